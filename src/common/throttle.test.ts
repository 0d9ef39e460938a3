/*
 * Checks the throttle against a fake clock, since it decides by comparing `Date.now()` values and
 * sets no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  // Each row: the times (ms after the first call) at which the throttled function is called,
  // and the calls that must go through.
  it.each([
    { name: 'a single call runs at once', at: [0], runs: [0] },
    { name: 'calls within the period are dropped', at: [0, 100, 299], runs: [0] },
    { name: 'a call once the period has passed runs', at: [0, 300], runs: [0, 300] },
    { name: 'dropped calls do not extend the period', at: [0, 200, 350, 500, 650], runs: [0, 350, 650] },
  ])('$name', ({ at, runs }) => {
    const seen: number[] = []
    const start = Date.now()
    const fn = throttle((t: number) => seen.push(t), 300)
    let now = 0
    for (const t of at) {
      // The clock moves by a difference, so the time already reached is subtracted from the listed
      // one.
      vi.advanceTimersByTime(t - now)
      now = t
      fn(Date.now() - start)
    }
    // In the last case 200 is dropped, 350 runs and restarts the period, 500 is only 150 later and
    // is dropped, and 650 runs at exactly 300.
    expect(seen).toEqual(runs)
  })

  it('passes the arguments of the call that runs', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 300)
    throttled('a', 1)
    throttled('b', 2)
    expect(fn).toHaveBeenCalledExactlyOnceWith('a', 1)
  })

  it('cancel lets the next call through at once', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 300)
    throttled()
    // The clock stands still here, so without the cancel the second call would be dropped.
    throttled.cancel()
    throttled()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
