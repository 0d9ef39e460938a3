/*
 * Checks how the creation page opens from an earlier order, with the API and session modules
 * replaced by mocks. The order reply resolves at once while the task reply is held back by a
 * deferred promise, so each test can look at the state before and after it arrives. Pictures, the
 * loaded flag and the failure report must all wait for that reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/common/deferred.test-support'
import { orderItem, orderRow } from '@/common/order/fixtures'
import { useCreateOrder } from './useCreateOrder'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be hoisted as well
 * or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  orderInfos: vi.fn(),
  taskDataInfos: vi.fn(),
  reportRequestFailure: vi.fn(),
}))
vi.mock('@/common/api', () => ({
  orderInfos: mocks.orderInfos,
  taskDataInfos: mocks.taskDataInfos,
  // The filter menu and the flow name are not what these tests look at: their requests are refused.
  getProductCodingLists: vi.fn(async () => ({ code: 5000, msg: '', data: null })),
  getProductAttrLists: vi.fn(async () => ({ code: 5000, msg: '', data: null })),
  getFlowLists: vi.fn(async () => ({ code: 5000, msg: '', data: null })),
  getProductTextureLists: vi.fn(),
}))
vi.mock('@/common/session', () => ({ reportRequestFailure: mocks.reportRequestFailure }))

// Resetting drops call counts and replies alike; otherwise the check for exactly one failure
// report could count calls from an earlier test.
beforeEach(() => {
  mocks.orderInfos.mockReset()
  mocks.taskDataInfos.mockReset()
  mocks.reportRequestFailure.mockReset()
})

const TASK = {
  id: 601,
  title: '春季门店POP',
  img: '',
  type: 1,
  flow_path_id: 901,
  company_id: 7,
  dataList: [],
}

/**
 * The task id travels inside JSON text, and 601 is the id the task request is expected to carry.
 */
function earlierOrder(orderList: unknown) {
  return { code: 2000, msg: '', data: { jsondata: '{"task_id":601}', order_list: orderList } }
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting it lets chains of already
 * settled replies finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('order creation from an earlier order', () => {
  const items = [orderItem([orderRow(401, 0), orderRow(411, 401, { number: 3 })])]

  it.each([
    ['2000', { code: 2000, msg: '', data: TASK }, 1],
    ['refused', { code: 5000, msg: '任务不存在', data: null }, 0],
  ])('asks for the task first, and shows the pictures only on a %s task reply', async (_, reply, shown) => {
    const task = deferred()
    mocks.orderInfos.mockResolvedValue(earlierOrder(items))
    mocks.taskDataInfos.mockReturnValue(task.promise)
    const order = useCreateOrder(() => 7)
    order.open({ pageType: 'pop', order_id: '301', flow_path_id: '901' })
    await flush()
    expect(mocks.taskDataInfos).toHaveBeenCalledWith(expect.objectContaining({ id: 601, company_id: 7 }))
    // Built while the task request is in flight, but nothing shows before its reply.
    expect(order.state.shown).toEqual([])
    task.resolve(reply)
    await flush()
    expect(order.state.shown).toHaveLength(shown)
    expect(order.state.draft.objlist).toHaveLength(shown)
    expect(order.loaded.value).toBe(shown === 1)
  })

  it('ends in the failure message on an order list it cannot build, once the task reply is in', async () => {
    const task = deferred()
    // A null entry stands for an order list that cannot be turned into pictures.
    mocks.orderInfos.mockResolvedValue(earlierOrder([null]))
    mocks.taskDataInfos.mockReturnValue(task.promise)
    const order = useCreateOrder(() => 7)
    order.open({ pageType: 'pop', order_id: '301' })
    await flush()
    // The build failure stays unreported while the task request is open, then is reported once.
    expect(mocks.reportRequestFailure).not.toHaveBeenCalled()
    task.resolve({ code: 2000, msg: '', data: TASK })
    await flush()
    expect(mocks.reportRequestFailure).toHaveBeenCalledTimes(1)
    expect(order.state.shown).toEqual([])
  })
})
