/*
 * Checks when LazyPart swaps its blank for its content and back. A fake NearView stands in for the
 * browser's observer and reports only when told to, while fake timers step the animation frames in
 * which queued parts are drawn. Each case therefore alternates a report with a frame and then
 * looks for either the slot's input or the blank's height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import type { NearView } from '@/platform'
import { frame } from './frame.test-support'

enableAutoUnmount(afterEach)

/** A view whose parts the test tells when they are near, as the browser's observer would. */
function fakeNear() {
  // Keyed by observed element; the function returned by observe removes the entry, so the map's
  // size tells how many parts are still observed.
  const reports = new Map<Element, (near: boolean, height: number) => void>()
  const view: NearView = {
    observe(element, report) {
      reports.set(element, report)
      return () => reports.delete(element)
    },
  }
  return {
    view,
    reports,
    // Reports to every part observed through this view. The default height of 55 differs from the
    // mounted height of 40, so a blank shows which of the two it uses.
    tell: (near: boolean, height = 55) => reports.forEach((report) => report(near, height)),
  }
}

// The queue keeps its state between parts, as one app does: each case starts from a fresh one.
async function freshPart() {
  vi.resetModules()
  const { default: LazyPart } = await import('./LazyPart.vue')
  return (near: NearView | null) =>
    mount(LazyPart, {
      props: { near, height: 40 },
      slots: { default: () => h('input', { 'data-testid': 'inside' }) },
      attachTo: document.body,
    })
}

type Part = ReturnType<Awaited<ReturnType<typeof freshPart>>>
const drawn = (part: Part) => part.find('[data-testid="inside"]').exists()
const blankHeight = (part: Part) => part.get('[aria-hidden="true"]').attributes('style')

describe('a part of a long list', () => {
  // frame() moves the faked clock to the next animation frame; with real timers it would have
  // nothing to advance.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is drawn at once and stays when its list draws everything', async () => {
    const part = (await freshPart())(null)
    expect(drawn(part)).toBe(true)
  })

  it('of a list at rest is drawn in the next frame, put away far from the view and drawn again near it', async () => {
    const near = fakeNear()
    const part = (await freshPart())(near.view)
    expect(blankHeight(part)).toBe('height: 40px;')
    await frame()
    expect(drawn(part)).toBe(true)

    // The blank keeps the room the part took when it was drawn.
    near.tell(false, 55)
    await frame()
    expect(drawn(part)).toBe(false)
    expect(blankHeight(part)).toBe('height: 55px;')

    near.tell(true)
    // The report alone draws nothing; the content comes back with the following frame.
    expect(drawn(part)).toBe(false)
    await frame()
    expect(drawn(part)).toBe(true)
  })

  it('of a list being scrolled waits until it is near the view', async () => {
    const newPart = await freshPart()
    // Drawing this first part makes the queue count as scrolling for 100 ms, so the second part,
    // mounted a frame later, must wait. It gets a view of its own so that the later report reaches
    // it alone.
    newPart(fakeNear().view)
    await frame()
    const near = fakeNear()
    const part = newPart(near.view)
    await frame()
    await frame()
    expect(drawn(part)).toBe(false)
    near.tell(true)
    await frame()
    expect(drawn(part)).toBe(true)
  })

  it('that holds the focus stays drawn far from the view', async () => {
    const near = fakeNear()
    const part = (await freshPart())(near.view)
    await frame()
    ;(part.get('[data-testid="inside"]').element as HTMLInputElement).focus()
    // The input can hold the focus because freshPart attaches the part to document.body; putting
    // it away now would lose that focus.
    near.tell(false)
    await frame()
    expect(drawn(part)).toBe(true)
  })

  it('is no longer observed once its picture has gone', async () => {
    const near = fakeNear()
    const part = (await freshPart())(near.view)
    expect(near.reports.size).toBe(1)
    part.unmount()
    expect(near.reports.size).toBe(0)
  })
})
