import type { ApprovalOrder, Order, OrderStatus, OrderType } from './types'

/** What an order card stands for: 1 running orders, 2 waiting approvals, 3 handled approvals, 4 orders placed. */
export type CardKind = '1' | '2' | '3' | '4'

/** Colour of a label; the components map it to their palette. */
export type Tone = 'green' | 'red' | 'grey' | 'orange' | 'plain'

/** A short coloured text on a card. */
export type Label = { text: string; tone: Tone }

/** The text of each order status. */
export const ORDER_STATUS_TEXT: Readonly<Record<OrderStatus, string>> = Object.freeze({
  1: '进行中',
  2: '已完成',
  3: '被删除',
  4: '驳回',
})

const ORDER_STATUS_TONE: Readonly<Record<OrderStatus, Tone>> = Object.freeze({
  1: 'green',
  2: 'plain',
  3: 'plain',
  4: 'red',
})

/** Whether the card kind shows an approval record (kinds 2 and 3) rather than an order. */
export function isApprovalKind(kind: string): kind is '2' | '3' {
  return kind === '2' || kind === '3'
}

function isOrderStatus(status: unknown): status is OrderStatus {
  return status === 1 || status === 2 || status === 3 || status === 4
}

/** The label of an order's status: every status on kind 4, only "进行中" on kind 1. */
export function orderStatusLabel(order: Pick<Order, 'status'>, kind: '1' | '4'): Label | undefined {
  if (!isOrderStatus(order.status) || (kind === '1' && order.status !== 1)) return undefined
  return { text: ORDER_STATUS_TEXT[order.status], tone: ORDER_STATUS_TONE[order.status] }
}

/** The label at the right of a card's title, by card kind. */
export function cardStatusLabel(kind: CardKind, row: Order | ApprovalOrder): Label | undefined {
  if (kind === '2') {
    return (row as ApprovalOrder).is_read === 1
      ? { text: '未读', tone: 'red' }
      : { text: '已读', tone: 'grey' }
  }
  if (kind === '3') {
    return (row as ApprovalOrder).orderInfo?.status === 1
      ? { text: '进行中', tone: 'plain' }
      : { text: '已完成', tone: 'green' }
  }
  return orderStatusLabel(row as Order, kind)
}

/** The badge beside the task name: "POP" or "道具". */
export function orderTypeBadge(type: OrderType | number | undefined): Label | undefined {
  if (type === 1) return { text: 'POP', tone: 'orange' }
  if (type === 2) return { text: '道具', tone: 'green' }
  return undefined
}

/** The order a card shows: an approval record's `orderInfo`, or the order itself. */
export function orderOf(kind: CardKind, row: Order | ApprovalOrder): Order {
  return isApprovalKind(kind) ? (row as ApprovalOrder).orderInfo : (row as Order)
}

/** The order type of a listed row: its `orderInfo`'s when it carries one, else its own. */
export function orderTypeOf(row: { type?: number; orderInfo?: Pick<Order, 'type'> }): number | undefined {
  return row.orderInfo ? row.orderInfo.type : row.type
}

/** The page type of order creation for an order type: "pop" for POP, "prop" for anything else. */
export function pageTypeOf(type: number | undefined): 'pop' | 'prop' {
  return type === 1 ? 'pop' : 'prop'
}
