/*
 * Checks the path of a coding choice from the tapped target to the changed tree. Targets built by
 * addTarget and replaceTarget first feed codingListBody, which decides what the sheet asks for,
 * and later applyCoding, which edits the picture in place. Between the two, tickCodings marks what
 * the picture already holds. Because of the in-place edits, cases that change or compare a picture
 * build their own through tree().
 */
import { describe, expect, it } from 'vitest'
import { coding, picture, row } from '@/common/task-data/fixtures'
import { buildPictureTree } from '@/common/task-data/tree'
import { flattenRows } from '@/common/task-data/save'
import { tickCodings } from '@/common/task-data/ticks'
import { addTarget, applyCoding, codingListBody, replaceTarget, type ChoiceTarget } from './coding-choice'

/** Level-1 row 1 with a leaf 12 and a heading 11 over level-3 row 111; level-1 row 2 removed. */
const tree = () =>
  buildPictureTree(
    picture(1, [
      row(101, 1, 0),
      row(102, 2, 0, { delete: 1 }),
      row(103, 12, 1, { number: 4 }),
      row(104, 11, 1, { has_next: 1 }),
      row(105, 111, 11, { number: 2 }),
    ]),
  )

/**
 * Coding 1 is in the picture, 2 is there but removed, and 3 is absent, so one list covers the
 * three states a tick has to tell apart.
 */
const codings = [coding(1, 0), coding(2, 0), coding(3, 0)]

describe('opening the coding choice', () => {
  // The third column is the task's type, which level 3 overrides. For addTarget(0, '3', 0, 1) the
  // parent is datalist[0].data[1], the heading with coding 11, so the body has top_id 11 and type
  // 1 although the task's type is 2.
  it.each<[string, ChoiceTarget, 1 | 2, object | undefined]>([
    ['level 1 of a POP task', addTarget(0, '1', '0', '0'), 1, { top_id: 0, type: 1 }],
    ['level 1 of a prop task', addTarget(0, '1'), 2, { top_id: 0, type: 2 }],
    ['level 2 under the level-1 row', addTarget(0, '2', 0, 1), 2, { top_id: 1, type: 2 }],
    ['level 3 under the level-2 row, always POP', addTarget(0, '3', 0, 1), 2, { top_id: 11, type: 1 }],
    [
      'replacing level 3',
      replaceTarget(0, '3', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }),
      1,
      { top_id: 11, type: 1 },
    ],
    [
      'replacing level 2 asks under its level-1 row',
      replaceTarget(0, '2', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }),
      1,
      { top_id: 1, type: 1 },
    ],
    ['a level-1 row that is gone', addTarget(0, '2', 7), 1, undefined],
  ])('%s', (_name, target, taskType, body) => {
    // A missing parent row must give undefined rather than a body that holds just the company, so
    // the company id is added only when a body is expected.
    const expected = body && { company_id: 7, ...body }
    expect(codingListBody(7, taskType, tree().datalist, target)).toEqual(expected)
  })

  // None of the codings 1, 2 and 3 stands at level 2, so the same list gets no tick there,
  // although coding 1 is ticked at level 1.
  it.each([
    ['level 1 ticks the present level-1 rows only', 1, [true, false, false]],
    ['level 2 ticks the codings of level-2 rows', 2, [false, false, false]],
  ] as const)('%s', (_name, level, ticks) => {
    expect(tickCodings(codings, tree().datalist, level).map((c) => c.checked)).toEqual(ticks)
  })

  // The sheet lists codings by their own id, and 12 is ticked because row 103 carries it; 13 is in
  // no row. The count stays 0 in both cases.
  it('level 2 ticks a coding held under any level-1 row', () => {
    const lines = tickCodings([coding(12, 1), coding(13, 1)], tree().datalist, 2)
    expect(lines.map((c) => [c.id, c.checked, c.count])).toEqual([
      [12, true, 0],
      [13, false, 0],
    ])
  })
})

describe('applying the tapped coding', () => {
  // Unticked by default, since applyCoding returns early for a ticked coding and would never reach
  // the tree.
  const line = (id: number, top: number, checked = false) => ({
    ...coding(id, top, 'PVC'),
    checked,
    count: 0 as const,
  })

  // Each expected pair is a row's id and its coding. An added row has no id yet, so it shows
  // undefined at the end of its list, while a replaced row keeps its id and position and changes
  // its coding: [103, 12] becomes [103, 13].
  it.each<[string, ChoiceTarget, ReturnType<typeof line>, (number | undefined)[][]]>([
    [
      'adds a level-1 row at the end',
      addTarget(0, '1'),
      line(3, 0),
      [
        [101, 1],
        [102, 2],
        [undefined, 3],
      ],
    ],
    [
      'adds a level-2 row under sel_index',
      addTarget(0, '2', 0),
      line(13, 1),
      [
        [103, 12],
        [104, 11],
        [undefined, 13],
      ],
    ],
    [
      'adds a level-3 row under sel_ind',
      addTarget(0, '3', 0, 1),
      line(112, 11),
      [
        [105, 111],
        [undefined, 112],
      ],
    ],
    [
      'replaces a level-2 leaf in place, keeping its id',
      replaceTarget(0, '2', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }),
      line(13, 1),
      [
        [103, 13],
        [104, 11],
      ],
    ],
    [
      'replaces a level-3 row in place, keeping its id',
      replaceTarget(0, '3', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }),
      line(113, 11),
      [[105, 113]],
    ],
  ])('%s', (_name, target, tapped, rows) => {
    const p = tree()
    expect(applyCoding(p, tapped, target)).toBe(true)
    // Read the changed list at the target's level. For level 3, target.two is 1, which picks the
    // heading 11 and its rows.
    const one = p.datalist[0]
    const listed = target.level === 1 ? p.datalist : target.level === 2 ? one.data : one.data[target.two].data
    expect(listed.map((r) => [r.id, r.product_coding_id])).toEqual(rows)
  })

  // The old rows 12, 11 and 111 belong to coding 1, so none may stay present under coding 3. In
  // the flattened rows a delete value of 2 marks a present row, which leaves coding 3 alone once
  // row 102, removed from the start, is filtered out too.
  it('replacing a level-1 row keeps its id and leaves nothing present below it', () => {
    const p = tree()
    applyCoding(p, line(3, 0), replaceTarget(0, '1', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }))
    expect(p.datalist[0]).toMatchObject({ id: 101, product_coding_id: 3, texture: [] })
    expect(
      flattenRows(p.datalist)
        .filter((r) => r.delete === 2)
        .map((r) => r.product_coding_id),
    ).toEqual([3])
  })

  // The first case stops at the checked flag. The other two reach addRow and replaceRow with
  // positions that lead to no row: level-1 index 9, and index 4 under the leaf 12.
  it.each<[string, ChoiceTarget, ReturnType<typeof line>]>([
    ['a ticked coding', addTarget(0, '1'), line(1, 0, true)],
    ['a level-1 row that is gone', addTarget(0, '2', 9), line(13, 1)],
    [
      'a row to replace that is gone',
      replaceTarget(0, '3', { oneIndex: 0, twoIndex: 0, threeIndex: 4 }),
      line(113, 12),
    ],
  ])('changes nothing for %s', (_name, target, tapped) => {
    const p = tree()
    // The picture would be edited in place, so a text copy taken beforehand is needed for the
    // comparison.
    const before = JSON.stringify(p)
    expect(applyCoding(p, tapped, target)).toBe(false)
    expect(JSON.stringify(p)).toBe(before)
  })

  // The new level-2 coding brings its material as a chip that is not chosen; other chips of the
  // row are left out of the comparison.
  it('rebuilds the material chips of the level-1 row', () => {
    const p = tree()
    applyCoding(p, line(13, 1), addTarget(0, '2', 0))
    expect(p.datalist[0].texture.map((chip) => [chip.id, chip.name, chip.choice])).toContainEqual([
      13,
      'PVC',
      false,
    ])
  })
})
