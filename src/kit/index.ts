// The one door for pages and components: session, replies, routes, hand-backs, storage, the root.
export {
  storeKey,
  useStore,
  useSession,
  useImState,
  sessionOf,
  readSession,
  storedToken,
  commitIm,
  imState,
  setToken,
  setCompanyInfo,
  setSelIndex,
  setUserInfo,
  setUserSig,
  setContactList,
  setCompanyRole,
  setUserRole,
  setAddress,
  type AppStore,
  type SessionField,
  type SessionValue,
  type SessionActions,
  type SessionAccess,
  type SessionRefs,
  type ImMutation,
  type ImPayload,
} from './session'
export {
  isOk,
  REPLY_CODES,
  type ApiResponse,
  type OkReply,
  type RefusedReply,
  type ReplyCode,
} from '@/common/controller/reply'
export type { ListPage } from '@/common/controller'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  routeUrl,
  type QueryInput,
} from './navigation'
export {
  HOME_TAB,
  SIGN_IN_PAGE,
  NOT_FOUND_PAGE,
  NO_COMPANY_PAGE,
  isRoutePath,
  type RoutePath,
  type PagePath,
  type TabPath,
} from '@/routes'
export {
  handBack,
  type HandBacks,
  type HandBackSender,
  type HandBackMethod,
  type HandBackReceiver,
} from './hand-back'
export { prePage } from '@/common/util'
export { readPageValue, writePageValue, type PageStorageValues } from './storage'
export { STORAGE_KEYS, type PageStorageKey } from '@/common/storage-keys'
export { appRoot, type AppInstance } from './app'
export { useInFlight } from '@/common/in-flight'
export type {
  CompanyInfo,
  UserInfo,
  Address,
  CompanyRole,
  UserRole,
  ImState,
  ImMessage,
  ImConversation,
} from '@/store/types'
