import { ref } from 'vue'
import {
  addProductTextures,
  delProductTextures,
  deleteRoles,
  editProductTextures,
  getProductTextureLists,
  getRoleLists,
} from '@/common/api'
import type { ApiResponse } from '@/kit'
import { navigateTo } from '@/kit'
import { loadRows, sendChange } from '@/common/rows-call'
import { useListEditor, type NamedRow } from '@/components/w-edit-popup'

/** The list page's modes: the company's positions, or its POP materials. */
export type PermissionMode = 'power' | 'popcz'

/** The mode named by the query; anything else lists the positions, as the route's own title says. */
export const permissionMode = (pageType: unknown): PermissionMode =>
  pageType === 'popcz' ? 'popcz' : 'power'

/** Every request of the page, each built afresh with only its own fields. */
export const permissionBodies = {
  roleList: (company_id: number) => ({ company_id, name: '' as const, id: '' as const }),
  roleDelete: (id: number) => ({ id }),
  textureList: (company_id: number) => ({ company_id, name: '', id: '' as const }),
  textureAdd: (company_id: number, name: string) => ({ company_id, name, id: '' as const }),
  textureEdit: (company_id: number, id: number, name: string) => ({ company_id, name, id }),
  textureDelete: (id: number) => ({ id }),
}

/** Whether the company's sections hide the add button: only an empty list does (empty text does not). */
export const addHidden = (roleArr: unknown): boolean => Array.isArray(roleArr) && roleArr.length === 0

type Row = NamedRow & { id: number }

/**
 * The positions or materials list: loading, and the popup's changes. A refused change keeps the
 * popup open with the typed text, so it can be sent again.
 */
export function usePermissionList(mode: () => PermissionMode, companyId: () => number | undefined) {
  const rows = ref<Row[]>([])
  const loaded = ref(false)

  async function load() {
    const company = companyId()
    if (company === undefined) return
    const found =
      mode() === 'popcz'
        ? await loadRows(() => getProductTextureLists(permissionBodies.textureList(company)))
        : await loadRows(() => getRoleLists(permissionBodies.roleList(company)))
    if (found) rows.value = found
    loaded.value = true
  }

  async function change(send: () => Promise<ApiResponse<unknown>>, done: string): Promise<boolean> {
    const made = await sendChange(send, done)
    if (made) void load()
    return made
  }

  const company = () => companyId() ?? 0
  const editor = useListEditor<Row>(
    {
      add: (name) =>
        change(() => addProductTextures(permissionBodies.textureAdd(company(), name)), '增加成功！'),
      edit: (row, name) =>
        change(
          () => editProductTextures(permissionBodies.textureEdit(company(), row.id, name)),
          '修改成功！',
        ),
      remove: (row) =>
        mode() === 'popcz'
          ? change(() => delProductTextures(permissionBodies.textureDelete(row.id)), '删除成功！')
          : change(() => deleteRoles(permissionBodies.roleDelete(row.id)), '删除成功！'),
    },
    { closeOnSend: false },
  )

  return {
    rows,
    loaded,
    load,
    editor,
    /** The title-bar button: a material is added in the popup, a position in the editor. */
    add() {
      if (mode() === 'popcz') editor.openAdd()
      else navigateTo('pages/user/powers', { type: 'add' })
    },
    edit(row: Row) {
      if (mode() === 'popcz') editor.openEdit(row)
      else navigateTo('pages/user/powers', { type: 'edit', name: row.name, id: row.id })
    },
  }
}
