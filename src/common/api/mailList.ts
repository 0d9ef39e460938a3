import { request, type ListPage } from '@/common/controller'
import type { ContactGroup } from '@/common/records/org'
import * as v from 'valibot'
import { ImSignatureSchema, UserListSchema, type UserInfo } from '@/common/records/session'

/** One side of the company's contacts: 1 its members, 2 its supplier accounts. */
export type ContactSide = 1 | 2

/** The members of one side, unpaged. */
export interface MailListSideBody {
  company_id: number
  type: ContactSide
  /** The contacts tab sends the empty text. */
  nickname?: string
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

/** A group of one side by its name; editing and deleting also name its id. */
export interface GroupBody {
  company_id: number
  type: ContactSide
  name: string
  id?: number
}

/** An invitation into the company: "1" as a member, "2" as a supplier account (with `statu` false). */
export interface InvitationBody {
  company_id: number
  mobile: string
  name: string
  type: '1' | '2'
  groupname: string
  /** Empty text: no group. */
  group_id: number | ''
  statu?: false
}

/** A member's place in the company: group (empty text: none) and position (empty text: plain member). */
export interface MemberPlaceBody {
  company_id: number
  uid: number
  group_id: number | '' | null
  role_id: number | '' | null
}

// Endpoints under /mailList/: IM signature, contacts, groups and members.

/** The IM user signature for one company; the reply's data holds user_sig. */
export const tencentImAuths = (data: { company_id: number }) =>
  request({ url: '/mailList/tencentImAuth', method: 'POST', data }, ImSignatureSchema)
/** The members of one side of a company's contacts (type 1 company, 2 suppliers), or a page of both sides. */
export function getMailLists(data: MailListSideBody): ReturnType<typeof request<UserInfo[]>>
export function getMailLists(data: MailListSearchBody): ReturnType<typeof request<ListPage<UserInfo>>>
export function getMailLists(data: MailListSideBody | MailListSearchBody) {
  const schema = 'type' in data ? UserListSchema : UserPageSchema
  return request<UserInfo[] | ListPage<UserInfo>, v.GenericSchema<unknown, UserInfo[] | ListPage<UserInfo>>>(
    { url: '/mailList/getMailList', method: 'POST', data },
    schema,
  )
}
const UserPageSchema = v.looseObject({ data: UserListSchema })

/** Create a contact group or supplier firm. */
export const addGroups = (data: GroupBody) =>
  request<null>({ url: '/mailList/addGroup', method: 'POST', data })
/** Rename a group. */
export const editGroups = (data: GroupBody & { id: number }) =>
  request<null>({ url: '/mailList/editGroup', method: 'POST', data })
/** Delete a group. */
export const delGroups = (data: GroupBody & { id: number }) =>
  request<null>({ url: '/mailList/delGroup', method: 'POST', data })
/** Invite a person by mobile number. */
export const invitationUsers = (data: InvitationBody) =>
  request<null>({ url: '/mailList/invitationUser', method: 'POST', data })
/** The groups of one side (without `type`, of both). */
export const getGroupLists = (data: { company_id: number; type?: ContactSide }) =>
  request<ContactGroup[]>({ url: '/mailList/getGroupList', method: 'POST', data })
/** Move a member into a group. */
export const setSystemGroups = (data: MemberPlaceBody) =>
  request<null>({ url: '/mailList/setSystemGroup', method: 'POST', data })
/** Appoint a member to a position. */
export const setSystemStations = (data: MemberPlaceBody) =>
  request<null>({ url: '/mailList/setSystemStation', method: 'POST', data })
/** One member's UserInfo; the member detail's form also carries the group, position and side. */
export const getCompanyUserInfos = (data: {
  company_id: number
  uid: number | string
  group_id?: number | '' | null
  role_id?: number | '' | null
  type?: number | string
}) => request<UserInfo>({ url: '/mailList/getCompanyUserInfo', method: 'POST', data })
/** Remove a member from the company: `id` names the member record, not the user. */
export const delUsers = (data: { id: number }) =>
  request<null>({ url: '/mailList/delUser', method: 'POST', data })
/** Set a supplier account's rank: 1 supervisor of the firm, 0 plain member. */
export const setSupplierAdmins = (data: MemberPlaceBody & { type: 0 | 1 }) =>
  request<null>({ url: '/mailList/setSupplierAdmin', method: 'POST', data })
