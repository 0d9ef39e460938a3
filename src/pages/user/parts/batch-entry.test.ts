/*
 * Checks how batch entry reads its query, how many pages back the task editor lies, and what a
 * tapped coding does to the batch tree. The tree tests go through applyBatchCoding with targets
 * built by addTarget and replaceTarget, then look at the same tree, since it is changed in place.
 */
import { describe, expect, it } from 'vitest'
import { coding } from '@/common/task-data/fixtures'
import { addBatchRow, type BatchEntry } from '@/common/task-data/batch'
import { addTarget, replaceTarget } from './coding-choice'
import { applyBatchCoding, batchQuery, editorDepth } from './batch-entry'

describe('batch entry query', () => {
  it.each<[string, Record<string, string>, object]>([
    [
      'tagged POP pictures',
      {
        task_id: '601',
        selType: 'pop',
        addType: 'popadd',
        imglist: '[{"url":"u1","id":9,"product_attr_id":[3]}]',
      },
      {
        taskId: 601,
        selType: 'pop',
        addType: 'popadd',
        pictures: [{ url: 'u1', id: 9, product_attr_id: [3] }],
      },
    ],
    [
      'prop uploads',
      { task_id: '602', selType: 'prop', imglist: '[{"url":"u1"},{"url":"u2"}]' },
      { taskId: 602, selType: 'prop', addType: '', pictures: [{ url: 'u1' }, { url: 'u2' }] },
    ],
    ['a list that is not JSON', { task_id: '601', imglist: '[{"url":' }, { pictures: [] }],
    ['a list that is no array', { task_id: '601', imglist: '{"url":"u1"}' }, { pictures: [] }],
    [
      'entries without a URL are left out',
      { imglist: '[null,{"id":3},{"url":"u1"}]' },
      { pictures: [{ url: 'u1' }] },
    ],
  ])('%s', (_name, query, read) => {
    // A partial match: the malformed-list rows prove only that the pictures come out empty or
    // filtered, and the last row has no task_id, which parses to NaN unasserted.
    expect(batchQuery(query)).toMatchObject(read)
  })

  it.each([
    ['pop', 'popadd', 2],
    ['pop', '', 3],
    ['prop', '', 1],
    ['prop', 'popadd', 1],
  ] as const)('%s with addType "%s": the task editor is %i pages down', (selType, addType, depth) => {
    // For prop the depth is 1 whatever addType says; only POP looks at it.
    expect(editorDepth(selType, addType)).toBe(depth)
  })
})

describe('choosing in the batch tree', () => {
  // A row as the coding sheet holds it. Its checked and count fields belong to the sheet and must
  // not reach the tree.
  const line = (id: number, top: number, checked = false) => ({
    ...coding(id, top, 'PVC'),
    checked,
    count: 0 as const,
  })
  // Builds a new tree for each test, because the calls under test modify it: coding 1, below it
  // 11, below that 111. The indexes one and two are positions of the parents, not ids.
  const tree = () => {
    const t: BatchEntry[] = []
    addBatchRow(t, coding(1, 0), { level: 1 })
    addBatchRow(t, coding(11, 1, 'KT'), { level: 2, one: 0 })
    addBatchRow(t, coding(111, 11, 'Foam'), { level: 3, one: 0, two: 0 })
    return t
  }

  // Coding 12 lands after 11, at index 1. The chips expect PVC before Foam although Foam was added
  // first: level-2 materials come ahead of level-3 ones.
  it('adds a level-2 row with quantity 0 and the sheet fields left behind', () => {
    const t = tree()
    expect(applyBatchCoding(t, line(12, 1), addTarget(0, '2', 0))).toBe(true)
    expect(t[0].data[1]).toMatchObject({ id: 12, product_coding_id: 12, number: 0, delete: 2, data: [] })
    expect(t[0].data[1]).not.toHaveProperty('count')
    expect(t[0].texture.map((chip) => chip.name)).toEqual(['KT', 'PVC', 'Foam'])
  })

  // Coding 13 takes the place of 11, and 111 goes with it, hence the expected child count of 0.
  it('replacing a heading leaves a leaf at quantity 0 and no other row changes', () => {
    const t = tree()
    applyBatchCoding(t, line(13, 1), replaceTarget(0, '2', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }))
    expect(t[0].data.map((r) => [r.product_coding_id, r.number, r.data.length])).toEqual([[13, 0, 0]])
  })

  it('a ticked coding only closes the sheet', () => {
    const t = tree()
    expect(applyBatchCoding(t, line(1, 0, true), addTarget(0, '1'))).toBe(false)
    expect(t).toHaveLength(1)
  })
})
