/** The quantity after one tap of plus (1) or minus (-1): never below 0, no upper bound. */
export function stepNumber(current: unknown, step: 1 | -1): number {
  const value = Number(current)
  return Math.max(0, (Number.isFinite(value) ? value : 0) + step)
}

/** Adds one to a leaf row's quantity. */
export function addOne(row: { number?: number }): void {
  row.number = stepNumber(row.number, 1)
}

/** Takes one from a leaf row's quantity, stopping at 0. */
export function takeOne(row: { number?: number }): void {
  row.number = stepNumber(row.number, -1)
}
