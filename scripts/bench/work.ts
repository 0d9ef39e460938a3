// The work page with the heavy data's thousand running orders on its first tab: the first page
// painted, a fling that pages down to the last order, and the heap against the rows shown.
import type { Browser, Page } from 'playwright-core'
import { HEAVY } from '../../tests/backend/seed/heavy'
import type { Backend } from '../../tests/backend/server'
import { active, heapReader, navigateBack, timedNavigation } from './app'
import { fling, flingDetail, slowFrames } from './frames'
import { median, type Figure } from './report'
import { BELOW, signedInPage } from './session'

const WORK = 'pages/work/work'
const OPENINGS = 5
/** A steady fast scroll: the list pages as it reaches its end. */
const FLING_SPEED = 10_000
/** The heap is read after this many pages, and after every further such step. */
const HEAP_STEP = 5

/** The first tab's panel, which scrolls its list. */
const list = `${active(WORK)} [data-testid="swipe-panel"][data-tab="0"]`
const CARD = '[data-testid="work-card"]'
const cards = `${list} ${CARD}`
const cardCount = (page: Page) => page.locator(cards).count()

/**
 * Scrolls the list to its end, again every little while (the list asks for at most one page per
 * 300 ms), until the next page has been appended; false when none came.
 */
async function nextPage(page: Page): Promise<boolean> {
  return page.locator(list).evaluate(
    (box, card) =>
      new Promise<boolean>((resolve) => {
        const before = box.querySelectorAll(card).length
        const started = performance.now()
        const poke = () => {
          if (box.querySelectorAll(card).length > before) return resolve(true)
          if (performance.now() - started > 3000) return resolve(false)
          box.scrollTop = box.scrollHeight
          box.dispatchEvent(new Event('scroll'))
          setTimeout(poke, 350)
        }
        poke()
      }),
    CARD,
  )
}

async function openWork(page: Page) {
  return timedNavigation(page, `/${WORK}?currentTab=0`, cards)
}

/** Bytes per row added over a stretch of the list, from heap samples taken at growing row counts. */
function perRow(samples: { rows: number; heap: number }[], from: number, to: number) {
  return (samples[to].heap - samples[from].heap) / (samples[to].rows - samples[from].rows)
}

export async function benchWork(browser: Browser, e2eUrl: string, backend: Backend): Promise<Figure[]> {
  const figures: Figure[] = []
  {
    const { context, page } = await signedInPage(browser, e2eUrl, backend)
    const openings: number[] = []
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) {
        await navigateBack(page)
        await page.locator(active(BELOW)).waitFor({ state: 'visible' })
      }
      openings.push(await openWork(page))
      await page.waitForLoadState('networkidle')
    }
    figures.push({
      label: 'work page: open → first page painted',
      value: median(openings),
      unit: 'ms',
      max: 200,
      detail: `median of ${OPENINGS}: ${openings.map((t) => t.toFixed(0)).join(', ')}`,
    })
    const run = await fling(page, list, { pxPerSecond: FLING_SPEED, settleMs: 2000, timeoutMs: 120_000 })
    const rows = await page.evaluate(() => {
      const pages = (
        globalThis as unknown as { __QV__: { getCurrentPages(): { $vm: Record<string, unknown> | null }[] } }
      ).__QV__.getCurrentPages()
      const lists = pages[pages.length - 1].$vm?.lists as { rows: { value: unknown[] } }[] | undefined
      return lists?.[0].rows.value.length ?? 0
    })
    const frames = slowFrames(
      `work page: paging to row ${rows}, frames over 32 ms`,
      run.gaps,
      flingDetail(run),
    )
    // A fling that did not page through every order measured too little: it has no figure.
    figures.push(rows >= HEAVY.orders ? frames : { ...frames, value: Number.NaN })
    await context.close()
  }
  {
    const { context, page } = await signedInPage(browser, e2eUrl, backend)
    const heap = await heapReader(context, page)
    await openWork(page)
    await page.waitForLoadState('networkidle')
    const samples = [{ rows: await cardCount(page), heap: await heap() }]
    let pages = 1
    while (await nextPage(page)) {
      if (++pages % HEAP_STEP === 0) samples.push({ rows: await cardCount(page), heap: await heap() })
    }
    const last = samples.length - 1
    const mid = Math.floor(last / 2)
    const first = perRow(samples, 0, mid)
    const second = perRow(samples, mid, last)
    figures.push({
      label: 'work page: heap per row, 2nd half / 1st',
      value: second / first,
      unit: '×',
      max: 1.5,
      detail:
        `${(first / 1000).toFixed(1)} kB/row to ${samples[mid].rows} rows, ` +
        `${(second / 1000).toFixed(1)} kB/row to ${samples[last].rows}; ` +
        `${(samples[last].heap / 1e6).toFixed(1)} MB at the end`,
    })
    await context.close()
  }
  return figures
}
