/*
 * Runs the agreement bar's button choice over undefined, text and boolean values of `is`.
 */
import { describe, expect, it } from 'vitest'
import { agreementButtons } from './agreement'

describe('agreement buttons', () => {
  it.each([
    ['no value (before load or no query key)', undefined, ['同意', '拒绝']],
    ['"true"', 'true', ['同意', '拒绝']],
    ['an empty value', '', ['同意', '拒绝']],
    ['the page default true', true, ['同意', '拒绝']],
    ['the boolean false (only the text counts)', false, ['同意', '拒绝']],
    ['"False"', 'False', ['同意', '拒绝']],
    ['"false"', 'false', ['关闭']],
  ])('is = %s', (_name, is, buttons) => {
    // The order is compared too, since the first button is the filled one.
    expect(agreementButtons(is)).toEqual(buttons)
  })
})
