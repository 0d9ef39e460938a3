import { request } from '@/common/controller'
import type { MemberCenterInfo } from '@/common/records/news'

// Membership endpoints: the membership centre and its banner switch.

/** Content of the membership centre; no fields. */
export const getMemberCenterInfos = (data?: Record<string, never>) =>
  request<MemberCenterInfo>({ url: '/setMeal/getMemberCenterInfo', method: 'POST', data })
/** Whether the membership banner shows (`is_puton` true); no fields. */
export const getPutonTheShelf = (data?: Record<string, never>) =>
  request<{ is_puton: boolean }>({ url: '/putonTheShelf', method: 'POST', data })
