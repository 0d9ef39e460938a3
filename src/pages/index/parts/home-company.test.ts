/*
 * Checks which company the home tab picks from a fresh list, given the stored one, and whether
 * that choice has to replace what is stored.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyInfo } from '@/kit'
import { homeCompany } from './home-company'

/**
 * The id may be text, so a stored "9" can be matched against the listed 9.
 */
const company = (id: number | string): CompanyInfo =>
  ({ id, title: `品牌${id}`, logo_img: '', roleArr: [], exp_time: 0 }) as CompanyInfo
const list = [company(7), company(8), company(9)]

describe('the home tab’s company', () => {
  // The expected id is the listed row's: the stored "9" yields the number 9, so the fresh row is
  // returned, not the stored copy.
  it.each<
    [
      string,
      CompanyInfo[],
      CompanyInfo | undefined,
      { id: number | string; index: number; replaces: boolean } | undefined,
    ]
  >([
    ['the stored one where it stands', list, company(8), { id: 8, index: 1, replaces: false }],
    [
      'the stored one after the list shifted',
      [company(9), company(7)],
      company(7),
      { id: 7, index: 1, replaces: false },
    ],
    ['the stored one, its id in text', list, company('9'), { id: 9, index: 2, replaces: false }],
    ['the first when the stored one is gone', list, company(5), { id: 7, index: 0, replaces: true }],
    ['the first when none is stored', list, undefined, { id: 7, index: 0, replaces: true }],
    ['none in an empty list', [], company(7), undefined],
  ])('%s', (_name, rows, stored, expected) => {
    const chosen = homeCompany(rows, stored)
    // An empty list gives undefined, which passes through here even though a company is stored.
    expect(chosen && { id: chosen.row.id, index: chosen.index, replaces: chosen.replaces }).toEqual(expected)
  })
})
