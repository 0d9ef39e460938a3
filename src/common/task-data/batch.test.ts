/*
 * Checks the in-memory tree behind batch entry and the save body built from it. The add, replace
 * and remove functions change the tree in place and address nodes by array index, so each case
 * starts from its own tree() and reads the result back through product_coding_id and the chips in
 * texture. The save cases then flatten that tree once per picture and check which rows and fields
 * go out, and that saving does not alter the tree.
 */
import { describe, expect, it } from 'vitest'
import { addBatchRow, batchSaveBody, removeBatchRow, replaceBatchRow, type BatchEntry } from './batch'
import { materialNames } from './chips'
import { coding } from './fixtures'
import { tickCodings } from './ticks'
import { STRIPPED_FIELDS } from './types'

/** One entry (1) with level-2 rows 11 (PVC) and 12 (KT), and level-3 row 111 (Foam) under 11. */
function tree(): BatchEntry[] {
  // Parents must go in before their children: addBatchRow looks the parent up by index and adds
  // nothing when it is missing. In the last call one: 0, two: 0 are indexes leading to coding 11,
  // not coding ids.
  const t: BatchEntry[] = []
  addBatchRow(t, coding(1, 0), { level: 1 })
  addBatchRow(t, coding(11, 1, 'PVC', { has_next: 1 }), { level: 2, one: 0 })
  addBatchRow(t, coding(12, 1, 'KT'), { level: 2, one: 0 })
  addBatchRow(t, coding(111, 11, 'Foam'), { level: 3, one: 0, two: 0 })
  return t
}

/**
 * The ids matter for POP only, where they become product_album_data_id; prop pictures carry no
 * such field.
 */
const pictures = [
  { url: 'https://bucket.example/a.jpg', id: 501 },
  { url: 'https://bucket.example/b.jpg', id: 502 },
]

describe('batch entry tree', () => {
  it('makes level-1 entries without quantity or removal mark, lower rows with both', () => {
    const [entry] = tree()
    expect(entry).not.toHaveProperty('number')
    expect(entry).not.toHaveProperty('delete')
    expect(entry).toMatchObject({ id: 1, product_coding_id: 1, checked: true })
    expect(entry.data[1]).toMatchObject({ product_coding_id: 12, number: 0, delete: 2, data: [] })
    expect(entry.data[0].data[0]).toMatchObject({ product_coding_id: 111, number: 0, delete: 2 })
    // PVC is missing because row 111 has top_id 11, which hides the chip of row 11. The leaf 12
    // gives KT, and level-3 chips follow the level-2 ones.
    expect(materialNames(entry.texture)).toEqual(['KT', 'Foam'])
  })

  it('replacing a level-2 heading leaves a leaf with quantity 0 and no other row changed', () => {
    const t = tree()
    // A quantity other than the default 0 makes it visible if the sibling row were rebuilt along
    // with the replaced one.
    t[0].data[1].number = 4
    replaceBatchRow(t, coding(13, 1, 'Cloth'), { level: 2, one: 0, two: 0 })
    expect(t[0].data.map((r) => [r.product_coding_id, r.number, r.data.length])).toEqual([
      [13, 0, 0],
      [12, 4, 0],
    ])
    // Foam went with row 111. Row 13 has nothing below it, so its own material is shown.
    expect(materialNames(t[0].texture)).toEqual(['Cloth', 'KT'])
  })

  it('replacing a level-1 entry empties it', () => {
    const t = tree()
    // A fresh level-1 node starts with empty data and texture, so this branch needs no chip
    // rebuild.
    replaceBatchRow(t, coding(2, 0), { level: 1, one: 0 })
    expect(t[0]).toMatchObject({ product_coding_id: 2, data: [], texture: [] })
  })

  it('deleting level-2 row j of entry i leaves row j of the other entries in place', () => {
    const t = tree()
    addBatchRow(t, coding(2, 0), { level: 1 })
    addBatchRow(t, coding(21, 2, 'PVC'), { level: 2, one: 1 })
    expect(removeBatchRow(t, { level: 2, one: 0, two: 1 })).toBe(true)
    expect(t[0].data.map((r) => r.product_coding_id)).toEqual([11])
    expect(t[1].data.map((r) => r.product_coding_id)).toEqual([21])
  })

  it('deleting a level-3 row leaves its sibling present, drops its chip and turns a lone parent back into a leaf', () => {
    const t = tree()
    addBatchRow(t, coding(112, 11, 'Glass'), { level: 3, one: 0, two: 0 })
    // Removal splices the array, so 112 moves from index 0 + 1 to index 0. That is why the second
    // removal below uses the same position again.
    removeBatchRow(t, { level: 3, one: 0, two: 0, three: 0 })
    expect(t[0].data[0].data).toMatchObject([{ product_coding_id: 112, delete: 2 }])
    expect(materialNames(t[0].texture)).toEqual(['KT', 'Glass'])
    removeBatchRow(t, { level: 3, one: 0, two: 0, three: 0 })
    // With no level-3 row left under 11, its own chip is no longer hidden and PVC comes back, in
    // level-2 order before KT.
    expect(materialNames(t[0].texture)).toEqual(['PVC', 'KT'])
  })

  it('deleting an entry takes everything below it', () => {
    const t = tree()
    removeBatchRow(t, { level: 1, one: 0 })
    expect(t).toEqual([])
  })

  // Each position fails at a different depth: no entry 3, no level-2 row 3, and an existing leaf
  // (12) that has no level-3 rows.
  it.each([
    [{ level: 1, one: 3 } as const],
    [{ level: 2, one: 0, two: 3 } as const],
    [{ level: 3, one: 0, two: 1, three: 0 } as const],
  ])('changes nothing for a missing position %o', (at) => {
    const t = tree()
    // A deep copy is needed because both calls work on t itself; a second reference would change
    // along with it.
    const before = structuredClone(t)
    expect(removeBatchRow(t, at)).toBe(false)
    expect(replaceBatchRow(t, coding(9, 0), at)).toBeUndefined()
    expect(t).toEqual(before)
  })

  it('ticks chosen codings at their level in the choice sheet', () => {
    const ticked = tickCodings([coding(11, 1), coding(12, 1), coding(13, 1)], tree(), 2)
    expect(ticked.map((c) => c.checked)).toEqual([true, true, false])
  })
})

describe('batch entry save form', () => {
  it('sends every picture the same four rows, level by level, none with an id', () => {
    const body = batchSaveBody({ taskId: 9, companyId: 7, selType: 'pop', pictures, tree: tree() })
    expect(body).toMatchObject({ task_id: 9, company_id: 7 })
    expect(body.task_data).toHaveLength(2)
    for (const entry of body.task_data) {
      // The order is by depth, not by branch: 12 comes before 111 although 111 hangs under 11.
      expect(entry.data.map((r) => r.product_coding_id)).toEqual([1, 11, 12, 111])
      for (const saved of entry.data) {
        // The tree nodes do have an id, that of the coding. It has to be left out so that it is
        // not taken for the id of a saved row.
        expect(saved).not.toHaveProperty('id')
        for (const field of STRIPPED_FIELDS) expect(saved).not.toHaveProperty(field)
      }
    }
    const [level1, level2] = body.task_data[0].data
    expect(level1).not.toHaveProperty('delete')
    // The saved texture holds the hidden chips as well, so PVC is listed here although
    // materialNames would skip it.
    expect(level1.texture?.map((c) => c.name)).toEqual(['PVC', 'KT', 'Foam'])
    expect(level2).toMatchObject({ checked: true, number: 0, delete: 2, top_id: 1, texture_name: 'PVC' })
  })

  // POP flattens three levels and gives 4 rows; prop flattens two, so row 111 is left out and 3
  // remain.
  it.each([
    ['pop', ['id', 'image_name', 'product_album_data_id', 'mark', 'url', 'data'], 4],
    ['prop', ['id', 'image_name', 'url', 'mark', 'data'], 3],
  ] as const)('%s pictures carry their fields in order, without delete', (selType, keys, rowCount) => {
    const body = batchSaveBody({ taskId: 9, companyId: 7, selType, pictures, tree: tree() })
    const [first] = body.task_data
    // Comparing key arrays also fixes the order of the fields, which differs between the two
    // kinds: mark stands before url for POP and after it for prop.
    expect(Object.keys(first)).toEqual(keys)
    expect(first).toMatchObject({ id: '', image_name: '', mark: '', url: pictures[0].url })
    expect(first.data).toHaveLength(rowCount)
  })

  it('points POP pictures at their album picture, 0 when the tagging gave none', () => {
    const body = batchSaveBody({
      taskId: 9,
      companyId: 7,
      selType: 'pop',
      pictures: [pictures[1], { url: 'https://bucket.example/c.jpg' }],
      tree: tree(),
    })
    // The in check narrows the union type, since only POP pictures have the field. A prop picture
    // would show up as null.
    expect(
      body.task_data.map((p) => ('product_album_data_id' in p ? p.product_album_data_id : null)),
    ).toEqual([502, 0])
  })

  it('leaves the tree unchanged and sends the same rows on a second save', () => {
    const t = tree()
    const before = structuredClone(t)
    const first = batchSaveBody({ taskId: 9, companyId: 7, selType: 'pop', pictures, tree: t })
    expect(t).toEqual(before)
    expect(batchSaveBody({ taskId: 9, companyId: 7, selType: 'pop', pictures, tree: t })).toEqual(first)
  })
})
