/*
 * Checks the rules for supplier price sheets: when saving is refused, what the request carries,
 * and how query values, tabs and states map to a sheet kind or a drawing style.
 */
import { describe, expect, it } from 'vitest'
import type { PriceInfo } from '@/common/records/supplier'
import { saveRefusal, sheetBody, sheetKindOf, sheetQuery, statusTone } from './quotation'

/**
 * The cast allows null and undefined prices, which the refusal check must handle although the
 * record type may not admit them.
 */
const row = (price: PriceInfo['price'] | null | undefined): PriceInfo =>
  ({ name: 'PVC', price, product_texture_id: 351 }) as PriceInfo

describe('saving a price sheet', () => {
  // Zero is a valid price, as number or text; only null, undefined and blank text count as
  // unpriced. A sheet without rows is not refused, because no row fails the check.
  it.each([
    ['every row priced', [row('12.50'), row(0), row('0')], undefined],
    ['no rows', [], undefined],
    ['one row empty', [row('12.50'), row('')], '请输入全部价格！'],
    ['one row of blanks', [row('  ')], '请输入全部价格！'],
    ['a row the back-end sent without a price', [row(null)], '请输入全部价格！'],
    ['a row without the field', [row(undefined)], '请输入全部价格！'],
  ])('%s', (_, rows, refusal) => {
    expect(saveRefusal(rows)).toBe(refusal)
  })

  // Leaving out the rows gives an empty `textureList`, the form that loads a sheet instead of
  // saving it.
  it('sends the rows whole, with the kind and the whole-sheet page', () => {
    const rows = [row('8')]
    expect(sheetBody(7, '511', sheetKindOf('prop')!, rows)).toEqual({
      company_id: 7,
      supplier_id: '511',
      type: 2,
      textureList: rows,
      page: 1000,
    })
    expect(sheetBody(7, '511', sheetKindOf('pop')!)).toMatchObject({ type: 1, textureList: [] })
  })
})

describe('sheet kinds', () => {
  it.each([
    ['pop', 1, '元/㎡'],
    ['prop', 2, '元/个'],
  ])('"%s" is type %i priced in %s', (pageType, type, unit) => {
    expect(sheetKindOf(pageType)).toMatchObject({ type, unit })
  })

  // Kinds are matched by strict equality, so case matters and the type number 1 is not accepted in
  // place of "pop".
  it.each([undefined, '', 'pro', 'POP', 1])('%s names no kind', (pageType) => {
    expect(sheetKindOf(pageType)).toBeUndefined()
  })

  // The tab number is an index into the kinds, and the numeric firm id turns into text for the
  // query.
  it.each([
    [0, { pageType: 'pop', id: '511' }],
    [1, { pageType: 'prop', id: '511' }],
  ])('tab %i opens its own kind of sheet', (tab, query) => {
    expect(sheetQuery(tab, 511)).toEqual(query)
  })

  it.each([
    ['已完善', 'complete'],
    ['待完善', 'missing'],
    ['', 'missing'],
    [undefined, 'missing'],
  ])('state %s is drawn %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })
})
