/*
 * Checks that several waiting orders can be decided in one go on the batch page. Steps are written
 * straight into the database before the page opens, then the tests tick cards, pass them through
 * the shared popup and compare the messages with the logged requests. One decision becomes one
 * request per ticked record, followed by a single reload of the list. Ticks, the designated person
 * and the chosen side live on the page between these steps, so the order of the taps matters.
 */
import type { Page } from '@playwright/test'
import { addOrder, approvalTable, type StoredApproval } from '../backend/handlers/order-data'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const BATCH = 'pages/work/batchApproval'
const DETAIL = 'pages/work/workDetail'

/**
 * `count` running orders of flow 901, each with a step waiting for the demo account whose next
 * handler is fixed (陈静), so a pass goes through approvalSupplier.
 */
function waitingSteps(backend: Backend, count: number): StoredApproval[] {
  // The order is stored first because the step needs its id. The step is given to user 1, although
  // user 2 placed the order.
  return Array.from({ length: count }, (_, i) => {
    const order = addOrder(backend.db, {
      company_id: 7,
      uid: 2,
      task_id: 601,
      task_name: `批量任务${i + 1}`,
      type: 1,
      flow_path_id: 901,
      mark: '',
      address: { user_name: '王小明', mobile: '13900000001', site: `门店${i + 1}` },
      items: [],
      jsondata: '{}',
    })
    // The day in create_time is a fixed 0 followed by 6 + i: the first step gets 06 and the fourth
    // 09. A fifth would get 010, so count may be 4 at most.
    const step: StoredApproval = {
      id: backend.db.nextId(),
      order_id: order.id,
      company_id: 7,
      flow_path_id: 901,
      uid: 1,
      type: 1,
      status: 1,
      is_read: 1,
      user_type: 1,
      next_type: 1,
      next_user: '4',
      is_last: 0,
      stage: 0,
      create_time: `2026-03-0${6 + i} 10:00:00`,
    }
    // The very object that is stored is returned, so a test can compare its id with what the page
    // sends.
    approvalTable(backend.db).push(step)
    return step
  })
}

const cards = (app: AppDriver) => app.top(BATCH).getByTestId('work-card')
/**
 * Matches part of the card's text, so 批量任务1 would also find 批量任务10; the names stay distinct for
 * single digits.
 */
const card = (app: AppDriver, text: string) => cards(app).filter({ hasText: text })
/**
 * A toggle: a second call on the same card takes the tick away again.
 */
const tick = (app: AppDriver, text: string) => card(app, text).getByTestId('batch-tick').click()
const lists = (backend: Backend) =>
  backend.log
    .filter((r) => r.path === '/order/approvalOrderList')
    .map((r) => r.body as Record<string, unknown>)
const posted = (backend: Backend, path: string) =>
  backend.log.filter((r) => r.path === path).map((r) => r.body)

async function confirmPopup(page: Page) {
  await expect(page.getByTestId('edit-popup')).toBeVisible()
  await page.getByTestId('edit-popup-confirm').click()
}

test.describe('batch approval', () => {
  test('three ticked orders of one flow pass together: three requests, one message, one reload', async ({
    app,
    backend,
    page,
  }) => {
    const steps = waitingSteps(backend, 3)
    await openSignedIn(app, backend, BATCH)
    await expect(app.top(BATCH).getByRole('tab')).toHaveText(['标准审批流程', '加急审批流程', '道具采购审批'])
    // The three new steps and one that the demo data already holds for this flow.
    await expect(cards(app)).toHaveCount(4)
    // Opening the page loads the list once, for the first tab's flow. A company account sends
    // is_nuxt empty, as it has no side to choose.
    expect(lists(backend)).toEqual([
      {
        type: 1,
        company_id: 7,
        task_name: '',
        order_type: '',
        time: 'desc',
        flow_path_id: 901,
        page: 1,
        limit: 100,
        is_nuxt: '',
        is_approval: 1,
      },
    ])
    await expect(app.top(BATCH).getByTestId('batch-side')).toHaveCount(0)

    await app.top(BATCH).getByTestId('batch-pass').click()
    await expect(app.toast()).toHaveText('请先选择订单！')
    for (const n of [1, 2, 3]) await tick(app, `批量任务${n}`)
    // Three of the four cards are ticked, so "全选" must stay off.
    await expect(app.top(BATCH).getByTestId('batch-all')).toHaveAttribute('aria-checked', 'false')
    await app.top(BATCH).getByTestId('batch-pass').click()
    await page.getByTestId('edit-popup-area').fill('同意')
    await confirmPopup(page)
    // The message for several orders ends in a half-width "!", the one for a single order in "！";
    // toHaveText tells them apart.
    await expect(app.toast()).toHaveText('指派成功!')
    // Sent together, they may arrive in any order.
    const byId = (a: unknown, b: unknown) => (a as { id: number }).id - (b as { id: number }).id
    // Sorting the sent bodies by id makes the comparison independent of arrival. It counts on
    // nextId handing out rising ids, since the expected side is left in creation order.
    expect(posted(backend, '/order/approvalSupplier').sort(byId)).toEqual(
      steps.map((step) => ({ id: step.id, flow_status: 1, mark: '同意' })),
    )
    await expect(cards(app)).toHaveCount(1)
    // One load on opening and one after the whole batch, not one per request.
    expect(lists(backend)).toHaveLength(2)
    await expect(app.top(BATCH).getByTestId('batch-all')).toHaveAttribute('aria-checked', 'false')
  })

  test('a batch where one request is refused says how many failed and why', async ({
    app,
    backend,
    page,
  }) => {
    waitingSteps(backend, 3)
    await openSignedIn(app, backend, BATCH)
    await expect(cards(app)).toHaveCount(4)
    for (const n of [1, 2, 3]) await tick(app, `批量任务${n}`)
    // Refuses just one of the three requests; which order it hits is left open, so the checks
    // below count and name no card.
    backend.script('/order/approvalSupplier', { body: { code: 5000, msg: '订单已变更', data: null } })
    await app.top(BATCH).getByTestId('batch-pass').click()
    await confirmPopup(page)
    await expect(app.toast()).toHaveText('1个订单处理失败：订单已变更')
    expect(posted(backend, '/order/approvalSupplier')).toHaveLength(3)
    // Two of the four cards passed and left. The refused one and the demo card remain.
    await expect(cards(app)).toHaveCount(2)
    expect(lists(backend)).toHaveLength(2)
  })

  test('"全选", mixed steps, designating for the ticked records and a record opened', async ({
    app,
    backend,
    page,
  }) => {
    waitingSteps(backend, 2)
    await openSignedIn(app, backend, BATCH)
    await expect(cards(app)).toHaveCount(3)
    const all = app.top(BATCH).getByTestId('batch-all')
    for (const text of ['批量任务1', '批量任务2', '徐汇店换季']) await tick(app, text)
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await tick(app, '批量任务1')
    await expect(all).toHaveAttribute('aria-checked', 'false')
    // With only some cards ticked, "全选" ticks the rest instead of clearing them.
    await all.click()
    await expect(app.top(BATCH).locator('[data-testid="batch-tick"][aria-checked="true"]')).toHaveCount(3)

    // 402 waits for a designee, the others have a fixed handler: one call cannot decide them all.
    await app.top(BATCH).getByTestId('batch-pass').click()
    await expect(app.toast()).toHaveText('所选订单的审批步骤不同，请分开审批')
    // With everything ticked the same button clears all, so that the next tap leaves 徐汇店换季 as the
    // only ticked card.
    await all.click()
    await tick(app, '徐汇店换季')
    await app.top(BATCH).getByTestId('batch-pass').click()
    await expect(app.toast()).toHaveText('请先指派人员！')
    await app.top(BATCH).getByTestId('batch-designate').click()
    await app.expectTop('pages/designate/des_two')
    await app.top('pages/designate/des_two').getByText('张伟', { exact: true }).click()
    await app.top('pages/designate/des_two').getByTestId('titlebar-button-0').click()
    await app.expectTop(BATCH)
    await expect(app.top(BATCH).getByTestId('batch-persons').locator('img')).toHaveCount(1)
    // The record ticked before the picker stays ticked.
    await expect(card(app, '徐汇店换季').getByTestId('batch-tick')).toHaveAttribute('aria-checked', 'true')
    await app.top(BATCH).getByTestId('batch-pass').click()
    await confirmPopup(page)
    await expect(app.toast()).toHaveText('指派成功！')
    // Only the ticked record is sent, with the designated user 6. The refused attempts before it
    // left no request here.
    expect(posted(backend, '/order/assignUser')).toEqual([{ id: 402, flow_status: 1, mark: '', uid: 6 }])
    // The designated person is dropped after the decision, so the next batch cannot inherit them.
    await expect(app.top(BATCH).getByTestId('batch-persons')).toHaveCount(0)

    // The card opens through its site's button, whose tap area covers the card.
    await card(app, '批量任务1').getByRole('button', { name: '门店1' }).click()
    await app.expectTop(DETAIL)
    await page.goBack()
    await app.expectTop(BATCH)
    // The opening and the decision account for two loads, the returns from the picker and from the
    // detail page for the others. Polled because the page is on top before its reload is logged.
    await expect.poll(() => lists(backend).length).toBe(4)
  })

  test('a supplier chooses the side of the next step; a company account has no such row', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, BATCH, '13700000002')
    const side = app.top(BATCH).getByTestId('batch-side')
    await expect(side).toContainText('下一步审批：')
    await expect(side.getByTestId('batch-side-choice')).toHaveText(['供应商', '公司'])
    await expect(side.getByTestId('batch-side-choice').first()).toHaveAttribute('aria-pressed', 'true')
    await app.top(BATCH).getByRole('tab', { name: '加急审批流程' }).click()
    await expect(cards(app)).toHaveCount(1)
    // The preselected first side goes out as is_nuxt 1, and the last one below as 2.
    expect(lists(backend).at(-1)).toMatchObject({ flow_path_id: 902, is_nuxt: 1 })
    // A supervisor designates here; the record waits for its own firm's handlers.
    await expect(app.top(BATCH).getByTestId('batch-designate')).toBeVisible()
    await side.getByTestId('batch-side-choice').last().click()
    // Changing the side reloads the list for the same flow, so the tab's choice must be kept.
    await expect.poll(() => lists(backend).at(-1)).toMatchObject({ flow_path_id: 902, is_nuxt: 2 })
    await expect(cards(app)).toHaveCount(0)
    await expect(app.top(BATCH).getByTestId('empty')).toBeVisible()
  })
})
