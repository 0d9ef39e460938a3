/*
 * Drives the page-services harness in a browser and checks both what it renders and which events
 * it raises. Each test calls open first, which loads a fresh harness page and waits for its ready
 * mark. Gestures and taps then act on the page, and events reads back the array kept on window.
 * The query names three events, and comparing the whole array checks their order and arguments
 * together.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pullDown as pullList } from './gestures'

type Events = { name: string; args: unknown[] }[]

async function open(page: Page) {
  const query = new URLSearchParams({ c: 'pageServices', events: 'isRefresh,change,confirm' })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: Events }).__events)

const pullDown = (page: Page, dy: number) => pullList(page, page.getByTestId('list'), dy, 8)

test.describe('page services', () => {
  test('a pull past the threshold raises isRefresh once and the header stays until endAfter', async ({
    page,
  }) => {
    await open(page)
    await pullDown(page, 160)
    await expect(page.getByTestId('refresh')).toHaveAttribute('data-state', 'refreshing')
    await expect(page.getByTestId('refresh')).toContainText('刷新中')
    expect((await events(page)).filter((e) => e.name === 'isRefresh')).toHaveLength(1)
    await page.getByTestId('end-refresh').tap()
    await expect(page.getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
  })

  test('a short pull, or a pull on a list scrolled down, refreshes nothing', async ({ page }) => {
    await open(page)
    await pullDown(page, 60)
    await expect(page.getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
    // The same pull of 160 refreshes in the test above, so the scroll offset of 200 is what keeps
    // the header idle here.
    await page.getByTestId('list').evaluate((el) => (el.scrollTop = 200))
    await pullDown(page, 160)
    await expect(page.getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
    // Read after both pulls, an empty record also rules out a refresh that started and ended
    // between the two idle checks.
    expect(await events(page)).toEqual([])
  })

  test('a tab tap writes the bound index and raises change', async ({ page }) => {
    await open(page)
    await page.getByRole('tab', { name: '已审批' }).tap()
    await expect(page.getByTestId('host-tab')).toHaveText('2')
    expect(await events(page)).toEqual([{ name: 'change', args: [2] }])
  })

  test('the selector opens on show() and confirms the chosen row', async ({ page }) => {
    await open(page)
    await page.getByTestId('open-picker').tap()
    await expect(page.locator('.van-picker')).toBeVisible()
    await page.locator('.van-picker-column__item', { hasText: '供应商' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-picker')).toBeHidden()
    expect(await events(page)).toEqual([
      { name: 'confirm', args: [{ result: '供应商', checkArr: { label: '供应商' } }] },
    ])
  })
})
