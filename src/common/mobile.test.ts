/*
 * Checks the typed-number rule through the message it returns, where undefined means accepted. An
 * empty field gets its own message; every other refusal shares one.
 */
import { describe, expect, it } from 'vitest'
import { MOBILE_MESSAGES, mobileProblem } from './mobile'

describe('mobile-number rule', () => {
  // One number for each allowed second digit, 3 to 9.
  it.each([
    ['13812345678'],
    ['14012345678'],
    ['15012345678'],
    ['16612345678'],
    ['17012345678'],
    ['18012345678'],
    ['19912345678'],
  ])('accepts %s', (mobile) => {
    expect(mobileProblem(mobile)).toBeUndefined()
  })

  // The newline row holds because `$` without the multiline flag matches only at the very end, and
  // the full-width row because `\d` covers ASCII digits alone.
  it.each([
    ['an empty field', '', MOBILE_MESSAGES.empty],
    ['a second digit 2', '12812345678', MOBILE_MESSAGES.invalid],
    ['a second digit 0', '10812345678', MOBILE_MESSAGES.invalid],
    ['a first digit other than 1', '23812345678', MOBILE_MESSAGES.invalid],
    ['10 digits', '1381234567', MOBILE_MESSAGES.invalid],
    ['12 digits', '138123456789', MOBILE_MESSAGES.invalid],
    ['a letter', '1381234567a', MOBILE_MESSAGES.invalid],
    ['a space around it', ' 13812345678', MOBILE_MESSAGES.invalid],
    ['a trailing newline', '13812345678\n', MOBILE_MESSAGES.invalid],
    ['full-width digits', '１３８１２３４５６７８', MOBILE_MESSAGES.invalid],
  ])('refuses %s', (_name, mobile, message) => {
    expect(mobileProblem(mobile)).toBe(message)
  })
})
