// The view-side auto-scroll of the tree's scroll view while a dragged row's ghost is near an end.
import type { ScrollCommand } from './engine'

/** Pixels scrolled per frame. */
export const SCROLL_STEP = 8

/** Starts and stops scrolling an element frame by frame, within its scroll range. */
export function createAutoScroller(element: () => HTMLElement | undefined) {
  let frame: number | undefined
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }
  return {
    /** "up" or "down" scrolls from `scrollTop` until the end of the range or "stop". */
    run(command: ScrollCommand, scrollTop?: number) {
      stop()
      const el = element()
      if (command === 'stop' || !el) return
      let top = scrollTop ?? el.scrollTop
      const step = () => {
        const max = el.scrollHeight - el.clientHeight
        top = Math.min(max, Math.max(0, top + (command === 'down' ? SCROLL_STEP : -SCROLL_STEP)))
        el.scrollTop = top
        frame = top <= 0 || top >= max ? undefined : requestAnimationFrame(step)
      }
      frame = requestAnimationFrame(step)
    },
    stop,
  }
}
