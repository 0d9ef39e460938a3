// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRow } from '../../../src/common/order/types'
import { useSignedInBackend } from '../signed-in'
import { addOrder, approvalTable } from './order-data'
import { countCompletedOrder, statisticsTable } from './statistics'

/**
 * Exercises the statistics routes of the fake back-end in two groups. The first reads the seeded
 * figures and checks totals, filters, firm blocks and refusals. The second stores an order and its
 * supplier step straight in the tables, passes the order to `countCompletedOrder`, and then reads
 * the outcome back mostly through the same routes. `db()` therefore has to give the store that
 * `call` answers from.
 */
const { call, db, signInAs } = useSignedInBackend()

type Block = { sup_name?: string; list: { product_coding_id: number; price: string }[] }
/**
 * An empty list filters nothing: the handler then returns the rows of picture 701 whole.
 */
const breakdown = async (product_coding_id: number[]) =>
  (await call('/statistical/taskDataInfo', { id: 701, product_coding_id })).data as Block & {
    objlist: Block[]
  }
/**
 * Keeps the reply's order, so the comparisons below check row order as well as membership.
 */
const codings = (block: Block) => block.list.map((row) => row.product_coding_id)

describe('order statistics of the fake back-end', () => {
  it('totals each task of a kind over its pictures, and each picture over its rows', async () => {
    const tasks = await call('/statistical/statisticalOrder', { type: 1, company_id: 7, page: 1, limit: 100 })
    // Task 603 is pinned but still comes second, because this route keeps table order. The total
    // of 601 covers more than picture 701: 3346.10 less its 1581.00 leaves 1765.10 from other
    // pictures.
    expect((tasks.data as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ id: 601, price: '3346.10', type: 1 }),
      expect.objectContaining({ id: 603, price: '351.70', type: 1 }),
    ])
    const pictures = await call('/statistical/taskAlbumJoinList', { id: 601, image_name: '店', limit: 1000 })
    expect((pictures.data as { data: unknown[] }).data).toContainEqual(
      expect.objectContaining({
        id: 701,
        task_id: 601,
        image_name: '南京路店',
        price: '1581.00',
        number: 12,
      }),
    )
  })

  it('keeps the listed codings of a breakdown, and all of them without a list', async () => {
    expect(codings(await breakdown([]))).toEqual([401, 402, 411, 412, 413, 421, 422])
    expect(codings(await breakdown([401, 411, 421]))).toEqual([401, 411, 421])
  })

  it('adds a block per firm, with the heading rows above its own rows, only when several firms took part', async () => {
    const { objlist } = await breakdown([])
    // Coding 401 is a single row with one `sup_name`, yet it stands in both blocks, so at least
    // one of them got it by climbing `top_id` from a row below.
    expect(objlist.map((block) => [block.sup_name, codings(block)])).toEqual([
      ['杭州鼎艺广告', [401, 402, 412, 413]],
      ['上海展示道具厂', [401, 411, 421, 422]],
    ])
    // Firms are counted after the coding filter. These three rows name fewer than two, so no
    // blocks are built.
    expect((await breakdown([401, 411, 421])).objlist).toEqual([])
  })

  // The last case sends a picture id, the other 999 a task id, hence the different messages.
  it.each([
    ['/statistical/statisticalOrder', { type: 3, company_id: 7, page: 1, limit: 100 }, 'type 参数错误'],
    ['/statistical/taskAlbumJoinList', { id: 999, image_name: '', limit: 1000 }, '任务不存在'],
    ['/statistical/taskDataInfo', { id: 999, product_coding_id: [] }, '图片不存在'],
  ])('refuses %s for %j', async (path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ code: 5000, msg })
  })

  it('refuses a member without the statistics rights', async () => {
    await signInAs('13900000001')
    expect(
      await call('/statistical/statisticalOrder', { type: 1, company_id: 7, page: 1, limit: 100 }),
    ).toMatchObject({ code: 5000, msg: '暂无权限' })
    // Picture 701 belongs to a type 1 task, so the same right is needed here. Company membership
    // is checked first and would answer 任务不存在, so this message shows that only the right is
    // lacking.
    expect(await call('/statistical/taskDataInfo', { id: 701, product_coding_id: [] })).toMatchObject({
      msg: '暂无权限',
    })
  })
})

describe('a completed order in the statistics', () => {
  const codingRow = (product_coding_id: number, top_id: number, name: string, number: number): OrderRow => ({
    product_coding_id,
    top_id,
    name,
    number,
  })
  /** An order of task 601 on a picture not counted yet, with coding rows and two free rows. */
  function completedOrder() {
    const picture = (task_album_join_id: number, img_name: string, data: OrderRow[]) => ({
      task_album_join_id,
      img_url: 'https://bucket.example/demo/x.jpg',
      img_name,
      mark: '',
      data,
    })
    const order = addOrder(db(), {
      company_id: 7,
      uid: 1,
      task_id: 601,
      task_name: '春季门店POP',
      type: 1,
      flow_path_id: 901,
      mark: '',
      address: { user_name: '陈店长', mobile: '13800000000', site: '南京路' },
      items: [
        picture(9001, '新店', [
          codingRow(401, 0, '门头', 0),
          codingRow(411, 401, '门头灯箱', 0),
          codingRow(421, 411, '灯箱画面', 2),
          codingRow(0, 0, 'PVC', 3),
          codingRow(0, 0, 'KT板', 1),
        ]),
      ],
      jsondata: '{}',
    })
    // 林志强 of 广州美陈制作有限公司 handled its supplier step.
    approvalTable(db()).push({ ...approvalTable(db())[0], id: 9900, order_id: order.id, uid: 14 })
    // Returned uncounted. The step has to be stored before counting, since the firm is looked up
    // through the approval rows of this order id.
    return order
  }
  const pictureOf = async (name: string) => {
    const reply = await call('/statistical/taskAlbumJoinList', { id: 601, image_name: name, limit: 1000 })
    return (reply.data as { data: { id: number; number: number; price: string }[] }).data
  }

  it('adds a new picture with its rows, free rows apart by name, and adds to them when counted again', async () => {
    const order = completedOrder()
    countCompletedOrder(db(), order)
    const [counted] = await pictureOf('新店')
    // 0 + 0 + 2 + 3 + 1 = 6. New rows start at 0.00 and an order adds no amount.
    expect(counted).toMatchObject({ number: 6, price: '0.00' })
    const rows = async () =>
      (
        (await call('/statistical/taskDataInfo', { id: counted.id, product_coding_id: [] })).data as {
          list: { name: string; number: number }[]
        }
      ).list.map((row) => `${row.name} ${row.number}`)
    expect(await rows()).toEqual(['门头 0', '门头灯箱 0', '灯箱画面 2', 'PVC 3', 'KT板 1'])
    // Counting is not idempotent: a second pass adds the quantities again, so 2, 3 and 1 become 4,
    // 6 and 2. The picture is found by task and `task_album_join_id`, so it is not stored twice.
    countCompletedOrder(db(), order)
    expect(await rows()).toEqual(['门头 0', '门头灯箱 0', '灯箱画面 4', 'PVC 6', 'KT板 2'])
    expect(await pictureOf('新店')).toHaveLength(1)
  })

  it('names the supplier firm that handled it', async () => {
    countCompletedOrder(db(), completedOrder())
    const [counted] = await pictureOf('新店')
    const reply = await call('/statistical/taskDataInfo', { id: counted.id, product_coding_id: [421] })
    expect(reply.data).toMatchObject({ list: [{ name: '灯箱画面' }] })
    // The reply's rows leave out `sup_name`, and one firm alone gives no blocks, so the firm is
    // read from the table.
    const stored = statisticsTable(db()).find((p) => p.id === counted.id)
    expect(new Set(stored?.rows.map((row) => row.sup_name))).toEqual(new Set(['广州美陈制作有限公司']))
  })
})
