import type { Page } from '@playwright/test'
import { builtRoutes, unbuiltRoutes } from './built-routes'
import { test, expect } from './fixtures'
import { openSettled } from './open-route'
import { signedOutPages } from './page-openings'

// Every route with a page opens cleanly with its usual query, as the account that usually opens
// it, and leaves a screenshot of what it shows.
const routes = await builtRoutes()

type Trouble = string[]

/** Collects what goes wrong while the page is open: errors, rejections, the app's own files failing. */
async function watch(page: Page): Promise<Trouble> {
  const trouble: Trouble = []
  const own = (url: string) => url.startsWith(process.env.E2E_BASE_URL!)
  // Chromium reports a rejection nobody handles as an uncaught error of the page as well; the
  // listener names it as one, so the report says which it was.
  await page.addInitScript(() => {
    addEventListener('unhandledrejection', (event) => {
      console.error(`unhandled rejection: ${String((event as PromiseRejectionEvent).reason)}`)
    })
  })
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('unhandled rejection'))
      trouble.push(message.text())
  })
  page.on('pageerror', (error) => trouble.push(`uncaught error: ${error.message}`))
  page.on('requestfailed', (request) => {
    if (own(request.url())) trouble.push(`failed: ${request.url()} ${request.failure()?.errorText}`)
  })
  page.on('response', (response) => {
    if (!own(response.url())) return
    if (response.status() >= 400) trouble.push(`${response.status()}: ${response.url()}`)
    // The preview server answers a missing file with the app's page: only the document may be that.
    else if (
      response.request().resourceType() !== 'document' &&
      (response.headers()['content-type'] ?? '').startsWith('text/html')
    )
      trouble.push(`missing: ${response.url()}`)
  })
  return trouble
}

test.describe('every route opens', () => {
  // Every route has its page now: one that loses it (a moved or renamed file) would drop out of
  // the checks below unnoticed.
  test('no route shows a placeholder', async () => {
    expect(await unbuiltRoutes()).toEqual([])
  })

  for (const route of routes) {
    const signedIn = !signedOutPages.has(route.path)
    test(route.path, async ({ app, page, backend }, testInfo) => {
      const trouble = await watch(page)
      await openSettled(app, page, route.path, signedIn ? backend : undefined)
      await expect(page.locator('.qv-loading')).toBeHidden()
      const screenshot = testInfo.outputPath(`${route.path.replaceAll('/', '_')}.png`)
      await page.screenshot({ path: screenshot, scale: 'css' })
      await testInfo.attach('screen', { path: screenshot, contentType: 'image/png' })
      expect(trouble).toEqual([])
    })
  }
})
