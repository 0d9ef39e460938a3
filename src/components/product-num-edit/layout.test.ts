/*
 * Checks the pure functions that decide what the picture editor draws, without mounting a
 * component. The fixtures' pictures are taken apart once into named pictures and rows, and
 * table-driven cases pass these with a mode made of variant, edit flag and page type. Expected
 * values mostly come in pairs, so that a rule on which variants A and B differ is pinned from both
 * sides. The records are shared by the tables, so a case needing other data spreads a copy instead
 * of writing into them.
 */
import { describe, expect, it } from 'vitest'
import { editorPictures, orderPictures } from './fixtures'
import {
  attributeChips,
  groupHeight,
  level2Layout,
  materialLine,
  previewSrc,
  readName,
  showsAddLevel3,
  showsEditBlock,
  showsFreeMaterials,
  showsLevel1,
  showsReadBlock,
  type EditorMode,
} from './layout'
import type { EditorLevel2 } from './types'

/**
 * The page type defaults to "pop", so a case names it only to reach the branches taken for
 * anything else.
 */
const mode = (variant: 'A' | 'B', isEdit: boolean, pageType = 'pop'): EditorMode => ({
  variant,
  isEdit,
  pageType,
})
/**
 * Depends on the order `editorPictures` returns: the picture with rows, the one with `delete: 1`,
 * then the one with an empty tree.
 */
const [withRows, removed, withoutRows] = editorPictures()

describe('picture blocks', () => {
  it.each([
    ['B edit, present', mode('B', true), withRows, { edit: true, read: false, free: false }],
    ['B edit, removed', mode('B', true), removed, { edit: false, read: false, free: false }],
    ['B order, with rows', mode('B', false), withRows, { edit: false, read: true, free: true }],
    ['B order, without rows', mode('B', false), withoutRows, { edit: false, read: false, free: false }],
    ['A order, without rows', mode('A', false), withoutRows, { edit: false, read: true, free: true }],
    ['A order, removed', mode('A', false), removed, { edit: false, read: false, free: false }],
    ['A order, prop', mode('A', false, 'prop'), withRows, { edit: false, read: true, free: false }],
    ['A edit, present', mode('A', true), withRows, { edit: true, read: false, free: false }],
  ])('%s', (_name, m, picture, shows) => {
    // Comparing the three answers as one object makes each case also prove that the blocks it does
    // not expect stay hidden.
    expect({
      edit: showsEditBlock(picture, m),
      read: showsReadBlock(picture, m),
      free: showsFreeMaterials(picture, m),
    }).toEqual(shows)
  })
})

describe('rows', () => {
  const [door, windowRow] = withRows.datalist
  // Removed rows stay in the tree with their `delete` mark, which is why the third level-2 row can
  // be picked out here.
  const [leaf, heading, removedLeaf] = door.data

  it.each([
    ['B hides a removed level-1 row', mode('B', true), false],
    ['A shows it', mode('A', true), true],
  ])('%s', (_name, m, shown) => {
    expect(showsLevel1(door, m)).toBe(true)
    expect(showsLevel1(windowRow, m)).toBe(shown)
  })

  // A level-2 row whose level-3 rows are all removed: B draws it as a leaf again, A as a heading.
  const emptiedHeading: EditorLevel2 = {
    ...heading,
    count: 0,
    data: heading.data.map((r) => ({ ...r, delete: 1 })),
  }

  // B decides by `count` and A by the length of `data`, so the emptied heading needs `count` 0
  // while keeping its removed rows; a non-"pop" page type is settled before either is read.
  it.each<[string, EditorLevel2, EditorMode, string]>([
    ['a leaf', leaf, mode('B', true), 'pop-leaf'],
    ['a heading (B, count 1)', heading, mode('B', true), 'parent'],
    ['a heading (A, level-3 rows)', heading, mode('A', true), 'parent'],
    ['an emptied heading in B', emptiedHeading, mode('B', true), 'pop-leaf'],
    ['an emptied heading in A', emptiedHeading, mode('A', true), 'parent'],
    ['any row of a prop tree', heading, mode('B', true, 'prop'), 'prop-leaf'],
  ])('%s is drawn as %s', (_name, row, m, layout) => {
    expect(level2Layout(row, m)).toBe(layout)
  })

  // The removed leaf gets `has_next: 1` to pass the earlier check on rows below; otherwise both
  // variants would answer false and the difference between them would go untested.
  it.each<[string, EditorLevel2, EditorMode, boolean]>([
    ['a present row with rows below, B edit', heading, mode('B', true), true],
    ['the same in order mode', heading, mode('B', false), false],
    ['a coding without rows below', leaf, mode('B', true), false],
    ['a removed row with rows below, B', { ...removedLeaf, has_next: 1 }, mode('B', true), false],
    ['a removed row with rows below, A', { ...removedLeaf, has_next: 1 }, mode('A', true), true],
  ])('add-level-3 under %s: %s', (_name, row, m, shown) => {
    expect(showsAddLevel3(row, m)).toBe(shown)
  })

  // The blank that stands for a level-2 row before it is drawn: heading 84, a line 88, add button 68.
  it.each<[string, EditorLevel2, EditorMode, number]>([
    ['a heading over one shown and one removed row, B edit', heading, mode('B', true), 84 + 88 + 68],
    ['the same in order mode, without its add button', heading, mode('B', false), 84 + 88],
    ['a leaf', leaf, mode('B', true), 88],
    ['a removed leaf in B, drawn as nothing', removedLeaf, mode('B', true), 0],
    ['a prop row, one line whatever is below it', heading, mode('B', true, 'prop'), 88 + 68],
  ])('room kept for %s: %i rpx', (_name, row, m, height) => {
    // For the heading in B edit, only one of its two level-3 rows is present, giving 84 + 88 + 68
    // = 240; order mode drops the button and leaves 172.
    expect(groupHeight(row, m)).toBe(height)
  })

  it.each<[string, EditorMode, unknown]>([
    ['names of the leaves, each once', mode('B', true), { kind: 'names', names: ['亚克力', 'KT板'] }],
    ['nothing in a prop tree', mode('B', true, 'prop'), { kind: 'none' }],
  ])('material line: %s', (_name, m, line) => {
    expect(materialLine(door, m)).toEqual(line)
  })

  it.each<[string, EditorMode, string]>([
    ['B edit', mode('B', true), 'spacer'],
    ['B order', mode('B', false), 'spacer'],
    ['A edit', mode('A', true), 'add-icon'],
    ['A order', mode('A', false), 'spacer'],
  ])('material line of a row without chips, %s: %s', (_name, m, kind) => {
    // Only `kind` is compared; emptying `texture` on a copy of the row skips the names branch.
    expect(materialLine({ ...door, texture: [] }, m).kind).toBe(kind)
  })
})

describe('picture texts', () => {
  const [order] = orderPictures()

  it.each<[string, EditorMode, 'edit' | 'read', string[]]>([
    ['B edit reads attr_data, skipping only null', mode('B', true), 'edit', ['春季', '华东', '']],
    ['B read reads attr_data', mode('B', false), 'read', ['春季', '华东', '']],
    ['A edit reads attr_data, skipping empty entries', mode('A', true), 'edit', ['春季', '华东']],
    ['A read reads attr, skipping empty text', mode('A', false), 'read', ['春季', '华东']],
    ['prop pictures have none', mode('A', false, 'prop'), 'read', []],
  ])('%s', (_name, m, block, chips) => {
    // The replaced `attr_data` holds both null and an empty string: B drops just the null and
    // keeps three entries, A's edit block keeps two.
    expect(attributeChips({ ...order, attr_data: ['春季', null, '华东', ''] }, block, m)).toEqual(chips)
  })

  it.each([
    ['A previews only url', mode('A', false), { url: '', img_url: 'b.jpg' }, ''],
    ['B previews url, else img_url', mode('B', false), { url: '', img_url: 'b.jpg' }, 'b.jpg'],
  ])('%s', (_name, m, urls, preview) => {
    // The block is fixed to "read" because A falls back to `img_url` in the edit block.
    expect(previewSrc({ ...withRows, ...urls }, 'read', m)).toBe(preview)
  })

  it.each([
    ['B shows an empty name line', mode('B', false), { image_name: '', img_name: '' }, ''],
    ['A shows no name line without a name', mode('A', false), { image_name: '', img_name: '' }, undefined],
    ['both fall back to img_name', mode('A', false), { image_name: '', img_name: '橱窗' }, '橱窗'],
  ])('%s', (_name, m, names, line) => {
    // `toBe` keeps an empty line, '', apart from no line, undefined.
    expect(readName({ ...withRows, ...names }, m)).toBe(line)
  })
})
