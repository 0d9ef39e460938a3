/** A throttled function: calls go through at most once per period; `cancel` opens the next period now. */
export interface Throttled<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * Returns a function that runs `fn` at most once per `ms` milliseconds: the first call runs at once,
 * calls within the following `ms` are dropped (a reach-bottom or scroll event repeats while the
 * finger moves, and only its first occurrence matters).
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): Throttled<A> {
  let last: number | undefined
  const throttled = (...args: A) => {
    const now = Date.now()
    if (last !== undefined && now - last < ms) return
    last = now
    fn(...args)
  }
  throttled.cancel = () => {
    last = undefined
  }
  return throttled
}
