import type { AddressSaveBody } from '@/common/api'
import type { Address } from '@/store/types'

/** Rows per page of the address list. */
export const ADDRESS_PAGE_SIZE = 10

/** The editor's two modes; anything else in the query opens it for a new address. */
export type AddressEditorMode = 'add' | 'edit'

/** An address row as the list hands it back in pick mode. */
export type PickedAddress = Address & { isAddress: 1 }

/** The editor's form, sent as the body of `addAddresss` (and, with `id`, of `editAddresss`). */
export type AddressForm = AddressSaveBody & { id?: number | string }

/** Whether the list was opened to pick an order's address (`isAddress` 1, as number or text). */
export function isPickMode(isAddress: unknown): boolean {
  return isAddress !== undefined && isAddress !== null && isAddress !== '' && Number(isAddress) === 1
}

/** Whether a row carries the "默认" tag: every row whose `order` is 1, as number or text. */
export function isDefaultAddress(row: Pick<Address, 'order'>): boolean {
  return row.order !== undefined && row.order !== '' && Number(row.order) === 1
}

/** The row handed back to the page below in pick mode: a copy marked `isAddress` 1. */
export function pickedAddress(row: Address): PickedAddress {
  return { ...row, isAddress: 1 }
}

/** The editor's query for an existing row; the page URL helper encodes each value. */
export function editQuery(row: Address) {
  return {
    pageType: 'edit' as const,
    id: row.id,
    nickname: row.nickname,
    mobile: row.mobile,
    site: row.site,
    order: row.order ?? 0,
  }
}

/** The editor's mode from its query: "edit" only when asked for, else "add". */
export function editorMode(pageType: unknown): AddressEditorMode {
  return pageType === 'edit' ? 'edit' : 'add'
}

/** The editor's starting state: an empty form, or the row carried in the query (when it has `nickname`). */
export function formFromQuery(query: Record<string, string | undefined>): {
  form: AddressForm
  isDefault: boolean
} {
  const form: AddressForm = { nickname: '', mobile: '', site: '', order: '0', company_id: '' }
  if (query.nickname === undefined) return { form, isDefault: false }
  if (query.id !== undefined && query.id !== '') form.id = query.id
  form.nickname = query.nickname
  form.mobile = query.mobile ?? ''
  form.site = query.site ?? ''
  const isDefault = query.order === '1'
  form.order = isDefault ? '1' : '0'
  return { form, isDefault }
}

/** The first rule the form breaks, as its toast, or null when it may be sent. The number's form is not checked. */
export function addressFormError(form: Pick<AddressForm, 'nickname' | 'mobile' | 'site'>): string | null {
  if (form.nickname === '') return '收货人不能为空！'
  if (form.mobile === '') return '手机号码不能为空！'
  if (form.site === '') return '收货地址不能为空！'
  return null
}

/** The body to save: the form with the default switch and the selected company applied. */
export function saveBody(form: AddressForm, isDefault: boolean, companyId: number): AddressForm {
  return { ...form, order: isDefault ? '1' : '0', company_id: companyId }
}

/** The toast shown over the list after a successful save. */
export function savedMessage(mode: AddressEditorMode): string {
  return mode === 'edit' ? '编辑成功！' : '添加成功！'
}

/** Delete is offered only for an address that exists: an added one has no id to delete. */
export function canDelete(mode: AddressEditorMode, form: Pick<AddressForm, 'id'>): boolean {
  return mode === 'edit' && form.id !== undefined && form.id !== ''
}
