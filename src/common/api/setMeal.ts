import { request, type RequestFields } from '@/common/controller'

// Membership endpoints: the membership centre and its banner switch.

/** Content of the membership centre; no fields. */
export const getMemberCenterInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/setMeal/getMemberCenterInfo', method: 'POST', data })
/** Whether the membership banner shows; no fields. */
export const getPutonTheShelf = (data?: RequestFields) =>
  request<unknown>({ url: '/putonTheShelf', method: 'POST', data })
