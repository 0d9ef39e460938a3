/*
 * Checks the order and pacing of queued draws with a faked clock. Draw callbacks record their name
 * and may move the clock forward to simulate slow work, and each call to frame() gives the queue
 * one turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frame } from './frame.test-support'

// The queue keeps its state between calls, as one app does: each case starts from a fresh module.
async function freshQueue() {
  vi.resetModules()
  return import('./mount-queue')
}

describe('mount queue', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the parts of a list just opened in its first frame, in the order they came', async () => {
    const { queueDraw } = await freshQueue()
    const drawn: number[] = []
    // These draws take no time on the faked clock, so the 3 ms budget is never spent and one frame
    // takes all three.
    for (const part of [1, 2, 3]) queueDraw(() => drawn.push(part))
    expect(drawn).toEqual([])
    await frame()
    expect(drawn).toEqual([1, 2, 3])
  })

  it('leaves the rest to the next frame once a frame has spent its budget', async () => {
    const { queueDraw } = await freshQueue()
    const drawn: number[] = []
    // Each draw costs 2 ms. The budget is checked before a part is taken: 0 and 2 are below 3, but
    // 4 is not, so the third part waits.
    for (const part of [1, 2, 3]) queueDraw(() => (drawn.push(part), vi.advanceTimersByTime(2)))
    await frame()
    expect(drawn).toEqual([1, 2])
    await frame()
    expect(drawn).toEqual([1, 2, 3])
  })

  type Queue = Awaited<ReturnType<typeof freshQueue>>
  it.each<[string, (queue: Queue, drawn: string[]) => void, string[]]>([
    [
      'a picture drawn',
      (queue, drawn) => (queue.listChanged(), queue.queueDraw(() => drawn.push('new'))),
      ['first', 'waiting', 'new'],
    ],
    ['a picture put away', (queue) => queue.listChanged(), ['first', 'waiting']],
  ])('while a list scrolls, draws nothing in the frame of %s', async (_name, change, after) => {
    const queue = await freshQueue()
    const drawn: string[] = []
    // Its 5 ms overrun the budget, which leaves 'waiting' queued with a frame already scheduled.
    // It also marks the queue as scrolling, without which listChanged would return at once.
    queue.queueDraw(() => (drawn.push('first'), vi.advanceTimersByTime(5)))
    queue.queueDraw(() => drawn.push('waiting'))
    await frame()
    expect(drawn).toEqual(['first'])
    // The next frame only clears the flag set here and schedules another, so the parts are drawn
    // one frame later.
    change(queue, drawn)
    await frame()
    expect(drawn).toEqual(['first'])
    await frame()
    expect(drawn).toEqual(after)
  })

  it('keeps drawing while parts of the drawn pictures ask to be drawn as they come near', async () => {
    const queue = await freshQueue()
    const drawn: string[] = []
    queue.queueDraw(() => drawn.push('first'))
    await frame()
    expect(queue.scrolling()).toBe(true)
    // No listChanged comes with this request, so scrolling alone does not hold it back.
    queue.queueDraw(() => drawn.push('near'))
    await frame()
    expect(drawn).toEqual(['first', 'near'])
  })
})
