/*
 * Checks frame-by-frame scrolling without a browser: a plain object stands in for the element, and
 * stubbed frame functions queue each callback until the test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAutoScroller, SCROLL_STEP } from './scroller'

/** A scroll view 500 px high over 1000 px of content, and a frame clock the test steps by hand. */
function fixture(scrollTop = 0) {
  const el = { scrollTop, scrollHeight: 1000, clientHeight: 500 } as HTMLElement
  return { el, scroller: createAutoScroller(() => el) }
}

/**
 * The id is the queue length after the push, so it starts at 1, and cancelling puts a no-op at id
 * - 1 instead of shortening the queue.
 */
let frames: FrameRequestCallback[] = []
const runFrames = (n: number) => {
  for (let i = 0; i < n && frames.length; i++) frames.shift()!(0)
}

beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {}
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('auto-scroller', () => {
  it.each([
    ['down', 100, 100 + 3 * SCROLL_STEP],
    ['up', 100, 100 - 3 * SCROLL_STEP],
  ] as const)('scrolls %s one step a frame from the given offset', (command, from, to) => {
    // The element starts at 0, so ending at 124 (100, 108, 116, 124) proves the passed offset
    // wins.
    const { el, scroller } = fixture(0)
    scroller.run(command, from)
    runFrames(3)
    expect(el.scrollTop).toBe(to)
  })

  it.each([
    ['down', 490, 500],
    ['up', 5, 0],
  ] as const)('scrolling %s stops at the end of the range', (command, from, end) => {
    const { el, scroller } = fixture()
    scroller.run(command, from)
    runFrames(10)
    expect(el.scrollTop).toBe(end)
    // From 490 the steps are 498, then 506 cut to 500, and no further frame is requested.
    expect(frames).toHaveLength(0)
  })

  it('stops on "stop" and on a new command', () => {
    const { el, scroller } = fixture()
    scroller.run('down', 100)
    runFrames(1)
    scroller.run('stop')
    runFrames(5)
    expect(el.scrollTop).toBe(100 + SCROLL_STEP)
    scroller.run('up')
    runFrames(1)
    expect(el.scrollTop).toBe(100)
  })
})
