import type { Page } from '@playwright/test'
import { axeFaults } from './axe'
import { builtRoutes } from './built-routes'
import { signedOutPages } from './page-openings'
import { openSettled } from './open-route'
import { refuseLocation } from './permissions'
import { test, expect, type AppDriver } from './fixtures'

// Every route with a page, so that a page is checked from the day it leaves the pending list.
const routes = await builtRoutes()

async function expectAccessible(app: AppDriver, page: Page, route: { path: string; title: string }) {
  // The page frame draws one main landmark per page, named by the page's title: the one its title
  // bar shows (a page may set its own), else the route's.
  const main = app.top(route.path).getByRole('main')
  await expect(main).toHaveCount(1)
  const bar = app.top(route.path).getByTestId('titlebar-title')
  const title = (await bar.count()) ? await bar.textContent() : route.title
  if (title) await expect(main).toHaveAccessibleName(title)
  expect(await axeFaults(page)).toEqual([])
}

test.describe('every built page passes the accessibility check', () => {
  for (const route of routes) {
    if (signedOutPages.has(route.path)) {
      test(route.path, async ({ app, page }) => {
        await openSettled(app, page, route.path)
        await expectAccessible(app, page, route)
      })
    } else {
      test(`${route.path} (signed in)`, async ({ app, page, backend }) => {
        await openSettled(app, page, route.path, backend)
        await expectAccessible(app, page, route)
      })
    }
  }
})

test.describe('messages over the page', () => {
  const SIGN_IN = 'pages/login/login'

  test('a toast is read out as an alert and stays out of the tab order', async ({ app, page }) => {
    await openSettled(app, page, SIGN_IN)
    await app.top(SIGN_IN).getByTestId('login-submit').click()
    const alert = page.getByRole('alert')
    await expect(alert).toHaveText('手机号码不能为空！')
    await expect(alert).toHaveAttribute('tabindex', '-1')
    expect(await axeFaults(page)).toEqual([])
  })

  test('a dialog is named by its title or message', async ({ app, page }) => {
    // Location refused: the sign-in page asks for it in a dialog.
    await refuseLocation(page)
    await app.open({ route: SIGN_IN })
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('APP需要您的同意，才能访问定位，以便进行企业认证')
    await expect(dialog).toHaveAccessibleName(/.+/)
    expect(await axeFaults(page)).toEqual([])
  })
})

test('the app shell asks for no missing file and describes itself', async ({ app, page }) => {
  const missing: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
  })
  await openSettled(app, page, 'pages/login/login')
  expect(missing).toEqual([])
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/)
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /\S/)
})
