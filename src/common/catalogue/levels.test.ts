/*
 * Pins the order numbers that rows get from their list position, and the depth of each coding
 * type.
 */
import { describe, expect, it } from 'vitest'
import { codingLevels, levelOrders } from './levels'

describe('level orders', () => {
  it.each([
    [[], []],
    [[4], [1]],
    [
      [9, 3, 7, 1, 5],
      [5, 4, 3, 2, 1],
    ],
  ])('rows %o get orders %o in list order', (ids, orders) => {
    // Position decides, not id: of five rows, id 9 stands first and gets 5 - 0 = 5.
    expect(levelOrders(ids.map((id) => ({ id })))).toEqual(ids.map((id, i) => ({ id, order: orders[i] })))
  })

  it.each([
    [1, 3],
    [2, 2],
  ] as const)('coding type %i has %i levels', (type, levels) => {
    expect(codingLevels(type)).toBe(levels)
  })
})
