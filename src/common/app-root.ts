import type { Store } from 'vuex'
import {
  EVENT,
  getSystemInfoSync,
  iosAccessState,
  openAppSettings,
  removeTabBarBadge,
  requestAndroidPermission,
  setTabBarBadge,
  showModal,
  type ImClient,
  type ImConversation,
  type ImEvent,
  type PermissionAnswer,
  type PlatformName,
} from '@/platform'
import { tim } from '@/common/im-client'
// From the modules themselves, not the catalogue's index: the index would pull every wrapper into the start-up bundle.
import { getUserCompanys } from '@/common/api/company'
import { getUserInfos } from '@/common/api/user'
import { isOk } from '@/common/controller'
import { fetchImSignature, imUserId, loginToIm } from '@/common/im'
import { commitIm, sessionOf } from '@/kit/session'
import { store as appStore, type RootState } from '@/store'

/** Index of the messages tab in the tab bar. */
export const MESSAGES_TAB = 1

/** What pages reach through `getApp()`. */
export interface AppInstance {
  globalData: { platform: PlatformName }
  /** Signs the IM client in for the stored company and user. */
  getusersig(): Promise<void>
  /** Refreshes the selected company and the user's record in it. */
  getinfo(): Promise<void>
  /** Asks for location access; when refused, offers the settings. */
  checkOpenPermission(): Promise<void>
  /** Resolves when camera ("camera") or photo-library (anything else) access is there; rejects with the text to show. */
  phoneAuthority(kind: string): Promise<void>
  /** Shows where the user can grant the app's permissions. */
  permissionSetting(): Promise<void>
  /** The messages tab's badge for a conversation list: the sum of unread counts, none at 0. */
  updateBadge(list: readonly { unreadCount?: unknown }[] | undefined): void
}

/** The services the root component works with; tests hand in their own. */
export interface AppRootDeps {
  store: Store<RootState>
  im: ImClient
  platform: PlatformName
  api: {
    getUserCompanys: typeof getUserCompanys
    getUserInfos: typeof getUserInfos
  }
  fetchSignature: (companyId: number, store: Store<RootState>) => Promise<string | undefined>
  login: typeof loginToIm
  badge: { set(index: number, text: string): void; remove(index: number): void }
  permissions: {
    requestAndroid(permission: string): Promise<PermissionAnswer>
    iosState(access: 'camera' | 'photoLibrary'): Promise<PermissionAnswer>
    openSettings(): Promise<void>
  }
  showModal: typeof showModal
}

/** The root component's logic: life-cycle steps, IM event handlers, badge and permission procedures. */
export interface AppRoot extends AppInstance {
  created(): void
  mounted(): void
  launch(): void
  show(): void
  onReadyStateUpdate(event: ImEvent): void
  onReceiveMessage(event: ImEvent): void
  onConversationListUpdated(event: ImEvent): void
}

/** The messages tab's badge text for a conversation list: the unread sum without a cap, or undefined at 0. */
export function unreadBadge(list: readonly { unreadCount?: unknown }[] | undefined): string | undefined {
  let sum = 0
  for (const conversation of list ?? []) {
    const count = Number(conversation?.unreadCount)
    if (Number.isFinite(count) && count > 0) sum += count
  }
  return sum > 0 ? String(sum) : undefined
}

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

const AUTHORITY = {
  ios: {
    camera: { ask: 'camera', refused: '需要开启相机使用权限' },
    album: { ask: 'photoLibrary', refused: '需要开启相册使用权限' },
  },
  other: {
    camera: { ask: 'android.permission.CAMERA', refused: '请在手机设置中开启相机的使用权限' },
    album: { ask: 'android.permission.READ_EXTERNAL_STORAGE', refused: '请在手机设置中开启相册的使用权限' },
  },
} as const

function defaultDeps(): AppRootDeps {
  return {
    store: appStore,
    im: tim,
    platform: getSystemInfoSync().platform,
    api: { getUserCompanys, getUserInfos },
    fetchSignature: fetchImSignature,
    login: loginToIm,
    badge: {
      set: (index, text) => setTabBarBadge({ index, text }),
      remove: (index) => removeTabBarBadge({ index }),
    },
    permissions: {
      requestAndroid: requestAndroidPermission,
      iosState: iosAccessState,
      openSettings: openAppSettings,
    },
    showModal,
  }
}

/** Builds the root component's logic over the given services (by default the app's own). */
export function createAppRoot(overrides: Partial<AppRootDeps> = {}): AppRoot {
  const deps: AppRootDeps = { ...defaultDeps(), ...overrides }
  const { store, im } = deps
  const session = sessionOf(store)
  const company = () => session.get('companyInfo')
  const user = () => session.get('userInfo')

  async function getusersig() {
    const selected = company()
    if (!selected) return
    const userSig = await deps.fetchSignature(selected.id, store)
    if (!userSig) return
    // The company and user as they are now: either may have changed while the signature was on its way.
    const now = company()
    const me = user()
    if (!now || !me) return
    await deps.login({ userID: imUserId(now.id, me.uid), userSig }, im)
  }

  async function getinfo() {
    try {
      const reply = await deps.api.getUserCompanys()
      if (!isOk(reply) || !Array.isArray(reply.data)) return
      const stored = session.get('selIndex')
      const index = stored ? stored : 0
      if (!stored) await session.setSelIndex(0)
      const selected = reply.data[index]
      if (!selected) return
      await session.setCompanyInfo(selected)
      const info = await deps.api.getUserInfos({ company_id: selected.id })
      if (isOk(info)) await session.setUserInfo(info.data)
    } catch {
      // A refused or failed request leaves the stored state as it was; the request layer told the user.
    }
  }

  function updateBadge(list: readonly { unreadCount?: unknown }[] | undefined) {
    const text = unreadBadge(list)
    if (text) deps.badge.set(MESSAGES_TAB, text)
    else deps.badge.remove(MESSAGES_TAB)
  }

  async function permissionSetting() {
    await deps.permissions.openSettings()
  }

  async function checkOpenPermission() {
    if ((await deps.permissions.requestAndroid(LOCATION)) === 1) return
    const { confirm } = await deps.showModal({
      title: '提示',
      content: 'APP需要您的同意，才能访问定位，以便进行企业认证',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确认',
    })
    if (confirm) await permissionSetting()
  }

  async function phoneAuthority(kind: string) {
    const camera = kind === 'camera'
    if (deps.platform === 'ios') {
      const entry = AUTHORITY.ios[camera ? 'camera' : 'album']
      if ((await deps.permissions.iosState(entry.ask)) === -1) throw entry.refused
      return
    }
    const entry = AUTHORITY.other[camera ? 'camera' : 'album']
    if ((await deps.permissions.requestAndroid(entry.ask)) === -1) throw entry.refused
  }

  function onReadyStateUpdate(event: ImEvent) {
    commitIm('toggleIsSDKReady', event?.name === EVENT.SDK_READY, store)
  }

  function onReceiveMessage(event: ImEvent) {
    commitIm('pushCurrentMessageList', Array.isArray(event?.data) ? event.data : [], store)
  }

  function onConversationListUpdated(event: ImEvent) {
    commitIm(
      'updateConversationList',
      Array.isArray(event?.data) ? (event.data as ImConversation[]) : [],
      store,
    )
  }

  return {
    globalData: { platform: deps.platform },
    onReadyStateUpdate,
    onReceiveMessage,
    onConversationListUpdated,
    getusersig,
    getinfo,
    checkOpenPermission,
    phoneAuthority,
    permissionSetting,
    updateBadge,
    created() {
      const hasCompany = Boolean(company())
      const hasSig = Boolean(session.get('userSig'))
      if (hasCompany && !hasSig) void getusersig()
      else if (hasSig && !hasCompany) void getinfo()
    },
    mounted() {
      im.on(EVENT.SDK_READY, onReadyStateUpdate)
      im.on(EVENT.MESSAGE_RECEIVED, onReceiveMessage)
      im.on(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated)
    },
    launch() {
      if (!company()) return
      void getusersig()
      void getinfo()
    },
    show() {
      if (company()) void getusersig()
    },
  }
}
