import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync, type HttpRequest } from '@/platform'
import { createImWorld } from '@/platform/im/memory'
import { simulateFullStorage } from '@/platform/storage-full.test-support'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { createAppStore } from '@/store'

// The session procedures over the real wrappers and request layer: only the wire is stood in for,
// so each reply passes the same checks it would in the app.
const wire = vi.hoisted(() => ({ answers: new Map<string, unknown>(), toasts: [] as string[] }))
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    httpRequest: async (request: HttpRequest) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, '')
      const key =
        path === '/mailList/getMailList' ? `${path}#${(request.data as { type?: number }).type}` : path
      return { statusCode: 200, data: wire.answers.get(key) }
    },
    showToast: (options: { title: string }) => void wire.toasts.push(options.title),
    showLoading: () => {},
    hideLoading: () => {},
    navigateTo: () => true,
    switchTab: () => true,
    reLaunch: () => true,
  }
})

const { installSignOutReplyHandler, startSession, NETWORK_FAILURE_MSG, STORAGE_FULL_MSG } =
  await import('./session')

const ok = (data: unknown) => ({ code: 2000, msg: '操作成功', data })
const company = { id: 7, title: '品牌七', logo_img: '', roleArr: ['1', '2'], exp_time: 0 }
const user = {
  id: 31,
  uid: 5,
  company_id: 7,
  type: 1,
  role_arr: [1],
  nickname: '张三',
  mobile: '1',
  group_id: null,
}

/** Replies of a sign-in that goes through. */
function goodReplies() {
  wire.answers = new Map<string, unknown>([
    ['/company/getUserCompany', ok([company])],
    ['/user/getUserInfo', ok(user)],
    ['/mailList/tencentImAuth', ok({ user_sig: 'sig' })],
    ['/mailList/getMailList#1', ok([user])],
    ['/mailList/getMailList#2', ok([])],
  ])
}

const stored = (field: keyof typeof STORAGE_KEYS.session) => getStorageSync(STORAGE_KEYS.session[field])

beforeEach(() => {
  clearStorageSync()
  setStorageSync(STORAGE_KEYS.session.token, 'tok')
  wire.toasts = []
  goodReplies()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('success replies of the wrong shape during sign-in', () => {
  it.each<[string, string, unknown]>([
    ['companies as a record', '/company/getUserCompany', ok({ 0: company })],
    ['companies of the wrong types', '/company/getUserCompany', ok([1, 'x', null])],
    ['a company id given as text', '/company/getUserCompany', ok([{ ...company, id: '7' }])],
    ['a company without a title', '/company/getUserCompany', ok([{ id: 7 }])],
    ['companies as text', '/company/getUserCompany', 'ok'],
    ['companies as JSON null', '/company/getUserCompany', null],
    ['companies as an array body', '/company/getUserCompany', [ok([company])]],
  ])('%s: nothing is stored, the network message shows', async (_name, path, reply) => {
    wire.answers.set(path, reply)
    expect(await startSession(createAppStore(), createImWorld().client())).toBe('failed')
    expect(wire.toasts).toEqual([NETWORK_FAILURE_MSG])
    for (const field of ['companyInfo', 'selIndex', 'userInfo', 'userSig', 'contactList'] as const)
      expect(stored(field), field).toBeUndefined()
  })

  it.each<[string, unknown]>([
    ['a user record as an array', ok([user])],
    ['a user record without its uid', ok({ ...user, uid: undefined })],
    ['a uid given as text', ok({ ...user, uid: 'x' })],
    ['a user record of text', ok('x')],
    ['an empty body', ''],
  ])('%s: no user record, no IM sign-in, the network message shows', async (_name, reply) => {
    wire.answers.set('/user/getUserInfo', reply)
    const im = createImWorld()
    expect(await startSession(createAppStore(), im.client())).toBe('failed')
    expect(wire.toasts).toEqual([NETWORK_FAILURE_MSG])
    expect(stored('userInfo')).toBeUndefined()
    expect(stored('userSig')).toBeUndefined()
    expect(im.signedIn()).toEqual([])
  })

  it('a signature that is not text signs nobody in to IM and stores none', async () => {
    wire.answers.set('/mailList/tencentImAuth', ok({ user_sig: 42 }))
    const im = createImWorld()
    expect(await startSession(createAppStore(), im.client())).toBe('home')
    expect(stored('userSig')).toBeUndefined()
    expect(im.signedIn()).toEqual([])
  })

  it.each<[string, unknown]>([
    ['contacts of the wrong types', ok([1, 'x', null])],
    ['contacts as a record', ok({ rows: [user] })],
  ])('%s: that side counts as empty', async (_name, reply) => {
    wire.answers.set('/mailList/getMailList#1', reply)
    wire.answers.set('/mailList/getMailList#2', ok([user]))
    expect(await startSession(createAppStore(), createImWorld().client())).toBe('home')
    expect(stored('contactList')).toEqual([user])
  })

  it('replies of the right shape are stored as they came', async () => {
    expect(await startSession(createAppStore(), createImWorld().client())).toBe('home')
    expect(stored('companyInfo')).toEqual(company)
    expect(stored('userInfo')).toEqual(user)
    expect(wire.toasts).toEqual([])
  })
})

describe('a sign-out reply', () => {
  it('leaves the token neither in storage nor in the store', async () => {
    const store = createAppStore()
    expect(store.state.user.token).toBe('tok')
    installSignOutReplyHandler(store, createImWorld().client())
    wire.answers.set('/company/getUserCompany', { code: 4001, msg: '请先登录', data: null })
    await startSession(store, createImWorld().client())
    expect(store.state.user.token).toBe('')
    expect(stored('token')).toBeUndefined()
  })
})

describe('sign-in replies', () => {
  it.each<[string, unknown]>([
    ['a token no header can carry', ok({ token: '令牌' })],
    ['a token with a line break', ok({ token: 'tok\r\nX: 1' })],
    ['no token', ok({})],
    ['a reply of text', '<html>502</html>'],
    ['an empty body', ''],
    ['JSON null', null],
  ])('%s: a refused sign-in with the network message, no token stored', async (_name, reply) => {
    clearStorageSync()
    wire.answers.set('/login', reply)
    const { submitSignIn } = await import('@/pages/login/parts/login-form')
    expect(await submitSignIn({ mobile: '13812345678', pass: 'pw' }, createAppStore())).toBe('refused')
    expect(wire.toasts).toEqual([NETWORK_FAILURE_MSG])
    expect(stored('token')).toBeUndefined()
  })
})

describe('stored records of the wrong shape', () => {
  it.each<[string, keyof typeof STORAGE_KEYS.session, unknown]>([
    ['a user record of text', 'userInfo', 'x'],
    ['a user record without its uid', 'userInfo', { ...user, uid: undefined }],
    ['a company as an array', 'companyInfo', [company]],
    ['contacts of the wrong types', 'contactList', [1, 'x', null]],
    ['an index that is no count', 'selIndex', -1],
    ['flags that are not true or false', 'userRole', { proStatu: 'yes' }],
    ['a token no header can carry', 'token', '令牌'],
  ])('%s reads as absent', (_name, field, value) => {
    setStorageSync(STORAGE_KEYS.session[field], value)
    const state = createAppStore().state.user
    expect(state[field] === '' || state[field] === undefined).toBe(true)
  })
})

describe('storage full during sign-in', () => {
  let storage: ReturnType<typeof simulateFullStorage>
  /** Makes every write of the given keys fail as a full storage does; other keys are written. */
  const fillStorage = (keys: (keyof typeof STORAGE_KEYS.session)[]) =>
    storage.fill(keys.map((key) => STORAGE_KEYS.session[key]))
  beforeEach(() => {
    storage = simulateFullStorage()
  })
  afterEach(() => storage.empty())

  /** What a restarted app finds. */
  const restart = () => {
    storage.empty()
    const state = createAppStore().state.user
    return {
      token: state.token,
      companyInfo: state.companyInfo,
      userInfo: state.userInfo,
      contacts: state.contactList,
      sig: state.userSig,
    }
  }
  const signedOut = {
    token: '',
    companyInfo: undefined,
    userInfo: undefined,
    contacts: undefined,
    sig: undefined,
  }

  beforeEach(() => {
    clearStorageSync()
    // An older session whose token a sign-out reply removed: its records are still stored.
    setStorageSync(STORAGE_KEYS.session.companyInfo, { ...company, id: 3, title: '旧品牌' })
    setStorageSync(STORAGE_KEYS.session.userInfo, { ...user, id: 99, company_id: 3 })
    setStorageSync(STORAGE_KEYS.session.contactList, [{ ...user, id: 98, company_id: 3 }])
    wire.answers.set('/login', ok({ token: 'new-token' }))
  })

  it.each<[string, (keyof typeof STORAGE_KEYS.session)[]]>([
    ['the token cannot be written', ['token']],
    ['the user record cannot be written', ['userInfo']],
    ['the contacts cannot be written', ['contactList']],
    ['the signature cannot be written', ['userSig']],
  ])('%s: a clear message, and a restart finds a clean signed-out state', async (_name, keys) => {
    fillStorage(keys)
    const { submitSignIn } = await import('@/pages/login/parts/login-form')
    expect(await submitSignIn({ mobile: '13812345678', pass: 'pw' }, createAppStore())).toBe('failed')
    expect(wire.toasts).toEqual([STORAGE_FULL_MSG])
    expect(restart()).toEqual(signedOut)
  })

  it('with room to spare, a restart finds the new session and nothing of the older one', async () => {
    const { submitSignIn } = await import('@/pages/login/parts/login-form')
    const outcome = await submitSignIn({ mobile: '13812345678', pass: 'pw' }, createAppStore())
    expect(wire.toasts).toEqual([])
    expect(outcome).toBe('home')
    expect(restart()).toEqual({
      token: 'new-token',
      companyInfo: company,
      userInfo: user,
      contacts: [user],
      sig: 'sig',
    })
  })
})
