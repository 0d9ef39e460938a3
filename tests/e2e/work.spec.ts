/*
 * Drives the work page in a browser and checks what it shows against what it sends, as kept in
 * backend.log. Tabs 0 and 3 load from /order/orderList, tabs 1 and 2 from
 * /order/approvalOrderList, and within each pair `type` 1 or 2 tells the tabs apart. Tests that
 * need more rows push them into the order table before openSignedIn opens the page. Card counts
 * are awaited first, because a plain read of the log is a single snapshot that does not retry;
 * where no card count marks the moment, the read is wrapped in expect.poll.
 */
import type { Page } from '@playwright/test'
import { orderTable } from '../backend/handlers/order-data'
import { extraOrders } from '../backend/seed/orders'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { pullDown as pullList, scrollToEnd, swipeAcross } from './gestures'
import { openSignedIn } from './signed-in'

const WORK = 'pages/work/work'

/**
 * Only types the global that the callback in `stack` reads inside the browser; it creates nothing
 * at run time.
 */
type Bridge = { __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] } }
/**
 * The callback runs in the browser, so it can use nothing from this module, and its result comes
 * back serialized. Each page is therefore reduced to its route and options. The page on top is the
 * last entry, hence the `.at(-1)` in the tests.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Bridge).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, query: p.options })),
  )

/**
 * Bodies come in the order the requests were logged, and the path must match exactly.
 */
const bodies = (backend: Backend, path: string) =>
  backend.log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * Undefined until the path has been asked for, so polls that read a field of it use `?.`.
 */
const lastBody = (backend: Backend, path: string) => bodies(backend, path).at(-1)

/** The list of one tab, and its cards. */
const tabList = (app: AppDriver, tab: number) =>
  app.top(WORK).locator(`[data-testid="work-list"][data-tab="${tab}"]`)
const cards = (app: AppDriver, tab: number) => tabList(app, tab).getByTestId('work-card')
const tabButton = (app: AppDriver, title: string) =>
  app.top(WORK).getByTestId('tab-item').filter({ hasText: title })

/** The panel that scrolls a tab's list. */
const panel = (app: AppDriver, tab: number) =>
  app.top(WORK).locator(`[data-testid="swipe-panel"][data-tab="${tab}"]`)
const scrollToBottom = (app: AppDriver, tab: number) => scrollToEnd(panel(app, tab))
const pullDown = (page: Page, app: AppDriver, tab: number) => pullList(page, panel(app, tab))
/**
 * Direction -1 moves on to the next tab (2 to 3) and 1 moves back (3 to 2).
 */
const swipe = (page: Page, app: AppDriver, tab: number, direction: -1 | 1) =>
  swipeAcross(page, panel(app, tab), direction)

/**
 * The part of a list request that the tabs share before any search, filter or paging. Tests add
 * `type`, and any changed field must be spread after `start`, or the value here wins.
 */
const start = { company_id: 7, task_name: '', order_type: '', time: 'desc', page: 1, limit: 30 }

test.describe('work page', () => {
  test('each tab asks with its own record, shows its cards and the counters, and keeps the chosen tab', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${WORK}?currentTab=1`)
    await expect(cards(app, 1)).toHaveCount(5)
    // Comparing the whole array also proves that the list was asked for exactly once while
    // opening.
    expect(bodies(backend, '/order/approvalOrderList')).toEqual([{ type: 1, ...start }])
    expect(lastBody(backend, '/order/orderCount')).toEqual({ company_id: 7 })
    await expect(app.top(WORK).getByTestId('tab-badge')).toHaveText(['7', '4'])
    expect((await app.storage()).currentTab).toBe('1')

    await tabButton(app, '进行中').click()
    await expect(cards(app, 0)).toHaveCount(7)
    expect(lastBody(backend, '/order/orderList')).toEqual({ type: 1, ...start })
    await tabButton(app, '已审批').click()
    await expect(cards(app, 2)).toHaveCount(2)
    expect(lastBody(backend, '/order/approvalOrderList')).toEqual({ type: 2, ...start })
    await tabButton(app, '我的下单').click()
    await expect(cards(app, 3)).toHaveCount(4)
    expect(lastBody(backend, '/order/orderList')).toEqual({ type: 2, ...start })
    expect((await app.storage()).currentTab).toBe('3')

    // A card opened: the back-end hears of it, then the detail opens; returning finds tab 3 again.
    // Its remark line lies under the card's tap area: the tap goes where the line is drawn.
    await cards(app, 3).first().getByTestId('work-card-mark').click({ force: true })
    // The route is polled because the new page reaches the stack some time after the tap. The
    // plain reads of the query and the log below rely on this wait.
    await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/work/workDetail')
    const detail = (await stack(page)).at(-1)!.query
    expect(lastBody(backend, '/order/approval')).toEqual({ id: 301 })
    expect(detail).toMatchObject({ pageType: '1', page_type: '4' })
    // The whole order record travels in the page query as JSON text, so it is parsed before its
    // fields are compared.
    expect(JSON.parse(detail.row)).toMatchObject({ id: 301, site: '上海市黄浦区南京东路100号' })
    await page.goBack()
    await app.expectTop(WORK)
    await expect(cards(app, 3)).toHaveCount(4)
    expect(lastBody(backend, '/order/orderList')).toEqual({ type: 2, ...start })
    await expect(app.top(WORK).getByTestId('tab-row')).toHaveAttribute('data-tab', '3')
  })

  test('a tab-2 card of someone else’s order offers no reorder; a search and a filter stay on their tab', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, `${WORK}?currentTab=2`)
    // Waiting for both cards gives the zero count below its meaning: on a list not yet drawn it
    // would pass at once.
    await expect(cards(app, 2)).toHaveCount(2)
    // 408 is on the demo account's own order 310, 407 on 王小明's order 309.
    await expect(cards(app, 2).filter({ hasText: '补单' }).getByTestId('work-card-reorder')).toHaveCount(1)
    await expect(cards(app, 2).filter({ hasNotText: '补单' }).getByTestId('work-card-reorder')).toHaveCount(0)

    await app.top(WORK).getByTestId('sel-input').locator('input').fill('道具')
    await app.top(WORK).getByTestId('sel-input').locator('input').press('Enter')
    await expect.poll(() => lastBody(backend, '/order/approvalOrderList')?.task_name).toBe('道具')
    await app.top(WORK).getByTestId('sel-filter').click()
    const labels = app.top(WORK).getByTestId('radio-label')
    await labels.filter({ hasText: '按时间升序' }).click()
    await labels.filter({ hasText: '未读' }).click()
    await app.top(WORK).getByTestId('radio-confirm').click()
    // The filter request must still carry the search text entered before it, so the full body is
    // compared: `task_name` from the search, `time` and `is_read` from the chosen labels.
    await expect
      .poll(() => lastBody(backend, '/order/approvalOrderList'))
      .toEqual({ ...start, type: 2, task_name: '道具', time: 'asc', is_read: '1' })

    // Tab 1 keeps its own record.
    await tabButton(app, '待审批').click()
    // Neither the search text, the ascending order nor `is_read` from tab 2 may show up here.
    await expect.poll(() => lastBody(backend, '/order/approvalOrderList')).toEqual({ type: 1, ...start })
  })

  test('scrolling appends pages 2 and 3 and stops; a refused page is asked for again; a pull reloads page 1', async ({
    app,
    backend,
    page,
  }) => {
    // With the 4 orders this tab already has, 70 more make 74 rows: pages of 30, 30 and 14.
    orderTable(backend.db).push(...extraOrders(70))
    await openSignedIn(app, backend, `${WORK}?currentTab=3`)
    await expect(cards(app, 3)).toHaveCount(30)

    // Scripted only after page 1 has arrived, so the refusal falls on the request for page 2.
    backend.script('/order/orderList', { body: { code: 5000, msg: '系统繁忙', data: null } })
    // Past the paging throttle's 300 ms since page 1 was asked for.
    await page.waitForTimeout(350)
    await scrollToBottom(app, 3)
    // The list holds 30 cards before and after the refusal, so the count alone would prove
    // nothing; the second logged request shows that page 2 was really asked for.
    await expect.poll(() => bodies(backend, '/order/orderList').length).toBe(2)
    await expect(cards(app, 3)).toHaveCount(30)
    await page.waitForTimeout(350)
    await scrollToBottom(app, 3)
    await expect(cards(app, 3)).toHaveCount(60)
    await page.waitForTimeout(350)
    await scrollToBottom(app, 3)
    await expect(cards(app, 3)).toHaveCount(74)
    await page.waitForTimeout(350)
    // One more scroll after the short last page. The wait that follows gives an unwanted request
    // for page 4 time to reach the log before it is compared.
    await scrollToBottom(app, 3)
    await page.waitForTimeout(350)
    // Page 2 appears twice because the refused request did not move the page number on.
    expect(bodies(backend, '/order/orderList').map((b) => b.page)).toEqual([1, 2, 2, 3])

    // Paging has left the list at its end; it goes back to the top before the pull.
    await panel(app, 3).evaluate((list) => (list.scrollTop = 0))
    await pullDown(page, app, 3)
    await expect(app.toast()).toHaveText('刷新成功')
    await expect(cards(app, 3)).toHaveCount(30)
    expect(bodies(backend, '/order/orderList').map((b) => b.page)).toEqual([1, 2, 2, 3, 1])
    await expect(app.top(WORK).getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
  })

  test('swiping moves between tabs: a paged tab keeps its rows, a tab at page 1 loads again', async ({
    app,
    backend,
    page,
  }) => {
    // 40 extra orders and the tab's own 4 give 44 rows, a full page of 30 and a second of 14.
    orderTable(backend.db).push(...extraOrders(40))
    await openSignedIn(app, backend, `${WORK}?currentTab=2`)
    await expect(cards(app, 2)).toHaveCount(2)
    await swipe(page, app, 2, -1)
    await expect(app.top(WORK).getByTestId('tab-row')).toHaveAttribute('data-tab', '3')
    await expect(cards(app, 3)).toHaveCount(30)
    await expect(tabList(app, 3)).toBeInViewport()
    // Reaching the end within 300 ms of the tab's own load asks for nothing.
    await page.waitForTimeout(350)
    await scrollToBottom(app, 3)
    await expect(cards(app, 3)).toHaveCount(44)
    await swipe(page, app, 3, 1)
    await expect(app.top(WORK).getByTestId('tab-row')).toHaveAttribute('data-tab', '2')
    expect((await app.storage()).currentTab).toBe('2')
    await swipe(page, app, 2, -1)
    await expect(app.top(WORK).getByTestId('tab-row')).toHaveAttribute('data-tab', '3')
    // The next checks are about a request that must not happen, so there is nothing to wait for
    // but time.
    await page.waitForTimeout(400)
    // Shortens each request to "type:page"; '2:2' is page 2 of the list with type 2.
    const asked = (path: string) => bodies(backend, path).map((b) => `${b.type}:${b.page}`)
    // Tab 2 was at page 1 and loaded again; tab 3 had been paged and kept its 44 rows.
    expect(asked('/order/approvalOrderList')).toEqual(['2:1', '2:1'])
    expect(asked('/order/orderList')).toEqual(['2:1', '2:2'])
    await expect(cards(app, 3)).toHaveCount(44)
  })

  test('opened without a tab anywhere, it shows the first tab', async ({ app, backend }) => {
    await openSignedIn(app, backend, WORK)
    await expect(cards(app, 0)).toHaveCount(7)
    // A single request with type 1 shows that no other tab was loaded from this path first.
    expect(bodies(backend, '/order/orderList')).toEqual([{ type: 1, ...start }])
  })

  test('"再下一单", "批" and the back arrow open their pages', async ({ app, backend, page }) => {
    await openSignedIn(app, backend, `${WORK}?currentTab=0`)
    await cards(app, 0).filter({ hasText: '道具补货' }).first().getByTestId('work-card-reorder').click()
    await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/order/PropCreateOrder')
    // Query values are strings, so the ids are compared as '305' and '903', not as numbers.
    expect((await stack(page)).at(-1)?.query).toEqual({
      pageType: 'prop',
      order_id: '305',
      flow_path_id: '903',
    })
    // Tapping a card posts to /order/approval, as the first test shows. An empty log here proves
    // that the button inside the card does not set off that tap as well.
    expect(bodies(backend, '/order/approval')).toEqual([])
    await page.goBack()
    await app.expectTop(WORK)
    await app.top(WORK).getByTestId('work-batch').click()
    await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/work/batchApproval')
    await page.goBack()
    await app.expectTop(WORK)
    await app.top(WORK).getByTestId('sel-back').click()
    await app.expectTop('pages/index/index')
  })
})
