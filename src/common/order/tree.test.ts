/*
 * Checks how the flat rows of an order picture become a tree of up to three levels, with custom
 * rows set apart and material names gathered on level 1. Rows are linked by `top_id`, and the
 * cases vary their order to show that a parent may come after its children. The trees are reduced
 * to nested ids before comparison, so a failure shows the structure without the other fields.
 */
import { describe, expect, it } from 'vitest'
import { customRow, orderItem, orderRow } from './fixtures'
import { buildOrderItemTree, buildOrderItemTrees } from './tree'
import type { OrderItemTree } from './types'

/** The tree as coding ids: level 1 → level 2 → level 3. */
function shape(tree: OrderItemTree) {
  // Keys are ids, but each level is an array of single-key objects, so the order of siblings is
  // compared too.
  return tree.datalist.map((one) => ({
    [one.product_coding_id]: one.data.map((two) => ({
      [two.product_coding_id]: two.data.map((three) => three.product_coding_id),
    })),
  }))
}

describe('order picture tree', () => {
  it.each([
    [
      'a level-1 row with two level-2 rows, one of which has two level-3 rows',
      [orderRow(1, 0), orderRow(11, 1), orderRow(12, 1), orderRow(121, 12), orderRow(122, 12)],
      [{ 1: [{ 11: [] }, { 12: [121, 122] }] }],
    ],
    [
      'rows listed deepest first',
      [orderRow(121, 12), orderRow(12, 1), orderRow(1, 0)],
      [{ 1: [{ 12: [121] }] }],
    ],
    [
      'two level-1 rows keep their order, as do their children',
      [orderRow(2, 0), orderRow(1, 0), orderRow(12, 1), orderRow(21, 2), orderRow(11, 1)],
      [{ 2: [{ 21: [] }] }, { 1: [{ 12: [] }, { 11: [] }] }],
    ],
    ['a row whose parent is missing joins no tree', [orderRow(1, 0), orderRow(99, 98)], [{ 1: [] }]],
    [
      'a prop picture of two levels',
      [orderRow(5, 0), orderRow(51, 5), orderRow(52, 5)],
      [{ 5: [{ 51: [] }, { 52: [] }] }],
    ],
  ])('builds %s', (_name, rows, expected) => {
    // For the deepest-first case, 121 hangs under 12 and 12 under 1 although each child precedes
    // its parent. Row 99 names the absent parent 98 and is dropped without an error.
    expect(shape(buildOrderItemTree(orderItem(rows)))).toEqual(expected)
  })

  it('lists the materials of level 2, then of level 3, in row order, repeats included', () => {
    const tree = buildOrderItemTree(
      orderItem([
        orderRow(1, 0),
        orderRow(122, 12, { texture_name: 'KT板' }),
        orderRow(11, 1, { texture_name: 'PVC' }),
        orderRow(12, 1, { texture_name: '亚克力' }),
        orderRow(121, 12, { texture_name: 'PVC' }),
      ]),
    )
    // Level 2 comes first, rows 11 and 12 giving "PVC" and "亚克力". Level 3 follows in row order,
    // 122 before 121, giving "KT板" and a second "PVC".
    expect(tree.datalist[0].texture).toEqual(['PVC', '亚克力', 'KT板', 'PVC'])
  })

  it('keeps custom rows apart in their order, even those with top_id 0', () => {
    const tree = buildOrderItemTree(
      orderItem([customRow('雪弗板'), orderRow(1, 0), customRow('PVC', { number: 5 }), orderRow(11, 1)]),
    )
    expect(tree.textures.map((row) => [row.texture_name, row.number])).toEqual([
      ['雪弗板', 2],
      ['PVC', 5],
    ])
    // Custom rows have `top_id` 0 like real level-1 rows, so without the filter they would appear
    // here as extra roots.
    expect(shape(tree)).toEqual([{ 1: [{ 11: [] }] }])
    expect(tree.datalist[0].texture).toEqual(['material 11'])
  })

  it('passes sizes and quantities on as they are, and leaves the reply unchanged', () => {
    const rows = [orderRow(1, 0), orderRow(11, 1, { width: '0.00', height: '0.00', number: 4 })]
    // A deep copy is needed, since a shallow one would share the row objects and hide a change
    // made to them.
    const before = structuredClone(rows)
    const tree = buildOrderItemTree(orderItem(rows))
    expect(tree.datalist[0].data[0]).toMatchObject({ width: '0.00', height: '0.00', number: 4, data: [] })
    expect(rows).toEqual(before)
  })

  it.each([
    ['no rows', orderItem([])],
    ['rows that are not a list', orderItem(null as never)],
  ])('builds an empty tree from %s', (_name, item) => {
    // An empty list and a null `data` must end alike, with both lists present so that a display
    // can loop over them.
    expect(buildOrderItemTree(item)).toMatchObject({ datalist: [], textures: [] })
  })

  it('builds no pictures from a missing list', () => {
    expect(buildOrderItemTrees(undefined)).toEqual([])
    expect(buildOrderItemTrees([orderItem([orderRow(1, 0)])])).toHaveLength(1)
  })
})
