import { request, type ListPage } from '@/common/controller'
import type {
  AlbumAddBody,
  AlbumEditBody,
  AlbumListBody,
  DeleteByIdBody,
  DocumentUploadBody,
  PictureAlbum,
  PictureData,
  PictureDeleteBody,
  PictureListBody,
  PictureUploadArrBody,
  PinBody,
} from '@/common/catalogue/types'

// Endpoints under /pictureAlbum/: albums, their pictures and documents.

/** Create an album. */
export const addPictureAlbums = (data: AlbumAddBody) =>
  request<number>({ url: '/pictureAlbum/addPictureAlbum', method: 'POST', data })
/** Change an album. */
export const editPictureAlbums = (data: AlbumEditBody) =>
  request<null>({ url: '/pictureAlbum/editPictureAlbum', method: 'POST', data })
/** Pin or unpin an album. */
export const topPictureAlbums = (data: PinBody) =>
  request<null>({ url: '/pictureAlbum/topPictureAlbum', method: 'POST', data })
/** The company's albums. */
export const getPictureAlbums = (data: AlbumListBody) =>
  request<ListPage<PictureAlbum>>({ url: '/pictureAlbum/getPictureAlbum', method: 'POST', data })
/** Delete an album. */
export const delPictureAlbums = (data: DeleteByIdBody) =>
  request<null>({ url: '/pictureAlbum/delPictureAlbum', method: 'POST', data })
/** Register one uploaded document with an album. */
export const uploadPictureAlbumImgs = (data: DocumentUploadBody) =>
  request<null>({ url: '/pictureAlbum/uploadPictureAlbumImg', method: 'POST', data })
/** In the back-end's catalogue; no screen calls it, so no caller fixes its fields and its reply is not read. */
export const setPictureAttrs = (data: Record<string, string | number | number[]>) =>
  request<null>({ url: '/pictureAlbum/setPictureAttr', method: 'POST', data })
/** An album's pictures or documents. */
export const getPictureLists = (data: PictureListBody) =>
  request<ListPage<PictureData>>({ url: '/pictureAlbum/getPictureList', method: 'POST', data })
/** Add tagged pictures to an album. */
export const uploadPictureAlbumImgArrs = (data: PictureUploadArrBody) =>
  request<number[]>({ url: '/pictureAlbum/uploadPictureAlbumImgArr', method: 'POST', data })
/** Delete a picture or document. */
export const delPictureDatas = (data: PictureDeleteBody) =>
  request<null>({ url: '/pictureAlbum/delPictureData', method: 'POST', data })
