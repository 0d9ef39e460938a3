// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'
import { HEAVY, HEAVY_ROWS_PER_PICTURE, seedHeavyData } from './heavy'
import type { TaskData } from '@/common/task-data/types'
import type { OrderInfo } from '@/common/order/types'

const { call, db } = useSignedInBackend()

// The seed appends rows under fixed ids, so seeding one database twice would store each of them
// twice.
beforeEach(() => seedHeavyData(db()))

/**
 * Counts the rows of a list by reading pages until one comes back short. A total of exactly 500
 * takes six requests, the last one empty. The limit sent and the number compared below must stay
 * equal, or the count could stop early.
 */
const listed = async (path: string, type: number) => {
  let total = 0
  for (let page = 1; ; page++) {
    const reply = await call(path, { company_id: 7, type, time: 'desc', page, limit: 100 })
    const rows = (reply.data as { data: unknown[] }).data
    total += rows.length
    if (rows.length < 100) return total
  }
}

describe('heavy data of the benchmark', () => {
  it('reads the big task back as 200 pictures with three levels of 50 rows each', async () => {
    const reply = await call('/task/taskDataInfo', { id: HEAVY.taskId, company_id: 7 })
    expect(reply.code).toBe(2000)
    const pictures = (reply.data as TaskData).dataList ?? []
    expect(pictures).toHaveLength(HEAVY.pictures)
    // 2 level-1 rows, 2 × 4 = 8 below them and 8 × 5 = 40 leaves make 50.
    for (const picture of pictures) expect(picture.data).toHaveLength(HEAVY_ROWS_PER_PICTURE)
    // Every row's coding is known, so the tree has names at every level.
    const names = pictures[0].data.map((row) => row.name)
    expect(names.every((name) => name !== '')).toBe(true)
    // Level-1 codings are stored with `top_id` 0, so this counts the 2 roots.
    expect(pictures[0].data.filter((row) => row.top_id === 0)).toHaveLength(HEAVY.shape[0])
  })

  it('keeps the earlier order of the same size, made from the big task', async () => {
    const reply = await call('/order/orderInfo', { order_id: HEAVY.orderId })
    const order = reply.data as OrderInfo
    expect(order.order_list).toHaveLength(HEAVY.pictures)
    expect(order.order_list[0].data).toHaveLength(HEAVY_ROWS_PER_PICTURE)
    // `jsondata` is JSON text inside the reply, so it needs a parse of its own.
    expect(JSON.parse(order.jsondata).task_id).toBe(HEAVY.taskId)
  })

  it('serves its store pictures as photos (raster bytes), in the task and in the order', async () => {
    const task = (await call('/task/taskDataInfo', { id: HEAVY.taskId, company_id: 7 })).data as TaskData
    const order = (await call('/order/orderInfo', { order_id: HEAVY.orderId })).data as OrderInfo
    const urls = [task.dataList?.[0].url, order.order_list[0].img_url]
    for (const url of urls) {
      // A missing url becomes an empty string, which `fetch` rejects, so the test fails here
      // instead of skipping the picture.
      const reply = await fetch(url ?? '')
      expect(reply.headers.get('content-type')).toBe('image/png')
      const bytes = Buffer.from(await reply.arrayBuffer())
      // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    }
  })

  // Steps alternate between open and decided, so 1000 orders give 500 of each.
  it.each<[string, string, number, number]>([
    ['running orders (进行中) hold the thousand and the demo ones', '/order/orderList', 1, HEAVY.orders],
    ['placed orders (我的下单)', '/order/orderList', 2, HEAVY.orders],
    ['open steps (待审批): every other one', '/order/approvalOrderList', 1, HEAVY.orders / 2],
    ['decided steps (已审批): the rest', '/order/approvalOrderList', 2, HEAVY.orders / 2],
  ])('%s', async (_name, path, type, atLeast) => {
    // A lower bound, because the demo rows stay in the same tables and may add to the count.
    expect(await listed(path, type)).toBeGreaterThanOrEqual(atLeast)
  })
})
