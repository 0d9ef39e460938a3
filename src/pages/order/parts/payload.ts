import type { CreateOrderBody } from '@/common/api'
import type {
  CustomTextureRow,
  DraftRow2,
  DraftRow3,
  PrunedDraft,
  PrunedPicture,
  PrunedRow1,
} from './draft-types'

/** Fields no order row carries. */
const STRIPPED = new Set([
  'data',
  'create_time',
  'company_id',
  'delete_time',
  'product_texture_id',
  'type',
  'update_time',
])

/** One row of an order picture: a copy of a draft row without the tree and bookkeeping fields. */
export type OrderRow = Record<string, unknown>

export type PopOrderPicture = {
  task_album_join_id: number
  product_album_data_id: number | undefined
  data: OrderRow[]
  url: string
}

export type PropOrderPicture = {
  task_album_join_id: number
  image_name: string | undefined
  url: string
  mark: string
  data: OrderRow[]
}

/** The body of `createOrders`, with its pictures typed. */
export type CreateOrderPayload = Omit<CreateOrderBody, 'task_data'> & {
  task_data: (PopOrderPicture | PropOrderPicture)[]
}

/** A row as sent: every field but the stripped ones, and no `number` on a heading (`has_next` 1). */
function orderRow(row: PrunedRow1 | DraftRow2 | DraftRow3 | CustomTextureRow): OrderRow {
  const copy: OrderRow = {}
  const heading = (row as { has_next?: unknown }).has_next === 1
  // A big task sends some ten thousand rows: read in place, and cloned only where a field holds
  // an object (most are numbers and strings).
  const fields = row as unknown as Record<string, unknown>
  for (const key in fields) {
    if (!Object.hasOwn(fields, key) || STRIPPED.has(key) || (heading && key === 'number')) continue
    const value = fields[key]
    copy[key] = typeof value === 'object' && value !== null ? structuredClone(value) : value
  }
  return copy
}

/** The rows of one picture: level 1, then level 2, then (POP) level 3 and the custom rows. */
function orderRows(picture: PrunedPicture, pop: boolean): OrderRow[] {
  const level1 = picture.datalist
  const level2 = level1.flatMap((one) => one.data)
  const rows: OrderRow[] = [...level1.map(orderRow), ...level2.map(orderRow)]
  if (pop) {
    rows.push(...level2.flatMap((two) => two.data).map(orderRow))
    rows.push(...picture.textures.map(orderRow))
  }
  return rows
}

function orderPicture(picture: PrunedPicture, pop: boolean): PopOrderPicture | PropOrderPicture {
  const data = orderRows(picture, pop)
  if (pop)
    return {
      task_album_join_id: picture.id,
      product_album_data_id: picture.product_album_data_id,
      data,
      url: picture.url,
    }
  return {
    task_album_join_id: picture.id,
    image_name: picture.image_name,
    url: picture.url,
    mark: picture.mark,
    data,
  }
}

/**
 * The body of `createOrders` from a pruned draft. Rows are copies: the draft and the screen stay
 * as they are, so a refused order can be sent again unchanged.
 */
export function createOrderPayload(
  draft: PrunedDraft,
  pageType: 'pop' | 'prop',
  fields: { companyId: number; mark: string; addressId: number | string; toUserId: number | string },
): CreateOrderPayload {
  return {
    company_id: fields.companyId,
    task_id: draft.id,
    role_id: '',
    mark: fields.mark,
    address_id: fields.addressId,
    to_user_id: fields.toUserId,
    task_data: draft.objlist.map((picture) => orderPicture(picture, pageType === 'pop')),
  }
}

/** The first rule that stops "确认下单", as its toast, or null. */
export function confirmError(addressId: unknown, toUserId: unknown): string | null {
  if (addressId === undefined || addressId === null || addressId === '') return '请选择地址！'
  if (toUserId === undefined || toUserId === null || toUserId === '') return '请增加指派的人员！'
  return null
}

/** The default address of a reply's rows: the last row whose `order` is 1, or undefined. */
export function defaultAddress<T extends { order?: unknown }>(rows: readonly T[]): T | undefined {
  let found: T | undefined
  for (const row of rows) if (row && Number(row.order) === 1 && row.order !== '') found = row
  return found
}
