/*
 * Checks the body a task is saved with. Apart from the empty-tree case, a test builds a tree from
 * a flat reply with `buildTaskTree`, may edit it through the row functions, and then reads what
 * `taskSaveBody` makes of it. The reply is built afresh on each call, so edits in one test don't
 * reach another.
 */
import { describe, expect, it } from 'vitest'
import { coding, picture, row } from './fixtures'
import { addRow, markRemoved, removePicture } from './rows'
import { flattenRows, taskSaveBody } from './save'
import { buildTaskTree } from './tree'
import { STRIPPED_FIELDS, type TaskData } from './types'

/** Level-1 rows 1 and 2, listed after their children; 11 heads level-3 rows 111 and 112. */
const rows = () => [
  row(6, 111, 11, { number: 2 }),
  row(3, 11, 1, { has_next: 1 }),
  row(7, 112, 11, { number: 1 }),
  row(4, 12, 1, { number: 5 }),
  row(5, 21, 2, { number: 3 }),
  row(1, 1, 0),
  row(2, 2, 0),
]

/**
 * The second picture arrives already marked removed, to show that such a picture still goes into
 * the body.
 */
const task = (type: 1 | 2 = 1): TaskData => ({
  id: 9,
  title: 't',
  img: '',
  type,
  flow_path_id: 3,
  company_id: 7,
  dataList: [picture(1, rows()), picture(2, [row(8, 1, 0)], { delete: 1 })],
})

describe('the save form', () => {
  it('lists level-1 rows, then level-2 rows, then level-3 rows, each level in tree order', () => {
    const body = taskSaveBody(buildTaskTree(task()), 7)
    expect(body.task_data[0].data.map((r) => r.product_coding_id)).toEqual([1, 2, 11, 12, 21, 111, 112])
  })

  it('puts rows added on the phone after the saved ones of their level, without an id', () => {
    const tree = buildTaskTree(task())
    // Index 0 is coding 1, so 13 follows 11 and 12. Level-2 rows are flattened parent by parent,
    // which puts it before 21, at index 4.
    addRow(tree.dataList[0], coding(13, 1, 'KT'), { level: 2, one: 0 })
    const data = taskSaveBody(tree, 7).task_data[0].data
    expect(data.map((r) => r.product_coding_id)).toEqual([1, 2, 11, 12, 13, 21, 111, 112])
    expect(data[4]).not.toHaveProperty('id')
  })

  it('leaves out the stripped fields and keeps the rest, tree fields included', () => {
    // The gap skips coding 2; the third entry is the first level-2 row, coding 11.
    const [level1, , level2] = taskSaveBody(buildTaskTree(task()), 7).task_data[0].data
    for (const saved of [level1, level2]) {
      for (const field of STRIPPED_FIELDS) expect(saved).not.toHaveProperty(field)
    }
    expect(Object.keys(level2).sort()).toEqual(
      [
        'checked',
        'count',
        'delete',
        'has_next',
        'has_update',
        'height',
        'id',
        'number',
        'product_coding_id',
        'texture_name',
        'top_id',
        'width',
      ].sort(),
    )
    // A level-3 chip carries its parent's coding id, hence 11 three times. Coding 11 has level-3
    // rows and its own chip is hidden; leaf 12 keeps a visible one.
    expect(level1.texture).toEqual([
      { id: 11, name: 'material 11', key: 2, choice: true },
      { id: 12, name: 'material 12', key: 2, choice: false },
      { id: 11, name: 'material 111', key: 3, choice: false },
      { id: 11, name: 'material 112', key: 3, choice: false },
    ])
    expect(level2).toMatchObject({ count: 1, checked: true })
  })

  it.each([
    [1, ['id', 'image_name', 'product_album_data_id', 'mark', 'url', 'delete', 'data']],
    [2, ['id', 'image_name', 'url', 'mark', 'delete', 'data']],
  ] as const)('task type %i sends the picture fields in their order', (type, keys) => {
    const body = taskSaveBody(buildTaskTree(task(type)), 7)
    expect(body).toMatchObject({ task_id: 9, company_id: 7 })
    // Key order counts here: `mark` and `url` swap places between the two types. A key is listed
    // even when its value is undefined.
    expect(Object.keys(body.task_data[0])).toEqual(keys)
  })

  it('sends a prop task no level-3 rows', () => {
    const body = taskSaveBody(buildTaskTree(task(2)), 7)
    expect(body.task_data[0].data.map((r) => r.product_coding_id)).toEqual([1, 2, 11, 12, 21])
  })

  it('sends removed rows and removed pictures with their rows, marked 1', () => {
    const tree = buildTaskTree(task())
    markRemoved(tree.dataList[0], { level: 1, one: 1 })
    removePicture(tree.dataList[0])
    const [first, second] = taskSaveBody(tree, 7).task_data
    expect(first.delete).toBe(1)
    // Removing coding 2 (row 2) also marks its child, row 5. Removing the picture adds no marks to
    // the other rows.
    expect(first.data.filter((r) => r.delete === 1).map((r) => r.id)).toEqual([2, 5])
    expect([second.delete, second.data.length]).toEqual([1, 1])
  })

  it('leaves the tree unchanged, so a failed save can be sent again with the same content', () => {
    const tree = buildTaskTree(task())
    const before = structuredClone(tree)
    const first = taskSaveBody(tree, 7)
    expect(tree).toEqual(before)
    // The chips must be a different array, or a change to the body would reach the tree.
    expect(first.task_data[0].data[0].texture).not.toBe(tree.dataList[0].datalist[0].texture)
    expect(taskSaveBody(tree, 7)).toEqual(first)
  })

  it('flattens an empty tree to no rows', () => {
    expect(flattenRows([])).toEqual([])
  })
})
