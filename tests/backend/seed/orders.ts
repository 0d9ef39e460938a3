import type { OrderItem, OrderRow } from '../../../src/common/order/types'
import type { StoredApproval, StoredFlowEntry, StoredOrder } from '../handlers/order-data'

// The demo company's orders (company 7): orders the demo account placed, approval steps addressed
// to it in every state the work lists show, and a step waiting for the supplier account.
// People: 1 演示用户 (creator), 2 王小明 (member), 3 供应商李 (supplier supervisor), and, with the
// organisation seed, 4 陈静 (区域经理), 5 刘洋 (店长), 15 马超 (supplier supervisor).
// Ids stay below 1000 within each table's own range, clear of `db.nextId`.

const BUCKET = 'https://bucket.example/demo'

type Row = Pick<OrderRow, 'product_coding_id' | 'top_id' | 'name'> & Partial<OrderRow>

const row = (task_data_id: number, fields: Row): OrderRow => ({
  task_data_id,
  coding_name: fields.name,
  texture_name: '',
  width: '0.00',
  height: '0.00',
  number: 0,
  has_next: 0,
  has_update: 0,
  ...fields,
})

/**
 * A store picture of a POP task as ordered (task 601's own by default), with the given quantities:
 * as an order stores it, only rows with a quantity are kept (the 门头 heading always, 门头灯箱
 * over 灯箱画面 when that has one), and the custom row when it has one.
 */
function popItem(
  quantities: { sign: number; screen: number; custom: number },
  price: number | null = null,
  picture: { id: number; name: string } = { id: 701, name: '南京路店' },
): OrderItem {
  const rows: OrderRow[] = [row(801, { product_coding_id: 401, top_id: 0, name: '门头', has_next: 1 })]
  if (quantities.screen > 0)
    rows.push(
      row(802, { product_coding_id: 411, top_id: 401, name: '门头灯箱', texture_name: 'PVC', has_next: 1 }),
      row(804, {
        product_coding_id: 421,
        top_id: 411,
        name: '灯箱画面',
        texture_name: 'KT板',
        width: '80',
        height: '40',
        number: quantities.screen,
        has_update: 1,
      }),
    )
  if (quantities.sign > 0)
    rows.push(
      row(803, {
        product_coding_id: 412,
        top_id: 401,
        name: '门头招牌',
        texture_name: '亚克力',
        width: '120.00',
        height: '60.00',
        number: quantities.sign,
      }),
    )
  if (quantities.custom > 0)
    rows.push({
      product_coding_id: 0,
      top_id: 0,
      coding_name: '定制',
      name: '亚克力',
      texture_name: '亚克力',
      texture_id: 353,
      width: '50',
      height: '30',
      number: quantities.custom,
      statu: true,
    })
  return {
    task_album_join_id: picture.id,
    img_url: `${BUCKET}/p${picture.id}.jpg`,
    img_name: picture.name,
    attr: ['华东'],
    mark: '门头需在周五前安装',
    price,
    supplier_name: price === null ? '' : '上海展示道具厂',
    data: rows,
  }
}

/** The prop picture of task 602 as ordered. */
function propItem(count: number, price: number | null = null): OrderItem {
  return {
    task_album_join_id: 702,
    img_url: `${BUCKET}/p702.jpg`,
    img_name: '',
    attr: [],
    mark: '',
    price,
    supplier_name: price === null ? '' : '上海展示道具厂',
    data: [
      row(805, { product_coding_id: 451, top_id: 0, name: '展架', has_next: 1 }),
      row(806, { product_coding_id: 461, top_id: 451, name: 'X展架', number: count }),
    ],
  }
}

const NANJING = { user_name: '演示用户', mobile: '13800000000', site: '上海市黄浦区南京东路100号' }
const XUHUI = { user_name: '王小明', mobile: '13900000001', site: '上海市徐汇区漕溪北路88号' }
const PUDONG = { user_name: '刘洋', mobile: '13912340105', site: '上海市浦东新区世纪大道200号' }

type OrderSeed = Omit<StoredOrder, 'company_id' | 'task_id' | 'task_name' | 'jsondata' | 'price'> & {
  price?: number | null
}

function order(seed: OrderSeed): StoredOrder {
  const pop = seed.type === 1
  const task_id = pop ? 601 : 602
  return {
    company_id: 7,
    task_id,
    task_name: pop ? '春季门店POP' : '道具补货',
    price: null,
    jsondata: JSON.stringify({
      task_id,
      task_data: seed.items.map((item) => ({
        task_album_join_id: item.task_album_join_id,
        url: item.img_url,
        data: item.data,
      })),
    }),
    ...seed,
  }
}

export const demoOrders = (): StoredOrder[] => [
  order({
    id: 301,
    uid: 1,
    user_name: '演示用户',
    type: 1,
    flow_path_id: 901,
    status: 1,
    mark: '请尽快安排',
    create_time: '2026-03-02 10:15:00',
    address: NANJING,
    items: [popItem({ sign: 2, screen: 3, custom: 1 })],
  }),
  order({
    id: 302,
    uid: 1,
    user_name: '演示用户',
    type: 2,
    flow_path_id: 903,
    status: 2,
    mark: '',
    price: 360,
    create_time: '2026-02-20 14:00:00',
    address: NANJING,
    items: [propItem(6, 360)],
  }),
  order({
    id: 303,
    uid: 1,
    user_name: '演示用户',
    type: 1,
    flow_path_id: 901,
    status: 4,
    mark: '第一版',
    create_time: '2026-02-18 09:00:00',
    address: NANJING,
    items: [popItem({ sign: 1, screen: 0, custom: 0 })],
  }),
  order({
    id: 304,
    uid: 2,
    user_name: '王小明',
    type: 1,
    flow_path_id: 901,
    status: 1,
    mark: '徐汇店换季',
    create_time: '2026-03-04 16:20:00',
    address: XUHUI,
    items: [
      popItem({ sign: 1, screen: 2, custom: 2 }),
      popItem({ sign: 2, screen: 1, custom: 0 }, null, { id: 711, name: '徐家汇店' }),
      popItem({ sign: 1, screen: 1, custom: 1 }, null, { id: 712, name: '静安寺店' }),
    ],
  }),
  order({
    id: 305,
    uid: 5,
    user_name: '刘洋',
    type: 2,
    flow_path_id: 903,
    status: 1,
    mark: '',
    create_time: '2026-03-05 11:05:00',
    address: PUDONG,
    items: [propItem(4)],
  }),
  order({
    id: 306,
    uid: 2,
    user_name: '王小明',
    type: 1,
    flow_path_id: 902,
    status: 1,
    mark: '加急',
    create_time: '2026-03-05 08:40:00',
    address: XUHUI,
    items: [popItem({ sign: 3, screen: 1, custom: 0 })],
  }),
  order({
    id: 307,
    uid: 2,
    user_name: '王小明',
    type: 1,
    flow_path_id: 903,
    status: 1,
    mark: '',
    create_time: '2026-03-03 13:30:00',
    address: XUHUI,
    items: [popItem({ sign: 1, screen: 1, custom: 1 })],
  }),
  order({
    id: 308,
    uid: 5,
    user_name: '刘洋',
    type: 2,
    flow_path_id: 903,
    status: 1,
    mark: '最后一步',
    price: 240,
    create_time: '2026-03-01 15:45:00',
    address: PUDONG,
    items: [propItem(2, 240)],
  }),
  order({
    id: 309,
    uid: 2,
    user_name: '王小明',
    type: 1,
    flow_path_id: 901,
    status: 2,
    mark: '',
    price: 1280,
    create_time: '2026-02-10 10:00:00',
    address: XUHUI,
    items: [popItem({ sign: 2, screen: 2, custom: 0 }, 1280)],
  }),
  order({
    id: 310,
    uid: 1,
    user_name: '演示用户',
    type: 1,
    flow_path_id: 902,
    status: 1,
    mark: '补单',
    create_time: '2026-02-28 17:10:00',
    address: NANJING,
    items: [popItem({ sign: 1, screen: 0, custom: 3 })],
  }),
]

type Step = [
  id: number,
  order_id: number,
  uid: number,
  type: 1 | 2,
  status: number,
  is_read: 1 | 2,
  user_type: 1 | 2,
  next_type: 0 | 1 | 2,
  next_user: string,
  is_last: 0 | 1,
  stage: number,
]

// prettier-ignore
const STEPS: Step[] = [
  // The demo account's own running order waits for 张伟 (设计师), who hands on to a supplier.
  [401, 301, 6, 1, 1, 1, 1, 2, '', 0, 1],
  // Waiting for the demo account: the next company approver (设计师, two people) is to be designated (kind c).
  [402, 304, 1, 1, 1, 1, 1, 1, '', 0, 0],
  // Waiting for the demo account: a supplier is to be designated (kind d).
  [403, 305, 1, 1, 1, 2, 1, 2, '', 0, 1],
  // A carbon copy for the demo account.
  [404, 306, 1, 2, 1, 1, 1, 2, '', 0, 0],
  // Waiting for the demo account with the next approver already fixed (陈静, the only 区域经理).
  [405, 307, 1, 1, 1, 1, 1, 1, '4', 0, 0],
  // The last step, waiting for the demo account: nothing follows.
  [406, 308, 1, 1, 1, 1, 1, 0, '', 1, 4],
  // Decided by the demo account.
  [407, 309, 1, 1, 2, 2, 1, 1, '', 0, 0],
  [408, 310, 1, 1, 2, 2, 1, 2, '', 0, 0],
  // Waiting for the supplier account (supervisor of its firm): its own firm's handlers are to be designated (kind e).
  [409, 310, 3, 1, 1, 1, 2, 2, '', 0, 1],
]

export function demoApprovals(): StoredApproval[] {
  const orders = new Map(demoOrders().map((o) => [o.id, o]))
  return STEPS.map(
    ([id, order_id, uid, type, status, is_read, user_type, next_type, next_user, is_last, stage]) => ({
      id,
      order_id,
      company_id: 7,
      flow_path_id: orders.get(order_id)!.flow_path_id,
      uid,
      type,
      status,
      is_read,
      user_type,
      next_type,
      next_user,
      is_last,
      stage,
      create_time: orders.get(order_id)!.create_time,
    }),
  )
}

type Entry = [
  order_id: number,
  uid: number,
  nickname: string,
  role_name: string | null,
  flows: string,
  mark: string,
  time: string,
]

const ENTRIES: Entry[] = [
  [301, 1, '演示用户', null, '发起', '请尽快安排', '2026-03-02 10:15:00'],
  [302, 1, '演示用户', null, '发起', '', '2026-02-20 14:00:00'],
  [302, 4, '陈静', '区域经理', '通过', '同意', '2026-02-21 09:00:00'],
  [302, 15, '马超', null, '通过', '已报价', '2026-02-22 10:30:00'],
  [302, 4, '陈静', '区域经理', '结束', '', '2026-02-25 18:00:00'],
  [303, 1, '演示用户', null, '发起', '第一版', '2026-02-18 09:00:00'],
  [303, 4, '陈静', '区域经理', '驳回', '尺寸有误，请核对', '2026-02-18 15:00:00'],
  [304, 2, '王小明', null, '发起', '徐汇店换季', '2026-03-04 16:20:00'],
  [305, 5, '刘洋', '店长', '发起', '', '2026-03-05 11:05:00'],
  [306, 2, '王小明', null, '发起', '加急', '2026-03-05 08:40:00'],
  [307, 2, '王小明', null, '发起', '', '2026-03-03 13:30:00'],
  [308, 5, '刘洋', '店长', '发起', '最后一步', '2026-03-01 15:45:00'],
  [308, 4, '陈静', '区域经理', '通过', '', '2026-03-02 09:10:00'],
  [308, 15, '马超', null, '通过', '已报价', '2026-03-03 11:00:00'],
  [309, 2, '王小明', null, '发起', '', '2026-02-10 10:00:00'],
  [309, 1, '演示用户', null, '通过', '', '2026-02-11 09:00:00'],
  [309, 15, '马超', null, '通过', '', '2026-02-12 09:00:00'],
  [309, 4, '陈静', '区域经理', '结束', '', '2026-02-14 09:00:00'],
  [310, 1, '演示用户', null, '发起', '补单', '2026-02-28 17:10:00'],
  [310, 1, '演示用户', null, '通过', '', '2026-02-28 17:20:00'],
]

export const demoFlowEntries = (): StoredFlowEntry[] =>
  ENTRIES.map(([order_id, uid, nickname, role_name, flows, mark, create_time], index) => ({
    id: 451 + index,
    order_id,
    uid,
    nickname,
    img: '',
    role_name,
    flows,
    mark,
    create_time,
  }))

/**
 * `count` further running POP orders of company 7 placed by `uid`, one a minute back from the demo
 * orders' dates, for tests that page through long lists. Ids start at `firstId`.
 */
export function extraOrders(count: number, uid = 1, firstId = 2001): StoredOrder[] {
  const start = Date.parse('2026-01-31T12:00:00Z')
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(start - i * 60_000).toISOString().replace('T', ' ').slice(0, 19)
    return order({
      id: firstId + i,
      uid,
      user_name: uid === 1 ? '演示用户' : '王小明',
      type: 1,
      flow_path_id: 901,
      status: 1,
      mark: `批量订单${i + 1}`,
      create_time: at,
      address: uid === 1 ? NANJING : XUHUI,
      items: [popItem({ sign: 1, screen: 1, custom: 0 })],
    })
  })
}
