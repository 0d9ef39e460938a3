import { request, type ListPage, type RequestFields } from '@/common/controller'
import type { UserInfo } from '@/store/types'

/** One side of the company's contacts: 1 its members, 2 its supplier accounts. */
export type ContactSide = 1 | 2

/** The members of one side, unpaged. */
export interface MailListSideBody {
  company_id: number
  type: ContactSide
  /** The designation picker narrows the list to who may be designated. */
  flow_path_id?: number | string
  id?: number | string
  /** 1: supervisors of supplier firms only. */
  is_admin?: 1
}

/** Up to `limit` members of both sides, narrowed by `nickname` when it is not empty. */
export interface MailListSearchBody {
  company_id: number
  limit: number
  nickname?: string
  page?: number
}

// Endpoints under /mailList/: IM signature, contacts, groups and members.

/** The IM user signature for one company; the reply's data holds user_sig. */
export const tencentImAuths = (data: { company_id: number }) =>
  request<{ user_sig: string }>({ url: '/mailList/tencentImAuth', method: 'POST', data })
/** The members of one side of a company's contacts (type 1 company, 2 suppliers), or a page of both sides. */
export function getMailLists(data: MailListSideBody): ReturnType<typeof request<UserInfo[]>>
export function getMailLists(data: MailListSearchBody): ReturnType<typeof request<ListPage<UserInfo>>>
export function getMailLists(data: MailListSideBody | MailListSearchBody) {
  return request<UserInfo[] | ListPage<UserInfo>>({ url: '/mailList/getMailList', method: 'POST', data })
}
/** Create a contact group or supplier firm. */
export const addGroups = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/addGroup', method: 'POST', data })
/** Rename a group. */
export const editGroups = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/editGroup', method: 'POST', data })
/** Delete a group. */
export const delGroups = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/delGroup', method: 'POST', data })
/** Invite a person by mobile number. */
export const invitationUsers = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/invitationUser', method: 'POST', data })
/** The groups of one side. */
export const getGroupLists = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/getGroupList', method: 'POST', data })
/** Move a member into a group. */
export const setSystemGroups = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/setSystemGroup', method: 'POST', data })
/** Appoint a member to a position. */
export const setSystemStations = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/setSystemStation', method: 'POST', data })
/** One member's UserInfo. */
export const getCompanyUserInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/getCompanyUserInfo', method: 'POST', data })
/** Remove a member from the company. */
export const delUsers = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/delUser', method: 'POST', data })
/** Set a supplier account's rank. */
export const setSupplierAdmins = (data?: RequestFields) =>
  request<unknown>({ url: '/mailList/setSupplierAdmin', method: 'POST', data })
