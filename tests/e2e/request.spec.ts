/*
 * Tests the app's request wrappers through globals that the app exposes in the browser, and then
 * the agreement page they are called from. Each request test scripts a reply, opens a page that
 * sends nothing, calls one wrapper by name and inspects both the request as received and what the
 * caller got back. The outcome is reported as completed, failed or pending, since some replies are
 * handled without the caller's promise settling. The agreement tests use the same bridge to push
 * pages and read the stack.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

type Api = Record<string, (data?: Record<string, unknown>) => Promise<unknown>>
/**
 * The part of the app's navigation object used here. The pages are listed from the bottom of the
 * stack to the top.
 */
type Bridge = {
  navigateTo(url: string): boolean
  getCurrentPages(): { route: string; options: Record<string, string> }[]
}

/**
 * Written without a leading slash, as the stack reports routes; `navigateTo` is given the same
 * path with one.
 */
const AGREEMENT = 'pages/login/agreement/agreement'
// A page that sends no request of its own, so only the test's request talks to the back-end.
const QUIET_PAGE = `${AGREEMENT}?is=false`

/** Calls one API wrapper in the app and reports how its result ended within `waitMs`. */
function callApi(page: Page, name: string, data: Record<string, unknown>, waitMs = 1000) {
  // The callback runs in the browser and cannot see the variables of this function, so they are
  // passed as an argument and must be serialisable.
  return page.evaluate(
    ({ name, data, waitMs }) => {
      const api = (globalThis as unknown as { __QV_API__: Api }).__QV_API__
      // A promise that never settles would hang the test, so it races against a timer and is
      // reported as pending. A rejection is turned into a value too, which lets the test compare
      // its body. A reply slower than `waitMs` also counts as pending.
      return Promise.race([
        api[name](data).then(
          (body) => ({ end: 'completed', body }),
          (reason) => ({ end: 'failed', body: reason as unknown }),
        ),
        new Promise((resolve) => setTimeout(() => resolve({ end: 'pending', body: null }), waitMs)),
      ])
    },
    { name, data, waitMs },
  )
}

/**
 * Gives routes without their queries, so two agreement pages with different options look the same
 * here.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__.getCurrentPages().map((p) => p.route),
  )

/** Opens the app on the quiet page with the given stored keys, once the test bridge is there. */
async function openQuietPage(app: AppDriver, page: Page, storage: Record<string, unknown> = {}) {
  await app.open({ route: QUIET_PAGE, storage })
  await app.expectTop(AGREEMENT)
  await page.waitForFunction(() => '__QV_API__' in globalThis)
}

test.describe('request function', () => {
  test('sends the sign-in token and the exact header names', async ({ app, page, backend }) => {
    backend.script('/order/orderList', { body: { code: 2000, msg: 'ok', data: { data: [] } } })
    await openQuietPage(app, page, { token_key: 'tok-e2e' })
    const result = await callApi(page, 'orderLists', { company_id: 7, page: 1, limit: 30 })
    expect(result).toEqual({ end: 'completed', body: { code: 2000, msg: 'ok', data: { data: [] } } })
    const [sent] = backend.requests('/order/orderList')
    expect(sent.method).toBe('POST')
    // The spelling is checked on the raw names because header names are case-insensitive and
    // `headers` is keyed in lower case. Other headers sent by the browser are allowed.
    expect(sent.rawHeaderNames).toEqual(expect.arrayContaining(['X-requested-With', 'token']))
    expect(sent.headers['x-requested-with']).toBe('XMLHttpRequest')
    expect(sent.headers.token).toBe('tok-e2e')
    expect(sent.headers['content-type']).toContain('application/json')
    expect(sent.body).toEqual({ company_id: 7, page: 1, limit: 30 })
  })

  test('a GET without fields sends an empty token and no query string', async ({ app, page, backend }) => {
    backend.script('/company/getUserCompany', { body: { code: 2000, msg: 'ok', data: [] } })
    await openQuietPage(app, page)
    await callApi(page, 'getUserCompanys', {})
    const [sent] = backend.requests('/company/getUserCompany')
    // The exact `url` shows that empty data adds nothing after the path, not even a question mark.
    expect(sent).toMatchObject({ method: 'GET', url: '/company/getUserCompany', query: {} })
    // No token is stored in this test, and the header is still sent, with an empty value.
    expect(sent.headers.token).toBe('')
  })

  test('account deletion posts to the path as written', async ({ app, page, backend }) => {
    backend.script('/api/delUser', { body: { code: 2000, msg: 'ok', data: null } })
    await openQuietPage(app, page, { token_key: 'tok-e2e' })
    await callApi(page, 'setDelUser', {})
    expect(backend.log.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/delUser'])
  })

  test('status 404 replaces the top page with the not-found page', async ({ app, page, backend }) => {
    // This 404 is the `status` field inside the reply's body, which the app reads for itself.
    backend.script('/task/getTaskList', { body: { code: 5000, msg: '', data: null, status: 404 } })
    await openQuietPage(app, page)
    // Pushes a second page so that replacing the top can be told from clearing the stack: one
    // agreement page must remain below.
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: Bridge }).__QV__.navigateTo('/pages/login/agreement/agreement'),
    )
    await expect.poll(() => stack(page)).toEqual([AGREEMENT, AGREEMENT])
    const result = await callApi(page, 'getTaskLists', { page: 1 })
    // The caller hears nothing within the second allowed, neither a result nor an error, while the
    // app changes the page.
    expect(result).toEqual({ end: 'pending', body: null })
    await app.expectTop('pages/404/404')
    await expect(app.top('pages/404/404')).toContainText('网站已停止服务')
    expect(await stack(page)).toEqual([AGREEMENT, 'pages/404/404'])
    await page.goBack()
    await app.expectTop(AGREEMENT)
  })

  test('code 4000 while a page is open signs out to the sign-in page with the message', async ({
    app,
    page,
    backend,
  }) => {
    backend.script('/order/orderCount', { body: { code: 4000, msg: '登录状态已失效', data: null } })
    await openQuietPage(app, page, { token_key: 'tok-e2e' })
    const result = await callApi(page, 'orderCounts', { company_id: 7 })
    // Unlike the 404 case, the caller still receives the body, even though the app signs out at
    // the same time.
    expect(result).toEqual({ end: 'completed', body: { code: 4000, msg: '登录状态已失效', data: null } })
    await app.expectTop('pages/login/login')
    await expect(app.toast()).toContainText('登录状态已失效')
    expect((await app.storage()).token_key).toBeUndefined()
  })

  test('status 102 on HTTP 500 shows the message and fails with the body', async ({ app, page, backend }) => {
    const reply = { code: 5000, msg: '提交过于频繁', data: null, status: 102 }
    backend.script('/order/createOrder', { httpStatus: 500, body: reply })
    await openQuietPage(app, page)
    // The promise is rejected with the reply's body itself, so a caller can read `code` and `msg`
    // from it.
    expect(await callApi(page, 'createOrders', {})).toEqual({ end: 'failed', body: reply })
    await expect(app.toast()).toContainText('提交过于频繁')
    await app.expectTop(AGREEMENT)
  })
})

test.describe('agreement page', () => {
  // Just the text `false` gives the single closing button. A missing, empty or true value gives
  // the agree and refuse pair.
  for (const [query, buttons] of [
    ['', ['同意', '拒绝']],
    ['?is=true', ['同意', '拒绝']],
    ['?is=', ['同意', '拒绝']],
    ['?is=false', ['关闭']],
  ] as const) {
    test(`agreement page${query || ' without is'} shows ${buttons.join(' ')} and each returns`, async ({
      app,
      page,
    }) => {
      await openQuietPage(app, page)
      // Each button closes the page, so it is opened afresh for every label; a query with two
      // buttons goes round twice.
      for (const label of buttons) {
        await page.evaluate(
          (url) => (globalThis as unknown as { __QV__: Bridge }).__QV__.navigateTo(url),
          `/${AGREEMENT}${query}`,
        )
        // The page below has the same route, so without this wait the locator for the top page
        // could still find the quiet one.
        await expect.poll(() => stack(page)).toHaveLength(2)
        const bar = app.top(AGREEMENT).locator('.agreement__bar button')
        await expect(bar).toHaveText([...buttons])
        await bar.filter({ hasText: label }).click()
        await expect.poll(() => stack(page)).toEqual([AGREEMENT])
      }
    })
  }

  test('the last lines of the agreement stay above the button bar', async ({ app, page }) => {
    await openQuietPage(app, page)
    const top = app.top(AGREEMENT)
    const lastLine = top.locator('.agreement__text').last()
    // The scrolling element is an ancestor of the text. The offset is far beyond any real height,
    // and the browser limits it to the end.
    await top
      .locator('[data-testid="agreement-body"]')
      .evaluate((el) => el.closest('.qv-page__body')!.scrollTo(0, 1e6))
    const textBox = await lastLine.boundingBox()
    const barBox = await top.locator('.agreement__bar').boundingBox()
    // Compares the text's lower edge with the bar's upper edge: text at 580 with a height of 20
    // ends at 600 and passes if the bar starts at 600 or lower down the screen.
    expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(barBox!.y)
  })
})
