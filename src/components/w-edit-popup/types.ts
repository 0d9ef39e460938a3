/** The three forms of the popup of simple lists: change a name, add one, confirm a deletion. */
export type EditPopupKind = 'edit' | 'add' | 'delete'

/** What each form shows unless the page says otherwise: a title and an input, or a question. */
export const EDIT_POPUP_FORMS: Readonly<Record<EditPopupKind, { title: string; text: string }>> =
  Object.freeze({
    edit: { title: '编辑', text: '' },
    add: { title: '新增', text: '' },
    delete: { title: '', text: '是否确认删除？' },
  })

/** The input's placeholder in the edit and add forms. */
export const EDIT_PLACEHOLDER = '请输入编辑内容'

/** A row of a simple list: shown by its name, acted on by its id. */
export interface NamedRow {
  id: number | string
  name: string
}
