import { request } from '@/common/controller'
import type {
  AttrAddBody,
  AttrDeleteBody,
  AttrEditBody,
  AttrListBody,
  CodingBody,
  CodingDeleteBody,
  CodingListBody,
  ProductAttr,
  ProductCoding,
  ProductTexture,
  SortBody,
  TextureAddBody,
  TextureDeleteBody,
  TextureEditBody,
  TextureListBody,
} from '@/common/catalogue/types'

// Endpoints under /product/: attributes, POP materials and codings.

/** Add a product attribute. */
export const addProductAttrs = (data: AttrAddBody) =>
  request<null>({ url: '/product/addProductAttr', method: 'POST', data })
/** Rename a product attribute. */
export const editProductAttrs = (data: AttrEditBody) =>
  request<null>({ url: '/product/editProductAttr', method: 'POST', data })
/** Delete a product attribute. */
export const delProductAttrs = (data: AttrDeleteBody) =>
  request<null>({ url: '/product/delProductAttr', method: 'POST', data })
/** Attributes under one parent. */
export const getProductAttrLists = (data: AttrListBody) =>
  request<ProductAttr[]>({ url: '/product/getProductAttrList', method: 'POST', data })
/** Add a POP material. */
export const addProductTextures = (data: TextureAddBody) =>
  request<null>({ url: '/product/addProductTexture', method: 'POST', data })
/** Rename a POP material. */
export const editProductTextures = (data: TextureEditBody) =>
  request<null>({ url: '/product/editProductTexture', method: 'POST', data })
/** Delete a POP material. */
export const delProductTextures = (data: TextureDeleteBody) =>
  request<null>({ url: '/product/delProductTexture', method: 'POST', data })
/** The company's POP materials. */
export const getProductTextureLists = (data: TextureListBody) =>
  request<ProductTexture[]>({ url: '/product/getProductTextureList', method: 'POST', data })
/** Add a POP or prop coding. */
export const addProductCodings = (data: CodingBody) =>
  request<null>({ url: '/product/addProductCoding', method: 'POST', data })
/** Edit a coding. */
export const editProductCodings = (data: CodingBody) =>
  request<null>({ url: '/product/editProductCoding', method: 'POST', data })
/** Delete a coding. */
export const delProductCodings = (data: CodingDeleteBody) =>
  request<null>({ url: '/product/delProductCoding', method: 'POST', data })
/** Codings under one parent. */
export const getProductCodingLists = (data: CodingListBody) =>
  request<ProductCoding[]>({ url: '/product/getProductCodingList', method: 'POST', data })
/** Sort position of one attribute. */
export const sortAttrs = (data: SortBody) => request<null>({ url: '/product/sortAttr', method: 'POST', data })
/** Sort position of one coding. */
export const sortCodings = (data: SortBody) =>
  request<null>({ url: '/product/sortCoding', method: 'POST', data })
