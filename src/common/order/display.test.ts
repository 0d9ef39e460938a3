/*
 * Fixes the texts that order screens show for prices, dates, remarks, sizes, materials and
 * addresses. Much of the table data is absent or partial, since null, undefined and empty fields
 * must still give readable text.
 */
import { describe, expect, it } from 'vitest'
import {
  addressCopyText,
  customSizeText,
  dateOf,
  hasPrice,
  materialLine,
  priceText,
  receiverName,
  remarkText,
} from './display'
import type { Amount, OrderAddress } from './types'

describe('order display values', () => {
  // A price of 0 and a missing price read the same, "¥0", so only `hasPrice` tells them apart. A
  // price given as text keeps its digits: "88.00" is not shortened to "88".
  it.each<[Amount | undefined, string, boolean]>([
    [120.5, '¥120.5', true],
    ['88.00', '¥88.00', true],
    [0, '¥0', true],
    [null, '¥0', false],
    [undefined, '¥0', false],
  ])('price %j reads %s (given: %s)', (price, text, given) => {
    expect(priceText(price)).toBe(text)
    expect(hasPrice(price)).toBe(given)
  })

  it.each([
    ['2026-03-05 09:30:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the date of %j is %j', (dateTime, date) => {
    expect(dateOf(dateTime)).toBe(date)
  })

  // The brackets stay even when there is no remark.
  it.each([
    ['尽快', '备注：（尽快）'],
    ['', '备注：（）'],
    [null, '备注：（）'],
  ])('remark %j reads %s', (mark, text) => {
    expect(remarkText(mark)).toBe(text)
  })

  it('writes a custom row size with two blanks and no blank before the last cm', () => {
    expect(customSizeText({ width: '30', height: '40' })).toBe('30 cm x  40cm')
  })

  // Each name appears once, at the place where it first occurred, and blank entries are dropped:
  // five names with two repeats give three.
  it.each([
    [
      ['PVC', '亚克力', 'PVC', 'KT板', '亚克力'],
      ['PVC', '亚克力', 'KT板'],
    ],
    [['', 'PVC', null, undefined], ['PVC']],
    [undefined, []],
  ])('the material line of %j names %j', (names, line) => {
    expect(materialLine(names)).toEqual(line)
  })
})

describe('shipping address', () => {
  // The copied text must carry the same name as the screen, so when both names are present
  // `nickname` wins in both. With nothing filled in, the copy is an empty string and not the
  // separating blanks.
  it.each<[string, OrderAddress, string, string]>([
    [
      'a stored order address',
      { user_name: '张三', mobile: '13900000001', site: '上海市南京路1号' },
      '张三',
      '张三 13900000001 上海市南京路1号',
    ],
    [
      'an address carrying only nickname',
      { nickname: '李四', mobile: '13900000002', site: '北京市长安街2号' },
      '李四',
      '李四 13900000002 北京市长安街2号',
    ],
    [
      'both names: nickname is shown',
      { nickname: '李四', user_name: '张三', mobile: '139', site: 'X' },
      '李四',
      '李四 139 X',
    ],
    ['nothing yet', { mobile: '', site: '' }, '', ''],
  ])('%s shows and copies what is displayed', (_name, address, name, copied) => {
    expect(receiverName(address)).toBe(name)
    expect(addressCopyText(address)).toBe(copied)
    // Guards against an absent name being joined into the text as the word itself.
    expect(addressCopyText(address)).not.toContain('undefined')
  })
})
