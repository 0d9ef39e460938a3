/*
 * Follows tagging from query to save reply: pictures join the grid, passes of the sheet give them
 * values, `saveList` collects the value ids and `withNewIds` attaches the ids from the reply.
 * Pictures are changed in place, so the order of passes matters. Two sample attribute groups and
 * their values feed both the picture records and the sheet.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttr } from '@/common/catalogue/types'
import { unmarkedValues, type AttrGroup } from './attr-menu'
import {
  applySheet,
  chips,
  giveTagRecords,
  newPicture,
  readTaggingQuery,
  removeChip,
  saveList,
  withNewIds,
  type TagPicture,
} from './tagging'

const groups: ProductAttr[] = [
  { id: 301, name: '区域', top_id: 0, has_next: 1 },
  { id: 302, name: '门店类型', top_id: 0, has_next: 1 },
]
const values: Record<number, ProductAttr[]> = {
  301: [
    { id: 311, name: '华东', top_id: 301, has_next: 0 },
    { id: 312, name: '华南', top_id: 301, has_next: 0 },
  ],
  302: [{ id: 321, name: '旗舰店', top_id: 302, has_next: 0 }],
}

/** The sheet with the given value ids marked. */
const sheet = (...marked: number[]): AttrGroup[] =>
  groups.map((group) => ({
    ...group,
    submenu: unmarkedValues(values[group.id]).map((v) => ({ ...v, selected: marked.includes(v.id) })),
  }))

/**
 * Groups are passed in, so these pictures have a tag record from the start; without one a pass
 * would have nowhere to store a value.
 */
const grid = (count: number) =>
  Array.from({ length: count }, (_, i) => newPicture(`https://b/${i}.png`, groups))

/** Runs passes of the sheet: each pass marks the pictures at `at` and the values `ids`. */
function tag(pictures: TagPicture[], passes: { at: number[]; ids: number[] }[]) {
  // Marks are set anew for each pass because `applySheet` clears them at its end.
  for (const pass of passes) {
    for (const i of pass.at) pictures[i].checked = true
    applySheet(pictures, sheet(...pass.ids))
  }
}

describe('tagging pictures', () => {
  // Values are matched to groups through `top_id`: 311 and 312 both belong to 301, so the later
  // replaces the earlier, whereas 321 belongs to 302 and leaves the choice in 301 alone.
  it.each([
    ['one pass', [{ at: [0], ids: [311, 321] }], [[311, 321], []]],
    [
      'a later value of group A replaces the earlier',
      [
        { at: [0], ids: [311] },
        { at: [0], ids: [312] },
      ],
      [[312], []],
    ],
    [
      'a value of group B stands beside group A',
      [
        { at: [0], ids: [311] },
        { at: [0], ids: [321] },
      ],
      [[311, 321], []],
    ],
    ['no marked picture tags nothing', [{ at: [], ids: [311] }], [[], []]],
    ['two pictures at once', [{ at: [0, 1], ids: [312] }], [[312], [312]]],
  ])('%s', (_name, passes, saved) => {
    const pictures = grid(2)
    tag(pictures, passes)
    expect(saveList(pictures).map((p) => p.product_attr_id)).toEqual(saved)
    expect(pictures.every((p) => !p.checked)).toBe(true)
  })

  it('counts a tagged picture and draws its chips; a removed chip is neither shown nor saved', () => {
    const pictures = grid(1)
    tag(pictures, [{ at: [0], ids: [311, 321] }])
    expect(pictures[0].num).toBeGreaterThan(0)
    expect(chips(pictures[0]).map((c) => c.name)).toEqual(['华东', '旗舰店'])
    // The 0 is the index of the group in the tag record, not of the chip. The choice stays in the
    // record with `selected` false, which both `chips` and `saveList` skip.
    removeChip(pictures[0], 0)
    expect(chips(pictures[0]).map((c) => c.name)).toEqual(['旗舰店'])
    expect(saveList(pictures)).toEqual([{ url: 'https://b/0.png', product_attr_id: [321] }])
  })

  it('keeps the tags made so far when the groups arrive again and gives new pictures a fresh record', () => {
    const pictures = grid(1)
    tag(pictures, [{ at: [0], ids: [311] }])
    // Passing undefined for the groups leaves this picture without a tag record. `giveTagRecords`
    // fills only such pictures, so the first keeps 311.
    pictures.push(newPicture('blob:local', undefined))
    giveTagRecords(pictures, groups)
    expect(saveList(pictures).map((p) => p.product_attr_id)).toEqual([[311], []])
  })
})

describe('tagging query and save reply', () => {
  // Entries with an empty or missing `url` are dropped one by one, while text that is not JSON, or
  // JSON that is not an array, gives an empty list. An empty or absent album id converts to 0 and
  // is returned as an empty string.
  it.each([
    [
      { img_list: '[{"url":"https://b/1.png"},{"url":""},{}]', product_album_id: '501' },
      ['https://b/1.png'],
      501,
    ],
    [{ img_list: 'not json', product_album_id: '' }, [], ''],
    [{ img_list: '{"url":"x"}' }, [], ''],
  ])('reads %o', (query, urls, albumId) => {
    const read = readTaggingQuery({ company_id: '7', ...query })
    expect(read.urls).toEqual(urls)
    expect(read.product_album_id).toBe(albumId)
  })

  const list = [
    { url: 'https://b/1.png', product_attr_id: [311] },
    { url: 'https://b/2.png', product_attr_id: [] },
  ]
  // Ids are matched to pictures by position, so it is all or nothing: a reply of one id for two
  // pictures, or one containing 0, gives undefined. Text ids such as "42" become numbers.
  it.each([
    [
      [41, '42'],
      [41, 42],
    ],
    [[41], undefined],
    [null, undefined],
    [[41, 0], undefined],
  ])('gives the saved pictures the ids of reply %o', (data, ids) => {
    expect(withNewIds(list, data)?.map((p) => p.id)).toEqual(ids)
  })
})
