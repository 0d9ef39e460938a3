/**
 * A source of call tokens: each call gives a check that stays true until the next call, so the
 * answer of a request overtaken by a later one can be recognised and dropped.
 */
export function latestOnly(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}
