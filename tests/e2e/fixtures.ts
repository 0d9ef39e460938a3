import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startBackend, type Backend } from '../backend/server'

export interface AppDriver {
  /** Opens the app (at a route, default the entry route) with the given stored state. */
  open(options?: { route?: string; storage?: Record<string, unknown> }): Promise<void>
  /** The page on top, by route path. */
  top(route: string): Locator
  /** Waits until the given route is on top. */
  expectTop(route: string): Promise<void>
  /** What the app stored, by key. */
  storage(): Promise<Record<string, unknown>>
  /** The text of the toast on show. */
  toast(): Locator
}

export const test = base.extend<{ app: AppDriver }, { backend: Backend }>({
  backend: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend()
      await use(backend)
      await backend.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, backend }, use) => {
    backend.reset()
    await use(createDriver(page, backend))
  },
})

function createDriver(page: Page, backend: Backend): AppDriver {
  const baseUrl = process.env.E2E_BASE_URL
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run through playwright test')
  const top = (route: string) => page.locator(`[data-page="${route}"][data-active="true"]`)
  return {
    async open({ route, storage = {} } = {}) {
      await page.addInitScript(
        ({ apiUrl, storage }) => {
          ;(globalThis as { __QV_TEST_SETTINGS__?: object }).__QV_TEST_SETTINGS__ = { apiUrl }
          if (sessionStorage.getItem('qv-seeded')) return
          sessionStorage.setItem('qv-seeded', '1')
          for (const [key, value] of Object.entries(storage))
            localStorage.setItem('qv:' + key, JSON.stringify(value))
        },
        { apiUrl: backend.apiUrl, storage },
      )
      await page.goto(baseUrl + '/' + (route ? `#/${route}` : ''))
    },
    top,
    async expectTop(route) {
      await expect(top(route)).toBeVisible()
    },
    storage: () =>
      page.evaluate(() => {
        const out: Record<string, unknown> = {}
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!
          if (key.startsWith('qv:')) out[key.slice(3)] = JSON.parse(localStorage.getItem(key)!)
        }
        return out
      }),
    toast: () => page.locator('.qv-toast'),
  }
}

export { expect }

/** Waits until the back-end has received no request for a while (the pages have loaded what they show). */
export async function backendQuiet(backend: Backend): Promise<void> {
  let seen = -1
  await expect
    .poll(
      () => {
        const same = backend.log.length === seen
        seen = backend.log.length
        return same
      },
      { intervals: [300] },
    )
    .toBe(true)
}

type PagesBridge = { __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] } }

/** The page stack as the app holds it: each page's route and query, the top last. */
export const pageStack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as PagesBridge).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/**
 * Waits until the page on top has mounted: its frame is shown before its code has arrived, and a
 * test that reaches into the page's instance must wait for it.
 */
export const topMounted = (page: Page) =>
  page.waitForFunction(() => {
    const pages = (
      globalThis as unknown as { __QV__: { getCurrentPages(): { $vm: unknown }[] } }
    ).__QV__.getCurrentPages()
    return pages.at(-1)?.$vm != null
  })
