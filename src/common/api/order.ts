import { request, type RequestFields } from '@/common/controller'
import type { UserInfo } from '@/store/types'

/** Whom `getDesignators` lists: the next company-side step of a flow (and of one approval record, or none). */
export type DesignatorBody = { flow_path_id: number | string; id: number | string; company_id: number }

// Endpoints under /order/: orders and their approval.

/** Place an order against a task. */
export const createOrders = (data?: RequestFields) =>
  request<unknown>({ url: '/order/createOrder', method: 'POST', data })
/** The user's orders, paged. */
export const orderLists = (data?: RequestFields) =>
  request<unknown>({ url: '/order/orderList', method: 'POST', data })
/** The user's approval records, paged. */
export const approvalOrderLists = (data?: RequestFields) =>
  request<unknown>({ url: '/order/approvalOrderList', method: 'POST', data })
/** People who may be designated as next approver. */
export const getDesignators = (data: DesignatorBody) =>
  request<UserInfo[]>({ url: '/order/getDesignator', method: 'POST', data })
/** Approve and hand on to a company member. */
export const assignUsers = (data?: RequestFields) =>
  request<unknown>({ url: '/order/assignUser', method: 'POST', data })
/** Approve and hand on to a supplier's supervisor. */
export const setSuppliers = (data?: RequestFields) =>
  request<unknown>({ url: '/order/setSupplier', method: 'POST', data })
/** Approve and hand on to members of the own supplier firm. */
export const assignSuppliers = (data?: RequestFields) =>
  request<unknown>({ url: '/order/assignSupplier', method: 'POST', data })
/** Approve a record whose next handler is set. */
export const approvalSuppliers = (data?: RequestFields) =>
  request<unknown>({ url: '/order/approvalSupplier', method: 'POST', data })
/** Sent when an approval record or order is opened from the work lists. */
export const approvals = (data?: RequestFields) =>
  request<unknown>({ url: '/order/approval', method: 'POST', data })
/** One order in full. */
export const orderInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/order/orderInfo', method: 'POST', data })
/** The user's order counters in one company. */
export const orderCounts = (data?: RequestFields) =>
  request<unknown>({ url: '/order/orderCount', method: 'POST', data })
/** Reject an approval record. */
export const rejects = (data?: RequestFields) =>
  request<unknown>({ url: '/order/reject', method: 'POST', data })
/** Skip the supplier step of an approval record. */
export const setJumpSupplier = (data: { id: number | string }) =>
  request<{ id: number; flow_path_id: number }>({ url: '/order/jumpSupplier', method: 'POST', data })
/** The flows shown as tabs of batch approval. */
export const getFlowPathList = (data?: RequestFields) =>
  request<unknown>({ url: '/order/getFlowPathList', method: 'POST', data })
