// Rules of the attribute and coding editor: what each catalogue page shows, and the request bodies of
// its dialogs. The editor's state lives in useCatalogueEditor.ts; both editor pages share this.
import { popCodingBody, propCodingBody } from '@/common/catalogue/coding-body'
import type {
  AttrAddBody,
  AttrDeleteBody,
  AttrEditBody,
  AttrListBody,
  CodingBody,
  CodingDeleteBody,
  CodingListBody,
  CodingType,
} from '@/common/catalogue/types'

/** Which catalogue an editor page edits: product attributes, POP codings or prop codings. */
export type CataloguePage = 'pro' | 'pop' | 'prop'

const TWO_LEVELS = '提示：最多可设置2级，至少创建2级可使用。'
/** The tip of the POP codings (and of the mock-up page, whatever its catalogue). */
export const THREE_LEVELS = '提示：最多可设置3级，至少创建2级可使用。'

/** What each catalogue page shows: its window title (none: the route's own) and its tip line. */
export const CATALOGUE_PAGES: Readonly<Record<CataloguePage, { title?: string; tip: string }>> =
  Object.freeze({
    pro: { tip: TWO_LEVELS },
    pop: { title: 'POP编码设置', tip: THREE_LEVELS },
    prop: { title: '道具编码', tip: TWO_LEVELS },
  })

/** The catalogue a query names; anything else edits nothing. */
export function cataloguePage(value: unknown): CataloguePage | undefined {
  return value === 'pro' || value === 'pop' || value === 'prop' ? value : undefined
}

/** The coding kind of a coding page; attributes have none. */
export function codingTypeOf(page: CataloguePage): CodingType | undefined {
  return page === 'pop' ? 1 : page === 'prop' ? 2 : undefined
}

/** The three forms of the name dialog (edit, add, delete), which also confirms every delete. */
export type NameForm = 'edit' | 'add' | 'delete'

/** The four forms of the POP dialog: edit or add a level-2 row, edit or add a level-3 row. */
export type PopForm = 1 | 2 | 3 | 4

/** The POP dialog's title by form. */
export const POP_TITLES: Readonly<Record<PopForm, string>> = Object.freeze({
  1: '编辑二级POP编码',
  2: '新增二级POP编码',
  3: '编辑三级POP编码',
  4: '新增三级POP编码',
})

/** The POP dialog's remark under the size fields. */
export const SIZE_REMARK = '备注: 规格非必填，若设置规格则下单时统一按该规格下单不可修改。'

/** Toasts after a successful change. */
export const DONE_TOASTS: Readonly<Record<NameForm, string>> = Object.freeze({
  add: '添加成功！',
  edit: '修改成功！',
  delete: '删除成功！',
})

export const NAME_REQUIRED = '名称不能为空！'
export const MATERIAL_REQUIRED = '材质不能为空！'

/** The row a dialog's "确认" acts on: its id (0 while adding) and its parent. */
export interface RowInHand {
  id: number
  top_id: number
}

/** Body of the list of the rows under `topId` (0: level 1). */
export function listBody(
  page: CataloguePage,
  companyId: number,
  topId: number,
): { attr: AttrListBody } | { coding: CodingListBody } {
  const type = codingTypeOf(page)
  return type === undefined
    ? { attr: { company_id: companyId, top_id: topId, type: '' } }
    : { coding: { company_id: companyId, top_id: topId, type } }
}

/** A request the name dialog sends: which wrapper, and its body. */
export type NameRequest =
  | { call: 'addProductAttrs'; body: AttrAddBody }
  | { call: 'editProductAttrs'; body: AttrEditBody }
  | { call: 'delProductAttrs'; body: AttrDeleteBody }
  | { call: 'addProductCodings' | 'editProductCodings'; body: CodingBody }
  | { call: 'delProductCodings'; body: CodingDeleteBody }

/**
 * The request of the name dialog's "确认". It names attributes, prop codings and POP codings on
 * level 1 (which send their size and material empty); the name goes as typed.
 */
export function nameRequest(
  page: CataloguePage,
  form: NameForm,
  companyId: number,
  row: RowInHand,
  name: string,
): NameRequest {
  const type = codingTypeOf(page)
  if (type === undefined) {
    if (form === 'delete')
      return { call: 'delProductAttrs', body: { company_id: companyId, id: row.id, type: '' } }
    const fields = { company_id: companyId, name, top_id: row.top_id, type: '' as const }
    return form === 'add'
      ? { call: 'addProductAttrs', body: { ...fields, id: 0 } }
      : { call: 'editProductAttrs', body: { ...fields, id: row.id } }
  }
  if (form === 'delete')
    return { call: 'delProductCodings', body: { company_id: companyId, id: row.id, type } }
  const draft = { company_id: companyId, name, top_id: row.top_id, id: form === 'add' ? 0 : row.id }
  const body = type === 1 ? popCodingBody({ ...draft, level: 1 }) : propCodingBody(draft)
  return { call: form === 'add' ? 'addProductCodings' : 'editProductCodings', body }
}

/** What the POP dialog holds: the typed name and size texts and the chosen material ('' for none). */
export interface PopParams {
  name: string
  width: string
  height: string
  product_texture_id: number | ''
}

/**
 * Checks the POP dialog (a name first, then a material); the message to show, or the body of its
 * add (forms 2 and 4) or edit (forms 1 and 3), sizes as typed.
 */
export function popRequest(
  form: PopForm,
  companyId: number,
  row: RowInHand,
  params: PopParams,
): { message: string } | { call: 'addProductCodings' | 'editProductCodings'; body: CodingBody } {
  if (params.name === '') return { message: NAME_REQUIRED }
  if (params.product_texture_id === '') return { message: MATERIAL_REQUIRED }
  const adding = form === 2 || form === 4
  const body = popCodingBody({
    level: form <= 2 ? 2 : 3,
    company_id: companyId,
    name: params.name,
    top_id: row.top_id,
    id: adding ? 0 : row.id,
    product_texture_id: params.product_texture_id,
    width: params.width,
    height: params.height,
  })
  return { call: adding ? 'addProductCodings' : 'editProductCodings', body }
}

/**
 * The material after a tap on a chip (its id and whether it was selected): tapping the chosen one
 * clears it, any other becomes the choice.
 */
export function chosenMaterial(chosen: number | '', id: number): number | '' {
  return chosen === id ? '' : id
}
