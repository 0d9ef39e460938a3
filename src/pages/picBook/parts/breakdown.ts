// One picture's ordered codings as the detail page shows them: the rows as a tree of up to three
// levels, and the quantity and amount over every row.
import type { StatisticalRow } from '@/common/records/statistics'
import { centsOf, quantityOf, yuanOf } from './amounts'

/** A breakdown row with the rows below it, in list order. */
export type BreakdownNode = StatisticalRow & { data: BreakdownNode[] }

/** What a breakdown block draws: the picture, the tree and the totals over every row. */
export interface BreakdownBlock {
  url: string
  image_name: string
  /** The supplier the block's amount goes to (blocks of `objlist` only). */
  sup_name: string
  datalist: BreakdownNode[]
  count_num: number
  /** Plain decimal yuan: "20", "0.3", "12.8". */
  count_money: string
}

/** Before the first reply: no picture, no rows, both totals 0. */
export const EMPTY_BLOCK: BreakdownBlock = {
  url: '',
  image_name: '',
  sup_name: '',
  datalist: [],
  count_num: 0,
  count_money: '0',
}

/** Ids compared as values: 7 and "7" are one coding. */
const sameId = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

/** How many levels a breakdown has at most. */
const LEVELS = 3

/**
 * The rows under `parent`, each with its own rows below, down to `LEVELS`. A coding id of 0 names
 * no coding, so nothing hangs under such a row (else every top-level row would hang under it).
 */
function childrenOf(rows: StatisticalRow[], parent: StatisticalRow, level: number): BreakdownNode[] {
  if (level > LEVELS || sameId(parent.product_coding_id, 0)) return []
  return rows
    .filter((row) => row !== parent && sameId(row.top_id, parent.product_coding_id))
    .map((row) => ({ ...row, data: childrenOf(rows, row, level + 1) }))
}

/** The tree of a breakdown: the rows with `top_id` 0, in list order, and the rows under them. */
export function breakdownTree(rows: StatisticalRow[]): BreakdownNode[] {
  return rows
    .filter((row) => sameId(row.top_id, 0))
    .map((row) => ({ ...row, data: childrenOf(rows, row, 2) }))
}

/** The quantity and amount over every row, whatever its level (also rows shown nowhere). */
export function breakdownTotals(rows: StatisticalRow[]): { count_num: number; count_money: string } {
  let count = 0
  let cents = 0n
  for (const row of rows) {
    count += quantityOf(row?.number)
    cents += centsOf(row?.price)
  }
  return { count_num: count, count_money: yuanOf(cents) }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** A block of the reply (the picture's own data, or an `objlist` entry): undefined without a row list. */
export function breakdownBlock(data: unknown): BreakdownBlock | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const record = data as Record<string, unknown>
  if (!Array.isArray(record.list)) return undefined
  const rows = (record.list as unknown[]).filter(
    (row): row is StatisticalRow => row !== null && typeof row === 'object',
  )
  return {
    url: textOf(record.url),
    image_name: textOf(record.image_name),
    sup_name: textOf(record.sup_name),
    datalist: breakdownTree(rows),
    ...breakdownTotals(rows),
  }
}

/** The supplier blocks of a reply's `objlist`; entries without a row list are left out. */
export function supplierBlocks(objlist: unknown): BreakdownBlock[] {
  if (!Array.isArray(objlist)) return []
  return objlist.map(breakdownBlock).filter((block): block is BreakdownBlock => block !== undefined)
}
