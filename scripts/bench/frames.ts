// Frame times measured in the page: the gaps between animation frames while something moves.
import type { CDPSession, Page } from 'playwright-core'
import type { Figure } from './report'

/** A frame that takes longer than this is a dropped one. */
export const SLOW_FRAME = 32

type FrameLog = { __frames: number[]; __recording: boolean }

/** Starts recording the time of every animation frame. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as FrameLog
    w.__frames = []
    w.__recording = true
    const frame = (t: number) => {
      w.__frames.push(t)
      if (w.__recording) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Stops recording and gives the gaps between the recorded frames, in ms. */
export async function stopFrames(page: Page): Promise<number[]> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as FrameLog
    w.__recording = false
    return w.__frames
  })
  return frames.slice(1).map((t, i) => t - frames[i])
}

/** The count of frames over `SLOW_FRAME` ms, held to none; `detail` goes before the frame summary. */
export function slowFrames(label: string, gaps: readonly number[], detail = ''): Figure {
  const slow = gaps.filter((gap) => gap > SLOW_FRAME)
  return {
    label,
    value: slow.length,
    unit: 'frames',
    max: 0,
    detail: `${detail}${detail ? ', ' : ''}${gaps.length} frames, longest ${Math.max(0, ...gaps).toFixed(1)} ms`,
  }
}

/** What a fling did: the frame gaps, how far the list moved and how long it took. */
export interface Fling {
  gaps: number[]
  distance: number
  ms: number
  /**
   * The renderer's main-thread time in tasks over the fling, per frame, in ms: how near the page
   * runs to a frame's 16.7 ms. The same build gives quite different figures from one minute to the
   * next on a shared machine, and the frames over 32 ms follow it.
   */
  mainThreadPerFrame: number
}

/** The renderer's main-thread time in tasks so far, in ms, from the browser's own counters. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN) * 1000
}

/** "… px in … s, main thread … ms a frame": a fling's detail for its figure. */
export function flingDetail(run: Fling): string {
  return `${Math.round(run.distance)} px in ${(run.ms / 1000).toFixed(1)} s, main thread ${run.mainThreadPerFrame.toFixed(1)} ms a frame`
}

/**
 * Scrolls the element matching `scroller` from where it is to its end at `pxPerSecond`, one step
 * per animation frame (a slow frame makes the next step longer, up to 50 ms worth, as a finger's
 * fling would), and records the frames. It ends once the end has been reached and the content has stopped growing
 * for `settleMs` (a list that pages as it reaches its end grows), or after `timeoutMs`.
 */
export async function fling(
  page: Page,
  scroller: string,
  {
    pxPerSecond,
    settleMs = 200,
    timeoutMs = 60_000,
  }: { pxPerSecond: number; settleMs?: number; timeoutMs?: number },
): Promise<Fling> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  try {
    const before = await mainThreadMs(cdp)
    const run = await page.evaluate(
      ({ scroller, pxPerSecond, settleMs, timeoutMs }) =>
        new Promise<Omit<Fling, 'mainThreadPerFrame'>>((resolve, reject) => {
          const box = document.querySelector<HTMLElement>(scroller)
          if (!box) return reject(new Error(`nothing matches ${scroller}`))
          const start = box.scrollTop
          const frames: number[] = []
          let t0 = 0
          let position = start
          let endSince: number | undefined
          let height = box.scrollHeight
          const step = (t: number) => {
            frames.push(t)
            t0 ||= t
            const end = box.scrollHeight - box.clientHeight
            if (box.scrollHeight !== height) {
              height = box.scrollHeight
              endSince = undefined
            }
            if (box.scrollTop >= end - 1) endSince ??= t
            else endSince = undefined
            if ((endSince !== undefined && t - endSince >= settleMs) || t - t0 > timeoutMs) {
              resolve({
                gaps: frames.slice(1).map((f, i) => f - frames[i]),
                distance: box.scrollTop - start,
                ms: t - t0,
              })
              return
            }
            const elapsed = frames.length > 1 ? Math.min(50, t - frames[frames.length - 2]) : 0
            position = Math.min(end, position + (elapsed * pxPerSecond) / 1000)
            box.scrollTop = position
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      { scroller, pxPerSecond, settleMs, timeoutMs },
    )
    const busy = (await mainThreadMs(cdp)) - before
    return { ...run, mainThreadPerFrame: busy / Math.max(1, run.gaps.length) }
  } finally {
    await cdp.detach()
  }
}
