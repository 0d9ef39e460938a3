import type { CDPSession, Locator, Page } from '@playwright/test'

/**
 * A finger on the centre of `handle`: it rests `hold` ms, moves by `dy` px in small steps (a frame
 * apart), runs `beforeDrop` while still down, then lifts.
 */
export async function dragHandle(
  page: Page,
  cdp: CDPSession,
  handle: Locator,
  dy: number,
  hold = 0,
  beforeDrop: () => Promise<void> = async () => {},
) {
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  if (hold) await page.waitForTimeout(hold)
  const steps = 10
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y + (dy * i) / steps)
    await page.waitForTimeout(16)
  }
  await beforeDrop()
  await touch('touchEnd', y + dy)
}
