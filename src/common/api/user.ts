import { request, type ListPage } from '@/common/controller'
import type { FlowPath, FlowPathJsonReply } from '@/common/records/flow'
import type { Dynamic, DynamicReply, Notepad, Notice } from '@/common/records/news'
import { UserInfoSchema } from '@/common/records/session'
import type { Address } from '@/store/types'

/** The fields of a shipping address as the editor saves them; `order` "1" marks the default. */
export type AddressSaveBody = {
  nickname: string
  mobile: string
  site: string
  order: '1' | '0'
  company_id: number | ''
}

/** One page of the company's addresses; order confirmation adds `type` "2". */
export type AddressListBody = { company_id: number | ''; page: number; limit: number; type?: string }

/**
 * The registration and password-reset form, sent whole with each of its requests: `type` is the
 * purpose of the SMS code (the text "1" registration, 2 reset, 3 change of mobile).
 */
export interface AccountBody {
  mobile: string
  pass?: string
  code: string
  password?: string
  type: '1' | 2 | 3
}

/** Which company's record to read; personal information also pages its posts with it. */
export interface UserInfoBody {
  company_id: number
  type?: '1'
  page?: number
  limit?: number
}

/** A flow as its editor saves it: `json` is the steps as JSON text; `id` empty text when adding. */
export interface FlowSaveBody {
  company_id: number
  title: string
  json: string
  id: number | string
}

/** One field of a member record: the user's own avatar, nickname or e-mail, or a member's nickname by `user_id`. */
export interface UserInfoEditBody {
  company_id: number
  img?: string
  nickname?: string
  email?: string
  user_id?: number
}

/** One page of posts: `type` 2 the company feed, "1" the user's own posts. */
export interface DynamicListBody {
  company_id: number
  type: 2 | '1'
  page: number
  limit: number
}

// Endpoints under /user/: account, flows, addresses, notebook, posts and notices.

/** Create an account with an SMS code; the reply's data holds the new user's id. */
export const registers = (data: AccountBody) =>
  request<{ id: number }>({ url: '/user/register', method: 'POST', data })
/** Send an SMS verification code. */
export const sendSmss = (data: AccountBody) =>
  request<null>({ url: '/user/sendMessage', method: 'POST', data })
/** Reset the password with an SMS code. */
export const resetPasss = (data: AccountBody) =>
  request<null>({ url: '/user/editPassWord', method: 'POST', data })
/** The signed-in user's UserInfo in one company. */
export const getUserInfos = (data: UserInfoBody) =>
  request({ url: '/user/getUserInfo', method: 'POST', data }, UserInfoSchema)
/** The company's approval flows. */
export const getFlowLists = (data: { company_id: number }) =>
  request<FlowPath[]>({ url: '/user/getFlowList', method: 'POST', data })
/** Create an approval flow. */
export const addFlowPaths = (data: FlowSaveBody) =>
  request<null>({ url: '/user/addFlowPath', method: 'POST', data })
/** The steps of one flow. */
export const getFlowPathJsons = (data: { id: number | string; company_id: number }) =>
  request<FlowPathJsonReply>({ url: '/user/getFlowPathJson', method: 'POST', data })
/** Change a flow. */
export const editFlowPaths = (data: FlowSaveBody) =>
  request<null>({ url: '/user/editFlowPath', method: 'POST', data })
/** Delete a flow. */
export const delFlowPaths = (data: { id: number | string }) =>
  request<null>({ url: '/user/delFlowPath', method: 'POST', data })
/** Change the avatar, nickname or e-mail of a member record. */
export const editUserInfos = (data: UserInfoEditBody) =>
  request<null>({ url: '/user/editUserInfo', method: 'POST', data })
/** Change the mobile number with an SMS code. */
export const changePhones = (data: { mobile: string; code: string; type: 3 }) =>
  request<null>({ url: '/user/changePhone', method: 'POST', data })
/** Add a shipping address. */
export const addAddresss = (data: AddressSaveBody) =>
  request<null>({ url: '/user/addAddress', method: 'POST', data })
/** Delete a shipping address. */
export const delAddress = (data: { id: number | string }) =>
  request<null>({ url: '/user/delAddress', method: 'POST', data })
/** Change a shipping address. */
export const editAddresss = (data: AddressSaveBody & { id: number | string }) =>
  request<null>({ url: '/user/editAddress', method: 'POST', data })
/** The company's shipping addresses, paged. */
export const getAddressLists = (data: AddressListBody) =>
  request<ListPage<Address>>({ url: '/user/getAddressList', method: 'GET', data })
/** Add a notebook entry. */
export const addNotepads = (data: { company_id: number; title: string; content: string }) =>
  request<null>({ url: '/user/addNotepad', method: 'POST', data })
/** The notebook entries. */
export const getNotepadLists = (data: { company_id: number; search: string; limit: number; page?: number }) =>
  request<ListPage<Notepad>>({ url: '/user/getNotepadList', method: 'POST', data })
/** Delete a notebook entry. */
export const delNotepads = (data: { id: number }) =>
  request<null>({ url: '/user/delNotepad', method: 'POST', data })
/** Posts, paged. */
export const getDynamicLists = (data: DynamicListBody) =>
  request<ListPage<Dynamic>>({ url: '/user/getDynamicList', method: 'POST', data })
/** Publish a post. */
export const addDynamic = (data: { company_id: number; content: string; img: string[] }) =>
  request<null>({ url: '/user/addDynamic', method: 'POST', data })
/** Pin or unpin a post. */
export const topDynamics = (data: { id: number; order: 1 | 2 }) =>
  request<null>({ url: '/user/topDynamic', method: 'POST', data })
/** Delete a post. */
export const delDynamics = (data: { id: number }) =>
  request<null>({ url: '/user/delDynamic', method: 'POST', data })
/** The comments of one post. */
export const getReplyLists = (data: { id: number; company_id?: number }) =>
  request<DynamicReply[]>({ url: '/user/getReplyList', method: 'POST', data })
/** Comment on a post or answer a comment. */
export const replyDynamics = (data: { dynamic_id: number; content: string; top_id: number }) =>
  request<null>({ url: '/user/replyDynamic', method: 'POST', data })
/** The company's notices, paged. */
export const getNoticeList = (data: { company_id: number; page: number; limit: number }) =>
  request<ListPage<Notice>>({ url: '/user/getNoticeList', method: 'POST', data })
/** The notices of the home ticker. */
export const indexNoticeLists = (data: { company_id: number }) =>
  request<Notice[]>({ url: '/user/indexNoticeList', method: 'POST', data })
/** Publish a notice. */
export const addNotices = (data: { company_id: number; title: string; content: string }) =>
  request<null>({ url: '/user/addNotice', method: 'POST', data })
/** In the back-end's catalogue; no screen calls it. */
export const getNoticeInfos = (data: { id: number }) =>
  request<Notice>({ url: '/user/getNoticeInfo', method: 'POST', data })
/** Delete the signed-in user's account; no fields. */
export const setDelUser = (data?: Record<string, never>) =>
  request<null>({ url: '/api/delUser', method: 'POST', data })
