/*
 * Taps a small filter menu by group and entry index, then compares the id lists read back from it.
 * Taps flip `selected` in place, so `menu()` builds a fresh one for each case and no choice leaks
 * into the next. One table covers the single-choice toggle, the other the older form's independent
 * toggle.
 */
import { describe, expect, it } from 'vitest'
import { addAttrGroups, fillGroup, filterLists, filterMenu, toggleAlone, toggleEntry } from './filter'

function menu() {
  const m = filterMenu([
    { id: 401, name: '门头' },
    { id: 402, name: '橱窗' },
  ])
  const [region, season] = addAttrGroups(m, [
    { id: 30, name: '区域' },
    { id: 31, name: '季节' },
  ])
  // Filling after the groups joined the menu works because `addAttrGroups` returns the very
  // objects it pushed.
  fillGroup(region, [
    { id: 311, name: '华东' },
    { id: 312, name: '华南' },
  ])
  fillGroup(season, [{ id: 321, name: '春季' }])
  return m
}

describe('order filter', () => {
  it.each([
    ['nothing chosen', [], { product_coding_id: [], product_attr_id: [] }],
    ['one coding', [[0, 1]], { product_coding_id: [402], product_attr_id: [] }],
    [
      'a second coding replaces the first',
      [
        [0, 0],
        [0, 1],
      ],
      { product_coding_id: [402], product_attr_id: [] },
    ],
    [
      'a second tap clears',
      [
        [1, 0],
        [1, 0],
      ],
      { product_coding_id: [], product_attr_id: [] },
    ],
    [
      'values of two groups in group order',
      [
        [2, 0],
        [1, 1],
      ],
      { product_coding_id: [], product_attr_id: [312, 321] },
    ],
    [
      'an index beyond the menu changes nothing',
      [
        [5, 0],
        [1, 9],
      ],
      { product_coding_id: [], product_attr_id: [] },
    ],
  ])('%s', (_name, taps, lists) => {
    const m = menu()
    // Tap order does not matter: [2, 0] then [1, 1] still gives [312, 321], because `filterLists`
    // walks the groups in menu order.
    for (const [group, entry] of taps) toggleEntry(m, group, entry)
    expect(filterLists(m)).toEqual(lists)
  })

  it('titles only the attribute groups', () => {
    expect(menu().submenu.map((g) => [g.type, g.name])).toEqual([
      ['one', ''],
      ['two', '区域'],
      ['two', '季节'],
    ])
  })

  it.each([
    [
      'two codings',
      [
        [0, 0],
        [0, 1],
      ],
      [401, 402],
    ],
    [
      'a second tap clears only that one',
      [
        [0, 0],
        [0, 1],
        [0, 0],
      ],
      [402],
    ],
  ])('older form: %s', (_name, taps, codings) => {
    const m = menu()
    // Sibling entries keep their state here, so 401 and 402 can both stay chosen.
    for (const [group, entry] of taps) toggleAlone(m, group, entry)
    expect(filterLists(m).product_coding_id).toEqual(codings)
  })
})
