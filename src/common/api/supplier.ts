import { request, type RequestFields } from '@/common/controller'

// Endpoints under /supplier/: supplier quotations.

/** One supplier's POP prices. */
export const getPopPriceInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/supplier/getPopPriceInfo', method: 'POST', data })
/** Suppliers with their POP quotation state, paged. */
export const getPopPrices = (data?: RequestFields) =>
  request<unknown>({ url: '/supplier/getPopPrice', method: 'POST', data })
/** Suppliers with their prop quotation state, paged. */
export const getPropPrices = (data?: RequestFields) =>
  request<unknown>({ url: '/supplier/getPropPrice', method: 'POST', data })
/** One supplier's prop prices. */
export const getPropPriceInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/supplier/getPropPriceInfo', method: 'POST', data })
/** Save a supplier's prices (POP and prop). */
export const addPopPrices = (data?: RequestFields) =>
  request<unknown>({ url: '/supplier/addPopPrice', method: 'POST', data })
