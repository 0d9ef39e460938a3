import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** An event the harness recorded from the mounted component. */
export type RecordedEvent = { name: string; args: unknown[] }

/** Opens the component harness with one component, its properties and the events to record. */
export async function openHarness(page: Page, c: string, props: object, events: string[] = []) {
  const query = new URLSearchParams({ c, props: JSON.stringify(props), events: events.join(',') })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}

/** The events recorded so far. */
export const harnessEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __events: RecordedEvent[] }).__events)

/** Changes one property of the mounted component. */
export const setHarnessProp = (page: Page, name: string, value: unknown) =>
  page.evaluate(
    ([name, value]) => {
      ;(window as unknown as { __props: Record<string, unknown> }).__props[name as string] = value
    },
    [name, value] as const,
  )

/** A one-finger horizontal swipe through the browser's touch input, as a phone delivers it. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 5, y }],
    })
  }
  // Rest before lifting, so the browser sees no fling (a tap that stops a fling is not a click).
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
