/*
 * Draws the first sample group for each catalogue page and for no page at all, which shows that
 * parts, size text and add icons depend on the page, and then checks that the groups start closed.
 */
import { describe, expect, it } from 'vitest'
import { mockupLines, sampleGroups } from './catalogue-mockup'
import type { CataloguePage } from './catalogue-editor'

/**
 * A material or size the page leaves out reads as undefined, so the expected rows also tell a
 * missing field from an empty one.
 */
const drawn = (page: CataloguePage | undefined) =>
  mockupLines(sampleGroups()[0], page).map((line) => [line.row.name, line.material, line.size, line.canAdd])

describe('mock-up lines', () => {
  it.each<[CataloguePage | undefined, unknown[]]>([
    [
      'pop',
      [
        ['玻璃贴', '塑料', '尺寸待定', true],
        ['玻璃贴左', '塑料', '500*340', false],
        ['玻璃贴右', '塑料', '500*340', false],
        ['背景海报', '塑料', '500*340', true],
      ],
    ],
    // An item with parts is drawn only for POP.
    ['prop', [['背景海报', undefined, '500*340', false]]],
    ['pro', [['背景海报', undefined, undefined, true]]],
    [undefined, [['背景海报', undefined, undefined, false]]],
  ])('%s draws %j', (page, lines) => {
    expect(drawn(page)).toEqual(lines)
  })

  it('starts with every group closed', () => {
    expect(sampleGroups().map((group) => group.isOpen)).toEqual([false, false])
  })
})
