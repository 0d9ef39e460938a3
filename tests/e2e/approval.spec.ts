/*
 * Drives the waiting tab of the work page in a browser and checks both sides of a decision:
 * messages and cards on the screen, logged request bodies and table rows in the backend. Two tests
 * put their own order into the database and then sign in as the person whose step is due; the last
 * one uses a card that is already in the demo data. Designating comes before passing wherever a
 * step has no fixed next handler, and the person stays chosen on the card until the decision is
 * sent.
 */
import type { Page } from '@playwright/test'
import { flowTable } from '../backend/handlers/flow'
import {
  addOrder,
  approvalTable,
  flowEntryTable,
  orderTable,
  type StoredOrder,
} from '../backend/handlers/order-data'
import { startFlow } from '../backend/handlers/order-flow'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn, switchAccount } from './signed-in'

const WORK = 'pages/work/work'
const DES_TWO = 'pages/designate/des_two'
/**
 * The query opens the page on the tab that the card lookup selects with data-tab="1", so the two
 * have to change together.
 */
const WAITING = `${WORK}?currentTab=1`

/** The mobile number of a demo person by user id. */
const mobile = (uid: number) => (uid === 1 ? '13800000000' : `1391234${String(uid + 100).padStart(4, '0')}`)

/** A new order on a flow of 店长 then 设计师, then the supplier; its first step waits for 刘洋. */
function placeOrder(backend: Backend): StoredOrder {
  // The flow goes in first because the order points at it with flow_path_id 960, and startFlow
  // comes last because it takes the stored order.
  flowTable(backend.db).push({
    id: 960,
    company_id: 7,
    title: '两级审批',
    company_start: [
      { role_id: 551, copy_id: [] },
      { role_id: 553, copy_id: [] },
    ],
    company_end: [],
    create_time: '2026-03-01 09:00:00',
  })
  const order = addOrder(backend.db, {
    company_id: 7,
    uid: 2,
    task_id: 601,
    task_name: '门店换新',
    type: 1,
    flow_path_id: 960,
    mark: '',
    address: { user_name: '王小明', mobile: '13900000001', site: '上海市徐汇区漕溪北路88号' },
    items: [],
    jsondata: '{"task_id":601,"task_data":[]}',
  })
  // The last argument is the user the first step waits for; the tests find that step again by uid
  // 5.
  startFlow(backend.db, order, 5)
  return order
}

/** The card of the order on the waiting tab. */
const card = (app: AppDriver) =>
  app.top(WORK).locator('[data-tab="1"]').getByTestId('work-card').filter({ hasText: '门店换新' })

/**
 * Bodies come back in the order the backend logged them, so at(-1) is the latest request to that
 * path.
 */
const posted = (backend: Backend, path: string) =>
  backend.log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** Designates the named people in the picker and confirms. */
async function designate(app: AppDriver, ...names: string[]) {
  await card(app).getByTestId('work-card-designate').click()
  await app.expectTop(DES_TWO)
  // Exact matching keeps a name from hitting a longer text that contains it, and first() settles a
  // name shown more than once, which Playwright would otherwise refuse to click.
  for (const name of names) await app.top(DES_TWO).getByText(name, { exact: true }).first().click()
  await app.top(DES_TWO).getByTestId('titlebar-button-0').click()
  // Waits until the picker has closed, so that the next card action finds the work page on top.
  await app.expectTop(WORK)
}

/** "通过" (or the reject button), an optional remark, then "确认". */
async function decide(page: Page, app: AppDriver, button: 'work-card-pass' | 'work-card-reject', mark = '') {
  await card(app).getByTestId(button).click()
  const popup = page.getByTestId('edit-popup')
  await expect(popup).toBeVisible()
  // An empty mark leaves the field untouched, which is how the tests send a decision without a
  // remark.
  if (mark) await popup.getByTestId('edit-popup-area').fill(mark)
  await popup.getByTestId('edit-popup-confirm').click()
}

test.describe('approval routine on the work page', () => {
  test('an order passes two company steps, is designated to a supplier, and ends', async ({
    app,
    backend,
    page,
  }) => {
    const order = placeOrder(backend)
    // 刘洋 (店长) designates 张伟 (设计师) and passes.
    await openSignedIn(app, backend, WAITING, mobile(5))
    await expect(card(app).getByTestId('work-card-designate')).toBeVisible()
    // Passing before anyone is designated must only bring the message. The exact list of
    // assignUser bodies further down also proves that this tap sent nothing there.
    await card(app).getByTestId('work-card-pass').click()
    await expect(app.toast()).toHaveText('请先指派人员！')
    await designate(app, '张伟')
    await expect(card(app).getByTestId('work-card-person')).toHaveText('张伟')
    await decide(page, app, 'work-card-pass', '同意')
    await expect(app.toast()).toHaveText('指派成功！')
    await expect(card(app)).toHaveCount(0)
    // The decided step keeps its row and its uid, so its id can still be read after the card has
    // left the tab.
    const first = approvalTable(backend.db).find((a) => a.order_id === order.id && a.uid === 5)!
    expect(posted(backend, '/order/assignUser')).toEqual([
      { id: first.id, flow_status: 1, mark: '同意', uid: 6 },
    ])

    // 张伟 designates the supervisor of 上海展示道具厂 and passes.
    await switchAccount(page, backend, WAITING, mobile(6))
    await designate(app, '马超')
    await decide(page, app, 'work-card-pass')
    await expect(app.toast()).toHaveText('指派成功！')
    // Only the named fields are compared here; the designated person brings along the supplier,
    // 512, as well as the uid.
    expect(posted(backend, '/order/setSupplier').at(-1)).toMatchObject({
      supplier_id: 512,
      uid: 15,
      mark: '',
    })

    // 马超 hands the order to 高远 of the own firm.
    await switchAccount(page, backend, WAITING, mobile(15))
    await designate(app, '高远')
    await decide(page, app, 'work-card-pass')
    await expect(app.toast()).toHaveText('指派成功！')
    // This path takes the designated person as the string '16' in to_user, not as a numeric uid.
    expect(posted(backend, '/order/assignSupplier').at(-1)).toMatchObject({ to_user: '16', flow_status: 1 })

    // 高远's step ends the flow: nothing to designate, "结束" beside "通过".
    await switchAccount(page, backend, WAITING, mobile(16))
    await expect(card(app).getByTestId('work-card-reject')).toHaveText('结束')
    await expect(card(app).getByTestId('work-card-designate')).toHaveCount(0)
    await decide(page, app, 'work-card-pass')
    await expect(app.toast()).toHaveText('已通过！')
    // With nobody to designate the body has no uid key at all. Comparing the keys shows this,
    // whereas toEqual on the body would let an undefined uid through.
    expect(Object.keys(posted(backend, '/order/assignUser').at(-1)!)).toEqual(['id', 'flow_status', 'mark'])
    expect(orderTable(backend.db).find((o) => o.id === order.id)?.status).toBe(2)
    // One entry for the start and one for each of the four decisions, by users 5, 6, 15 and 16.
    expect(
      flowEntryTable(backend.db)
        .filter((e) => e.order_id === order.id)
        .map((e) => e.flows),
    ).toEqual(['发起', '通过', '通过', '通过', '通过'])
  })

  test('a reject with an empty remark sends nothing; with a remark it rejects the order', async ({
    app,
    backend,
    page,
  }) => {
    const order = placeOrder(backend)
    await openSignedIn(app, backend, WAITING, mobile(5))
    await decide(page, app, 'work-card-reject')
    await expect(app.toast()).toHaveText('请填写驳回原因！')
    await expect(page.getByTestId('edit-popup')).toBeHidden()
    // The popup closes although the remark was missing, so only the request log shows that nothing
    // was sent.
    expect(posted(backend, '/order/reject')).toEqual([])

    await decide(page, app, 'work-card-reject', '尺寸不对')
    await expect(app.toast()).toHaveText('驳回成功！')
    const step = approvalTable(backend.db).find((a) => a.order_id === order.id && a.uid === 5)!
    expect(posted(backend, '/order/reject')).toEqual([{ id: step.id, mark: '尺寸不对' }])
    expect(orderTable(backend.db).find((o) => o.id === order.id)?.status).toBe(4)
  })

  test('a fixed next handler approves through approvalSupplier; a refusal shows its message and keeps the card', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, WAITING)
    // nth counts from zero, so this is the fourth card of the demo data. The two checks below
    // guard the position: the customer's name, and no designate button because the next handler is
    // fixed.
    const fixed = app.top(WORK).locator('[data-tab="1"]').getByTestId('work-card').nth(3)
    await expect(fixed).toContainText('王小明')
    await expect(fixed.getByTestId('work-card-designate')).toHaveCount(0)
    // The refusal has to be scripted before the tap. It answers one request only, so the second
    // pass below succeeds.
    backend.script('/order/approvalSupplier', { body: { code: 5000, msg: '订单已变更', data: null } })
    await fixed.getByTestId('work-card-pass').click()
    await page.getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('订单已变更')
    expect(posted(backend, '/order/approvalSupplier')).toEqual([{ id: 405, flow_status: 1, mark: '' }])
    // Ten taps on "确认" of one popup send one decision.
    await fixed.getByTestId('work-card-pass').click()
    for (let i = 0; i < 10; i++)
      await page
        .getByTestId('edit-popup-confirm')
        .click({ force: true, timeout: 500 })
        .catch(() => {})
    await expect(app.toast()).toHaveText('指派成功！')
    // One refused request and one from the ten taps. The taps are forced and their errors
    // swallowed because the popup may be gone after the first.
    expect(posted(backend, '/order/approvalSupplier')).toHaveLength(2)
  })
})
