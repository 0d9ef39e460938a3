/*
 * Checks what the app shell provides around its pages: the tab bar, handing over a query, going
 * back and serving static files. Most tests start signed in on the entry route, and those that
 * navigate by code reach the app's `__QV__` object inside `page.evaluate`.
 */
import { test, expect } from './fixtures'
import { openSignedIn } from './signed-in'

/**
 * Describes the part of `__QV__` used here; the casts to it are not checked at run time.
 */
type Bridge = {
  navigateTo(url: string): boolean
  navigateBack(delta?: number): boolean
  pageUrl(path: string, query: Record<string, string>): string
  getCurrentPages(): { route: string; options: Record<string, string> }[]
}

test.describe('app shell', () => {
  test('opens the entry route with the tab bar', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, 'pages/index/index')
    await app.expectTop('pages/index/index')
    await expect(page.getByTestId('tab-0')).toContainText('Quorvel')
    await expect(page.getByTestId('tab-1')).toContainText('消息')
    await expect(page.getByTestId('tab-3')).toContainText('我的')
    await page.getByTestId('tab-2').click()
    await app.expectTop('pages/contact/contact')
  })

  test('hands a page exactly the query text its opener passed', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, 'pages/index/index')
    await app.expectTop('pages/index/index')
    // Unescaped, these values would break a query apart: `&` would end `name` after `A`, and `#`
    // would cut off the rest.
    const values = { name: 'A&B=C #1 100%', row: JSON.stringify({ id: 3, title: '王&李' }) }
    // The function runs in the browser and cannot see test variables, so `values` is passed in.
    // The options are read straight after navigating, so the new page must already be on the
    // stack.
    const options = await page.evaluate((values) => {
      const qv = (globalThis as unknown as { __QV__: Bridge }).__QV__
      qv.navigateTo(qv.pageUrl('/pages/news/newsDetail', values))
      return qv.getCurrentPages().at(-1)!.options
    }, values)
    expect(options).toEqual(values)
    await app.expectTop('pages/news/newsDetail')
  })

  test('the browser back button acts as the phone back key', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, 'pages/index/index')
    await app.expectTop('pages/index/index')
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: Bridge }).__QV__.navigateTo('/pages/news/newsDetail?id=1'),
    )
    await app.expectTop('pages/news/newsDetail')
    await expect(page.getByTestId('titlebar-title').filter({ visible: true })).toHaveText('新闻')
    await page.goBack()
    await app.expectTop('pages/index/index')
    // Opening the news page made the stack two deep; one entry shows that going back removed it
    // and did not push the home page again.
    expect(
      await page.evaluate(
        () => (globalThis as unknown as { __QV__: Bridge }).__QV__.getCurrentPages().length,
      ),
    ).toBe(1)
  })

  test('serves the static pictures', async ({ app, page }) => {
    await app.open()
    const reply = await page.evaluate(async () => {
      const res = await fetch('/static/tabbar/index.png')
      return { status: res.status, type: res.headers.get('content-type') }
    })
    // The status alone proves little, since the preview server answers a missing file with the
    // app's HTML page.
    expect(reply).toEqual({ status: 200, type: 'image/png' })
  })
})
