/*
 * Drives the guard with promises settled by hand, to show that taps are dropped only while an
 * action is pending. Both endings, and a synchronous throw, must free it again.
 */
import { describe, expect, it, vi } from 'vitest'
import { useInFlight } from './in-flight'

/**
 * A zero timeout fires after the queued promise callbacks, so the guard has reset `busy` by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('in-flight guard', () => {
  it.each([
    ['resolves', (release: () => void) => release()],
    ['rejects', (_release: () => void, fail: () => void) => fail()],
  ])('ten taps while pending send once, and after the action %s the next tap sends', async (_name, end) => {
    const { run, busy } = useInFlight()
    // Placeholders until the action runs; the promise executor then swaps in the real settlers.
    let release = () => {}
    let fail = () => {}
    const action = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          release = resolve
          fail = () => reject(new Error('no reply'))
        }),
    )
    // The guard logs a rejected action, so the warning is silenced for that row.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (let i = 0; i < 10; i++) run(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    end(release, fail)
    await flush()
    expect(busy.value).toBe(false)
    run(action)
    expect(action).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it('an action that throws at once frees the button and throws to the caller', () => {
    const { run, busy } = useInFlight()
    expect(() =>
      run(() => {
        throw new Error('bad')
      }),
    ).toThrow('bad')
    expect(busy.value).toBe(false)
  })
})
