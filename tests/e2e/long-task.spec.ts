import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { EDITOR, openEditor } from './task-pages'
import { HEAVY, seedHeavyData } from '../backend/seed/heavy'

const LONG_TASK = `id=${HEAVY.taskId}&title=全国门店换季POP&pageType=pop&isEdit=1`

/** Blanks of rows not drawn yet (or put away) that show in the view. */
const blanksInView = (editor: Locator) =>
  editor.evaluate((page) => {
    const view = page.querySelector('.qv-page__body')!.getBoundingClientRect()
    return [...page.querySelectorAll('.lazy-part > [aria-hidden="true"]')].filter((blank) => {
      const { top, bottom } = blank.getBoundingClientRect()
      return bottom > view.top && top < view.bottom
    }).length
  })

/** The line of the first "+" wholly in the view, marked so that it can be found again. */
async function markPlusInView(editor: Locator, mark: string) {
  const marked = () =>
    editor.evaluate((page, mark) => {
      const view = page.querySelector('.qv-page__body')!.getBoundingClientRect()
      const plus = [...page.querySelectorAll('[data-testid="quantity-plus"]')].find((button) => {
        const { top, bottom } = button.getBoundingClientRect()
        return top > view.top && bottom < view.bottom
      })
      plus?.closest('[data-testid="coding-line"]')!.setAttribute('data-mark', mark)
      return plus !== undefined
    }, mark)
  await expect.poll(marked).toBe(true)
  return editor.locator(`[data-mark="${mark}"]`)
}

test.describe('a task of two hundred pictures', () => {
  test('draws the rows near the view wherever the list is scrolled, and keeps what was entered in rows put away', async ({
    app,
    page,
    backend,
  }) => {
    seedHeavyData(backend.db)
    await openEditor(page, app, backend, LONG_TASK)
    const editor = app.top(EDITOR)
    const body = editor.locator('.qv-page__body')
    const scrollTo = (fraction: number) =>
      body.evaluate(
        (box, fraction) => (box.scrollTop = (box.scrollHeight - box.clientHeight) * fraction),
        fraction,
      )

    await expect.poll(() => blanksInView(editor)).toBe(0)
    const line = await markPlusInView(editor, 'top')
    const before = Number((await line.getByTestId('quantity-number').textContent()) ?? 0)
    // Clear of the fixed save bar.
    await line.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await line.getByTestId('quantity-plus').tap()
    await expect(line.getByTestId('quantity-number')).toHaveText(String(before + 1))

    // Far down the list: only rows near the view are drawn, and those in it are.
    for (const fraction of [0.5, 1]) {
      await scrollTo(fraction)
      await expect.poll(() => blanksInView(editor)).toBe(0)
      expect(await editor.getByTestId('coding-line').count()).toBeLessThan(3 * 50)
    }
    const last = await markPlusInView(editor, 'end')
    await expect(last).toBeVisible()

    // Back at the top, the row put away on the way is drawn again with its new number.
    await scrollTo(0)
    await expect.poll(() => blanksInView(editor)).toBe(0)
    await expect(editor.locator('[data-mark="top"]')).toHaveCount(0)
    const again = (await markPlusInView(editor, 'again')).getByTestId('quantity-number')
    await expect(again).toHaveText(String(before + 1))
  })
})
