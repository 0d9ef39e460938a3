import { request, type RequestFields } from '@/common/controller'

// Endpoints under /statistical/: order statistics.

/** Order totals per task, paged. */
export const statisticalOrders = (data?: RequestFields) =>
  request<unknown>({ url: '/statistical/statisticalOrder', method: 'POST', data })
/** Ordered quantities per coding of one task picture. */
export const taskDataInfoss = (data?: RequestFields) =>
  request<unknown>({ url: '/statistical/taskDataInfo', method: 'POST', data })
/** A task's pictures with order totals. */
export const taskAlbumJoinLists = (data?: RequestFields) =>
  request<unknown>({ url: '/statistical/taskAlbumJoinList', method: 'POST', data })
