import { companyScoped, num, pageOf, signedInOnly, text, type Body } from '../fields'
import { fail, ok, type HandlerContext, type HandlerTable } from '../types'
import { flowTable } from './flow'
import {
  approvalTable,
  listedApproval,
  listedOrder,
  orderCountOf,
  orderInfoReply,
  orderTable,
  takesPart,
  type StoredApproval,
  type StoredOrder,
} from './order-data'

/** Whether the order passes the list's search, type filter and (when given) flow. */
function matches(order: StoredOrder, fields: Body): boolean {
  const search = text(fields.task_name).trim()
  const type = text(fields.order_type)
  const flow = text(fields.flow_path_id)
  return (
    (search === '' || order.task_name.includes(search)) &&
    (type === '' || order.type === num(type)) &&
    (flow === '' || order.flow_path_id === num(flow))
  )
}

/** By creation time, newest first unless `time` is "asc"; ties by id. */
function byTime(fields: Body) {
  const sign = text(fields.time) === 'asc' ? 1 : -1
  return (a: { create_time: string; id: number }, b: { create_time: string; id: number }) =>
    sign * (a.create_time.localeCompare(b.create_time) || a.id - b.id)
}

/** Type 1: running orders the user takes part in; type 2: the orders the user placed. */
function listOrders(fields: Body, companyId: number, { db, userId }: HandlerContext) {
  const uid = userId!
  const mine = num(fields.type) === 2
  const rows = orderTable(db)
    .filter((o) => o.company_id === companyId && matches(o, fields))
    .filter((o) => (mine ? o.uid === uid : o.status === 1 && takesPart(db, o, uid)))
    .sort(byTime(fields))
  return ok({ data: pageOf(rows, fields).map(listedOrder) })
}

/** Whether the step is on the side the batch list asks for: 1 next step with the supplier, 2 with the company. */
function onNextSide(step: StoredApproval, isNuxt: string): boolean {
  if (isNuxt === '1') return step.next_type === 2
  if (isNuxt === '2') return step.next_type === 1
  return true
}

/**
 * Type 1: the steps open for the user (carbon copies included, unless `is_approval` asks for
 * decisions only); type 2: the steps the user has decided. Narrowed by the order's search, type and
 * flow, the read state and, for batch approval, the side of the next step.
 */
function listApprovals(fields: Body, companyId: number, { db, userId }: HandlerContext) {
  const uid = userId!
  const open = num(fields.type) !== 2
  const read = text(fields.is_read)
  const decisionsOnly = text(fields.is_approval) === '1'
  const orders = new Map(orderTable(db).map((o) => [o.id, o]))
  const rows = approvalTable(db)
    .filter((a) => a.company_id === companyId && a.uid === uid)
    .filter((a) => (open ? a.status === 1 : a.status !== 1 && a.type === 1))
    .filter((a) => (!decisionsOnly || a.type === 1) && (read === '' || a.is_read === num(read)))
    .filter((a) => onNextSide(a, text(fields.is_nuxt)))
    .filter((a) => {
      const order = orders.get(a.order_id)
      return order !== undefined && matches(order, fields)
    })
    .sort(byTime(fields))
  return ok({ data: pageOf(rows, fields).flatMap((a) => listedApproval(db, a) ?? []) })
}

/** The work lists, the counters, the opening of a record and an order in full. */
export const orderListHandlers: HandlerTable = {
  'POST /order/orderList': companyScoped(listOrders),
  'POST /order/approvalOrderList': companyScoped(listApprovals),
  // The tabs of batch approval: the company's flows.
  'POST /order/getFlowPathList': companyScoped((_fields, companyId, { db }) =>
    ok(
      flowTable(db)
        .filter((f) => f.company_id === companyId)
        .map(({ id, title }) => ({ id, title })),
    ),
  ),
  'POST /order/orderCount': companyScoped((_fields, companyId, { db, userId }) =>
    ok(orderCountOf(db, userId!, companyId)),
  ),
  // Opening a step addressed to the user marks it read; opening an order changes nothing.
  'POST /order/approval': signedInOnly((fields, { db, userId }) => {
    const step = approvalTable(db).find((a) => a.id === num(fields.id) && a.uid === userId)
    if (step) step.is_read = 2
    return ok(null)
  }),
  'POST /order/orderInfo': signedInOnly((fields, { db, origin }, mine) => {
    const order = orderTable(db).find((o) => o.id === num(fields.order_id))
    if (!order || !mine(order.company_id)) return fail('订单不存在')
    return orderInfoReply(db, order, origin)
  }),
}
