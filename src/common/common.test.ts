/*
 * Drives the click guard on fake timers: an accepted tap lowers the holder's flag, and the timer
 * set by that tap raises it again. The console is silenced because guardClick logs on accepted and
 * ignored taps alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLICK_GUARD_MS, guardClick, useClickGuard } from './common'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('click guard', () => {
  it('runs once for three taps within a second, and again 2000 ms after the first', () => {
    const holder = { noClick: true }
    const action = vi.fn()
    guardClick(holder, action)
    vi.advanceTimersByTime(400)
    guardClick(holder, action)
    vi.advanceTimersByTime(400)
    guardClick(holder, action)
    expect(action).toHaveBeenCalledTimes(1)
    // The clock now stands at 400 + 400 + 1199 = 1999 ms after the first tap, so the flag is still
    // down; 1 ms more re-arms it. Ignored taps set no timer and so do not lengthen the wait.
    vi.advanceTimersByTime(CLICK_GUARD_MS - 801)
    guardClick(holder, action)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    guardClick(holder, action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('re-arms even when the action throws', () => {
    const holder = { noClick: true }
    const failing = vi.fn(() => {
      throw new Error('boom')
    })
    // The error reaches the caller, while the timer set before the action still runs.
    expect(() => guardClick(holder, failing)).toThrow('boom')
    expect(holder.noClick).toBe(false)
    vi.advanceTimersByTime(CLICK_GUARD_MS)
    expect(holder.noClick).toBe(true)
    const next = vi.fn()
    guardClick(holder, next)
    expect(next).toHaveBeenCalledOnce()
  })

  it('clears the flag before the action runs', () => {
    const holder = { noClick: true }
    guardClick(holder, () => expect(holder.noClick).toBe(false))
  })

  it.each([
    ['a value', 5, [5]],
    ['a record', { id: 1 }, [{ id: 1 }]],
    ['0', 0, [0]],
    ['empty text', '', []],
    ['nothing', undefined, []],
  ])('passes %s as the argument only when given and not empty text', (_, arg, args) => {
    const action = vi.fn()
    guardClick({ noClick: true }, action, arg)
    // The whole argument list is compared: [] and [undefined] differ in length, so an argument
    // passed as undefined would fail.
    expect(action.mock.calls[0]).toEqual(args)
  })

  it('never runs for a holder whose flag is not true', () => {
    const action = vi.fn()
    // The guard tests for exactly true, so a holder that lacks the flag has its action dropped.
    guardClick({ noClick: undefined as unknown as boolean }, action)
    expect(action).not.toHaveBeenCalled()
  })

  it('useClickGuard owns a reactive noClick for script-setup pages', () => {
    // The guard is called without a `this`, since it closes over its own holder, whose accessors
    // read and write the ref.
    const { noClick, noMultipleClicks: guard } = useClickGuard()
    const action = vi.fn()
    guard(action, 'x')
    guard(action, 'y')
    expect(action.mock.calls).toEqual([['x']])
    expect(noClick.value).toBe(false)
    vi.advanceTimersByTime(CLICK_GUARD_MS)
    expect(noClick.value).toBe(true)
  })
})
