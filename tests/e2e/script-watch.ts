import type { Page } from '@playwright/test'

/**
 * Watches a page for scripts that an injected payload manages to run: every dialog is recorded and
 * dismissed, and `alert`, `confirm` and `prompt` record their call in `window.__xss` (which a
 * payload may also set itself). Call before the page loads.
 */
export async function watchForScripts(
  page: Page,
): Promise<{ dialogs: string[]; ran: () => Promise<unknown> }> {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.addInitScript(() => {
    const ran = (what: string) => () => {
      ;(window as unknown as { __xss?: string[] }).__xss ??= []
      ;(window as unknown as { __xss: string[] }).__xss.push(what)
    }
    Object.assign(window, { alert: ran('alert'), confirm: ran('confirm'), prompt: ran('prompt') })
  })
  return { dialogs, ran: () => page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? []) }
}
