import { request, type ListPage } from '@/common/controller'
import type {
  ApprovalSupplierBody,
  AssignSupplierBody,
  AssignUserBody,
  CompanyBody,
  OrderInfoBody,
  OrderListBody,
  RecordIdBody,
  RejectBody,
  SetSupplierBody,
} from '@/common/order/requests'
import type { ApprovalOrder, Order, OrderCount, OrderInfo } from '@/common/order/types'
import type { FlowPath } from '@/common/records/flow'
import type { UserInfo } from '@/store/types'

/** Whom `getDesignators` lists: the next company-side step of a flow (and of one approval record, or none). */
export type DesignatorBody = { flow_path_id: number | string; id: number | string; company_id: number }

/** An order as order confirmation places it: the header and the pictures with their rows. */
export interface CreateOrderBody {
  company_id: number
  task_id: number
  role_id: ''
  mark: string
  address_id: number | string
  to_user_id: number | string
  task_data: object[]
}

// Endpoints under /order/: orders and their approval.

/** Place an order against a task. */
export const createOrders = (data: CreateOrderBody) =>
  request<null>({ url: '/order/createOrder', method: 'POST', data })
/** The user's orders, paged. */
export const orderLists = (data: OrderListBody) =>
  request<ListPage<Order>>({ url: '/order/orderList', method: 'POST', data })
/** The user's approval records, paged. */
export const approvalOrderLists = (data: OrderListBody) =>
  request<ListPage<ApprovalOrder>>({ url: '/order/approvalOrderList', method: 'POST', data })
/** People who may be designated as next approver. */
export const getDesignators = (data: DesignatorBody) =>
  request<UserInfo[]>({ url: '/order/getDesignator', method: 'POST', data })
/** Approve and hand on to a company member. */
export const assignUsers = (data: AssignUserBody) =>
  request<null>({ url: '/order/assignUser', method: 'POST', data })
/** Approve and hand on to a supplier's supervisor. */
export const setSuppliers = (data: SetSupplierBody) =>
  request<null>({ url: '/order/setSupplier', method: 'POST', data })
/** Approve and hand on to members of the own supplier firm. */
export const assignSuppliers = (data: AssignSupplierBody) =>
  request<null>({ url: '/order/assignSupplier', method: 'POST', data })
/** Approve a record whose next handler is set. */
export const approvalSuppliers = (data: ApprovalSupplierBody) =>
  request<null>({ url: '/order/approvalSupplier', method: 'POST', data })
/** Sent when an approval record or order is opened from the work lists; the reply is not read. */
export const approvals = (data: RecordIdBody) =>
  request<null>({ url: '/order/approval', method: 'POST', data })
/** One order in full. */
export const orderInfos = (data: OrderInfoBody) =>
  request<OrderInfo>({ url: '/order/orderInfo', method: 'POST', data })
/** The user's order counters in one company. */
export const orderCounts = (data: CompanyBody) =>
  request<OrderCount>({ url: '/order/orderCount', method: 'POST', data })
/** Reject an approval record. */
export const rejects = (data: RejectBody) => request<null>({ url: '/order/reject', method: 'POST', data })
/** Skip the supplier step of an approval record; the reply names the record that now waits. */
export const setJumpSupplier = (data: { id: number | string }) =>
  request<{ id: number; flow_path_id: number }>({ url: '/order/jumpSupplier', method: 'POST', data })
/** The flows shown as tabs of batch approval. */
export const getFlowPathList = (data: { company_id: number }) =>
  request<FlowPath[]>({ url: '/order/getFlowPathList', method: 'POST', data })
