/*
 * Runs tables of inputs through the small helpers that components share, and looks up glyphs by
 * name. Each length case passes its own window width, so the expected px never depend on the
 * device.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, rpx } from './rpx'
import { isOn } from './flag'
import { glyphPath } from './glyphs'

describe('shared layer', () => {
  it.each([
    [750, 375, 375],
    [60, 390, 31.2],
    [0, 390, 0],
  ])('%i rpx on a %i px window is %f px', (value, width, px) => {
    expect(rpx(value, width)).toBeCloseTo(px)
  })

  // On a 375 px window 36 rpx is 36 * 375 / 750 = 18 px; the calc text fails the length pattern
  // and comes back unchanged.
  it.each([
    ['36rpx', 375, '18px'],
    ['14', 375, '14px'],
    ['14px', 375, '14px'],
    ['calc(34 * var(--rpx))', 375, 'calc(34 * var(--rpx))'],
  ])('the length "%s" on a %i px window is %s', (text, width, css) => {
    expect(cssLength(text, width)).toBe(css)
  })

  it.each<[boolean | string | undefined, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('the flag %j reads as %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })

  it('knows the glyphs the title bar is given and nothing inherited', () => {
    for (const name of ['arrowleft', 'closeempty', 'plusempty']) expect(glyphPath(name)).toBeTruthy()
    expect(glyphPath('constructor')).toBeUndefined()
  })
})
