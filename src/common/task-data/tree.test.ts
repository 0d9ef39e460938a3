/*
 * Checks how flat rows become a tree. Rows are linked by `top_id` to a parent's coding id, not to
 * its row id, so the fixtures give the two different numbers wherever a mix-up could matter. The
 * picture tests cover linking, orphans, tree fields and chips; the task tests cover the number of
 * levels and the fields carried over.
 */
import { describe, expect, it } from 'vitest'
import { picture, row } from './fixtures'
import { buildPictureTree, buildTaskTree } from './tree'
import type { TaskData, TaskPicture } from './types'

const task = (dataList: TaskData['dataList'], type: 1 | 2 = 1): TaskData => ({
  id: 9,
  title: 'task',
  img: '',
  type,
  flow_path_id: 3,
  company_id: 7,
  dataList,
})

/** The tree as nested coding ids, to compare shapes at a glance. */
function shape(p: TaskPicture) {
  return p.datalist.map((one) => [
    one.product_coding_id,
    one.data.map((two) => [two.product_coding_id, two.data.map((three) => three.product_coding_id)]),
  ])
}

describe('building the tree of a picture', () => {
  it('links three levels by top_id and keeps list order on each level', () => {
    // Children are listed before their parents, so linking can't depend on a parent having been
    // seen first. Coding 2 precedes 1 and 12 precedes 11, which shows that list order is kept and
    // nothing is sorted by id.
    const rows = [
      row(7, 111, 11),
      row(6, 21, 2),
      row(5, 12, 1),
      row(4, 11, 1),
      row(8, 112, 11),
      row(2, 2, 0),
      row(1, 1, 0),
    ]
    expect(shape(buildPictureTree(picture(1, rows)))).toEqual([
      [2, [[21, []]]],
      [
        1,
        [
          [12, []],
          [11, [111, 112]],
        ],
      ],
    ])
  })

  // A coding removed and chosen again leaves a removed and a present row of that coding; whichever
  // comes first, the children belong to the present one.
  it.each([
    ['level 1, the removed row first', [row(1, 1, 0, { delete: 1 }), row(2, 1, 0), row(3, 11, 1)], 2, 1],
    ['level 1, the present row first', [row(2, 1, 0), row(1, 1, 0, { delete: 1 }), row(3, 11, 1)], 2, 1],
    [
      'level 2, the removed row first',
      [row(1, 1, 0), row(2, 11, 1, { delete: 1 }), row(3, 11, 1), row(4, 111, 11)],
      3,
      2,
    ],
  ])('attaches children to the present row of a coding at %s', (_, rows, parentId, level) => {
    const tree = buildPictureTree(picture(1, rows))
    const parents = level === 1 ? tree.datalist : tree.datalist[0].data
    // Comparing the row ids of all parents with children also proves that the removed twin got
    // none. Coding ids couldn't tell the two apart.
    const withChildren = parents.filter((parent) => parent.data.length > 0)
    expect(withChildren.map((parent) => parent.id)).toEqual([parentId])
  })

  it.each([
    ['a level-2 row whose level-1 parent is missing', row(3, 31, 99)],
    ['a level-3 row whose level-2 parent is missing', row(3, 311, 31)],
    ['a row pointing at a level-3 row', row(3, 1111, 111)],
  ])('drops %s', (_, orphan) => {
    // The three valid rows form one full branch, so the expected shape shows both that the orphan
    // is gone and that its neighbours are untouched. Coding 1111 has a parent in the list, but no
    // fourth level exists to hold it.
    const tree = buildPictureTree(picture(1, [row(1, 1, 0), row(2, 11, 1), row(4, 111, 11), orphan]))
    expect(shape(tree)).toEqual([[1, [[11, [111]]]]])
  })

  it('marks every row checked with count 0, and a level-2 row with a present level-3 row count 1', () => {
    const tree = buildPictureTree(
      picture(1, [
        row(1, 1, 0),
        row(2, 11, 1),
        row(3, 12, 1),
        row(4, 111, 11),
        row(5, 121, 12, { delete: 1 }),
      ]),
    )
    const [one] = tree.datalist
    expect([one.checked, one.count]).toEqual([true, 0])
    // Coding 12 keeps its removed child 121 in the tree, yet its count stays 0 because only a
    // present level-3 row sets it to 1.
    expect(one.data.map((two) => [two.checked, two.count])).toEqual([
      [true, 1],
      [true, 0],
    ])
    expect(one.data[0].data[0]).toMatchObject({ checked: true, count: 0 })
  })

  it('builds the material chips of each level-1 row', () => {
    const tree = buildPictureTree(picture(1, [row(1, 1, 0), row(2, 11, 1, { texture_name: 'PVC' })]))
    // The chip's id is the coding id 11, not the row id 2.
    expect(tree.datalist[0].texture).toEqual([{ id: 11, name: 'PVC', key: 2, choice: false }])
  })

  it('leaves the reply as it came', () => {
    const reply = picture(1, [row(1, 1, 0), row(2, 11, 1)])
    // A deep copy is needed for comparison, since a second reference would change along with the
    // reply.
    const before = structuredClone(reply)
    buildPictureTree(reply)
    expect(reply).toEqual(before)
  })
})

describe('building the tree of a task', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('gives no pictures when dataList is %s', (_, dataList) => {
    // A missing list must still give an array, because the save form maps over `dataList`.
    expect(buildTaskTree(task(dataList)).dataList).toEqual([])
  })

  it('gives a prop task two levels only', () => {
    const rows = [row(1, 1, 0), row(2, 11, 1), row(3, 111, 11)]
    // Both builds can share `rows` because the builder copies each row.
    const [pop] = buildTaskTree(task([picture(1, rows)], 1)).dataList
    const [prop] = buildTaskTree(task([picture(1, rows)], 2)).dataList
    expect(shape(pop)).toEqual([[1, [[11, [111]]]]])
    expect(shape(prop)).toEqual([[1, [[11, []]]]])
  })

  it('keeps the task header and picture fields and builds a tree for a picture without rows', () => {
    const tree = buildTaskTree(task([picture(1, []), picture(2, [row(1, 1, 0)], { delete: 1 })]))
    expect(tree).toMatchObject({ id: 9, type: 1, flow_path_id: 3 })
    // Each entry is id, removal mark and level-1 row count; the removed second picture still gets
    // its tree.
    expect(tree.dataList.map((p) => [p.id, p.delete, p.datalist.length])).toEqual([
      [1, 2, 0],
      [2, 1, 1],
    ])
  })
})
