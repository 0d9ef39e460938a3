import { seededTable, type Db } from '../db'
import { okFollowedBy, type JsonPieces } from '../json-pieces'
import { shownPicture } from '../demo-pictures'
import { memberOf, memberView } from './org-data'
import { demoApprovals, demoFlowEntries, demoOrders } from '../seed/orders'
import type {
  ApprovalOrder,
  ApprovalType,
  NextSide,
  Order,
  OrderAddress,
  OrderCount,
  OrderInfo,
  OrderItem,
  OrderStatus,
  OrderType,
  Side,
} from '../../../src/common/order/types'

/** A stored order with its shipping address and pictures. */
export interface StoredOrder {
  id: number
  company_id: number
  /** The person who placed it. */
  uid: number
  /** That person's name when the order was placed. */
  user_name: string
  task_id: number
  task_name: string
  type: OrderType
  flow_path_id: number
  status: OrderStatus
  mark: string
  /** The supplier's total, once priced. */
  price: number | null
  create_time: string
  address: Required<Pick<OrderAddress, 'user_name' | 'mobile' | 'site'>>
  items: OrderItem[]
  /** JSON text of `task_id` and `task_data` as the order was created. */
  jsondata: string
}

/** A stored approval step of an order, addressed to one person. */
export interface StoredApproval {
  id: number
  order_id: number
  company_id: number
  flow_path_id: number
  /** The person deciding (or copied). */
  uid: number
  type: ApprovalType
  /** 1 open; 2 decided. */
  status: number
  is_read: 1 | 2
  user_type: Side
  next_type: NextSide
  /** `uid` of the next handler as text, once fixed; "" while nobody is. */
  next_user: string
  is_last: 0 | 1
  /** Position of this step in the order's flow, for the flow rules. */
  stage: number
  /** The stage it hands on to, when that is not the following one (after the supplier's own step is skipped). */
  next_stage?: number
  create_time: string
}

/** A stored entry of an order's approval timeline, with the person as they were then. */
export interface StoredFlowEntry {
  id: number
  order_id: number
  uid: number
  nickname: string
  img: string
  role_name: string | null
  flows: string
  mark: string
  create_time: string
}

/** The orders table, seeded with the demo company's orders on first use. */
export const orderTable = (db: Db) => seededTable<StoredOrder>(db, 'orders', demoOrders)

/** The approval steps table. */
export const approvalTable = (db: Db) => seededTable<StoredApproval>(db, 'orderApprovals', demoApprovals)

/** The timeline table. */
export const flowEntryTable = (db: Db) => seededTable<StoredFlowEntry>(db, 'orderFlows', demoFlowEntries)

/** An order as the work lists give it. */
export function listedOrder(order: StoredOrder): Order {
  return {
    id: order.id,
    uid: order.uid,
    company_id: order.company_id,
    site: order.address.site,
    status: order.status,
    task_name: order.task_name,
    type: order.type,
    user_name: order.user_name,
    create_time: order.create_time,
    mark: order.mark,
    price: order.price,
    flow_path_id: order.flow_path_id,
  }
}

/** An approval step as the work lists give it, carrying its order; none when the order is gone. */
export function listedApproval(db: Db, record: StoredApproval): ApprovalOrder | undefined {
  const order = orderTable(db).find((o) => o.id === record.order_id)
  if (!order) return undefined
  return {
    id: record.id,
    order_id: record.order_id,
    flow_path_id: record.flow_path_id,
    type: record.type,
    status: record.status,
    is_read: record.is_read,
    user_type: record.user_type,
    next_type: record.next_type,
    next_user: record.next_user,
    is_last: record.is_last,
    orderInfo: listedOrder(order),
  }
}

/**
 * One order in full: its address, timeline in the order it happened, and pictures. A seeded
 * picture points at a bucket that does not exist: given the server's `origin`, it gets a demo
 * picture of the fake bucket. The pictures are the stored ones, not copies (see `orderInfoReply`).
 */
export function orderInfoOf(db: Db, order: StoredOrder, origin?: string): OrderInfo {
  if (origin)
    for (const item of order.items) {
      const shown = shownPicture(db, origin, item.img_url, {
        name: `order-picture-${item.task_album_join_id}`,
        caption: item.img_name || order.task_name,
        seed: item.task_album_join_id,
      })
      if (shown !== item.img_url) item.img_url = shown
    }
  return {
    address: { ...order.address },
    order_flow: flowEntryTable(db)
      .filter((entry) => entry.order_id === order.id)
      .map(({ img, nickname, role_name, flows, mark }) => ({ img, nickname, role_name, flows, mark })),
    order_list: order.items,
    jsondata: order.jsondata,
  }
}

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return
  Object.freeze(value)
  for (const field of Object.values(value)) deepFreeze(field)
}

/** The pictures and stored JSON text of an order as written out, per pictures list. */
const writtenOut = new WeakMap<OrderItem[], { jsondata: string; bytes: Buffer }>()

/**
 * The whole reply to opening an order (see `JsonPieces`). An order's pictures and JSON text are
 * fixed once it is placed and make up nearly all of a large order's reply, so they are written
 * out once and the pictures frozen: writing thousands of rows out again on every read was most of
 * the reply's time, and a frozen list can neither go stale in the cache nor be changed by anyone.
 * The address and timeline, which do change, are written out on every read.
 */
export function orderInfoReply(db: Db, order: StoredOrder, origin: string): JsonPieces {
  const { order_list, jsondata, ...changing } = orderInfoOf(db, order, origin)
  let fixed = writtenOut.get(order_list)
  if (fixed?.jsondata !== jsondata) {
    deepFreeze(order_list)
    const text = `,"order_list":${JSON.stringify(order_list)},"jsondata":${JSON.stringify(jsondata)}`
    fixed = { jsondata, bytes: Buffer.from(text) }
    writtenOut.set(order_list, fixed)
  }
  return okFollowedBy(changing, [fixed.bytes])
}

/** Whether the user placed the order or has a step of it. */
export function takesPart(db: Db, order: StoredOrder, uid: number): boolean {
  return order.uid === uid || approvalTable(db).some((a) => a.order_id === order.id && a.uid === uid)
}

/** The user's counters in one company. */
export function orderCountOf(db: Db, uid: number, companyId: number): OrderCount {
  const orders = orderTable(db).filter((o) => o.company_id === companyId)
  return {
    haveOrder: orders.filter((o) => o.status === 1 && takesPart(db, o, uid)).length,
    waitOrder: approvalTable(db).filter(
      (a) => a.company_id === companyId && a.uid === uid && a.type === 1 && a.status === 1,
    ).length,
    myOrder: orders.filter((o) => o.uid === uid).length,
  }
}

/** A timestamp as the back-end writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function nowText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** Appends a timeline entry for a member of the order's company (or the name given). */
export function addFlowEntry(
  db: Db,
  order: Pick<StoredOrder, 'id' | 'company_id'>,
  uid: number,
  flows: string,
  mark: string,
): StoredFlowEntry {
  const found = memberOf(db, uid, order.company_id)
  const member = found && memberView(db, found)
  const user = db.users.find((u) => u.id === uid)
  const entry: StoredFlowEntry = {
    id: db.nextId(),
    order_id: order.id,
    uid,
    nickname: member?.nickname ?? user?.nickname ?? '',
    img: member?.img ?? '',
    role_name: member?.role_name ? member.role_name : null,
    flows,
    mark,
    create_time: nowText(),
  }
  flowEntryTable(db).push(entry)
  return entry
}

/** Stores a new running order placed by `uid`, with its "发起" entry; the flow rules add its first step. */
export function addOrder(
  db: Db,
  fields: Omit<StoredOrder, 'id' | 'status' | 'price' | 'create_time' | 'user_name'>,
): StoredOrder {
  const placer = memberOf(db, fields.uid, fields.company_id)
  const order: StoredOrder = {
    ...fields,
    id: db.nextId(),
    user_name: placer?.nickname ?? '',
    status: 1,
    price: null,
    create_time: nowText(),
  }
  orderTable(db).push(order)
  addFlowEntry(db, order, order.uid, '发起', order.mark)
  return order
}
