/*
 * Pins the arithmetic and pass rule behind the benchmark's printed figures, using literal inputs
 * without a browser or a build.
 */
import { describe, expect, it } from 'vitest'
import { formatFigure, growthPercent, median, meetsTarget } from './report'

describe('median', () => {
  it.each([
    [[], Number.NaN],
    [[7], 7],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 10], 10],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected for an empty list matches; `===` would
    // not.
    expect(median(values)).toBe(expected)
  })

  it('leaves its input in order', () => {
    const values = [3, 1, 2]
    median(values)
    // Sorting in place would make this [1, 2, 3].
    expect(values).toEqual([3, 1, 2])
  })
})

describe('targets', () => {
  it.each([
    [{ label: 'a', value: 50, unit: 'ms', max: 50 }, true],
    [{ label: 'a', value: 50.1, unit: 'ms', max: 50 }, false],
    [{ label: 'a', value: 999, unit: 'kB' }, true],
    [{ label: 'a', value: Number.NaN, unit: 'ms', max: 50 }, false],
  ])('%j meets its target: %s', (figure, expected) => {
    // The bound is inclusive: 50 passes against 50, 50.1 fails.
    expect(meetsTarget(figure)).toBe(expected)
  })

  it('prints the value against its target', () => {
    // Labels are padded to 38 columns, hence ` +`; whole numbers print without decimals.
    expect(formatFigure({ label: 'navigation', value: 12.34, unit: 'ms', max: 50 })).toMatch(
      /^navigation +12\.3 ms {3}target ≤ 50 ms {2}ok$/,
    )
    expect(formatFigure({ label: 'entry', value: 140.2, unit: 'kB', max: 135 })).toContain('OVER')
    expect(formatFigure({ label: 'heap', value: Number.NaN, unit: '%', max: 10 })).toContain('n/a')
  })

  it('computes growth against the first figure', () => {
    expect(growthPercent(200, 210)).toBeCloseTo(5)
    expect(growthPercent(200, 190)).toBeCloseTo(-5)
    // A zero base gives NaN instead of Infinity.
    expect(growthPercent(0, 10)).toBeNaN()
  })
})
