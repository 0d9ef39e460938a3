import { request, type RequestFields } from '@/common/controller'

// Endpoints under /pictureAlbum/: albums, their pictures and documents.

/** Create an album. */
export const addPictureAlbums = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/addPictureAlbum', method: 'POST', data })
/** Change an album. */
export const editPictureAlbums = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/editPictureAlbum', method: 'POST', data })
/** Pin or unpin an album. */
export const topPictureAlbums = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/topPictureAlbum', method: 'POST', data })
/** The company's albums. */
export const getPictureAlbums = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/getPictureAlbum', method: 'POST', data })
/** Delete an album. */
export const delPictureAlbums = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/delPictureAlbum', method: 'POST', data })
/** Register one uploaded document with an album. */
export const uploadPictureAlbumImgs = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/uploadPictureAlbumImg', method: 'POST', data })
/** In the back-end's catalogue; no screen calls it. */
export const setPictureAttrs = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/setPictureAttr', method: 'POST', data })
/** An album's pictures or documents. */
export const getPictureLists = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/getPictureList', method: 'POST', data })
/** Add tagged pictures to an album. */
export const uploadPictureAlbumImgArrs = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/uploadPictureAlbumImgArr', method: 'POST', data })
/** Delete a picture or document. */
export const delPictureDatas = (data?: RequestFields) =>
  request<unknown>({ url: '/pictureAlbum/delPictureData', method: 'POST', data })
