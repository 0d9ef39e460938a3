import { request, type RequestFields } from '@/common/controller'
import type { CompanyInfo } from '@/store/types'

// Endpoints under /company/: the user's companies, certification and news banners.

/** The user's companies, an array of CompanyInfo; no fields. */
export const getUserCompanys = (data?: Record<string, never>) =>
  request<CompanyInfo[]>({ url: '/company/getUserCompany', method: 'GET', data })
/** Create a company (brand). */
export const addCompanys = (data?: RequestFields) =>
  request<unknown>({ url: '/company/addCompany', method: 'POST', data })
/** Change a company. */
export const editCompanys = (data?: RequestFields) =>
  request<unknown>({ url: '/company/editCompany', method: 'POST', data })
/** A company's certification. */
export const companyAuthInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/company/companyAuthInfo', method: 'POST', data })
/** Save a company's certification. */
export const addCompanyAuths = (data?: RequestFields) =>
  request<unknown>({ url: '/company/addCompanyAuth', method: 'POST', data })
/** The companies of brand management, paged. */
export const getCompanyLists = (data?: RequestFields) =>
  request<unknown>({ url: '/company/getCompanyList', method: 'GET', data })
/** Delete (dissolve) a company. */
export const delCompanys = (data?: RequestFields) =>
  request<unknown>({ url: '/company/delCompany', method: 'POST', data })
/** The company's news banners. */
export const getBannerLists = (data?: RequestFields) =>
  request<unknown>({ url: '/company/getBannerList', method: 'POST', data })
/** The article behind one banner. */
export const getBannerInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/company/getBannerInfo', method: 'POST', data })
