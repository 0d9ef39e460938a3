import type { Page } from '@playwright/test'
import type { Backend } from '../backend/server'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/db'
import type { AppDriver } from './fixtures'

/** The token the signed-in tests store; the fake back-end knows it as the account's. */
const TOKEN = 'e2e-demo-token'

/** Who is signed in, and further stored keys (the permission flags, ...). */
export interface SignedInOptions {
  mobile?: string
  storage?: Record<string, unknown>
}

/** Storage as sign-in leaves it for the account of `mobile` in the demo company (7); the back-end learns the token. */
export function signedInStorage(backend: Backend, mobile: string = DEMO_MOBILE): Record<string, unknown> {
  const user = backend.db.users.find((u) => u.mobile === mobile)!
  backend.db.tokens.set(TOKEN, user.id)
  const company = backend.db.companies.find((c) => c.id === 7)!
  const member = backend.db.members.find((m) => m.uid === user.id && m.company_id === company.id)!
  return {
    token_key: TOKEN,
    company_key: { ...company },
    select_key: 0,
    userInfo_key: { ...member },
  }
}

/**
 * Opens a route as the demo account (or the account of `mobile`) signed in to the demo company (7), without going through the
 * sign-in page: the back-end learns the token and storage holds the session as sign-in leaves it.
 */
export async function openSignedIn(
  app: AppDriver,
  backend: Backend,
  route: string,
  who: string | SignedInOptions = DEMO_MOBILE,
): Promise<void> {
  const { mobile = DEMO_MOBILE, storage = {} } = typeof who === 'string' ? { mobile: who } : who
  await app.open({ route, storage: { ...signedInStorage(backend, mobile), ...storage } })
}

/**
 * Starts the app afresh at a route, signed in as another account, in a page that has been opened
 * with `openSignedIn` already (for a walk through several people's steps).
 */
export async function switchAccount(
  page: Page,
  backend: Backend,
  route: string,
  mobile: string,
): Promise<void> {
  const storage = signedInStorage(backend, mobile)
  await page.evaluate((values) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(values))
      localStorage.setItem('qv:' + key, JSON.stringify(value))
  }, storage)
  await page.goto(`${process.env.E2E_BASE_URL}/#/${route}`)
  await page.reload()
}

/**
 * Signs the demo account (or the account of `mobile`) in through the sign-in page, as a user does:
 * the session procedure also stores the permission flags. Ends on the home tab.
 */
export async function signInThroughForm(app: AppDriver, page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await app.open({ route: 'pages/login/login' })
  await app.expectTop('pages/login/login')
  await page.waitForFunction(() => '__QV_SESSION__' in globalThis)
  await submitSignIn(app, mobile)
}

/** Fills the sign-in page on top with the account of `mobile`, agrees and signs in; ends on the home tab. */
export async function submitSignIn(app: AppDriver, mobile: string): Promise<void> {
  const form = app.top('pages/login/login')
  await form.getByTestId('login-mobile').fill(mobile)
  await form.getByTestId('login-pass').fill(DEMO_PASSWORD)
  await form.getByTestId('login-agree').check()
  await form.getByTestId('login-submit').click()
  await app.expectTop('pages/index/index')
}
