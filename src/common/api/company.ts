import { request, type ListPage } from '@/common/controller'
import type { Banner, BannerArticle } from '@/common/records/news'
import type { CompanyAuthInfo } from '@/common/records/org'
import { CompanyListSchema, type CompanyInfo } from '@/common/records/session'

// Endpoints under /company/: the user's companies, certification and news banners.

/** A company as its form saves it: `id` empty text when creating. */
export interface CompanySaveBody {
  id: number | ''
  title: string
  /** The brand's pictures. */
  img: string | string[]
  logo_img: string
}

/** One page of brand management; the page-size key is spelled "limt". */
export interface CompanyListBody {
  page: number
  limt: number
}

/** The user's companies, an array of CompanyInfo; no fields. */
export const getUserCompanys = (data?: Record<string, never>) =>
  request({ url: '/company/getUserCompany', method: 'GET', data }, CompanyListSchema)
/** Create a company (brand). */
export const addCompanys = (data: CompanySaveBody) =>
  request<null>({ url: '/company/addCompany', method: 'POST', data })
/** Change a company. */
export const editCompanys = (data: CompanySaveBody & { id: number }) =>
  request<null>({ url: '/company/editCompany', method: 'POST', data })
/** A company's certification. */
export const companyAuthInfos = (data: { company_id: number | string }) =>
  request<CompanyAuthInfo>({ url: '/company/companyAuthInfo', method: 'POST', data })
/** Save a company's certification, a first filing and a change alike. */
export const addCompanyAuths = (data: CompanyAuthInfo) =>
  request<null>({ url: '/company/addCompanyAuth', method: 'POST', data })
/** The companies of brand management, paged; each row carries `auth`. */
export const getCompanyLists = (data: CompanyListBody) =>
  request<ListPage<CompanyInfo>>({ url: '/company/getCompanyList', method: 'GET', data })
/** Delete (dissolve) a company. */
export const delCompanys = (data: { id: number }) =>
  request<null>({ url: '/company/delCompany', method: 'POST', data })
/** The company's news banners, paged. */
export const getBannerLists = (data: { company_id: number; page: number; limit: number }) =>
  request<ListPage<Banner>>({ url: '/company/getBannerList', method: 'POST', data })
/** The article behind one banner. */
export const getBannerInfos = (data: { id: number | string }) =>
  request<BannerArticle>({ url: '/company/getBannerInfo', method: 'POST', data })
