/*
 * Drives the drawer on fake timers and checks its open flag and panel separately, because closing
 * flips the flag at once while the panel stays until the delay has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { DRAWER_CLOSE_MS, useChatDrawer } from './useChatDrawer'

afterEach(() => vi.useRealTimers())

function drawer() {
  vi.useFakeTimers()
  // The scope gives the drawer's dispose hook something to register with outside a component.
  return effectScope().run(() => useChatDrawer())!
}

describe('chat drawer', () => {
  it('opens a panel, switches panels and closes on a second tap after its animation', () => {
    const d = drawer()
    d.toggle('emoji')
    expect([d.open.value, d.panel.value]).toEqual([true, 'emoji'])
    d.toggle('more')
    expect([d.open.value, d.panel.value]).toEqual([true, 'more'])
    d.toggle('more')
    expect([d.open.value, d.panel.value]).toEqual([false, 'more'])
    vi.advanceTimersByTime(DRAWER_CLOSE_MS)
    expect(d.panel.value).toBeUndefined()
  })

  it.each([
    ['more', false],
    ['emoji', true],
  ] as const)('focusing the input with the %s panel open leaves it open: %s', (panel, stays) => {
    const d = drawer()
    d.toggle(panel)
    d.onInputFocus()
    expect(d.open.value).toBe(stays)
  })

  it('a panel opened while the last one closes is kept', () => {
    const d = drawer()
    d.toggle('emoji')
    d.close()
    d.toggle('more')
    // Runs out the delay `close()` started for emoji; had `toggle` not cancelled that timer, the
    // panel would be undefined here.
    vi.advanceTimersByTime(DRAWER_CLOSE_MS)
    expect([d.open.value, d.panel.value]).toEqual([true, 'more'])
  })
})
