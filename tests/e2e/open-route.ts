import type { Page } from '@playwright/test'
import { pageUrl } from '../../src/platform/query'
import type { Backend } from '../backend/server'
import { expect, type AppDriver } from './fixtures'
import { openedBy, usualQueries } from './page-openings'
import { openSignedIn } from './signed-in'

/**
 * Opens the route with its usual query (signed in, when a `backend` is given, as the account that
 * usually opens it: the demo account unless `openedBy` says otherwise) and waits until its page has
 * loaded what it shows.
 */
export async function openSettled(app: AppDriver, page: Page, route: string, backend?: Backend) {
  const url = pageUrl(route, usualQueries[route])
  await (backend ? openSignedIn(app, backend, url, openedBy[route]) : app.open({ route: url }))
  await app.expectTop(route)
  await expect(app.top(route).locator('[data-placeholder]')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
}
