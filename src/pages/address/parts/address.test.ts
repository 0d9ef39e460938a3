/*
 * Tests the plain functions behind the address list and editor without mounting a page. Flags are
 * tried as numbers and as text, since a value that has passed through a page URL is text. The
 * cases follow an address from its list row to the editor's query, the form built from it, the
 * form check and the body to save.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormError,
  canDelete,
  editorMode,
  editQuery,
  formFromQuery,
  isDefaultAddress,
  isPickMode,
  pickedAddress,
  saveBody,
} from './address'

describe('address list', () => {
  it.each([
    [1, true],
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
  ])('isAddress %j picks: %s', (value, expected) => {
    // '0' and 'true' are both truthy strings, so a bare truth test would fail these rows.
    expect(isPickMode(value)).toBe(expected)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
  ])('order %j shows "默认": %s', (order, expected) => {
    expect(isDefaultAddress({ order })).toBe(expected)
  })

  it('hands back a marked copy, the row itself untouched', () => {
    const row = { id: 5, nickname: 'a', mobile: '1', site: 's', order: 1 }
    expect(pickedAddress(row)).toEqual({ ...row, isAddress: 1 })
    // The check above would also pass if the mark were written onto the row and that same object
    // returned.
    expect(row).not.toHaveProperty('isAddress')
  })

  it('opens the editor with the row as it is, "&" and "=" included', () => {
    const row = { id: 5, nickname: 'A&B', mobile: '138', site: 'x=1&y=2#3', order: 1 }
    expect(editQuery(row)).toEqual({ pageType: 'edit', ...row })
  })
})

describe('address editor', () => {
  it.each([
    ['edit', 'edit'],
    ['add', 'add'],
    [undefined, 'add'],
    ['other', 'add'],
  ])('pageType %j opens in %s mode', (pageType, mode) => {
    // Anything but 'edit', a missing value included, falls back to adding.
    expect(editorMode(pageType)).toBe(mode)
  })

  it.each([
    ['no row', {}, { nickname: '', mobile: '', site: '', order: '0', company_id: '' }, false],
    [
      'a default row',
      { id: '9', nickname: 'n', mobile: 'm', site: 's', order: '1' },
      { id: '9', nickname: 'n', mobile: 'm', site: 's', order: '1', company_id: '' },
      true,
    ],
    [
      'a plain row',
      { id: '9', nickname: 'n', mobile: 'm', site: 's', order: '0' },
      { id: '9', nickname: 'n', mobile: 'm', site: 's', order: '0', company_id: '' },
      false,
    ],
  ])('starts from %s', (_name, query, form, isDefault) => {
    // The company stays empty even for an existing row; `saveBody` fills it in.
    expect(formFromQuery(query)).toEqual({ form, isDefault })
  })

  it.each([
    [{ nickname: '', mobile: '', site: '' }, '收货人不能为空！'],
    [{ nickname: 'a', mobile: '', site: '' }, '手机号码不能为空！'],
    [{ nickname: 'a', mobile: '1', site: '' }, '收货地址不能为空！'],
    [{ nickname: 'a', mobile: 'not a number', site: 's' }, null],
  ])('%j gives %j', (form, message) => {
    // Fields are checked in order and the first empty one gives the message. Only emptiness
    // counts, so 'not a number' passes as a mobile.
    expect(addressFormError(form)).toBe(message)
  })

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the switch %s saves order %s with the selected company', (isDefault, order) => {
    const form = {
      nickname: 'a',
      mobile: '1',
      site: 's',
      order: '1' as const,
      company_id: '' as const,
      id: 3,
    }
    // The form holds order '1' in both cases, so the false case proves that the switch overrides
    // it; company 7 likewise replaces the empty one.
    expect(saveBody(form, isDefault, 7)).toEqual({ ...form, order, company_id: 7 })
  })

  it.each([
    ['add', {}, false],
    ['add', { id: 3 }, false],
    ['edit', {}, false],
    ['edit', { id: '3' }, true],
  ] as const)('delete in %s mode with %j: %s', (mode, form, expected) => {
    // Deleting needs both edit mode and an id; either alone is refused.
    expect(canDelete(mode, form)).toBe(expected)
  })
})
