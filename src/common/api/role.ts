import { request, type RequestFields } from '@/common/controller'

// Endpoints under /role/: company positions.

/** Create a position. */
export const addRoles = (data?: RequestFields) =>
  request<unknown>({ url: '/role/addRole', method: 'POST', data })
/** Change a position. */
export const editRoles = (data?: RequestFields) =>
  request<unknown>({ url: '/role/editRole', method: 'POST', data })
/** The company's positions. */
export const getRoleLists = (data?: RequestFields) =>
  request<unknown>({ url: '/role/getRoleList', method: 'POST', data })
/** One position with its permission codes. */
export const getRoleInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/role/getRoleInfo', method: 'POST', data })
/** Delete a position. */
export const deleteRoles = (data?: RequestFields) =>
  request<unknown>({ url: '/role/deleteRole', method: 'POST', data })
