/*
 * Exercises the coding filter from freshly built menus through taps to the ids it yields. Every
 * case taps by id, and the toggles recount the whole menu in place, so the expectations read
 * marks, group counts and the total from the same object. Ids come out in tree order, and they
 * include groups and header rows that the total does not count.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCoding } from '@/common/catalogue/types'
import type { TreeMenu } from '@/components/w-filter'
import {
  emptyFilter,
  filterChildren,
  filterGroups,
  filterIds,
  filterRows,
  toggleChild,
  toggleRow,
} from './coding-filter'

/**
 * `top_id` stays 0 even for lower levels, because the builders ignore it: nesting comes only from
 * which `submenu` a list is assigned to.
 */
const coding = (id: number, type: 1 | 2, has_next: 0 | 1 = 0): ProductCoding => ({
  id,
  company_id: 7,
  type,
  name: `c${id}`,
  top_id: 0,
  has_next,
  next_num: has_next,
})

/**
 * A POP tree: group 401 holds the header 411 (children 421, 422) and the single row 412;
 * group 402 holds the single row 413.
 */
function popMenu(): TreeMenu {
  // Levels are filled from the top down, since each builder returns entries with an empty
  // `submenu` that the next assignment replaces.
  const menu = emptyFilter()
  menu.submenu = filterGroups([coding(401, 1, 1), coding(402, 1, 1)])
  menu.submenu[0].submenu = filterRows([coding(411, 1, 1), coding(412, 1)])
  menu.submenu[0].submenu[0].submenu = filterChildren([coding(421, 1), coding(422, 1)])
  menu.submenu[1].submenu = filterRows([coding(413, 1)])
  return menu
}

/** The marks and counts as one readable record. */
const state = (menu: TreeMenu) => ({
  total: menu.count,
  groups: menu.submenu.map((g) => [g.id, g.count, g.checked]),
  header: menu.submenu[0].submenu[0].checked,
})

describe('the coding filter', () => {
  // No tap has happened here, so these are the builders' own defaults and not the outcome of a
  // recount.
  it('starts closed, unmarked and unticked', () => {
    const menu = popMenu()
    expect(menu.submenu.map((g) => [g.open, g.checked, g.count])).toEqual([
      [false, false, 0],
      [false, false, 0],
    ])
    expect(filterIds(menu)).toEqual([])
  })

  it('ticking one level-3 coding marks its coding and group and counts 1; unticking clears it all', () => {
    const menu = popMenu()
    toggleChild(menu, 401, 411, 421)
    expect(state(menu)).toEqual({
      total: 1,
      groups: [
        [401, 1, true],
        [402, 0, false],
      ],
      header: true,
    })
    expect(filterIds(menu)).toEqual([401, 411, 421])

    // The second tap unticks 421, and the recount derives the marks of 411 and 401 again from the
    // ticks below, so nothing stays marked.
    toggleChild(menu, 401, 411, 421)
    expect(state(menu)).toEqual({
      total: 0,
      groups: [
        [401, 0, false],
        [402, 0, false],
      ],
      header: false,
    })
    expect(filterIds(menu)).toEqual([])
  })

  // In the second case 422, 412 and 421 are ticked, which makes the total 3, yet five ids come
  // back: group 401 and header 411 are added, and 421 precedes 422 because the tree is walked, not
  // the taps. In the last case 412 has no children, so the lookup finds nothing and the function
  // returns before recounting.
  it.each<[string, (menu: TreeMenu) => void, number, number[]]>([
    ['a single level-2 coding', (m) => toggleRow(m, 401, 412), 1, [401, 412]],
    [
      'both children of a header and a single row',
      (m) => {
        toggleChild(m, 401, 411, 422)
        toggleRow(m, 401, 412)
        toggleChild(m, 401, 411, 421)
      },
      3,
      [401, 411, 421, 422, 412],
    ],
    [
      'codings of two groups, in tree order whatever the order of the taps',
      (m) => {
        toggleRow(m, 402, 413)
        toggleChild(m, 401, 411, 421)
      },
      2,
      [401, 411, 421, 402, 413],
    ],
    ['a tap on a header row ticks nothing', (m) => toggleRow(m, 401, 411), 0, []],
    ['a tap naming an unknown coding changes nothing', (m) => toggleChild(m, 401, 412, 999), 0, []],
  ])('%s', (_, taps, total, ids) => {
    const menu = popMenu()
    taps(menu)
    expect(menu.count).toBe(total)
    expect(filterIds(menu)).toEqual(ids)
  })

  it('in a prop tree, a level-2 coding with a next level is a row of its own and counts', () => {
    const menu = emptyFilter()
    menu.submenu = filterGroups([coding(451, 2, 1)])
    menu.submenu[0].submenu = filterRows([coding(461, 2), coding(462, 2, 1)])
    // Coding 462 has a next level like the POP header 411, but its type is 2, so the tap ticks it
    // directly. It is tapped before 461 to show that the ids still follow row order.
    toggleRow(menu, 451, 462)
    toggleRow(menu, 451, 461)
    expect(menu.count).toBe(2)
    expect(menu.submenu[0]).toMatchObject({ count: 2, checked: true })
    expect(filterIds(menu)).toEqual([451, 461, 462])
  })

  it('a group whose codings have not arrived yet is counted as 0', () => {
    const menu = popMenu()
    // An empty list stands for codings still loading; the recount finds no rows in group 402 and
    // sets its count to 0 without disturbing group 401.
    menu.submenu[1].submenu = []
    toggleRow(menu, 401, 412)
    expect(menu.submenu.map((g) => g.count)).toEqual([1, 0])
  })
})
