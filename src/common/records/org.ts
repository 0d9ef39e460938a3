import type { UserInfo } from '@/store/types'

/** A server id; empty text in a record still being created. */
export type NewId = number | ''

/** A position of the company, as the back-end gives and takes it. */
export interface Role {
  id: NewId
  company_id: number
  name: string
  /** The permission codes the position grants, each 1 to 16. */
  role: number[]
  /** Further fields of the single-position reply go back unchanged on save. */
  [field: string]: unknown
}

/** A group of one side of the contact list: a team (company side) or a supplier firm. */
export interface ContactGroup {
  id: number
  name: string
}

/** A company's certification, as the page sends it and the back-end returns it. */
export interface CompanyAuthInfo {
  company_id: number | string
  company_name: string
  /** The legal representative. */
  user_name: string
  mobile: string
  /** The unified social credit code. */
  code: string
  industry: string
  /** URL of the uploaded certificate picture. */
  img: string
  /** Further fields of the reply go back unchanged on save. */
  [field: string]: unknown
}

/** A member row of the designation and member lists: a `UserInfo` as the back-end lists it. */
export type MemberRow = UserInfo

/** A member record as the member detail reads it: group and position names are null where there is none. */
export type MemberInfo = Omit<UserInfo, 'group_id' | 'group_name' | 'role_id' | 'role_name'> & {
  group_id?: number | string | null
  group_name?: string | null
  role_id?: number | string | null
  role_name?: string | null
}
