/*
 * Checks which catalogue a query selects and the exact requests the editor's list, name dialog and
 * POP dialog produce, along with the toggle that picks a material. The functions return a call
 * name with its body instead of sending anything, so the tests compare plain objects. Company 7 is
 * used throughout.
 */
import { describe, expect, it } from 'vitest'
import {
  cataloguePage,
  chosenMaterial,
  listBody,
  nameRequest,
  popRequest,
  type CataloguePage,
  type NameForm,
  type PopForm,
  type PopParams,
} from './catalogue-editor'

describe('catalogue pages', () => {
  it.each([
    ['pro', 'pro'],
    ['pop', 'pop'],
    ['prop', 'prop'],
    ['', undefined],
    [undefined, undefined],
    ['POP', undefined],
  ])('query %j edits %j', (value, page) => {
    // The match is exact and case-sensitive, so "POP" selects nothing.
    expect(cataloguePage(value)).toBe(page)
  })

  it.each<[CataloguePage, object]>([
    ['pro', { attr: { company_id: 7, top_id: 3, type: '' } }],
    ['pop', { coding: { company_id: 7, top_id: 3, type: 1 } }],
    ['prop', { coding: { company_id: 7, top_id: 3, type: 2 } }],
  ])('%s lists a parent’s rows with %j', (page, body) => {
    // The wrapping key tells the caller which list to request: attr with an empty type for
    // attributes, coding with type 1 or 2 for the others.
    expect(listBody(page, 7, 3)).toEqual(body)
  })
})

describe('name dialog requests', () => {
  // The row's id and its parent's id differ so that mixing them up fails a test. An add keeps the
  // parent 4 but sends id 0; edit and delete send 41.
  const row = { id: 41, top_id: 4 }
  it.each<[CataloguePage, NameForm, object]>([
    [
      'pro',
      'add',
      { call: 'addProductAttrs', body: { company_id: 7, name: '新', top_id: 4, type: '', id: 0 } },
    ],
    [
      'pro',
      'edit',
      { call: 'editProductAttrs', body: { company_id: 7, name: '新', top_id: 4, type: '', id: 41 } },
    ],
    ['pro', 'delete', { call: 'delProductAttrs', body: { company_id: 7, id: 41, type: '' } }],
    [
      'pop',
      'add',
      {
        call: 'addProductCodings',
        body: {
          company_id: 7,
          name: '新',
          top_id: 4,
          type: 1,
          width: '',
          height: '',
          product_texture_id: '',
          id: 0,
        },
      },
    ],
    [
      'pop',
      'edit',
      {
        call: 'editProductCodings',
        body: {
          company_id: 7,
          name: '新',
          top_id: 4,
          type: 1,
          width: '',
          height: '',
          product_texture_id: '',
          id: 41,
        },
      },
    ],
    ['pop', 'delete', { call: 'delProductCodings', body: { company_id: 7, id: 41, type: 1 } }],
    [
      'prop',
      'add',
      { call: 'addProductCodings', body: { company_id: 7, name: '新', top_id: 4, type: 2, id: 0 } },
    ],
    [
      'prop',
      'edit',
      { call: 'editProductCodings', body: { company_id: 7, name: '新', top_id: 4, type: 2, id: 41 } },
    ],
    ['prop', 'delete', { call: 'delProductCodings', body: { company_id: 7, id: 41, type: 2 } }],
  ])('%s %s sends %j', (page, form, request) => {
    // Full equality also guards against extra fields: the size and material keys must appear,
    // empty, for POP and be absent for prop.
    expect(nameRequest(page, form, 7, row, '新')).toEqual(request)
  })

  // Nothing trims the name, so two blanks reach the body unchanged.
  it('sends a name of blanks as typed', () => {
    expect(nameRequest('prop', 'add', 7, row, '  ')).toMatchObject({ body: { name: '  ' } })
  })
})

describe('POP dialog requests', () => {
  const row = { id: 412, top_id: 401 }
  // A dialog that passes both checks; each case overrides only the fields it is about.
  const params = (extra: Partial<PopParams> = {}): PopParams => ({
    name: '门头招牌',
    width: '120.00',
    height: '60.00',
    product_texture_id: 353,
    ...extra,
  })
  // The number is the dialog's form: 1 edits and 2 adds on level 2, while 4 adds on level 3. An
  // edit carries id 412 and an add id 0, both under parent 401. With name and material both empty,
  // the name's message wins because it is checked first.
  it.each<[string, PopForm, PopParams, object]>([
    ['an empty name', 2, params({ name: '' }), { message: '名称不能为空！' }],
    [
      'an empty name before no material',
      2,
      params({ name: '', product_texture_id: '' }),
      { message: '名称不能为空！' },
    ],
    ['no material', 4, params({ product_texture_id: '' }), { message: '材质不能为空！' }],
    [
      'an unchanged level-2 edit, sizes as they came',
      1,
      params({ width: '0.00', height: '0.00' }),
      {
        call: 'editProductCodings',
        body: {
          company_id: 7,
          name: '门头招牌',
          top_id: 401,
          type: 1,
          width: '0.00',
          height: '0.00',
          product_texture_id: 353,
          id: 412,
        },
      },
    ],
    [
      'a level-3 add with empty sizes',
      4,
      params({ width: '', height: '' }),
      {
        call: 'addProductCodings',
        body: {
          company_id: 7,
          name: '门头招牌',
          top_id: 401,
          type: 1,
          width: '',
          height: '',
          product_texture_id: 353,
          id: 0,
        },
      },
    ],
    ['a name of blanks', 2, params({ name: ' ' }), { call: 'addProductCodings' }],
  ])('%s', (_, form, values, expected) => {
    // A partial match, so the blank-name case proves only that a single space passes the
    // empty-name check and leads to an add.
    expect(popRequest(form, 7, row, values)).toMatchObject(expected)
  })
})

describe('choosing a material', () => {
  it.each([
    ['none chosen yet', '' as const, 3, 3],
    ['another one chosen', 5, 3, 3],
    ['the chosen one tapped again', 3, 3, ''],
  ])('%s', (_, chosen, tapped, result) => {
    // Tapping 3 while 3 is chosen gives back the empty string, the same value popRequest rejects
    // as no material.
    expect(chosenMaterial(chosen, tapped)).toBe(result)
  })
})
