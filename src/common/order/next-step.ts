import type { DesignationKind } from '@/common/records/flow'
import type { CardKind } from './status'
import type { ApprovalOrder, ApprovalRow, Order } from './types'

export type { DesignationKind }

type NextStep = Pick<ApprovalOrder, 'next_user' | 'next_type'>

/** The designation kind for a deciding side and a next side; none when nothing follows. */
export function designationKind(userType: number, nextType: number): DesignationKind | undefined {
  if (nextType === 1 && (userType === 1 || userType === 2)) return 'c'
  if (nextType === 2 && userType === 1) return 'd'
  if (nextType === 2 && userType === 2) return 'e'
  return undefined
}

/** Whether the next step's handler is already fixed. */
export function hasNextUser(record: Pick<ApprovalOrder, 'next_user'>): boolean {
  const { next_user } = record
  return next_user !== '' && next_user !== null && next_user !== undefined
}

/** Whether deciding the record needs a designee first: a next step follows and nobody handles it yet. */
export function needsDesignee(record: NextStep): boolean {
  return !hasNextUser(record) && record.next_type !== 0
}

/** The decision button opposite "通过": "结束" on a step that ends the flow. */
export function rejectText(record: Pick<ApprovalOrder, 'is_last'>): '结束' | '驳回' {
  return record.is_last ? '结束' : '驳回'
}

/** What a card's footer offers: order again, the approval actions, the carbon-copy label, or nothing. */
export type CardFooter = 'reorder' | 'approval' | 'cc' | 'none'

/**
 * The footer of a card by its kind: orders offer "再下一单"; a handled approval offers it only to
 * the person who placed the order (`uid`); a waiting approval carries the actions while it is open
 * for the user's decision, and a carbon copy says so.
 */
export function cardFooter(kind: CardKind, row: Order | ApprovalOrder, uid?: number): CardFooter {
  if (kind === '1' || kind === '4') return 'reorder'
  const record = row as ApprovalOrder
  if (kind === '3') return uid !== undefined && record.orderInfo?.uid === uid ? 'reorder' : 'none'
  if (record.type === 2) return 'cc'
  return record.type === 1 && record.status === 1 ? 'approval' : 'none'
}

/** Order id, order type and flow of "再下一单" for a card. */
export function reorderArgs(kind: CardKind, row: Order | ApprovalOrder): [number, number, number] {
  if (kind === '2' || kind === '3') {
    const record = row as ApprovalOrder
    return [record.order_id, record.orderInfo.type, record.flow_path_id]
  }
  const order = row as Order
  return [order.id, order.type, order.flow_path_id]
}

/** The left part of the approval footer: the designated persons, a "+" to designate, or nothing. */
export function designeeSlot(
  row: Pick<ApprovalRow, 'user' | 'next_user' | 'next_type'>,
): 'persons' | 'plus' | 'none' {
  if (Array.isArray(row.user) && row.user.length > 0) return 'persons'
  return needsDesignee(row) ? 'plus' : 'none'
}
