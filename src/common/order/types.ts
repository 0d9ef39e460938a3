/**
 * Orders as the back-end hands them to the order pages: orders, the approval steps addressed to
 * the user, the user's counters, and one order in full with its pictures and approval timeline.
 * Records are type aliases so that they fit the request layer's plain field records.
 */
import type { LooseFlag, TaskType } from '@/common/catalogue/types'
import type { DesignatedPerson as PickedPerson } from '@/common/records/flow'

/** 1 POP, 2 prop ("道具"). */
export type OrderType = TaskType

/** 1 running, 2 completed, 3 deleted, 4 rejected. */
export type OrderStatus = 1 | 2 | 3 | 4

/** An amount as the back-end sends it; null or missing shows as 0. */
export type Amount = number | string | null

/** One order, as the work lists give it and as an approval record carries it. */
export type Order = {
  id: number
  /** The person who placed the order (set where an approval record carries the order). */
  uid?: number
  company_id?: number
  /** Shipping address text: the card's title. */
  site: string
  status: OrderStatus
  task_name: string
  type: OrderType
  /** Name of the person who placed the order. */
  user_name: string
  /** "YYYY-MM-DD HH:mm:ss"; the date is the text before the first blank. */
  create_time: string
  mark: string
  price?: Amount
  flow_path_id: number
}

/** 1 the user decides, 2 a carbon copy ("抄送") for information. */
export type ApprovalType = 1 | 2

/** Side of a user or step: 1 company, 2 supplier. */
export type Side = 1 | 2

/** Side of the next step; 0 when nothing follows. */
export type NextSide = 0 | Side

/** One step of an order's approval flow addressed to the user. */
export type ApprovalOrder = {
  id: number
  order_id: number
  flow_path_id: number
  type: ApprovalType
  /** 1 open for the user's decision; any other value: decided. */
  status: number
  /** 1 unread, 2 read. */
  is_read: 1 | 2
  /** Side of the deciding user. */
  user_type: Side
  next_type: NextSide
  /** Handler of the next step when already fixed; empty while nobody is. */
  next_user: string | number | null
  /** Set when this step ends the flow. */
  is_last: LooseFlag
  orderInfo: Order
}

/** A person designated for the next step of an approval record, as the record shows them. */
export type DesignatedPerson = Pick<PickedPerson, 'uid' | 'nickname' | 'img' | 'group_id'>

/** An approval record as the work page lists it: with the persons designated for it there. */
export type ApprovalRow = ApprovalOrder & { user: DesignatedPerson[] }

/** The user's counters in one company. */
export type OrderCount = {
  /** Running orders. */
  haveOrder: number
  /** Approvals waiting for the user. */
  waitOrder: number
  /** Orders the user placed. */
  myOrder: number
}

/** The shipping address stored with an order. */
export type OrderAddress = {
  id?: number | ''
  /** The receiver; a record may carry `nickname` instead. */
  user_name?: string
  nickname?: string
  mobile: string
  site: string
}

/** The text of `coding_name` that marks a custom row (a free POP row of one material). */
export const CUSTOM_ROW = '定制'

/** One ordered coding row: an order copy of a task row, flat. */
export type OrderRow = {
  task_data_id?: number
  product_coding_id: number
  /** 0 on level 1, else the `product_coding_id` of the parent row. */
  top_id: number
  /** "定制" on custom rows. */
  coding_name?: string
  name: string
  texture_name?: string
  /** Decimal text in cm; "0.00" when not given. */
  width?: string | number
  height?: string | number
  number?: number
  has_next?: number
  has_update?: LooseFlag
  texture_id?: number | string
  statu?: boolean
}

/** One picture of an order. */
export type OrderItem = {
  id?: number
  /** The task picture that was ordered. */
  task_album_join_id: number
  img_url: string
  img_name: string
  attr?: (string | null)[]
  mark: string
  price?: Amount
  supplier_name?: string
  data: OrderRow[]
}

/** What happened at one entry of the timeline. */
export type FlowAction = '发起' | '驳回' | '通过' | '结束'

/** One entry of an order's approval timeline. */
export type OrderFlow = {
  img: string
  nickname: string
  role_name?: string | null
  /** "发起", "驳回", "通过" or "结束"; any other text is shown as it is. */
  flows: FlowAction | string
  mark: string
}

/** One order in full, the data of `orderInfos`. */
export type OrderInfo = {
  address: OrderAddress
  order_flow: OrderFlow[]
  order_list: OrderItem[]
  /** JSON text of what the order was created from: `task_id` and `task_data`. */
  jsondata: string
}

// Display form of an order picture: the tree that the picture display reads.

/** A level-3 row of an order picture. */
export type ItemRow3 = OrderRow
/** A level-2 row with its level-3 rows (possibly none). */
export type ItemRow2 = OrderRow & { data: ItemRow3[] }
/** A level-1 row with its level-2 rows and the material names below it, repeats included. */
export type ItemRow1 = OrderRow & { data: ItemRow2[]; texture: string[] }

/** An order picture with its tree: level-1 rows in `datalist`, custom rows in `textures`. */
export type OrderItemTree = OrderItem & { datalist: ItemRow1[]; textures: OrderRow[] }
