import { request, type ListPage } from '@/common/controller'
import type { PriceInfo, SupplierPrice } from '@/common/records/supplier'

// Endpoints under /supplier/: supplier quotations.

/** One page of suppliers with their quotation state. */
export interface SupplierListBody {
  company_id: number
  page: number
  limit: number
}

/** One supplier's prices: empty `textureList` when loading, the rows when saving. */
export interface PriceSheetBody {
  company_id: number
  supplier_id: number | string
  /** 1 POP, 2 prop. */
  type: 1 | 2
  textureList: PriceInfo[]
  page: number
}

/** One supplier's POP prices. */
export const getPopPriceInfos = (data: PriceSheetBody) =>
  request<PriceInfo[]>({ url: '/supplier/getPopPriceInfo', method: 'POST', data })
/** Suppliers with their POP quotation state, paged. */
export const getPopPrices = (data: SupplierListBody) =>
  request<ListPage<SupplierPrice>>({ url: '/supplier/getPopPrice', method: 'POST', data })
/** Suppliers with their prop quotation state, paged. */
export const getPropPrices = (data: SupplierListBody) =>
  request<ListPage<SupplierPrice>>({ url: '/supplier/getPropPrice', method: 'POST', data })
/** One supplier's prop prices. */
export const getPropPriceInfos = (data: PriceSheetBody) =>
  request<PriceInfo[]>({ url: '/supplier/getPropPriceInfo', method: 'POST', data })
/** Save a supplier's prices (POP and prop). */
export const addPopPrices = (data: PriceSheetBody) =>
  request<null>({ url: '/supplier/addPopPrice', method: 'POST', data })
