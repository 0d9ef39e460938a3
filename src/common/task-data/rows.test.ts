/*
 * Checks edits to the coding tree of a picture that is already saved: adding, replacing and
 * marking rows removed, and finding a row by position. Unlike batch entry, removed rows stay in
 * the tree with delete 1, so that flattenRows can pass them to the next save. The edits work in
 * place, so cases build their own picture with saved(), then read either the tree or the flattened
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { materialNames } from './chips'
import { coding, picture, row } from './fixtures'
import { addRow, makeRow, markRemoved, removePicture, replaceRow, rowAt, type Position } from './rows'
import { flattenRows } from './save'
import { buildPictureTree } from './tree'

/**
 * One saved picture: level-1 row 1 with a leaf 12 (PVC) and a heading 11 over level-3 rows 111
 * (KT) and 112 (Foam); level-1 row 2 with a leaf 21.
 */
function saved() {
  // Ids 101 to 107 belong to the stored rows; the second argument is the coding and the third its
  // parent coding. Positions are indexes into the built tree: one 0, two 0 is the heading 11, two
  // 1 is the leaf 12, and three 0 and 1 under the heading are 111 and 112.
  return buildPictureTree(
    picture(1, [
      row(101, 1, 0),
      row(102, 2, 0),
      row(103, 11, 1, { has_next: 1 }),
      row(104, 12, 1, { texture_name: 'PVC', number: 4 }),
      row(105, 21, 2, { number: 1 }),
      row(106, 111, 11, { texture_name: 'KT', number: 2 }),
      row(107, 112, 11, { texture_name: 'Foam', number: 3 }),
    ]),
  )
}

/**
 * Each triple is row id, coding id and removal mark, as the next save would send them.
 */
const sentMarks = (p: ReturnType<typeof saved>) =>
  flattenRows(p.datalist).map((r) => [r.id, r.product_coding_id, r.delete])

describe('making a row from a coding', () => {
  it.each([
    [1, { data: [], texture: [] }],
    [2, { data: [], number: 0 }],
    [3, { number: 0 }],
  ] as const)('level %i: keeps the coding fields, points at the coding and has no id', (level, added) => {
    const source = coding(31, level === 1 ? 0 : 3, 'PVC')
    // The cast only satisfies the type checker; the level of the case is what is passed at run
    // time.
    const made = makeRow(source, level as 1)
    expect(made).toEqual({
      ...source,
      id: undefined,
      product_coding_id: 31,
      delete: 2,
      checked: true,
      count: 0,
      ...added,
    })
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('id' in made).toBe(false)
    expect(made.top_id).toBe(source.top_id)
  })
})

describe('adding rows', () => {
  it('appends at each level; a level-3 row makes its parent a heading and rebuilds the chips', () => {
    const p = saved()
    addRow(p, coding(3, 0), { level: 1 })
    addRow(p, coding(13, 1, 'Cloth'), { level: 2, one: 0 })
    addRow(p, coding(121, 12, 'Glass'), { level: 3, one: 0, two: 1 })
    expect(p.datalist.map((r) => r.product_coding_id)).toEqual([1, 2, 3])
    expect(p.datalist[0].data.map((r) => r.product_coding_id)).toEqual([11, 12, 13])
    // count works as a heading flag here, not as a tally: it is also 1 for row 11, which has two
    // level-3 rows.
    expect(p.datalist[0].data[1].count).toBe(1)
    expect(p.datalist[0].data[1].data[0].id).toBeUndefined()
    // Row 12 is now a heading, so PVC is gone. The one level-2 leaf, Cloth, comes first, then the
    // level-3 materials in the order of their parents.
    expect(materialNames(p.datalist[0].texture)).toEqual(['Cloth', 'KT', 'Foam', 'Glass'])
  })

  it.each([[{ level: 2, one: 5 }], [{ level: 3, one: 0, two: 9 }]] as const)(
    'returns undefined and changes nothing for a missing parent %o',
    (parent) => {
      const p = saved()
      const before = structuredClone(p)
      expect(addRow(p, coding(99, 0), parent)).toBeUndefined()
      expect(p).toEqual(before)
    },
  )
})

describe('replacing rows', () => {
  // The number is the stored id found at that position in saved(); the new coding takes it over at
  // each level.
  it.each([
    [{ level: 1, one: 0 } as const, 101],
    [{ level: 2, one: 0, two: 0 } as const, 103],
    [{ level: 3, one: 0, two: 0, three: 1 } as const, 107],
  ])('keeps the id of the replaced row at %o', (at, id) => {
    const p = saved()
    const made = replaceRow(p, coding(50, 0), at)
    expect(made).toMatchObject({ id, product_coding_id: 50, delete: 2, checked: true })
  })

  it('level 1: the new row holds no present rows and no chips', () => {
    const p = saved()
    replaceRow(p, coding(3, 0), { level: 1, one: 0 })
    const [one] = p.datalist
    // Looks for present rows instead of an empty list, since displaced saved rows still have to
    // reach the next save with their removal mark.
    expect(one.data.some((r) => r.delete === 2)).toBe(false)
    expect(one.texture).toEqual([])
    expect(p.datalist[1].product_coding_id).toBe(2)
  })

  it('level 2: a heading becomes a leaf with quantity 0, the other rows stay', () => {
    const p = saved()
    replaceRow(p, coding(14, 1, 'Cloth'), { level: 2, one: 0, two: 0 })
    const [heading, leaf] = p.datalist[0].data
    expect([heading.product_coding_id, heading.number, heading.count]).toEqual([14, 0, 0])
    expect(leaf).toMatchObject({ id: 104, number: 4, delete: 2 })
    // KT and Foam belonged to the displaced level-3 rows, so only the two leaves name a material.
    expect(materialNames(p.datalist[0].texture)).toEqual(['Cloth', 'PVC'])
  })

  it('level 3: the parent stays a heading', () => {
    const p = saved()
    replaceRow(p, coding(113, 11, 'Paper'), { level: 3, one: 0, two: 0, three: 0 })
    const heading = p.datalist[0].data[0]
    expect(heading.count).toBe(1)
    expect(heading.data.map((r) => [r.product_coding_id, r.number])).toEqual([
      [113, 0],
      [112, 3],
    ])
    expect(materialNames(p.datalist[0].texture)).toEqual(['PVC', 'Paper', 'Foam'])
  })

  // The replaced row is not in the list because its id lives on in the new row: 101 at level 1,
  // 103 at level 2. Only the rows that stood below it are displaced.
  it.each([
    ['level 1', { level: 1, one: 0 } as const, [103, 104, 106, 107]],
    ['level 2', { level: 2, one: 0, two: 0 } as const, [106, 107]],
  ])('%s: saved rows that stood below go to the next save marked removed', (_, at, displaced) => {
    const p = saved()
    replaceRow(p, coding(60, at.level === 1 ? 0 : 1), at)
    const marks = sentMarks(p)
    for (const id of displaced) expect(marks).toContainEqual([id, expect.any(Number), 1])
    // The count makes the check exact: no row beyond the expected ones may be marked removed.
    expect(marks.filter(([, , mark]) => mark === 1)).toHaveLength(displaced.length)
  })

  it('sends a row removed before its parent was replaced still marked removed', () => {
    const p = saved()
    // The mark has to come first: row 104 is already removed when its parent is replaced, and must
    // still be sent so that the removal is not lost.
    markRemoved(p, { level: 2, one: 0, two: 1 })
    replaceRow(p, coding(3, 0), { level: 1, one: 0 })
    expect(sentMarks(p)).toContainEqual([104, 12, 1])
  })

  it('drops displaced rows that were never saved', () => {
    const p = saved()
    // The added row has no id, so there is nothing stored to remove and it can vanish from the
    // save.
    addRow(p, coding(113, 11, 'Paper'), { level: 3, one: 0, two: 0 })
    replaceRow(p, coding(14, 1), { level: 2, one: 0, two: 0 })
    const sent = flattenRows(p.datalist)
    expect(sent.filter((r) => r.product_coding_id === 113)).toEqual([])
  })

  it('choosing the old coding again gives a fresh row and still deletes the stored rows below it', () => {
    const p = saved()
    replaceRow(p, coding(14, 1), { level: 2, one: 0, two: 0 })
    // Coding 11 was replaced by 14, which kept id 103. The new row therefore starts without an id
    // and does not take back 106 and 107, which stay marked removed.
    const again = addRow(p, coding(11, 1), { level: 2, one: 0 })
    expect(again).toMatchObject({ product_coding_id: 11, data: [], count: 0 })
    expect(again?.id).toBeUndefined()
    const marks = sentMarks(p)
    expect(marks).toContainEqual([106, 111, 1])
    expect(marks).toContainEqual([107, 112, 1])
  })

  it('returns undefined for a missing position', () => {
    expect(replaceRow(saved(), coding(1, 0), { level: 3, one: 0, two: 0, three: 7 })).toBeUndefined()
  })
})

describe('marking rows removed', () => {
  it('level 1: the row and everything below it, and its chips go', () => {
    const p = saved()
    expect(markRemoved(p, { level: 1, one: 0 })).toBe(true)
    const [one] = p.datalist
    // Five rows in all: 1, then 11 and 12, then 111 and 112.
    const marks = [one, ...one.data, ...one.data.flatMap((two) => two.data)].map((r) => r.delete)
    expect(marks).toEqual([1, 1, 1, 1, 1])
    expect(one.texture).toEqual([])
    expect(p.datalist[1].delete).toBe(2)
  })

  it('level 2 leaf: that row alone', () => {
    const p = saved()
    markRemoved(p, { level: 2, one: 0, two: 1 })
    expect(sentMarks(p).filter(([, , mark]) => mark === 1)).toEqual([[104, 12, 1]])
    expect(materialNames(p.datalist[0].texture)).toEqual(['KT', 'Foam'])
  })

  it('level 3: the parent stays a heading while a present level-3 row remains, then turns back into a leaf', () => {
    const p = saved()
    const heading = p.datalist[0].data[0]
    // Marking leaves the array as it is, so 112 keeps index 1 and the second call uses three: 1.
    // In the batch tree the index would have shifted.
    markRemoved(p, { level: 3, one: 0, two: 0, three: 0 })
    expect([heading.count, heading.data[1].delete]).toEqual([1, 2])
    expect(materialNames(p.datalist[0].texture)).toEqual(['PVC', 'Foam'])
    markRemoved(p, { level: 3, one: 0, two: 0, three: 1 })
    expect(heading.count).toBe(0)
    // Row 103 was given no material of its own, so the fixture's default, material 11, appears
    // once the row is a leaf again.
    expect(materialNames(p.datalist[0].texture)).toEqual(['material 11', 'PVC'])
  })

  it('a picture: only its own mark', () => {
    const p = saved()
    removePicture(p)
    expect(p.delete).toBe(1)
    // The rows keep mark 2; the removal is held by the picture alone.
    expect(sentMarks(p).every(([, , mark]) => mark === 2)).toBe(true)
  })

  it.each([
    [{ level: 1, one: 4 } as const],
    [{ level: 2, one: 0, two: 4 } as const],
    [{ level: 3, one: 0, two: 0, three: 4 } as const],
  ])('returns false and changes nothing for a missing position %o', (at) => {
    const p = saved()
    const before = structuredClone(p)
    expect(markRemoved(p, at)).toBe(false)
    expect(p).toEqual(before)
  })
})

describe('finding a row by its position', () => {
  // The last two cases go through a leaf without level-3 rows and through a missing level-1 row.
  // Both must give undefined instead of throwing.
  it.each<[Position, number | undefined]>([
    [{ level: 1, one: 1 }, 2],
    [{ level: 2, one: 0, two: 1 }, 12],
    [{ level: 3, one: 0, two: 0, three: 1 }, 112],
    [{ level: 1, one: 5 }, undefined],
    [{ level: 2, one: 1, two: 3 }, undefined],
    [{ level: 3, one: 0, two: 1, three: 0 }, undefined],
    [{ level: 3, one: 4, two: 0, three: 0 }, undefined],
  ])('%j holds coding %s', (at, codingId) => {
    const found = rowAt(saved().datalist, at) as { product_coding_id: number } | undefined
    expect(found?.product_coding_id).toBe(codingId)
  })
})
