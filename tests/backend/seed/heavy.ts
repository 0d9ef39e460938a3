import type { Db } from '../db'
import { catalogueTable, type StoredCoding } from '../handlers/catalogue'
import { approvalTable, orderTable, type StoredApproval, type StoredOrder } from '../handlers/order-data'
import { taskTable, type StoredTask, type StoredTaskPicture, type StoredTaskRow } from '../handlers/task'
import type { OrderItem, OrderRow } from '../../../src/common/order/types'
import { extraOrders } from './orders'
import { colourOf, PLACEHOLDER_HOST } from '../demo-pictures'
import { storePhoto } from '../store-photo'

// What the people who use the app all day hold, far beyond the demo company: a POP task of 200
// store pictures with three levels of codings, an order placed from it, and a thousand running
// orders with their approval steps. The benchmark adds it to a back-end of its own; `npm start`
// and the tests keep the small demo. Ids start at a million, clear of the demo rows and `db.nextId`.

/** The shape of the heavy data. */
export const HEAVY = {
  taskId: 1_000_001,
  orderId: 1_000_002,
  pictures: 200,
  /** Per picture: level-1 rows, level-2 rows under each, level-3 rows under each level-2 row. */
  shape: [2, 4, 5] as const,
  orders: 1000,
  firstOrderId: 1_100_001,
}

/** Coding rows per picture (2 + 8 + 40 = 50). */
export const HEAVY_ROWS_PER_PICTURE =
  HEAVY.shape[0] + HEAVY.shape[0] * HEAVY.shape[1] + HEAVY.shape[0] * HEAVY.shape[1] * HEAVY.shape[2]

const CODING_BASE = 1_010_000
const PICTURE_BASE = 1_020_000
const ROW_BASE = 1_100_000
const APPROVAL_BASE = 1_300_000
const TIME = '2026-01-05 09:00:00'
const BUCKET_KEY = 'heavy'
const BUCKET = `${PLACEHOLDER_HOST}${BUCKET_KEY}`
const TEXTURES = [351, 352, 353]
const REGIONS = [311, 312, 321]

/** One coding of the heavy catalogue with its children's ids laid out level by level. */
type CodingNode = { coding: StoredCoding; children: CodingNode[] }

function coding(id: number, name: string, top_id: number, level: number, index: number): StoredCoding {
  // Every other level-3 coding has a fixed size; the rest are sized per order.
  const sized = level === 3 && index % 2 === 0
  return {
    id,
    company_id: 7,
    type: 1,
    name,
    top_id,
    order: 0,
    product_texture_id: level === 1 ? 0 : TEXTURES[index % TEXTURES.length],
    width: sized ? '120.00' : '0.00',
    height: sized ? '60.00' : '0.00',
    create_time: TIME,
    update_time: TIME,
    delete_time: null,
  }
}

/** The heavy POP catalogue: `shape[0]` level-1 codings, each with its level-2 and level-3 codings. */
function codingTree(): CodingNode[] {
  let id = CODING_BASE
  const [ones, twos, threes] = HEAVY.shape
  return Array.from({ length: ones }, (_, i) => {
    const one = coding(++id, `大型门头${i + 1}`, 0, 1, i)
    return {
      coding: one,
      children: Array.from({ length: twos }, (_, j) => {
        const two = coding(++id, `门头组件${i + 1}-${j + 1}`, one.id, 2, j)
        return {
          coding: two,
          children: Array.from({ length: threes }, (_, k) => ({
            coding: coding(++id, `画面${i + 1}-${j + 1}-${k + 1}`, two.id, 3, k),
            children: [],
          })),
        }
      }),
    }
  })
}

const walk = (nodes: CodingNode[]): CodingNode[] => nodes.flatMap((node) => [node, ...walk(node.children)])

/**
 * The stored rows of one picture: every coding of the tree once, with a planned quantity on the
 * leaves of a fixed size (those sized per order start at 0, as nobody has measured the store yet).
 */
function pictureRows(pictureId: number, tree: CodingNode[], nextRowId: () => number): StoredTaskRow[] {
  return walk(tree).map(({ coding, children }, index) => ({
    id: nextRowId(),
    picture_id: pictureId,
    product_coding_id: coding.id,
    top_id: coding.top_id,
    texture_name: '',
    width: coding.width,
    height: coding.height,
    number: children.length === 0 && coding.width !== '0.00' ? 1 + ((pictureId + index) % 3) : 0,
    has_update: false,
  }))
}

/** A stored row as an order keeps it: every leaf ordered, the rows sized per order with the sizes typed. */
function orderRow(row: StoredTaskRow, source: StoredCoding, hasNext: boolean): OrderRow {
  const typed = source.width === '0.00' && !hasNext && source.top_id !== 0
  return {
    task_data_id: row.id,
    product_coding_id: row.product_coding_id,
    top_id: row.top_id,
    name: source.name,
    coding_name: source.name,
    texture_name: '',
    width: typed ? '80' : row.width,
    height: typed ? '40' : row.height,
    number: hasNext ? 0 : row.number || 1,
    has_next: hasNext ? 1 : 0,
    has_update: typed ? 1 : 0,
  }
}

/**
 * Stores the photo of `name` in the fake bucket, where the handlers find it for the placeholder URL
 * `${BUCKET}/${name}`. Store pictures are photos, so these are raster bytes (decoded off the main
 * thread), not the demo's SVG drawings; pictures of one colour share their bytes.
 */
function storeHeavyPhoto(db: Db, name: string, seed: number, photos: Map<string, Buffer>): string {
  const colour = colourOf(seed)
  const data = photos.get(colour) ?? storePhoto(colour)
  photos.set(colour, data)
  db.objects.set(`${BUCKET_KEY}/${name}`, { type: 'image/png', data })
  return `${BUCKET}/${name}`
}

/** Adds the heavy task, its order and the thousand running orders to `db` (its demo rows stay). */
export function seedHeavyData(db: Db): void {
  const tree = codingTree()
  const codings = walk(tree)
  catalogueTable<StoredCoding>(db, 'productCodings').push(...codings.map((node) => node.coding))
  const byId = new Map(codings.map((node) => [node.coding.id, node]))
  const photos = new Map<string, Buffer>()

  const task: StoredTask = {
    id: HEAVY.taskId,
    company_id: 7,
    title: '全国门店换季POP',
    img: storeHeavyPhoto(db, 'task.jpg', 0, photos),
    type: 1,
    flow_path_id: 901,
    top: 1,
  }
  taskTable<StoredTask>(db, 'tasks').push(task)
  let rowId = ROW_BASE
  const nextRowId = () => ++rowId
  const items: OrderItem[] = []
  for (let p = 1; p <= HEAVY.pictures; p++) {
    const picture: StoredTaskPicture = {
      id: PICTURE_BASE + p,
      task_id: task.id,
      image_name: `门店${String(p).padStart(3, '0')}`,
      url: storeHeavyPhoto(db, `p${p}.jpg`, p, photos),
      product_album_data_id: 0,
      mark: p % 3 === 0 ? '周五前安装' : '',
      attr_data: ['华东', null],
      product_attr_ids: [REGIONS[p % REGIONS.length]],
    }
    taskTable<StoredTaskPicture>(db, 'taskPictures').push(picture)
    const rows = pictureRows(picture.id, tree, nextRowId)
    taskTable<StoredTaskRow>(db, 'taskRows').push(...rows)
    items.push({
      task_album_join_id: picture.id,
      img_url: picture.url,
      img_name: picture.image_name,
      attr: ['华东'],
      mark: picture.mark,
      data: rows.map((row) => {
        const node = byId.get(row.product_coding_id)!
        return orderRow(row, node.coding, node.children.length > 0)
      }),
    })
  }

  const earlier: StoredOrder = {
    id: HEAVY.orderId,
    company_id: 7,
    uid: 1,
    user_name: '演示用户',
    task_id: task.id,
    task_name: task.title,
    type: 1,
    flow_path_id: 901,
    status: 2,
    mark: '上一季全量下单',
    price: null,
    create_time: '2025-10-01 09:00:00',
    address: { user_name: '演示用户', mobile: '13800000000', site: '上海市黄浦区南京东路100号' },
    items,
    jsondata: JSON.stringify({
      task_id: task.id,
      task_data: items.map(({ task_album_join_id, img_url, data }) => ({
        task_album_join_id,
        url: img_url,
        data,
      })),
    }),
  }
  const running = extraOrders(HEAVY.orders, 1, HEAVY.firstOrderId)
  orderTable(db).push(earlier, ...running)
  // Every running order has a step for the demo account: every other one still open (待审批), the
  // rest decided (已审批).
  approvalTable(db).push(
    ...running.map((order, i): StoredApproval => ({
      id: APPROVAL_BASE + i,
      order_id: order.id,
      company_id: 7,
      flow_path_id: order.flow_path_id,
      uid: 1,
      type: 1,
      status: i % 2 === 0 ? 1 : 2,
      is_read: 1,
      user_type: 1,
      next_type: 1,
      next_user: '',
      is_last: 0,
      stage: 1,
      create_time: order.create_time,
    })),
  )
}
