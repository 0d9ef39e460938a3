// Figures of the benchmark and how they are printed against their targets.

/** The median of the values (the mean of the middle two for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Growth from `before` to `after` in percent of `before`. */
export function growthPercent(before: number, after: number): number {
  return before > 0 ? ((after - before) / before) * 100 : Number.NaN
}

/** One printed figure: a label, the measured value in its unit, and an optional upper bound. */
export interface Figure {
  label: string
  value: number
  unit: string
  /** Upper bound the value must not exceed. */
  max?: number
  /** Extra text after the value (e.g. the parts that make it up). */
  detail?: string
}

/** Whether a figure meets its target; a figure without one always does, a value that is not a number never. */
export function meetsTarget(figure: Figure): boolean {
  if (!Number.isFinite(figure.value)) return false
  return figure.max === undefined || figure.value <= figure.max
}

function format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'n/a'
  const digits = Number.isInteger(value) || Math.abs(value) >= 100 ? 0 : 1
  return `${value.toFixed(digits)} ${unit}`
}

/** The figure as one line: label, value, detail and, when it has a target, the target and "ok" or "OVER". */
export function formatFigure(figure: Figure): string {
  const value = format(figure.value, figure.unit)
  const detail = figure.detail ? ` (${figure.detail})` : ''
  const target =
    figure.max === undefined
      ? ''
      : `   target ≤ ${format(figure.max, figure.unit)}  ${meetsTarget(figure) ? 'ok' : 'OVER'}`
  return `${figure.label.padEnd(38)} ${value}${detail}${target}`
}

/** Bytes to kB (1000 bytes). */
export const kB = (bytes: number) => bytes / 1000
