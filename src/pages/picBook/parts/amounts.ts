// Money in the statistics pages: amounts arrive as decimal text in yuan and are added as whole
// cents, so two-decimal amounts add exactly and a half cent rounds the same way every time.

/** A signed decimal: digits before and after an optional point, at least one digit in all. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Whether the digits after the cents round the cents up (away from zero for `negative`). */
function roundsUp(rest: string, negative: boolean): boolean {
  const first = rest.charAt(0)
  if (first === '') return false
  if (first > '5') return true
  if (first < '5') return false
  // Exactly a half rounds up, which for a negative amount means towards zero.
  return negative ? /[1-9]/.test(rest.slice(1)) : true
}

/** Cents of a decimal text, or undefined when the text is no decimal number. */
function centsOfText(value: string): bigint | undefined {
  const match = DECIMAL.exec(value.trim())
  if (!match) return undefined
  const [, sign, whole, fraction = ''] = match
  if (whole === '' && fraction === '') return undefined
  const negative = sign === '-'
  let cents = BigInt(whole || '0') * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'))
  if (roundsUp(fraction.slice(2), negative)) cents += 1n
  return negative ? -cents : cents
}

/**
 * An amount in yuan as whole cents, halves rounding up ("1.005" is 101). A missing or blank
 * amount is 0; one that is no number is counted as 0 and reported on the console.
 */
export function centsOf(price: unknown): bigint {
  if (price === null || price === undefined) return 0n
  if (typeof price === 'number') {
    if (!Number.isFinite(price)) return unreadable(price)
    const text = String(price)
    // Very small or very large numbers print with an exponent; they are read through the float.
    return centsOfText(text) ?? BigInt(Math.round(price * 100))
  }
  if (typeof price !== 'string') return unreadable(price)
  if (price.trim() === '') return 0n
  return centsOfText(price) ?? unreadable(price)
}

function unreadable(price: unknown): bigint {
  console.warn('statistics: an amount that is no number counts as 0:', price)
  return 0n
}

/** Cents as a plain decimal in yuan, without trailing zeros: 2000n is "20", 30n "0.3", -5n "-0.05". */
export function yuanOf(cents: bigint): string {
  const negative = cents < 0n
  const size = negative ? -cents : cents
  const whole = (size / 100n).toString()
  const fraction = (size % 100n).toString().padStart(2, '0').replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${fraction ? '.' + fraction : ''}`
}

/** A quantity as a number; one that is no finite number is counted as 0 and reported. */
export function quantityOf(number: unknown): number {
  const value = typeof number === 'string' && number.trim() !== '' ? Number(number) : number
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (number !== null && number !== undefined && number !== '')
    console.warn('statistics: a quantity that is no number counts as 0:', number)
  return 0
}
