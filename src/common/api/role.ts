import { request } from '@/common/controller'
import type { Role } from '@/common/records/org'

// Endpoints under /role/: company positions.

/** A position as the editor saves it: `id` empty text when creating. */
export type RoleSaveBody = Role

/** The company's positions; the positions page adds `name` and `id`, the flow editor `title`, `json` and `id`, all empty. */
export interface RoleListBody {
  company_id: number
  name?: ''
  id?: ''
  title?: ''
  json?: ''
}

/** Create a position. */
export const addRoles = (data: RoleSaveBody) => request<null>({ url: '/role/addRole', method: 'POST', data })
/** Change a position: the whole record of `getRoleInfos` with `company_id`, `name` and `role` set anew. */
export const editRoles = (data: RoleSaveBody) =>
  request<null>({ url: '/role/editRole', method: 'POST', data })
/** The company's positions (`id`, `name`), not paged. */
export const getRoleLists = (data: RoleListBody) =>
  request<Array<Pick<Role, 'name'> & Partial<Role> & { id: number }>>({
    url: '/role/getRoleList',
    method: 'POST',
    data,
  })
/** One position with its permission codes. */
export const getRoleInfos = (data: { id: number | string }) =>
  request<Role>({ url: '/role/getRoleInfo', method: 'POST', data })
/** Delete a position. */
export const deleteRoles = (data: { id: number | string }) =>
  request<null>({ url: '/role/deleteRole', method: 'POST', data })
