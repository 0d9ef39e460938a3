/*
 * Pins how amounts become whole cents, cents become yuan text and quantities become numbers,
 * mostly through tables of input and expected result. Missing or blank amounts count as 0
 * silently, while unreadable ones count as 0 with a single console warning. Where warnings matter,
 * a silent spy stands in for `console.warn` until the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { centsOf, quantityOf, yuanOf } from './amounts'

// Without the restore, calls would pile up on one spy across table rows and `toHaveBeenCalledOnce`
// would fail from the second row on.
afterEach(() => vi.restoreAllMocks())

describe('reading an amount as cents', () => {
  // For "-1.005" the digits past the cents are "5", exactly half, so 100 stays and the result is
  // -100n; "-1.0051" has a nonzero digit after that 5, so 100 becomes 101 and then -101n.
  it.each<[string, unknown, bigint]>([
    ['two decimals', '12.50', 1250n],
    ['a whole number', '20', 2000n],
    ['one decimal', '0.1', 10n],
    ['a half cent rounds up', '1.005', 101n],
    ['just under a half cent rounds down', '1.0049999', 100n],
    ['beyond a half cent', '2.675', 268n],
    ['a negative half cent rounds up, towards zero', '-1.005', -100n],
    ['a negative amount beyond a half cent', '-1.0051', -101n],
    ['surrounding blanks', ' 3.20 ', 320n],
    ['a point without decimals', '7.', 700n],
    ['decimals without a whole part', '.5', 50n],
    ['a number as JSON sends it', 19.99, 1999n],
    ['a number with a half cent', 1.005, 101n],
    ['far beyond the float range of whole cents', '123456789012345678.99', 12345678901234567899n],
  ])('%s: %j', (_, price, cents) => {
    expect(centsOf(price)).toBe(cents)
  })

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blanks', '   '],
    ['null', null],
    ['missing', undefined],
  ])('no amount (%s) is 0, quietly', (_, price) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(centsOf(price)).toBe(0n)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['digits with letters', '12abc'],
    ['a sign alone', '-'],
    ['a point alone', '.'],
    ['two points', '1.2.3'],
    ['an exponent', '1e3'],
    ['a thousands separator', '1,000.00'],
    ['no finite number', Number.NaN],
    ['an object', { price: 1 }],
  ])('an unreadable amount (%s) is 0, with a warning', (_, price) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(centsOf(price)).toBe(0n)
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('cents as yuan', () => {
  // The last case needs bigint throughout: its whole part, 9007199254740993, is 2^53 + 1, which a
  // float cannot hold.
  it.each<[bigint, string]>([
    [0n, '0'],
    [2000n, '20'],
    [30n, '0.3'],
    [1280n, '12.8'],
    [5n, '0.05'],
    [101n, '1.01'],
    [-5n, '-0.05'],
    [900719925474099399n, '9007199254740993.99'],
  ])('%s cents is "%s"', (cents, yuan) => {
    expect(yuanOf(cents)).toBe(yuan)
  })
})

describe('reading a quantity', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [0, 0],
    ['', 0],
    [null, 0],
  ])('%j is %d', (number, value) => {
    expect(quantityOf(number)).toBe(value)
  })

  it('counts a quantity that is no number as 0, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(quantityOf('two')).toBe(0)
    expect(warn).toHaveBeenCalledOnce()
  })
})
