/*
 * Runs the SMS button's countdown under fake timers, so a minute of waiting costs no real time and
 * every label can be checked to the millisecond. Each test builds its own countdown inside a Vue
 * effect scope, calls start where it needs to, advances the clock and reads the label and the
 * disabled flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The scope plays the page that owns the button: stopping it runs the composable's dispose hook,
 * which clears the interval.
 */
function countdownInScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())!
  return { scope, ...countdown }
}

describe('SMS countdown', () => {
  it('starts enabled with "获取验证码"', () => {
    const { btnText, btnDis } = countdownInScope()
    expect([btnText.value, btnDis.value]).toEqual(['获取验证码', false])
  })

  // The label changes on whole ticks only, so 999 ms still shows 60s. The 60th tick brings 0s with
  // the button still disabled; the 61st, at 61,000 ms, enables it.
  it.each([
    [0, '60s', true],
    [999, '60s', true],
    [1000, '59s', true],
    [59_000, '1s', true],
    [60_000, '0s', true],
    [60_999, '0s', true],
    [61_000, '重新发送', false],
    [120_000, '重新发送', false],
  ])('%i ms after the tap the label is %s, disabled %s', (elapsed, label, disabled) => {
    const { btnText, btnDis, start } = countdownInScope()
    start()
    vi.advanceTimersByTime(elapsed)
    expect([btnText.value, btnDis.value]).toEqual([label, disabled])
  })

  it('runs every label from 60s down to 0s, one per second, before "重新发送"', () => {
    const { btnText, start } = countdownInScope()
    start()
    const seen = [btnText.value]
    // 61 ticks after the label read at the start give 62 entries: 60s to 0s, then the final label.
    for (let second = 0; second < 61; second++) {
      vi.advanceTimersByTime(1000)
      seen.push(btnText.value)
    }
    expect(seen).toEqual([...Array.from({ length: 61 }, (_, i) => `${60 - i}s`), '重新发送'])
  })

  it('a second start while counting does not restart or speed up the count', () => {
    const { btnText, start } = countdownInScope()
    start()
    vi.advanceTimersByTime(10_000)
    start()
    // Ten ticks have passed, 60 - 10 = 50; a restart would have put the label back to 60s.
    expect(btnText.value).toBe('50s')
    vi.advanceTimersByTime(1000)
    expect(btnText.value).toBe('49s')
  })

  it('counts again from 60s after it has ended', () => {
    const { btnText, btnDis, start } = countdownInScope()
    start()
    vi.advanceTimersByTime(61_000)
    start()
    expect([btnText.value, btnDis.value]).toEqual(['60s', true])
  })

  it('stops its timer when its owner goes away', () => {
    const { scope, start } = countdownInScope()
    start()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
