/*
 * Checks that quantity steps stop at 0 and that the helpers write to the row itself.
 */
import { describe, expect, it } from 'vitest'
import { addOne, stepNumber, takeOne } from './quantity'

describe('quantity steps', () => {
  // Input that is not a finite number counts as 0 before the step.
  it.each([
    [0, 1, 1],
    [41, 1, 42],
    [2, -1, 1],
    [1, -1, 0],
    [0, -1, 0],
    [-3, -1, 0],
    ['5', 1, 6],
    [undefined, 1, 1],
    ['x', -1, 0],
  ] as const)('%o %i gives %i', (current, step, next) => {
    expect(stepNumber(current, step)).toBe(next)
  })

  it('changes the row in place', () => {
    const row = { number: 1 }
    addOne(row)
    expect(row.number).toBe(2)
    takeOne(row)
    takeOne(row)
    takeOne(row)
    expect(row.number).toBe(0)
  })
})
