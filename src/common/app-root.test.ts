import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, EVENT, getStorageSync, setStorageSync, type ImMessage } from '@/platform'
import { createImWorld } from '@/platform/im/memory'
import { getUserCompanys } from '@/common/api/company'
import { tencentImAuths } from '@/common/api/mailList'
import { getUserInfos } from '@/common/api/user'
import { createAppStore } from '@/store'
import { createAppRoot, unreadBadge, type AppRootDeps } from './app-root'

vi.mock('@/common/api/mailList', () => ({ tencentImAuths: vi.fn() }))
vi.mock('@/common/api/company', () => ({ getUserCompanys: vi.fn() }))
vi.mock('@/common/api/user', () => ({ getUserInfos: vi.fn() }))

const company7 = { id: 7, title: '品牌七', logo_img: '', roleArr: ['1'], exp_time: 0 }
const company8 = { id: 8, title: '品牌八', logo_img: '', roleArr: [], exp_time: 0 }
const user88 = {
  id: 31,
  uid: 88,
  company_id: 7,
  type: 0,
  role_arr: [],
  nickname: '张三',
  mobile: '13800000000',
  group_id: null,
}

const reply = <T>(data: T, code = 2000) => Promise.resolve({ code, msg: code === 2000 ? 'ok' : '失败', data })
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Stored state of a user who signed in earlier. */
function storeSignedIn(extra: Record<string, unknown> = {}) {
  const state = {
    token_key: 'tok',
    company_key: company7,
    userInfo_key: user88,
    userSig_key: 'old-sig',
    ...extra,
  }
  for (const [key, value] of Object.entries(state)) {
    if (value === undefined) continue
    setStorageSync(key, value)
  }
}

function setUp(overrides: Partial<AppRootDeps> = {}) {
  const world = createImWorld()
  const im = world.client()
  const store = createAppStore()
  const badge = { set: vi.fn(), remove: vi.fn() }
  const root = createAppRoot({ store, im, badge, platform: 'android', ...overrides })
  return { world, im, store, badge, root }
}

beforeEach(() => {
  clearStorageSync()
  vi.mocked(tencentImAuths).mockImplementation(() => reply({ user_sig: 'new-sig' }))
  vi.mocked(getUserCompanys).mockImplementation(() => reply([company7, company8]))
  vi.mocked(getUserInfos).mockImplementation(() => reply(user88))
})
afterEach(() => vi.clearAllMocks())

async function startUp(root: ReturnType<typeof createAppRoot>) {
  root.created()
  root.mounted()
  root.launch()
  root.show()
  await flush()
}

describe('start-up', () => {
  it('sends nothing on a first start with empty storage', async () => {
    const { root, world } = setUp()
    await startUp(root)
    expect(tencentImAuths).not.toHaveBeenCalled()
    expect(getUserCompanys).not.toHaveBeenCalled()
    expect(world.callsOf('login')).toEqual([])
  })

  it('signs in to IM twice and refreshes the company once on a restart with stored state', async () => {
    storeSignedIn()
    const { root, world, store } = setUp()
    await startUp(root)
    await world.settle()
    expect(vi.mocked(tencentImAuths).mock.calls).toEqual([[{ company_id: 7 }], [{ company_id: 7 }]])
    expect(getUserCompanys).toHaveBeenCalledTimes(1)
    expect(world.callsOf('login').map((c) => c.args)).toEqual([
      [{ userID: '7:88', userSig: 'new-sig' }],
      [{ userID: '7:88', userSig: 'new-sig' }],
    ])
    expect(store.getters['user/userSig']).toBe('new-sig')
    expect(getStorageSync('userSig_key')).toBe('new-sig')
    expect(JSON.parse(getStorageSync<string>('userInfo')!)).toEqual({ userID: '7:88', userSig: 'new-sig' })
    expect(JSON.parse(getStorageSync<string>('userTIMInfo')!)).toEqual({ repeatLogin: true })
    expect(world.signedIn()).toEqual(['7:88'])
  })

  it.each([
    ['a company but no signature', 'getusersig', { userSig_key: undefined }],
    ['a signature but no company', 'getinfo', { company_key: undefined }],
    ['both', 'nothing', {}],
  ])('when created with %s runs %s', async (_case, expected, stored) => {
    storeSignedIn(stored)
    const { root } = setUp()
    root.created()
    await flush()
    expect(vi.mocked(tencentImAuths).mock.calls.length).toBe(expected === 'getusersig' ? 1 : 0)
    expect(vi.mocked(getUserCompanys).mock.calls.length).toBe(expected === 'getinfo' ? 1 : 0)
  })
})

describe('getusersig', () => {
  it('only logs a warning when the IM sign-in fails', async () => {
    storeSignedIn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { root, world } = setUp()
    world.failNext('login', 'sig expired')
    await expect(root.getusersig()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('login error:', expect.objectContaining({ message: 'sig expired' }))
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('userTIMInfo')).toBeUndefined()
    warn.mockRestore()
  })

  it.each([
    ['a refusal', () => reply({ user_sig: 'x' }, 4005)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the stored signature and stays signed out after %s', async (_case, answer) => {
    storeSignedIn()
    vi.mocked(tencentImAuths).mockImplementation(answer as typeof tencentImAuths)
    const { root, world, store } = setUp()
    await root.getusersig()
    expect(store.getters['user/userSig']).toBe('old-sig')
    expect(world.callsOf('login')).toEqual([])
  })

  it('stores the signature but does not sign in without a stored user record', async () => {
    storeSignedIn({ userInfo_key: undefined })
    const { root, world, store } = setUp()
    await root.getusersig()
    expect(store.getters['user/userSig']).toBe('new-sig')
    expect(world.callsOf('login')).toEqual([])
  })

  it('signs in with the company stored when the signature arrives', async () => {
    storeSignedIn()
    let answer!: (value: Awaited<ReturnType<typeof tencentImAuths>>) => void
    vi.mocked(tencentImAuths).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { root, world, store } = setUp()
    const running = root.getusersig()
    await store.dispatch('user/setCompanyInfo', company8)
    answer({ code: 2000, msg: '', data: { user_sig: 's8' } })
    await running
    expect(world.callsOf('login')[0].args).toEqual([{ userID: '8:88', userSig: 's8' }])
  })
})

describe('getinfo', () => {
  it.each([
    ['no stored index', undefined, company7, 0],
    ['stored index 1', 1, company8, 1],
  ])('with %s stores that company and the user record for it', async (_case, selIndex, expected, index) => {
    storeSignedIn({ select_key: selIndex, company_key: undefined })
    const { root, store } = setUp()
    await root.getinfo()
    expect(store.getters['user/companyInfo']).toEqual(expected)
    expect(getUserInfos).toHaveBeenCalledWith({ company_id: expected.id })
    expect(store.getters['user/userInfo']).toEqual(user88)
    expect(store.getters['user/selIndex'] ?? 0).toBe(index)
  })

  it('leaves the store unchanged when the stored index is past the end of the list', async () => {
    storeSignedIn({ select_key: 2 })
    const { root, store } = setUp()
    const before = JSON.stringify(store.state.user)
    await root.getinfo()
    expect(JSON.stringify(store.state.user)).toBe(before)
    expect(getUserInfos).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused company list', () => reply([], 4005), 'companies'],
    ['a refused user record', () => reply(null, 4005), 'user'],
  ])('keeps the stored user record after %s', async (_case, answer, which) => {
    storeSignedIn()
    if (which === 'companies') vi.mocked(getUserCompanys).mockImplementation(answer as typeof getUserCompanys)
    else vi.mocked(getUserInfos).mockImplementation(answer as typeof getUserInfos)
    const { root, store } = setUp()
    await root.getinfo()
    expect(store.getters['user/userInfo']).toEqual(user88)
  })
})

describe('IM events', () => {
  const message = (conversationID: string, ID: string) => ({ conversationID, ID }) as unknown as ImMessage

  it('keeps only the received messages of the open conversation', () => {
    const { root, store } = setUp()
    store.commit('createConversationActive', '7:90')
    root.onReceiveMessage({
      name: EVENT.MESSAGE_RECEIVED,
      data: [message('C2C7:90', 'a'), message('C2C7:91', 'b'), message('C2C7:90', 'c')],
    })
    expect(store.state.currentMessageList.map((m) => (m as ImMessage).ID)).toEqual(['a', 'c'])
  })

  it('feeds the store from the subscribed events of a live client', async () => {
    const { root, store, world, im } = setUp()
    root.mounted()
    store.commit('createConversationActive', '7:90')
    await im.login({ userID: '7:88', userSig: 'sig' })
    world.sendText('7:90', { to: '7:88', conversationType: 'C2C', text: 'open one' })
    world.sendText('7:91', { to: '7:88', conversationType: 'C2C', text: 'other one' })
    await world.settle()
    expect(store.state.isSDKReady).toBe(true)
    expect(store.state.currentMessageList).toEqual([expect.objectContaining({ conversationID: 'C2C7:90' })])
    expect(store.state.conversationList.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2C7:91', 1],
      ['C2C7:90', 1],
    ])
  })
})

describe('messages tab badge', () => {
  it.each([
    [[3, 0, 120], '123'],
    [[150], '150'],
    [[0, 0], undefined],
    [[], undefined],
  ])('unread counts %j give %s', (counts, text) => {
    const { root, badge } = setUp()
    const list = counts.map((unreadCount, i) => ({ conversationID: String(i), unreadCount }))
    expect(unreadBadge(list)).toBe(text)
    root.updateBadge(list)
    if (text) expect(badge.set).toHaveBeenCalledWith(1, text)
    else expect(badge.remove).toHaveBeenCalledWith(1)
  })
})

describe('permissions', () => {
  function withAnswer(platform: 'ios' | 'android', answer: -1 | 0 | 1) {
    const permissions = {
      requestAndroid: vi.fn(async () => answer),
      iosState: vi.fn(async () => answer),
      openSettings: vi.fn(async () => {}),
    }
    const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
    return { ...setUp({ platform, permissions, showModal }), permissions, showModal }
  }

  it.each([
    ['ios', 'camera', 'camera', '需要开启相机使用权限'],
    ['ios', 'album', 'photoLibrary', '需要开启相册使用权限'],
    ['android', 'camera', 'android.permission.CAMERA', '请在手机设置中开启相机的使用权限'],
    ['android', 'album', 'android.permission.READ_EXTERNAL_STORAGE', '请在手机设置中开启相册的使用权限'],
  ] as const)(
    'phoneAuthority on %s for %s asks %s and fails with its text when refused',
    async (platform, kind, asked, text) => {
      const { root, permissions } = withAnswer(platform, -1)
      await expect(root.phoneAuthority(kind)).rejects.toBe(text)
      const ask = platform === 'ios' ? permissions.iosState : permissions.requestAndroid
      expect(ask).toHaveBeenCalledWith(asked)
    },
  )

  it.each([
    ['ios', 0],
    ['ios', 1],
    ['android', 0],
    ['android', 1],
  ] as const)('phoneAuthority on %s completes on answer %i', async (platform, answer) => {
    const { root } = withAnswer(platform, answer)
    await expect(root.phoneAuthority('camera')).resolves.toBeUndefined()
  })

  it.each([
    [1, false, false],
    [0, true, true],
    [-1, true, true],
  ] as const)(
    'checkOpenPermission with answer %i: modal %s, settings %s',
    async (answer, modal, settings) => {
      const { root, showModal, permissions } = withAnswer('android', answer)
      await root.checkOpenPermission()
      expect(permissions.requestAndroid).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
      expect(showModal.mock.calls.length > 0).toBe(modal)
      if (modal) {
        expect(showModal).toHaveBeenCalledWith(
          expect.objectContaining({
            title: '提示',
            content: 'APP需要您的同意，才能访问定位，以便进行企业认证',
            showCancel: true,
          }),
        )
      }
      expect(permissions.openSettings.mock.calls.length > 0).toBe(settings)
    },
  )

  it('does not open the settings when the location modal is cancelled', async () => {
    const { root, showModal, permissions } = withAnswer('android', -1)
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await root.checkOpenPermission()
    expect(permissions.openSettings).not.toHaveBeenCalled()
  })
})
