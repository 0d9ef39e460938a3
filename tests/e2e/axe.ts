// The accessibility check of the end-to-end suite: axe-core on the page as it stands.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { failingFaults } from '../a11y/faults'
import { expect } from './fixtures'

/**
 * The findings of axe-core on the page as it stands that fail the check; with `within`, only those
 * inside the elements it selects, landmarks left aside (a component harness has no page frame).
 */
export async function axeFaults(page: Page, within?: string) {
  // Legacy mode runs in the page itself: the app has no frames, and it saves opening a blank page.
  const axe = new AxeBuilder({ page }).setLegacyMode(true)
  if (within) axe.include(within).disableRules(['region'])
  return failingFaults((await axe.analyze()).violations)
}

/** True when `element` and every box around it are fully opaque and nothing in it is still moving. */
function drawnOpaque(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement)
    if (getComputedStyle(at).opacity !== '1') return false
  return element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running')
}

/**
 * Checks that a dialog named `name` is open and that the page with it open passes the check (only
 * the dialog itself when `alone`, for a component harness); returns the dialog.
 */
export async function expectAccessibleDialog(page: Page, name: string, { alone = false } = {}) {
  const dialog = page.getByRole('dialog', { name, exact: true })
  await expect(dialog).toBeVisible()
  // Visible already while it fades in: the contrast check needs it drawn at full opacity.
  await expect.poll(() => dialog.evaluate(drawnOpaque)).toBe(true)
  expect(await axeFaults(page, alone ? `[role="dialog"][aria-label="${name}"]` : undefined)).toEqual([])
  return dialog
}
