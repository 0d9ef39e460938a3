// Frames of the drag-sort tree while a row is dragged across a 200-row list that scrolls by itself,
// timed in the page with requestAnimationFrame on the e2e build's component harness.
import type { Browser } from 'playwright-core'
import { newPage } from './app'
import { SLOW_FRAME, slowFrames, startFrames, stopFrames } from './frames'
import type { Figure } from './report'

const ROWS = 200
const ROW_HEIGHT = 55

/** Drags the first row into the bottom auto-scroll band, holds it there, then back up, and reports the frames. */
export async function benchDrag(browser: Browser, e2eUrl: string): Promise<Figure[]> {
  const { context, page } = await newPage(browser)
  const query = new URLSearchParams({
    c: 'wDragSorts',
    props: JSON.stringify({ pageType: 'pop', rowHeight: ROW_HEIGHT }),
  })
  await page.goto(`${e2eUrl}/harness.html?${query}`)
  await page.locator('body[data-harness-ready="true"]').waitFor({ state: 'attached' })
  // 200 rows are too many for a URL: the harness takes them through its reactive props.
  await page.evaluate((rows) => {
    const list = Array.from({ length: rows }, (_, i) => ({
      id: i + 1,
      name: `编码${i + 1}`,
      top_id: 0,
      has_next: 0,
      next_num: 0,
    }))
    ;(window as unknown as { __props: Record<string, unknown> }).__props.list = list
  }, ROWS)
  const handle = page.locator('[data-shown="true"] [data-handle]').first()
  await handle.waitFor({ state: 'visible' })
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  const bottom = (page.viewportSize()?.height ?? 844) - ROW_HEIGHT / 2

  const cdp = await context.newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })

  await startFrames(page)
  await touch('touchStart', y0)
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y0 + ((bottom - y0) * i) / 20)
    await page.waitForTimeout(16)
  }
  // Hold in the band while the list scrolls, with the small tremor of a real finger.
  for (let i = 0; i < 60; i++) {
    await touch('touchMove', bottom - (i % 2) * 2)
    await page.waitForTimeout(50)
  }
  const scrolled = await page.locator('[id^="scrollView_"]').evaluate((el) => el.scrollTop)
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', bottom - ((bottom - ROW_HEIGHT / 2) * i) / 20)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(1000)
  await touch('touchEnd', ROW_HEIGHT / 2)
  const gaps = await stopFrames(page)
  await context.close()
  return [
    slowFrames(
      `drag frames over ${SLOW_FRAME} ms (${ROWS} rows)`,
      gaps,
      `auto-scrolled ${Math.round(scrolled)} px`,
    ),
  ]
}
