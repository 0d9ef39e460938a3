// The phone platform as the pages see it: page stack, bridge services and page hooks.
export { pageUrl, splitUrl, resolvePath } from './query'
export type { Query, QueryInput, RouteEntry, TitleButton, AppConfig, TabItem } from './types'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setTitleButtonStyle,
  setTabBarBadge,
  removeTabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
  type PageHandle,
} from './pages'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onBackPress,
} from './lifecycle'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  storageKeys,
  isPersisted,
} from './storage'
export { httpRequest, HttpError, type HttpRequest, type HttpResponse } from './http'
export { uploadFile, type UploadRequest } from './upload'
export { keepLocalFile, localFile, type LocalFile } from './files'
export { downloadFile, saveFile, openDocument } from './download'
export { canChooseDocument, chooseDocument, resolveDocumentPath, type PickedDocument } from './documents'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  type ModalOptions,
  type ToastIcon,
} from './feedback'
export { chooseImage, getImageInfo, type PickedFile, type ImageSource } from './media'
export { previewImage } from './preview'
export {
  getSystemInfoSync,
  setClipboardData,
  makePhoneCall,
  vibrate,
  vibrateShort,
  vibrateLong,
  hideKeyboard,
  type SystemInfo,
  type PlatformName,
} from './device'
export { scrollParent, nearView, type NearView } from './scroll'
export { onLaunch, onAppShow, onAppHide, getApp, setApp } from './app'
export { addFontFace } from './fonts'
export { canPickContacts, pickContacts, type AddressBookContact } from './contacts'
export { createImClient, TIM, EVENT, TYPES, ImError, type AppIm } from './im'
export type * from './im/types'
export type { ImWorld, ImCall } from './im/memory'
export type { ConversationType, EventName, MessageType, RemindType, MemberRole } from './im/constants'
export {
  requestAndroidPermission,
  iosAccessState,
  openAppSettings,
  type PermissionAnswer,
  type IosAccess,
} from './permissions'
