/*
 * These tests drag rows of a sortable list on the harness page and compare the emitted events with
 * the order shown afterwards. `openTree` loads the component and records its change and confirm
 * events; `dragHandle` performs the touch gesture and can run checks while the drag is going on.
 * The component keeps more than one copy of the list, so the helpers look only inside the copy
 * marked as shown.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { dragHandle } from './drag'

/**
 * The ids start out equal to the 1-based positions, so a list of ids directly shows how the order
 * has changed.
 */
const rows = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `编码${id}`,
  top_id: 0,
  has_next: 0,
  next_num: 0,
  type: 1,
}))

/**
 * `list` is optional in the type, so the tests assert its presence where they read it from a
 * confirm event.
 */
type Recorded = { name: string; args: [{ index: number; moveTo: number; list?: { id: number }[] }] }[]

async function openTree(page: Page, props: object) {
  const query = new URLSearchParams({
    c: 'wDragSorts',
    props: JSON.stringify(props),
    events: 'change,confirm',
  })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}

const handles = (page: Page) => page.locator('[data-shown="true"] [data-handle]')

/**
 * The ids come in DOM order from a single snapshot. The order may settle a moment after the drop,
 * so callers poll this helper then.
 */
const visibleIds = (page: Page) =>
  page
    .locator('[data-shown="true"] .row')
    .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.id)))

test.describe('drag-sort tree', () => {
  // With long press on, the finger has to rest before it moves; 450 ms is enough for the drag to
  // start, as the test without a hold shows the opposite case.
  for (const { isLongTouch, hold } of [
    { isLongTouch: false, hold: 0 },
    { isLongTouch: true, hold: 450 },
  ]) {
    test(`drags the third row to the top (long press ${isLongTouch ? 'on' : 'off'})`, async ({ page }) => {
      await openTree(page, { list: rows, pageType: 'pop', rowHeight: 55, isLongTouch })
      expect(await visibleIds(page)).toEqual([1, 2, 3, 4, 5])
      const cdp = await page.context().newCDPSession(page)
      // With rows 55 px high, -110 px is two rows up, which takes index 2 to index 0.
      await dragHandle(page, cdp, handles(page).nth(2), -110, hold, async () => {
        await expect(page.locator('#shadowRow')).toBeVisible()
        await expect(page.locator('#shadowRow')).toContainText('编码3')
      })

      const events = (await page.evaluate(
        () => (window as unknown as { __events: unknown }).__events,
      )) as Recorded
      const confirms = events.filter((e) => e.name === 'confirm')
      expect(confirms).toHaveLength(1)
      expect(confirms[0].args[0]).toMatchObject({ index: 2, moveTo: 0 })
      // The confirm event already carries the list in its new order, so the host need not compute
      // the move itself.
      expect(confirms[0].args[0].list!.map((row) => row.id)).toEqual([3, 1, 2, 4, 5])
      // A change event fires for each place crossed on the way, first 1 and then 0, while confirm
      // fires once at the drop.
      expect(events.filter((e) => e.name === 'change').map((e) => e.args[0].moveTo)).toEqual([1, 0])

      await expect.poll(() => visibleIds(page)).toEqual([3, 1, 2, 4, 5])
      await expect(page.locator('#shadowRowBox')).toBeHidden()
      // Once the dragged copy is cleared, no row is left shifted or hidden.
      await expect
        .poll(() =>
          page
            .locator('.row')
            .evaluateAll(
              (els) =>
                els.filter((el) => el.classList.contains('hide') || (el as HTMLElement).style.transform)
                  .length,
            ),
        )
        .toBe(0)
    })
  }

  test('a second drag works on the other copy, from the new order', async ({ page }) => {
    await openTree(page, { list: rows, pageType: 'pop', rowHeight: 55 })
    const cdp = await page.context().newCDPSession(page)
    await dragHandle(page, cdp, handles(page).nth(2), -110, 0)
    await expect.poll(() => visibleIds(page)).toEqual([3, 1, 2, 4, 5])
    // After the first drag the third visible row is id 2. Two rows down take it from index 2 to 4,
    // giving 3, 1, 4, 5, 2. A handle on the old copy would pick up row 3 instead.
    await dragHandle(page, cdp, handles(page).nth(2), 110, 0, async () => {
      await expect(page.locator('#shadowRow')).toContainText('编码2')
    })
    await expect.poll(() => visibleIds(page)).toEqual([3, 1, 4, 5, 2])
    const events = (await page.evaluate(
      () => (window as unknown as { __events: unknown }).__events,
    )) as Recorded
    const confirms = events.filter((e) => e.name === 'confirm').map((e) => e.args[0])
    expect(confirms.map(({ index, moveTo }) => [index, moveTo])).toEqual([
      [2, 0],
      [2, 4],
    ])
  })

  test('with long press on, a quick move scrolls instead of dragging', async ({ page }) => {
    await openTree(page, { list: rows, pageType: 'pop', rowHeight: 55, isLongTouch: true })
    const cdp = await page.context().newCDPSession(page)
    // The same distance without a hold must produce neither change nor confirm.
    await dragHandle(page, cdp, handles(page).nth(2), -110, 0)
    const events = (await page.evaluate(
      () => (window as unknown as { __events: unknown }).__events,
    )) as Recorded
    expect(events).toEqual([])
    expect(await visibleIds(page)).toEqual([1, 2, 3, 4, 5])
  })

  test('a row held at the bottom scrolls the list and lands where it was dropped', async ({ page }) => {
    // Thirty rows of 55 px make 1650 px, far more than the screen holds, so the list has room to
    // scroll.
    const list = Array.from({ length: 30 }, (_, i) => ({ ...rows[0], id: i + 1, name: `编码${i + 1}` }))
    await openTree(page, { list, pageType: 'pop', rowHeight: 55 })
    const cdp = await page.context().newCDPSession(page)
    const box = (await page.locator('[data-shown="true"] [data-handle]').first().boundingBox())!
    const bottom = 844 - 20
    // The distance runs from the centre of the first handle to a point 20 px above the bottom
    // edge. The callback keeps the finger there until the list has scrolled more than 300 px.
    await dragHandle(page, cdp, handles(page).nth(0), bottom - (box.y + box.height / 2), 0, async () => {
      await expect
        .poll(() => page.locator('[id^="scrollView_"]').evaluate((el) => el.scrollTop))
        .toBeGreaterThan(300)
    })
    const scrolled = await page.locator('[id^="scrollView_"]').evaluate((el) => el.scrollTop)
    const events = (await page.evaluate(
      () => (window as unknown as { __events: unknown }).__events,
    )) as Recorded
    // Row n has its centre at (n + 0.5) × 55, hence the 0.5 subtracted below. With 400 px
    // scrolled, (824 + 400) / 55 - 0.5 is about 21.75, so index 22 is expected.
    const confirm = events.find((e) => e.name === 'confirm')!.args[0]
    // The row lands under the ghost: its screen place plus what the list scrolled, in rows.
    const expected = Math.round((bottom + scrolled) / 55 - 0.5)
    expect(confirm.index).toBe(0)
    // One row of tolerance is left, because the drop may fall close to the border between two
    // rows.
    expect(Math.abs(confirm.moveTo - expected)).toBeLessThanOrEqual(1)
    expect(confirm.list![confirm.moveTo].id).toBe(1)
    // Row 1 has left the top, so row 2 must now be first in the visible copy too.
    expect((await visibleIds(page))[0]).toBe(2)
  })
})
