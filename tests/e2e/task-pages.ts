import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'
import type { Backend } from '../backend/server'

/** The live page the task pages are opened over, as the task list would be. */
export const BELOW = 'pages/address/address'
export const EDITOR = 'pages/user/userCreateProp'

/** The end-to-end bridge of the app: the page stack and the back-end wrappers. */
export type Bridge = {
  __QV__: {
    navigateTo(url: string): boolean
    navigateBack(delta?: number): boolean
    getCurrentPages(): {
      route: string
      options: Record<string, string>
      $vm: Record<string, unknown> | null
    }[]
  }
  __QV_API__: Record<string, (body: unknown) => Promise<unknown>>
}

/** The routes of the page stack, bottom first. */
export const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().map((p) => p.route))

/** The query of the page on top. */
export const topQuery = (page: Page) =>
  page.evaluate(() => {
    const pages = (globalThis as unknown as Bridge).__QV__.getCurrentPages()
    return pages[pages.length - 1].options
  })

/** Opens a page URL signed in, over the live page the task pages are opened over. */
export async function openSignedInOver(page: Page, app: AppDriver, backend: Backend, url: string) {
  await openSignedIn(app, backend, BELOW)
  await app.expectTop(BELOW)
  await page.evaluate((url) => (globalThis as unknown as Bridge).__QV__.navigateTo(url), url)
}

/**
 * Opens the task editor over a live page, as the task list opens it, and waits until it has loaded
 * its pictures (unless `loads` is false, for a task that cannot be read).
 */
export async function openEditor(page: Page, app: AppDriver, backend: Backend, query: string, loads = true) {
  await openSignedIn(app, backend, BELOW)
  await app.expectTop(BELOW)
  await page.evaluate(
    (url) => (globalThis as unknown as Bridge).__QV__.navigateTo(url),
    `/${EDITOR}?${query}`,
  )
  await app.expectTop(EDITOR)
  // Loaded: its title-bar button is handled from now on.
  if (loads) await expect(app.top(EDITOR).getByTestId('editor-picture').first()).toBeVisible()
}

/** Chooses a coding by its name in the coding sheet of the page `route` on top, and waits for it to close. */
export async function chooseCoding(app: AppDriver, route: string, name: string) {
  const sheet = app.top(route).getByTestId('coding-sheet')
  await sheet
    .getByTestId('coding-sheet-line')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click()
  await expect(sheet).toBeHidden()
}
