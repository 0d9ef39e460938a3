import type { ApprovalOrder, ApprovalRow, NextSide, Order } from '@/common/order/types'

/** A row of the work lists: an order (kinds 1 and 4) or an approval record (kinds 2 and 3). */
export type WorkRow = Order | ApprovalOrder | ApprovalRow

/** Events of the order card; each footer tap raises only its own event. */
export type WorkStatuEvents = {
  todetail: [row: WorkRow, kind: string]
  toOrder: [orderId: number, orderType: number, flowPathId: number]
  todes: [row: WorkRow]
  topost: [id: number, nextUser: ApprovalOrder['next_user'], nextType: NextSide]
  toreject: [
    id: number,
    nextUser: ApprovalOrder['next_user'],
    nextType: NextSide,
    isLast: ApprovalOrder['is_last'],
  ]
}
