import { request, type ListPage } from '@/common/controller'
import type { PictureStatistics, StatisticalOrder, StatisticalTaskData } from '@/common/records/statistics'

// Endpoints under /statistical/: order statistics.

/** Order totals per task, paged. */
export const statisticalOrders = (data: { type: 1 | 2; page: number; limit: number; company_id: number }) =>
  request<ListPage<StatisticalOrder>>({ url: '/statistical/statisticalOrder', method: 'POST', data })
/** Ordered quantities per coding of one task picture. */
export const taskDataInfoss = (data: { id: number | string; product_coding_id: number[] }) =>
  request<StatisticalTaskData>({ url: '/statistical/taskDataInfo', method: 'POST', data })
/** A task's pictures with order totals, narrowed by `image_name`. */
export const taskAlbumJoinLists = (data: {
  id: number | string
  image_name: string
  limit: number
  page?: number
}) => request<ListPage<PictureStatistics>>({ url: '/statistical/taskAlbumJoinList', method: 'POST', data })
