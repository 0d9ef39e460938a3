// Finger gestures on a list, as a phone delivers them (through the browser's touch input).
import type { Locator, Page } from '@playwright/test'

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'

/** Sends one touch at a point (none for the lifting finger). */
async function toucher(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  return (type: TouchType, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

/** A finger pulling the list down by `dy` px in small steps, then lifting. */
export async function pullDown(page: Page, list: Locator, dy = 160, steps = 10) {
  const touch = await toucher(page)
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 30
  await touch('touchStart', x, y)
  for (let i = 1; i <= steps; i++) await touch('touchMove', x, y + (dy * i) / steps)
  await touch('touchEnd', x, y + dy)
}

/** A finger swiping the list sideways: -1 to the next panel, 1 to the previous one. */
export async function swipeAcross(page: Page, list: Locator, direction: -1 | 1) {
  const touch = await toucher(page)
  const box = (await list.boundingBox())!
  const y = box.y + 200
  const from = direction < 0 ? box.x + box.width - 40 : box.x + 40
  await touch('touchStart', from, y)
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + direction * 30 * i, y)
  await touch('touchEnd', from + direction * 300, y)
}

/** Scrolls a list that scrolls on its own to its end, as reaching its bottom does. */
export async function scrollToEnd(list: Locator) {
  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight
    box.dispatchEvent(new Event('scroll'))
  })
}
