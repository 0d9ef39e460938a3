// A signed-in phone on the e2e build: the demo account in the demo company, at a live page from
// which the measured pages are opened, as the lists in the app open them.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { Backend } from '../../tests/backend/server'
import { signedInStorage } from '../../tests/e2e/signed-in'
import { active, newPage } from './app'

/** The page the measured pages are opened over. */
export const BELOW = 'pages/address/address'

/**
 * A fresh context signed in as the demo account, showing `BELOW` with the bridge ready; `storage`
 * adds stored keys to the session's (the contact list, ...).
 */
export async function signedInPage(
  browser: Browser,
  e2eUrl: string,
  backend: Backend,
  storage: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(browser, backend.apiUrl, { ...signedInStorage(backend), ...storage })
  await opened.page.goto(`${e2eUrl}/#/${BELOW}`)
  await opened.page.locator(active(BELOW)).waitFor({ state: 'visible' })
  await opened.page.waitForFunction(() => '__QV__' in globalThis)
  await opened.page.waitForLoadState('networkidle')
  return opened
}
