/*
 * Pins the two size texts: the catalogue label, which can give way to a pending text, and the
 * ordering row's text, which prints even zero sizes.
 */
import { describe, expect, it } from 'vitest'
import { codingSizeLabel, rowSizeText } from './size'

describe('size labels', () => {
  // Width alone decides: 0.00 by 60.00 is pending, 0.50 by 0.00 is not.
  it.each([
    [{ width: '0.00', height: '0.00' }, '尺寸待定'],
    [{ width: '0.00', height: '60.00' }, '尺寸待定'],
    [{}, '尺寸待定'],
    [{ width: '120.00', height: '60.00' }, '120.00x60.00'],
    [{ width: '0.50', height: '0.00' }, '0.50x0.00'],
  ])('a coding sized %o shows %s', (coding, label) => {
    expect(codingSizeLabel(coding)).toBe(label)
  })

  it.each([
    [{ width: 570, height: 370 }, '570 cm x 370 cm'],
    [{ width: '0.00', height: '0.00' }, '0.00 cm x 0.00 cm'],
  ])('a row sized %o reads %s', (row, text) => {
    expect(rowSizeText(row)).toBe(text)
  })
})
