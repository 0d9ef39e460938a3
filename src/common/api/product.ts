import { request, type RequestFields } from '@/common/controller'

// Endpoints under /product/: attributes, POP materials and codings.

/** Add a product attribute. */
export const addProductAttrs = (data?: RequestFields) =>
  request<unknown>({ url: '/product/addProductAttr', method: 'POST', data })
/** Rename a product attribute. */
export const editProductAttrs = (data?: RequestFields) =>
  request<unknown>({ url: '/product/editProductAttr', method: 'POST', data })
/** Delete a product attribute. */
export const delProductAttrs = (data?: RequestFields) =>
  request<unknown>({ url: '/product/delProductAttr', method: 'POST', data })
/** Attributes under one parent. */
export const getProductAttrLists = (data?: RequestFields) =>
  request<unknown>({ url: '/product/getProductAttrList', method: 'POST', data })
/** Add a POP material. */
export const addProductTextures = (data?: RequestFields) =>
  request<unknown>({ url: '/product/addProductTexture', method: 'POST', data })
/** Rename a POP material. */
export const editProductTextures = (data?: RequestFields) =>
  request<unknown>({ url: '/product/editProductTexture', method: 'POST', data })
/** Delete a POP material. */
export const delProductTextures = (data?: RequestFields) =>
  request<unknown>({ url: '/product/delProductTexture', method: 'POST', data })
/** The company's POP materials. */
export const getProductTextureLists = (data?: RequestFields) =>
  request<unknown>({ url: '/product/getProductTextureList', method: 'POST', data })
/** Add a POP or prop coding. */
export const addProductCodings = (data?: RequestFields) =>
  request<unknown>({ url: '/product/addProductCoding', method: 'POST', data })
/** Edit a coding. */
export const editProductCodings = (data?: RequestFields) =>
  request<unknown>({ url: '/product/editProductCoding', method: 'POST', data })
/** Delete a coding. */
export const delProductCodings = (data?: RequestFields) =>
  request<unknown>({ url: '/product/delProductCoding', method: 'POST', data })
/** Codings under one parent. */
export const getProductCodingLists = (data?: RequestFields) =>
  request<unknown>({ url: '/product/getProductCodingList', method: 'POST', data })
/** Sort position of one attribute. */
export const sortAttrs = (data?: RequestFields) =>
  request<unknown>({ url: '/product/sortAttr', method: 'POST', data })
/** Sort position of one coding. */
export const sortCodings = (data?: RequestFields) =>
  request<unknown>({ url: '/product/sortCoding', method: 'POST', data })
