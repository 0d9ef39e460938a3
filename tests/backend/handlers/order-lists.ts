import type { Db } from '../db'
import { fail, ok, signedOut, type BackendRequest, type HandlerContext, type HandlerTable } from '../types'
import {
  approvalTable,
  listedApproval,
  listedOrder,
  orderCountOf,
  orderInfoOf,
  orderTable,
  takesPart,
  type StoredApproval,
  type StoredOrder,
} from './order-data'

type Body = Record<string, unknown>

const bodyOf = (request: BackendRequest): Body =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {}

const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number(value ?? NaN)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

const isMember = (db: Db, uid: number, companyId: number) =>
  db.members.some((m) => m.uid === uid && m.company_id === companyId)

/** Page `page` (from 1) of `limit` rows; a missing or bad page or limit reads as 1 and 30. */
function pageOf<T>(rows: T[], fields: Body): T[] {
  const page = Math.max(1, Math.trunc(num(fields.page)) || 1)
  const limit = Math.max(1, Math.trunc(num(fields.limit)) || 30)
  return rows.slice((page - 1) * limit, page * limit)
}

/** A handler for a signed-in member of the body's `company_id`. */
function inCompany(handle: (fields: Body, companyId: number, uid: number, db: Db) => unknown) {
  return (request: BackendRequest, { db, userId }: HandlerContext) => {
    if (userId === undefined) return signedOut()
    const fields = bodyOf(request)
    const companyId = num(fields.company_id)
    return isMember(db, userId, companyId) ? handle(fields, companyId, userId, db) : fail('无权访问该企业')
  }
}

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
function listOrders(fields: Body, companyId: number, uid: number, db: Db) {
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
function listApprovals(fields: Body, companyId: number, uid: number, db: Db) {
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
  'POST /order/orderList': inCompany(listOrders),
  'POST /order/approvalOrderList': inCompany(listApprovals),
  'POST /order/orderCount': inCompany((_fields, companyId, uid, db) => ok(orderCountOf(db, uid, companyId))),
  // Opening a step addressed to the user marks it read; opening an order changes nothing.
  'POST /order/approval': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const id = num(bodyOf(request).id)
    const step = approvalTable(db).find((a) => a.id === id && a.uid === userId)
    if (step) step.is_read = 2
    return ok(null)
  },
  'POST /order/orderInfo': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const order = orderTable(db).find((o) => o.id === num(bodyOf(request).order_id))
    if (!order || !isMember(db, userId, order.company_id)) return fail('订单不存在')
    return ok(orderInfoOf(db, order))
  },
}
