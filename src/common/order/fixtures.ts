/**
 * Small hand-written order records for the order modules' and components' tests: an order, an
 * approval record carrying it, a picture with its flat rows, a timeline entry.
 */
import type { ApprovalOrder, Order, OrderFlow, OrderItem, OrderRow } from './types'

/** A running POP order placed by user 1. */
export function order(extra: Partial<Order> = {}): Order {
  return {
    id: 3001,
    uid: 1,
    company_id: 7,
    site: '上海市黄浦区南京东路100号',
    status: 1,
    task_name: '春季门店POP',
    type: 1,
    user_name: '演示用户',
    create_time: '2026-03-05 09:30:00',
    mark: '尽快',
    price: 120.5,
    flow_path_id: 901,
    ...extra,
  }
}

/** An approval record of type 1, open for the user, whose next company approver is not fixed yet. */
export function approval(
  extra: Partial<ApprovalOrder> = {},
  orderFields: Partial<Order> = {},
): ApprovalOrder {
  return {
    id: 5001,
    order_id: 3001,
    flow_path_id: 901,
    type: 1,
    status: 1,
    is_read: 1,
    user_type: 1,
    next_type: 1,
    next_user: '',
    is_last: 0,
    orderInfo: order(orderFields),
    ...extra,
  }
}

/** A coding row of an order picture. */
export function orderRow(product_coding_id: number, top_id: number, extra: Partial<OrderRow> = {}): OrderRow {
  return {
    task_data_id: 80_000 + product_coding_id,
    product_coding_id,
    top_id,
    coding_name: `coding ${product_coding_id}`,
    name: `coding ${product_coding_id}`,
    texture_name: top_id === 0 ? '' : `material ${product_coding_id}`,
    width: '0.00',
    height: '0.00',
    number: top_id === 0 ? 0 : 1,
    ...extra,
  }
}

/** A custom row ("定制") of one material. */
export function customRow(texture_name: string, extra: Partial<OrderRow> = {}): OrderRow {
  return {
    product_coding_id: 0,
    top_id: 0,
    coding_name: '定制',
    name: texture_name,
    texture_name,
    width: '30',
    height: '40',
    number: 2,
    ...extra,
  }
}

/** A picture of an order with the given flat rows. */
export function orderItem(data: OrderRow[], extra: Partial<OrderItem> = {}): OrderItem {
  return {
    task_album_join_id: 701,
    img_url: 'https://bucket.example/p701.jpg',
    img_name: '南京路店',
    attr: ['华东'],
    mark: '',
    price: null,
    supplier_name: '',
    data,
    ...extra,
  }
}

/** A timeline entry. */
export function flowEntry(flows: string, extra: Partial<OrderFlow> = {}): OrderFlow {
  return { img: '', nickname: '演示用户', role_name: '店长', flows, mark: '', ...extra }
}
