/*
 * Follows orders from the work page into their detail and on to the pages the detail opens: the
 * designee picker, the flow record and order creation. openCard enters a detail from a given tab,
 * top reads the current route and query, and posted lists what the page sent to the back-end. The
 * first test takes one approval from undecided to passed, so its steps build on each other; the
 * second visits three orders in turn and checks which actions each one offers.
 */
import type { Page } from '@playwright/test'
import { approvalTable } from '../backend/handlers/order-data'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const WORK = 'pages/work/work'
const DETAIL = 'pages/work/workDetail'
const FLOW = 'pages/work/flowDetail'
const DES_TWO = 'pages/designate/des_two'

type Bridge = { __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] } }
/**
 * Route and query are read in a single call, so both describe the same page even while the app is
 * navigating.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const pages = (globalThis as unknown as Bridge).__QV__.getCurrentPages()
    const last = pages[pages.length - 1]
    return { route: last.route, query: last.options }
  })

/**
 * Gives every body sent to the path in order of arrival, so comparing it with a full list checks
 * the number of requests too.
 */
const posted = (backend: Backend, path: string) =>
  backend.log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/**
 * Opens the card of the work page's tab that carries the text, by a tap on its remark line: that
 * line lies under the tap area of the card's site button, so the tap goes where it is drawn.
 */
async function openCard(app: AppDriver, tab: number, text: string) {
  // The search is limited to one tab's panel and must end at a single card, so the text passed in
  // has to be unique within that tab. The forced click skips the check that nothing covers the
  // target, which the site button would fail.
  await app
    .top(WORK)
    .locator(`[data-tab="${tab}"]`)
    .getByTestId('work-card')
    .filter({ hasText: text })
    .getByTestId('work-card-mark')
    .click({ force: true })
  await app.expectTop(DETAIL)
}

const pictures = (app: AppDriver) => app.top(DETAIL).getByTestId('product-number')

test.describe('order detail and flow record', () => {
  test('fold and unfold the pictures, designate and pass from the detail, then read the step in the flow record', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${WORK}?currentTab=1`)
    await openCard(app, 1, '徐汇店换季')
    const detail = app.top(DETAIL)
    await expect(detail.getByTestId('order-top-name')).toHaveText('王小明')
    await expect(detail.getByTestId('order-top-copy')).toBeVisible()
    // Folded, the detail shows only the first picture; the button unfolds all three.
    await expect(pictures(app)).toHaveCount(1)
    await expect(pictures(app).first().getByTestId('pn-name')).toHaveText('南京路店')
    await expect(pictures(app).first().getByTestId('pn-materials')).toHaveText('材质：PVC亚克力KT板')
    await detail.getByTestId('detail-fold').click()
    await expect(detail.getByTestId('detail-fold')).toContainText('收缩')
    await expect(pictures(app).getByTestId('pn-name')).toHaveText(['南京路店', '徐家汇店', '静安寺店'])
    await detail.getByTestId('detail-fold').click()
    await expect(pictures(app)).toHaveCount(1)
    // Three reads for one opening and two taps on the fold button. An exact list would also fail
    // on any further read.
    expect(posted(backend, '/order/orderInfo')).toEqual([
      { order_id: 304 },
      { order_id: 304 },
      { order_id: 304 },
    ])

    // "通过" needs a designee first; the picker names one, shown as an avatar only.
    await detail.getByTestId('detail-pass').click()
    await expect(app.toast()).toHaveText('请先指派人员！')
    await detail.getByTestId('detail-designate').click()
    await app.expectTop(DES_TWO)
    // The id is that of the approval, 402, not of the order, 304; the same id is posted on passing
    // and looked up in the approval table.
    expect((await top(page)).query).toEqual({ id: '402', flow_path_id: '901', type: 'c' })
    await app.top(DES_TWO).getByText('张伟', { exact: true }).click()
    await app.top(DES_TWO).getByTestId('titlebar-button-0').click()
    await app.expectTop(DETAIL)
    await expect(detail.getByTestId('detail-persons').getByRole('button')).toHaveCount(1)
    await detail.getByTestId('detail-pass').click()
    await page.getByTestId('edit-popup-area').fill('可以安排')
    await page.getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('指派成功！')
    // The uid 6 belongs to 张伟, picked above, and the text from the popup becomes the mark.
    expect(posted(backend, '/order/assignUser')).toEqual([
      { id: 402, flow_status: 1, mark: '可以安排', uid: 6 },
    ])
    await expect(detail.getByTestId('detail-pass')).toHaveCount(0)
    // Checks the stored approval as well, since a vanished button alone would not prove that the
    // pass was recorded.
    expect(approvalTable(backend.db).find((a) => a.id === 402)?.status).toBe(2)

    await expect(detail.getByTestId('flow-entry')).toHaveCount(2)
    await detail.getByTestId('flow-path').click()
    await app.expectTop(FLOW)
    const entries = app.top(FLOW).getByTestId('flow-entry')
    await expect(entries.getByTestId('flow-name')).toHaveText(['王小明', '演示用户'])
    await expect(entries.last().getByTestId('flow-flows')).toHaveText('通过')
    await expect(entries.last().getByTestId('flow-mark')).toHaveText('批注：可以安排')
    await expect(entries.getByTestId('flow-role')).toHaveCount(0)
  })

  test('"再下一单" opens order creation for the order; a carbon copy and someone else’s handled order offer nothing', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${WORK}?currentTab=3`)
    await openCard(app, 3, '请尽快安排')
    expect((await top(page)).query).toMatchObject({ pageType: '1', page_type: '4' })
    await app.top(DETAIL).getByTestId('detail-reorder').click()
    // Polled because the tap returns before the new page is on the stack, and reading the query
    // too early would give that of the detail.
    await expect.poll(async () => (await top(page)).route).toBe('pages/order/PropCreateOrder')
    expect((await top(page)).query).toEqual({ pageType: 'pop', order_id: '301', flow_path_id: '901' })

    await page.goBack()
    // Each step back is confirmed before the next one, so the second cannot overtake the first.
    await app.expectTop(DETAIL)
    await page.goBack()
    await app.expectTop(WORK)
    await app.top(WORK).getByTestId('tab-item').filter({ hasText: '待审批' }).click()
    await openCard(app, 1, '加急')
    // Waiting for a picture first proves that the detail has loaded. Without it, the check for
    // missing buttons would pass on a page still empty.
    await expect(app.top(DETAIL).getByTestId('product-number')).toHaveCount(1)
    await expect(app.top(DETAIL).getByRole('button', { name: /通过|驳回|再下一单/ })).toHaveCount(0)
    await page.goBack()
    await app.top(WORK).getByTestId('tab-item').filter({ hasText: '已审批' }).click()
    await openCard(app, 2, '王小明')
    await expect(app.top(DETAIL).getByTestId('product-number')).toHaveCount(1)
    // The absence of the reorder button means something only after the picture above has appeared,
    // as with the previous order.
    await expect(app.top(DETAIL).getByTestId('detail-reorder')).toHaveCount(0)
  })
})
