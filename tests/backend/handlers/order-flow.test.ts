// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'
import { addOrder, approvalTable, flowEntryTable, orderTable, type StoredOrder } from './order-data'
import { flowTable } from './flow'
import { startFlow, stagesOf } from './order-flow'

/**
 * Tests act through `call` as the signed-in user and read or alter the stored tables through
 * `db()`, so a refusal can be checked against the rows themselves and not just against the reply.
 */
const { call, db, signInAs } = useSignedInBackend()

/** The mobile number of a demo person by user id. */
const mobile = (uid: number) => (uid === 1 ? '13800000000' : `1391234${String(uid + 100).padStart(4, '0')}`)

/** A flow of 店长 then 设计师 (copying 郑浩), the supplier, then 采购专员. */
function placeOrder(firstApprover = 5): StoredOrder {
  // Gives five stages: 0 is position 551, 1 is 553, 2 the supervisor, 3 the handlers, 4 is 554.
  // The flow has to be stored before `startFlow`, which looks the chains up by `flow_path_id`; an
  // unknown flow would fall back to three stages with no last company step. `copy_id` holds member
  // ids, not user ids, so 111 is the member whose `uid` is 11.
  flowTable(db()).push({
    id: 950,
    company_id: 7,
    title: '测试流程',
    company_start: [
      { role_id: 551, copy_id: [] },
      { role_id: 553, copy_id: [111] },
    ],
    company_end: [{ role_id: 554, copy_id: [] }],
    create_time: '2026-03-01 09:00:00',
  })
  const order = addOrder(db(), {
    company_id: 7,
    uid: 2,
    task_id: 601,
    task_name: '春季门店POP',
    type: 1,
    flow_path_id: 950,
    mark: '',
    address: { user_name: '王小明', mobile: '13900000001', site: '徐汇' },
    items: [],
    jsondata: '{}',
  })
  // Opens stage 0 for `firstApprover` as given; nothing checks that this user holds position 551.
  startFlow(db(), order, firstApprover)
  return order
}

/** The open decision of the order addressed to the user. */
const openFor = (order: StoredOrder, uid: number) =>
  approvalTable(db()).find((a) => a.order_id === order.id && a.uid === uid && a.type === 1 && a.status === 1)

/** Signs the user in and sends the decision for their open step of the order. */
async function decide(order: StoredOrder, uid: number, path: string, fields: Record<string, unknown> = {}) {
  const step = openFor(order, uid)
  // Without this stop, a missing step would be sent as a bad id, and the tests that expect a
  // refusal would pass for the wrong reason.
  if (!step) throw new Error(`no open step for ${uid}`)
  // The handler compares the step's `uid` with the caller, so the sign-in comes first. It also
  // stays in force after `decide` returns, which later direct calls rely on.
  await signInAs(mobile(uid))
  // `fields` is spread last so that a case can override the defaults, such as `flow_status: 2` or
  // a blank `mark`.
  return call(path, { id: step.id, flow_status: 1, mark: '', ...fields })
}

describe('flow engine of the fake back-end', () => {
  it('lays a flow out as its first chain, the supplier and its handlers, then its last chain', () => {
    expect(
      stagesOf({
        company_start: [{ role_id: 1, copy_id: [] }],
        company_end: [{ role_id: 2, copy_id: [] }],
      }).map((s) => ('supplier' in s ? s.supplier : s.role_id)),
    ).toEqual([1, 'supervisor', 'handlers', 2])
    // Without chains a single open company step with a null position still comes first, because an
    // order needs a stage to start on; the last chain is simply left out.
    expect(stagesOf(undefined).map((s) => ('supplier' in s ? s.supplier : s.role_id))).toEqual([
      null,
      'supervisor',
      'handlers',
    ])
  })

  it('walks an order through two company steps, a supplier and its handler, to the last step and the end', async () => {
    const order = placeOrder()
    expect(openFor(order, 5)).toMatchObject({ user_type: 1, next_type: 1, next_user: '', is_last: 0 })
    expect((await decide(order, 5, '/order/assignUser', { uid: 6, mark: '可以' })).code).toBe(2000)
    // `next_user` is empty because `holders` returns nobody for a supplier stage, so the
    // supervisor has to be named by `setSupplier`.
    expect(openFor(order, 6)).toMatchObject({ user_type: 1, next_type: 2, next_user: '' })
    // The 设计师 step copies 郑浩.
    expect(approvalTable(db()).some((a) => a.order_id === order.id && a.uid === 11 && a.type === 2)).toBe(
      true,
    )
    expect((await decide(order, 6, '/order/setSupplier', { supplier_id: 512, uid: 15 })).code).toBe(2000)
    expect(openFor(order, 15)).toMatchObject({ user_type: 2, next_type: 2, next_user: '' })
    expect((await decide(order, 15, '/order/assignSupplier', { to_user: '16' })).code).toBe(2000)
    // The last step's position has one holder (孙丽), fixed as the next handler.
    expect(openFor(order, 16)).toMatchObject({ user_type: 2, next_type: 1, next_user: '8' })
    // No user is sent here: the handler takes the 8 already fixed on the step as `next_user`.
    expect((await decide(order, 16, '/order/approvalSupplier')).code).toBe(2000)
    // Stage 4 is the last, so looking up stage 5 finds nothing, which gives `next_type` 0 and
    // `is_last` 1.
    expect(openFor(order, 8)).toMatchObject({ user_type: 1, next_type: 0, is_last: 1 })
    // With `next_type` 0 the handler completes the order before it looks at `uid`, so leaving the
    // approver out is accepted here, while it is refused at an earlier step.
    expect((await decide(order, 8, '/order/assignUser', { mark: '完成' })).code).toBe(2000)
    expect(orderTable(db()).find((o) => o.id === order.id)?.status).toBe(2)
    // Each of the five decisions adds one entry after 发起; the carbon copy adds none.
    expect(
      flowEntryTable(db())
        .filter((e) => e.order_id === order.id)
        .map((e) => [e.nickname, e.flows]),
    ).toEqual([
      ['王小明', '发起'],
      ['刘洋', '通过'],
      ['张伟', '通过'],
      ['马超', '通过'],
      ['高远', '通过'],
      ['孙丽', '通过'],
    ])
  })

  it('lets the supervisor skip its own firm: the order goes on to the last company step', async () => {
    const order = placeOrder()
    await decide(order, 5, '/order/assignUser', { uid: 6 })
    await decide(order, 6, '/order/setSupplier', { supplier_id: 512, uid: 15 })
    const supervisorStep = openFor(order, 15)!
    await signInAs(mobile(15))
    const skipped = await call('/order/jumpSupplier', { id: supervisorStep.id })
    // User 15 is looked up again because the supervisor now stands at the step before the last
    // company stage, with 8 fixed as next handler, and the reply must carry the id of that step.
    const next = openFor(order, 15)!
    expect(skipped.data).toEqual({ id: next.id, flow_path_id: 950 })
    expect(next).toMatchObject({ user_type: 2, next_type: 1, next_user: '8' })
    expect((await decide(order, 15, '/order/approvalSupplier')).code).toBe(2000)
    expect(openFor(order, 8)).toMatchObject({ next_type: 0, is_last: 1 })
  })

  // Every case acts on the stage 0 step, where `next_type` is 1 and `next_user` is empty. The
  // supplier case sends the same firm and supervisor that succeed one stage later, so only the
  // stage can be the reason for its refusal.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['a company approver outside the company side', 5, '/order/assignUser', { uid: 15 }],
    ['no approver', 5, '/order/assignUser', {}],
    ['a fixed handler where none is fixed', 5, '/order/approvalSupplier', {}],
    ['a supplier at a company step', 5, '/order/setSupplier', { supplier_id: 512, uid: 15 }],
    ['handlers at a company step', 5, '/order/assignSupplier', { to_user: '16' }],
    ['another flow status', 5, '/order/assignUser', { uid: 6, flow_status: 2 }],
    ['an empty reject', 5, '/order/reject', { mark: '  ' }],
  ])('refuses %s and changes nothing', async (_name, uid, path, fields) => {
    const order = placeOrder()
    // Handlers change approval rows in place, so a deep copy is needed; comparing the live table
    // with itself would always succeed.
    const before = structuredClone(approvalTable(db()))
    expect((await decide(order, uid, path, fields)).code).not.toBe(2000)
    expect(approvalTable(db())).toEqual(before)
  })

  it('refuses a supervisor of another firm and handlers of another firm', async () => {
    const order = placeOrder()
    await decide(order, 5, '/order/assignUser', { uid: 6 })
    // User 15 supervises firm 512, so 511 fails the group comparison. The refusal leaves the step
    // open, and the next line can decide the same step with the right firm.
    expect((await decide(order, 6, '/order/setSupplier', { supplier_id: 511, uid: 15 })).code).not.toBe(2000)
    expect((await decide(order, 6, '/order/setSupplier', { supplier_id: 512, uid: 15 })).code).toBe(2000)
    // One outsider spoils the whole list: 16 is accepted alone in the full walk, but together with
    // 14 nothing is handed on.
    expect((await decide(order, 15, '/order/assignSupplier', { to_user: '16,14' })).code).not.toBe(2000)
  })

  it('lets only the addressee decide, once', async () => {
    const order = placeOrder()
    // The step is kept in a variable because `openFor` no longer finds it once it is decided, and
    // the last call needs its id.
    const step = openFor(order, 5)!
    await signInAs(mobile(6))
    // `call` is used directly, since `decide` would sign in the addressee and hide the ownership
    // check.
    expect(
      (await call('/order/assignUser', { id: step.id, flow_status: 1, mark: '', uid: 6 })).code,
    ).not.toBe(2000)
    expect((await decide(order, 5, '/order/assignUser', { uid: 6 })).code).toBe(2000)
    // `decide` left user 5 signed in, so the ownership check passes and the closed status is what
    // refuses the second attempt.
    expect(
      (await call('/order/assignUser', { id: step.id, flow_status: 1, mark: '', uid: 6 })).code,
    ).not.toBe(2000)
  })

  it.each([
    ['a reject ends the order as rejected', 0, '驳回', 4],
    ['a reject of the last step ends the flow', 1, '结束', 2],
  ] as const)('%s', async (_name, isLast, flows, status) => {
    const order = placeOrder()
    // Marking the stored first step as last is enough, because the reject handler reads only
    // `is_last` to choose between 结束 with status 2 and 驳回 with status 4.
    openFor(order, 5)!.is_last = isLast
    expect((await decide(order, 5, '/order/reject', { mark: '尺寸不对' })).code).toBe(2000)
    expect(orderTable(db()).find((o) => o.id === order.id)?.status).toBe(status)
    expect(
      flowEntryTable(db())
        .filter((e) => e.order_id === order.id)
        .at(-1),
    ).toMatchObject({ flows, mark: '尺寸不对' })
    expect(openFor(order, 5)).toBeUndefined()
  })
})
