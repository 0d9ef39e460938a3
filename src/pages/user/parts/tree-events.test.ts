/*
 * Drives the tree's event handlers by position and then reads the whole tree back as flat rows.
 * Reading every row, not just the target, shows that a handler leaves the others alone. The
 * handlers change the list they are given in place, so each case starts from a newly built tree.
 */
import { describe, expect, it } from 'vitest'
import { picture, row } from '@/common/task-data/fixtures'
import { buildPictureTree } from '@/common/task-data/tree'
import { flattenRows } from '@/common/task-data/save'
import { treeEvents } from './tree-events'

/** Level-1 row 1 with a leaf 12 (quantity 1) and a heading 11 over level-3 row 111 (quantity 0). */
const pictures = () => [
  buildPictureTree(
    picture(1, [
      row(101, 1, 0),
      row(102, 12, 1, { number: 1 }),
      row(103, 11, 1, { has_next: 1 }),
      row(104, 111, 11, { number: 0 }),
    ]),
  ),
]

type Events = ReturnType<typeof treeEvents>
/**
 * Each row becomes its coding id, quantity and delete mark. The mark is 2 for a row that stays and
 * 1 for a removed one, which remains in the flat list.
 */
const state = (list: ReturnType<typeof pictures>) =>
  flattenRows(list[0].datalist).map((r) => [r.product_coding_id, r.number ?? null, r.delete])

describe('tree events', () => {
  // Arguments are indexes from the outside in: picture, level-1 row, level-2 row, then level-3
  // row. So (0, 0, 0) is leaf 12, and (0, 0, 1, 0) is row 111 under heading 11. Removal keeps the
  // quantity, as 12 still shows 1, and indexes beyond the lists change nothing.
  it.each<[string, (e: Events) => void, (number | null)[][]]>([
    [
      'plus of a leaf',
      (e) => e.addnum1(0, 0, 0),
      [
        [1, 0, 2],
        [12, 2, 2],
        [11, 0, 2],
        [111, 0, 2],
      ],
    ],
    [
      'minus of a leaf',
      (e) => e.rednum1(0, 0, 0),
      [
        [1, 0, 2],
        [12, 0, 2],
        [11, 0, 2],
        [111, 0, 2],
      ],
    ],
    [
      'minus at 0 stays at 0',
      (e) => e.rednum2(0, 0, 1, 0),
      [
        [1, 0, 2],
        [12, 1, 2],
        [11, 0, 2],
        [111, 0, 2],
      ],
    ],
    [
      'plus of level 3, twice',
      (e) => (e.addnum2(0, 0, 1, 0), e.addnum2(0, 0, 1, 0)),
      [
        [1, 0, 2],
        [12, 1, 2],
        [11, 0, 2],
        [111, 2, 2],
      ],
    ],
    [
      'removing a leaf',
      (e) => e.delItem(0, 0, 0),
      [
        [1, 0, 2],
        [12, 1, 1],
        [11, 0, 2],
        [111, 0, 2],
      ],
    ],
    [
      'removing level 3',
      (e) => e.delItem2(0, 0, 1, 0),
      [
        [1, 0, 2],
        [12, 1, 2],
        [11, 0, 2],
        [111, 0, 1],
      ],
    ],
    [
      'removing level 1 with all below',
      (e) => e.delItem3(0, 0),
      [
        [1, 0, 1],
        [12, 1, 1],
        [11, 0, 1],
        [111, 0, 1],
      ],
    ],
    [
      'positions that are gone',
      (e) => (e.addnum1(3, 0, 0), e.addnum2(0, 0, 4, 0), e.delItem(0, 2, 0)),
      [
        [1, 0, 2],
        [12, 1, 2],
        [11, 0, 2],
        [111, 0, 2],
      ],
    ],
  ])('%s', (_name, act, expected) => {
    const list = pictures()
    // The handlers take a function that returns the list, not the list itself.
    act(treeEvents(() => list))
    expect(state(list)).toEqual(expected)
  })

  it('removing the last level-3 row turns its heading back into a leaf', () => {
    const list = pictures()
    treeEvents(() => list).delItem2(0, 0, 1, 0)
    // `data[1]` is heading 11, whose only child 111 was just removed, so its count drops to 0 even
    // though 111 still appears among the flat rows.
    expect(list[0].datalist[0].data[1].count).toBe(0)
  })
})
