import { test, expect } from './fixtures'
import { watchForScripts } from './script-watch'

type Report = { payload: string; unsafe: string[] }[]

test('no payload of the corpus runs or leaves an unsafe part in Chromium', async ({ page }) => {
  const { dialogs, ran } = await watchForScripts(page)
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?c=richText`)
  await expect(page.locator('body[data-rich-text-settled="true"]')).toBeAttached()
  const report = await page.evaluate(
    () => (window as unknown as { __richTextReport: Report }).__richTextReport,
  )
  expect(report.length).toBeGreaterThanOrEqual(50)
  expect(report.filter((entry) => entry.unsafe.length)).toEqual([])
  // Pass the pointer over everything drawn, as a reader would.
  for (const box of await page.getByTestId('rich-text').all()) {
    if (await box.isVisible()) await box.hover()
  }
  // A payload that ran has called one of the dialogs or set `__xss` itself.
  expect(await ran()).toEqual([])
  expect(dialogs).toEqual([])
  expect(page.url()).toContain('/harness.html')
})
