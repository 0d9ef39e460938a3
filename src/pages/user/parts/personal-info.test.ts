/*
 * Checks the pure helpers behind the personal information page, from the shared request form to
 * the texts, the default address and the post pictures. Each table row feeds one input to one
 * helper and compares what comes back, so no request is sent and no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/store/types'
import {
  defaultSite,
  firstPostPictures,
  identityText,
  loadForm,
  ownGroupText,
  ownPositionText,
} from './personal-info'

const address = (site: string, order: Address['order']): Address => ({
  id: 1,
  nickname: '王',
  mobile: '',
  site,
  order,
})

describe('personal information texts', () => {
  it('loads with one form for the three requests', () => {
    expect(loadForm(7)).toEqual({ company_id: 7, type: '1', page: 1, limit: 99 })
  })

  it.each([
    [0, '创建者'],
    [1, '公司成员'],
    [2, '供应商'],
    [3, ''],
    [undefined, ''],
  ])('type %s is shown as "%s"', (type, text) => {
    expect(identityText(type)).toBe(text)
  })

  // The cast lets null past the declared type of `group_name`. The helper falls back with `||`, so
  // null and empty text both give the member text.
  it.each([
    ['a group', { group_name: '华东区' }, '华东区'],
    ['no group', { group_name: null as unknown as string }, '公司成员'],
    ['an empty group name', { group_name: '' }, '公司成员'],
  ])('group row with %s', (_case, record, text) => {
    expect(ownGroupText(record)).toBe(text)
  })

  // An absent flag becomes 0 through `??`, and `Number` then makes 0 and "0" the same, so three
  // inputs share the "成员" text.
  it.each([
    [0, '成员'],
    ['0', '成员'],
    [undefined, '成员'],
    [1, '主管'],
    ['1', '主管'],
  ])('is_admin %s is shown as "%s"', (is_admin, text) => {
    expect(ownPositionText({ is_admin })).toBe(text)
  })
})

// Matching rows are filtered first and the last is taken: with both rows at order 1, "延安路" wins.
// An empty match yields undefined rather than throwing.
describe('the default address site', () => {
  it.each([
    ['the default row', [address('南京路', 0), address('延安路', 1)], '延安路'],
    ['the default given as text', [address('南京路', '1')], '南京路'],
    ['the last of several defaults', [address('南京路', 1), address('延安路', 1)], '延安路'],
    ['no default', [address('南京路', 0)], undefined],
    ['no address', [], undefined],
  ])('%s', (_case, rows, site) => {
    expect(defaultSite(rows)).toBe(site)
  })
})

// Seven pictures are cut to indexes 0 to 4, which equals `urls(5)`. An empty array and undefined
// differ on purpose: the first clears the row, the second leaves the shown pictures alone.
describe('the pictures of the first post', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://b.example/${i}.png`)
  it.each([
    ['seven pictures show five', [{ img: urls(7) }, { img: urls(2) }], urls(5)],
    ['a post without pictures shows none', [{ img: [] }, { img: urls(2) }], []],
    ['a malformed list shows none', [{ img: 'x.png' }], []],
    ['no post keeps what is shown', [], undefined],
  ])('%s', (_case, rows, pictures) => {
    expect(firstPostPictures(rows)).toEqual(pictures)
  })
})
