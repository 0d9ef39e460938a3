// Measurements of the app shell in Chromium: bytes loaded per route, start-up, navigation and heap.
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { growthPercent } from './report'

/** The phone the figures are taken on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
}

const ENTRY = 'pages/index/index'
const SIGN_IN = 'pages/login/login'
/** The page the navigation cycles open; one route, so the heap after the first cycle already holds its code. */
const TARGET = 'pages/news/newsDetail'

/** The page of `route` when it is on top. */
export const active = (route: string) => `[data-page="${route}"][data-active="true"]`

/** Stored keys put in place before the app starts (a session, ...), without their "qv:" prefix. */
export type Stored = Record<string, unknown>

/**
 * A fresh phone-sized context and page; `apiUrl` points the e2e build at the back-end, `storage`
 * is in place before the app starts.
 */
export async function newPage(
  browser: Browser,
  apiUrl?: string,
  storage: Stored = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE)
  // tsx compiles the functions handed to the page with calls to its `__name` helper, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
  if (apiUrl) {
    await context.addInitScript((apiUrl) => {
      ;(globalThis as { __QV_TEST_SETTINGS__?: object }).__QV_TEST_SETTINGS__ = { apiUrl }
    }, apiUrl)
  }
  await context.addInitScript((storage) => {
    for (const [key, value] of Object.entries(storage))
      localStorage.setItem('qv:' + key, JSON.stringify(value))
  }, storage)
  return { context, page: await context.newPage() }
}

export interface RouteBytes {
  js: number
  css: number
  /** Bytes of the files set apart (`apart`), JS and CSS together. */
  apart: number
}

/**
 * Gzipped bytes of the scripts and style sheets that opening the route loads (hash route, '' = entry);
 * files whose path (e.g. "assets/memory-x1.js") is in `apart` are counted on their own. The entry
 * is opened with `storage` (a session: signed out, the home tab hands on to the sign-in page).
 */
export async function routeBytes(
  browser: Browser,
  baseUrl: string,
  route: string,
  apart: ReadonlySet<string> = new Set(),
  storage: Stored = {},
): Promise<RouteBytes> {
  const { context, page } = await newPage(browser, undefined, storage)
  const pending: Promise<void>[] = []
  const total: RouteBytes = { js: 0, css: 0, apart: 0 }
  page.on('response', (response) => {
    const type = response.request().resourceType()
    const kind = type === 'script' ? 'js' : type === 'stylesheet' ? 'css' : undefined
    if (!kind) return
    const set = apart.has(new URL(response.url()).pathname.slice(1)) ? 'apart' : kind
    pending.push(
      response.body().then(
        (body) => {
          total[set] += gzipSync(body).length
        },
        () => undefined,
      ),
    )
  })
  await page.goto(baseUrl + '/' + (route ? `#/${route}` : ''), { waitUntil: 'networkidle' })
  await page.locator(active(route || ENTRY)).waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  await Promise.all(pending)
  await context.close()
  return total
}

/** Milliseconds from navigation start to the sign-in page shown and active, one fresh context per run. */
export async function signInTimes(browser: Browser, baseUrl: string, runs: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser)
    // performance.now() counts from the navigation start; the check runs as soon as the DOM changes.
    await page.addInitScript((selector) => {
      const w = window as unknown as { __shownAt?: number }
      const check = () => {
        if (w.__shownAt !== undefined) return
        const el = document.querySelector(selector)
        if (el?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          w.__shownAt = performance.now()
      }
      // Style sheets can make the page visible without a DOM change: check every frame as well.
      const poll = () => {
        check()
        if (w.__shownAt === undefined) requestAnimationFrame(poll)
      }
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
      requestAnimationFrame(poll)
    }, active(SIGN_IN))
    await page.goto(`${baseUrl}/#/${SIGN_IN}`)
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined)
    times.push(await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt))
    await context.close()
  }
  return times
}

/**
 * Milliseconds from a tap on the sign-in button of an empty form to its toast being drawn, one fresh
 * context per run, so that each is the page's first toast.
 */
export async function firstToastTimes(browser: Browser, baseUrl: string, runs: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser)
    await page.goto(`${baseUrl}/#/${SIGN_IN}`)
    const button = page.locator(`${active(SIGN_IN)} [data-testid="login-submit"]`)
    await button.waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __toastAt?: number }
      // Event time stamps count on the clock of performance.now().
      addEventListener('touchstart', (event) => (w.__tapAt ??= event.timeStamp), { capture: true })
      const poll = () => {
        const toast = document.querySelector('.qv-toast')
        if (w.__tapAt !== undefined && toast?.checkVisibility({ opacityProperty: true }))
          w.__toastAt = performance.now()
        else requestAnimationFrame(poll)
      }
      requestAnimationFrame(poll)
    })
    await button.tap()
    const time = await page.waitForFunction(() => {
      const w = window as unknown as { __tapAt?: number; __toastAt?: number }
      return w.__toastAt !== undefined && w.__tapAt !== undefined && w.__toastAt - w.__tapAt
    })
    times.push((await time.jsonValue()) as number)
    await context.close()
  }
  return times
}

export interface NavigationFigures {
  /** navigateTo → new page painted, one per cycle. */
  times: number[]
  heapFirst: number
  /** After half the cycles: growth from here on tells a steady leak from warm-up. */
  heapMid: number
  heapLast: number
  heapGrowth: number
}

type Bridge = {
  navigateTo(url: string): boolean
  navigateBack(delta?: number): boolean
}

/**
 * Milliseconds from `navigateTo(url)` on the e2e build's bridge until an element matching `selector`
 * is in the document and the frame showing it has been painted.
 */
export function timedNavigation(page: Page, url: string, selector: string): Promise<number> {
  return page.evaluate(
    ({ url, selector }) =>
      new Promise<number>((resolve, reject) => {
        const qv = (globalThis as unknown as { __QV__: Bridge }).__QV__
        const painted = (t0: number) =>
          // The frame that shows the page is painted before a task queued from its animation frame runs.
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - t0)
            channel.port2.postMessage(null)
          })
        const t0 = performance.now()
        if (!qv.navigateTo(url)) return reject(new Error(`navigateTo ${url} failed`))
        if (document.querySelector(selector)) return painted(t0)
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return
          observer.disconnect()
          painted(t0)
        })
        observer.observe(document, { subtree: true, childList: true, attributes: true })
      }),
    { url, selector },
  )
}

/** Goes back `delta` pages on the e2e build's bridge. */
export async function navigateBack(page: Page, delta = 1): Promise<void> {
  await page.evaluate(
    (delta) => (globalThis as unknown as { __QV__: Bridge }).__QV__.navigateBack(delta),
    delta,
  )
}

/** A function that reads the page's JS heap in bytes after garbage collection. */
export async function heapReader(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  return async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize
  }
}

/**
 * Runs navigate/back cycles on the e2e build (whose bridge drives the page stack), timing each
 * navigateTo until the new page has been painted, and reads the JS heap after garbage collection
 * once after the first cycle and once after the last.
 */
export async function navigationCycles(
  browser: Browser,
  baseUrl: string,
  apiUrl: string,
  cycles: number,
  storage: Stored = {},
): Promise<NavigationFigures> {
  const { context, page } = await newPage(browser, apiUrl, storage)
  await page.goto(baseUrl + '/')
  await page.locator(active(ENTRY)).waitFor({ state: 'visible' })
  await page.waitForFunction(() => '__QV__' in globalThis)
  const heap = await heapReader(context, page)

  const times: number[] = []
  let heapFirst = 0
  let heapMid = 0
  for (let i = 0; i < cycles; i++) {
    const url = `/${TARGET}?id=${i}`
    times.push(await timedNavigation(page, url, active(TARGET)))
    await navigateBack(page)
    await page.locator(active(ENTRY)).waitFor({ state: 'visible' })
    if (i === 0) heapFirst = await heap()
    if (i === Math.floor(cycles / 2) - 1) heapMid = await heap()
  }
  const heapLast = await heap()
  await context.close()
  return { times, heapFirst, heapMid, heapLast, heapGrowth: growthPercent(heapFirst, heapLast) }
}
