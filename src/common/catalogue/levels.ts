import type { CodingType, SortBody } from './types'

/** Levels an attribute tree may have. */
export const ATTR_LEVELS = 2

/** Levels a coding tree of the given kind may have: POP three, prop two. */
export function codingLevels(type: CodingType): 2 | 3 {
  return type === 1 ? 3 : 2
}

/**
 * Sort bodies for level-1 rows in their new order: the first row gets the highest `order` (the
 * number of rows) and the last gets 1, since the back-end lists a parent's rows by descending order.
 */
export function levelOrders(rows: readonly { id: number }[]): SortBody[] {
  const total = rows.length
  return rows.map((row, index) => ({ id: row.id, order: total - index }))
}
