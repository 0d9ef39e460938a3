import { parseQueryJson } from '@/common/query-json'
import { cardFooter, type CardFooter } from '@/common/order/next-step'
import type { CardKind } from '@/common/order/status'
import type { ApprovalRow, Order, OrderItemTree } from '@/common/order/types'

/** The record the detail was opened with: an order (kinds 1 and 4) or an approval record (kinds 2 and 3). */
export type DetailRecord = Order | ApprovalRow

/** What the detail takes from its query. */
export type DetailOpening = {
  /** How the pictures are drawn. */
  itemKind: 'pop' | 'prop'
  cardKind: CardKind | undefined
  record: DetailRecord | undefined
  orderId: number | undefined
}

const CARD_KINDS: readonly string[] = ['1', '2', '3', '4']

/** The query text of `row` as a record, or none when it is missing or not an object's JSON. */
function parseRow(text: unknown): Record<string, unknown> | undefined {
  const value = parseQueryJson(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/**
 * The detail's opening from its query: `pageType` "1" draws POP and "2" props; `page_type` is the
 * card kind; `row` the record. Kinds 1 and 4 name the order by the record's `id`, kinds 2 and 3 by
 * its `order_id`, and an approval record starts with nobody designated.
 */
export function openDetail(query: Record<string, string | undefined>): DetailOpening {
  const itemKind = query.pageType === '2' ? 'prop' : 'pop'
  const cardKind = CARD_KINDS.includes(query.page_type ?? '') ? (query.page_type as CardKind) : undefined
  const row = cardKind ? parseRow(query.row) : undefined
  if (!cardKind || !row) return { itemKind, cardKind, record: undefined, orderId: undefined }
  const approval = cardKind === '2' || cardKind === '3'
  const record = (approval ? { ...row, user: [] } : row) as DetailRecord
  const id = Number(approval ? row.order_id : row.id)
  return { itemKind, cardKind, record, orderId: Number.isFinite(id) ? id : undefined }
}

/** The detail's footer: the approval actions, "再下一单", or nothing (a carbon copy shows none here). */
export function detailFooter(
  kind: CardKind | undefined,
  record: DetailRecord | undefined,
  uid: number,
): CardFooter {
  if (!kind || !record) return 'none'
  const footer = cardFooter(kind, record, uid)
  return footer === 'cc' ? 'none' : footer
}

/** The pictures drawn: only the first while folded. */
export function shownItems(items: readonly OrderItemTree[], folded: boolean): readonly OrderItemTree[] {
  return folded ? items.slice(0, 1) : items
}
