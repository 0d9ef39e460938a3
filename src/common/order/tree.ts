import { linkLevels } from '@/common/catalogue/link'
import {
  CUSTOM_ROW,
  type ItemRow1,
  type ItemRow2,
  type OrderItem,
  type OrderItemTree,
  type OrderRow,
} from './types'

/** Whether a stored order row is a custom row, which stays out of the coding tree. */
export function isCustomRow(row: Pick<OrderRow, 'coding_name'>): boolean {
  return row.coding_name === CUSTOM_ROW
}

/**
 * The tree of one order picture from its flat rows, in row order: custom rows go to `textures`,
 * the others link into levels by `top_id`. Each level-1 row's `texture` lists the materials of its
 * level-2 rows, then those of its level-3 rows, repeats included (the display names each once).
 * Rows are copied; the reply stays as it came.
 */
export function buildOrderItemTree(item: OrderItem): OrderItemTree {
  const rows = Array.isArray(item.data) ? item.data : []
  const textures = rows.filter(isCustomRow).map((row) => ({ ...row }))
  const datalist = linkLevels<OrderRow, ItemRow1, ItemRow2>(
    rows.filter((row) => !isCustomRow(row)),
    {
      one: (row) => ({ ...row, data: [], texture: [] }),
      two: (row, one) => {
        const two: ItemRow2 = { ...row, data: [] }
        one.data.push(two)
        one.texture.push(row.texture_name ?? '')
        return two
      },
      three: (row, two, one) => {
        two.data.push({ ...row })
        one.texture.push(row.texture_name ?? '')
      },
    },
  )
  return { ...item, data: rows, datalist, textures }
}

/** The trees of an order's pictures; a missing list gives none. */
export function buildOrderItemTrees(items: readonly OrderItem[] | null | undefined): OrderItemTree[] {
  return Array.isArray(items) ? items.map(buildOrderItemTree) : []
}
