export type { CompanyInfo, UserInfo } from '@/common/records/session'
import type { CompanyInfo, UserInfo } from '@/common/records/session'

/** A shipping address of the company. */
export interface Address {
  id: number | ''
  company_id?: number
  /** Receiver. */
  nickname: string
  mobile: string
  site: string
  /** 1 the default address, 0 not. */
  order?: number | string
}

/** The company's section flags, in the order they are stored. */
export interface CompanyRole {
  bas_role: boolean
  team_role: boolean
  news_role: boolean
  pop_role: boolean
  pro_role: boolean
  prop_role: boolean
}

/** The user's permission flags, one per permission code 1 to 16, in code order. */
export interface UserRole {
  proStatu: boolean
  popStatu: boolean
  propStatu: boolean
  textureStatu: boolean
  quotationStatu: boolean
  memberStatu: boolean
  groupStatu: boolean
  powerStatu: boolean
  newsStatu: boolean
  noticeStatu: boolean
  dynamicStatu: boolean
  proOrderStatu: boolean
  popOrderStatu: boolean
  countStatu1: boolean
  propOrderStatu: boolean
  countStatu2: boolean
}

/**
 * What a field holds once emptied: sign-out stores an empty text in place of a record,
 * and a restart reads any false-like stored value back as undefined.
 */
export type Cleared = '' | undefined

/** The sign-in state of module `user`; every field but `hasLogin` is persisted under its own key. */
export interface SessionState {
  /** Whether a token was stored when the store was created; never changed afterwards. */
  hasLogin: boolean
  token: string
  companyInfo: CompanyInfo | Cleared
  /** Index of the selected company; absent counts as 0. */
  selIndex: number | undefined
  userInfo: UserInfo | Cleared
  userSig: string | undefined
  contactList: UserInfo[] | Cleared
  companyRole: CompanyRole | Cleared
  userRole: UserRole | Cleared
  address: Address | Cleared
}

/** The fields of the sign-in state that actions change, with the value each takes. */
export type SessionFields = Omit<SessionState, 'hasLogin'>

/** One IM message; only the conversation it belongs to matters to the store. */
export interface ImMessage {
  conversationID: string
}

/** One IM conversation as the IM client reports it. */
export interface ImConversation {
  conversationID: string
  unreadCount: number
}

/** The open conversation; the app sets only its `conversationID`, other fields stay as they are. */
export interface ActiveConversation {
  conversationID?: string
  [field: string]: unknown
}

/** The root state: the IM conversation state, kept in memory only. */
export interface ImState {
  isSDKReady: boolean
  conversationActive: ActiveConversation
  /** The IM user id or group id the open conversation was opened with. */
  toUserId: string
  conversationList: ImConversation[]
  /** Messages of the open conversation, oldest first. */
  currentMessageList: ImMessage[]
}

/** The whole store state as Vuex holds it. */
export interface RootState extends ImState {
  user: SessionState
}
