// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'
import { extraOrders } from '../seed/orders'
import { addFlowEntry, approvalTable, orderTable } from './order-data'
import type { ApprovalOrder, Order, OrderCount, OrderInfo } from '@/common/order/types'

/**
 * No test here signs anyone in, so the expected ids hold for the user the helper starts with;
 * another starting user would change most lists.
 */
const { call, db, signOut } = useSignedInBackend()

/**
 * Empty `task_name` and `order_type` switch those filters off, so a case states only what it
 * narrows. `limit` 30 is also the page size the paging test counts with.
 */
const base = { company_id: 7, task_name: '', order_type: '', time: 'desc', page: 1, limit: 30 }
const orders = async (fields: Record<string, unknown>) =>
  (await call('/order/orderList', { ...base, ...fields })).data as { data: Order[] }
const approvals = async (fields: Record<string, unknown>) =>
  (await call('/order/approvalOrderList', { ...base, ...fields })).data as { data: ApprovalOrder[] }
/**
 * Keeps the order of the rows, so comparing ids checks the sorting as well as the selection.
 */
const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

describe('work lists of the fake back-end', () => {
  // 305 comes before 306 in a newest-first list, so creation time decides and not the id. Only
  // "asc" turns the order round, which is why an empty `time` gives the same list as "desc". Type
  // 2 does not look at the status, so 302 and 303 can show up there although the running list
  // leaves them out.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['running orders the user takes part in, newest first', { type: 1 }, [305, 306, 304, 307, 301, 308, 310]],
    ['orders the user placed', { type: 2 }, [301, 310, 302, 303]],
    ['placed orders, oldest first', { type: 2, time: 'asc' }, [303, 302, 310, 301]],
    ['placed orders without an order given: newest first', { type: 2, time: '' }, [301, 310, 302, 303]],
    ['placed prop orders', { type: 2, order_type: '2' }, [302]],
    ['running orders whose task name holds the search', { type: 1, task_name: '道具' }, [305, 308]],
  ])('lists %s', async (_name, fields, expected) => {
    expect(ids((await orders(fields)).data)).toEqual(expected)
  })

  // An `is_read` of 1 means unread, so that case drops 403 from the open steps. Decided steps
  // exclude carbon copies whatever their status. An `is_nuxt` of "1" keeps the steps whose
  // `next_type` is 2, the supplier side.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['open steps, carbon copies included', { type: 1 }, [403, 404, 402, 405, 406]],
    ['unread open steps', { type: 1, is_read: '1' }, [404, 402, 405, 406]],
    ['decided steps', { type: 2 }, [408, 407]],
    [
      'open decisions of one flow for batch approval',
      { type: 1, flow_path_id: 901, is_approval: 1, is_nuxt: '' },
      [402],
    ],
    ['open decisions whose next step is with a supplier', { type: 1, is_approval: 1, is_nuxt: '1' }, [403]],
  ])('lists %s', async (_name, fields, expected) => {
    const { data } = await approvals(fields)
    expect(ids(data)).toEqual(expected)
    for (const row of data) expect(row.orderInfo.id).toBe(row.order_id)
  })

  it('pages by page and limit, a short page last', async () => {
    // 70 extra orders and the 4 placed ones make 74, hence pages of 30, 30 and 14, then an empty
    // page rather than an error.
    orderTable(db()).push(...extraOrders(70))
    const pages = await Promise.all([1, 2, 3, 4].map((page) => orders({ type: 2, page })))
    expect(pages.map((p) => p.data.length)).toEqual([30, 30, 14, 0])
    // 74 distinct ids show that no order is repeated or lost between pages; the tie-break by id
    // keeps orders with equal times in a fixed place.
    expect(new Set(pages.flatMap((p) => ids(p.data))).size).toBe(74)
  })

  it('gives batch approval the company’s flows as tabs', async () => {
    expect((await call('/order/getFlowPathList', { company_id: 7 })).data).toEqual([
      { id: 901, title: '标准审批流程' },
      { id: 902, title: '加急审批流程' },
      { id: 903, title: '道具采购审批' },
    ])
  })

  it('counts running orders, waiting decisions and placed orders', async () => {
    // `haveOrder` and `myOrder` equal the lengths of the running and placed lists above, while
    // `waitOrder` is one below the five open steps listed there.
    expect((await call('/order/orderCount', { company_id: 7 })).data as OrderCount).toEqual({
      haveOrder: 7,
      waitOrder: 4,
      myOrder: 4,
    })
  })

  it('marks a step read when it is opened, and only the user’s own', async () => {
    expect((await call('/order/approval', { id: 402 })).code).toBe(2000)
    // 401 is addressed to someone else: the call still succeeds, but the step must stay unread.
    expect((await call('/order/approval', { id: 401 })).code).toBe(2000)
    // 301 is an order's id; the same route accepts it and finds no step to mark.
    expect((await call('/order/approval', { id: 301 })).code).toBe(2000)
    const step = (id: number) => approvalTable(db()).find((a) => a.id === id)!.is_read
    expect([step(402), step(401)]).toEqual([2, 1])
  })

  it('gives an order in full to members of its company only', async () => {
    const info = (await call('/order/orderInfo', { order_id: 302 })).data as OrderInfo
    expect(info.order_flow.map((f) => f.flows)).toEqual(['发起', '通过', '通过', '结束'])
    // Copying a stored order and changing only id and company leaves membership as the one reason
    // for the refusal.
    orderTable(db()).push({ ...orderTable(db())[0], id: 999, company_id: 9 })
    expect((await call('/order/orderInfo', { order_id: 999 })).code).not.toBe(2000)
    expect((await call('/order/orderInfo', { order_id: 12345 })).code).not.toBe(2000)
  })

  it('hands out an order that a page cannot change, with the timeline as it is at each read', async () => {
    const read = async () => (await call('/order/orderInfo', { order_id: 301 })).data as OrderInfo
    const first = await read()
    const rows = first.order_list[0].data.length
    // Emptying the reply's array would also empty the next reply if the two shared it.
    first.order_list[0].data.length = 0
    const stored = orderTable(db()).find((o) => o.id === 301)!
    // The entry is added between the two reads, so a timeline kept from the first reply would lack
    // it.
    addFlowEntry(db(), stored, 1, '评论', '再看一下')
    const again = await read()
    expect(again.order_list[0].data).toHaveLength(rows)
    expect(again.jsondata).toBe(stored.jsondata)
    expect(again.order_flow.map((f) => f.mark).at(-1)).toBe('再看一下')
    // Written out once, the stored pictures are fixed: changing them in place fails loudly.
    expect(() => stored.items[0].data.pop()).toThrow(TypeError)
  })

  it.each([
    ['another company', '/order/orderList', { ...base, type: 1, company_id: 9 }],
    ['another company', '/order/approvalOrderList', { ...base, type: 1, company_id: 9 }],
    ['another company', '/order/orderCount', { company_id: 9 }],
  ])('refuses the lists of %s (%s)', async (_name, path, body) => {
    expect((await call(path, body)).code).not.toBe(2000)
  })

  it('signs a caller without a token out', async () => {
    signOut()
    // A missing sign-in has its own code, 4001, so it is checked exactly and not just as a
    // failure.
    expect((await call('/order/orderList', { ...base, type: 1 })).code).toBe(4001)
  })
})
