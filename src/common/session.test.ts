import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  HttpError,
  removeStorageSync,
  setStorageSync,
  storageKeys,
  type ImClient,
} from '@/platform'
import { createImWorld, type ImWorld } from '@/platform/im/memory'
import { createAppRoot } from '@/common/app-root'
import { createAppStore, type CompanyInfo, type UserInfo } from '@/store'

type Fields = Record<string, unknown> | undefined
type Reply = { code: number; msg: string; data: unknown }
type Answer = (data: Fields) => Reply | Promise<Reply>

const api = vi.hoisted(() => {
  const calls: [string, Fields][] = []
  const answers = new Map<string, Answer>()
  const wrapper = (name: string) => (data?: Record<string, unknown>) => {
    calls.push([name, data])
    const answer = answers.get(name)
    if (!answer) return Promise.reject(new Error(`no answer for ${name}`))
    return Promise.resolve().then(() => answer(data))
  }
  const names = ['getUserCompanys', 'getUserInfos', 'tencentImAuths', 'getMailLists', 'setDelUser']
  return { calls, answers, wrappers: Object.fromEntries(names.map((name) => [name, wrapper(name)])) }
})
// The session and start-up modules import their wrappers from the catalogue's modules themselves.
const withWrappers = vi.hoisted(() => async (original: () => Promise<object>) => ({
  ...(await original()),
  ...api.wrappers,
}))
vi.mock('@/common/api/company', withWrappers)
vi.mock('@/common/api/mailList', withWrappers)
vi.mock('@/common/api/user', withWrappers)

const ui = vi.hoisted(() => ({
  log: [] as string[],
  app: undefined as object | undefined,
}))
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  const record =
    (name: string) =>
    (arg?: unknown): boolean => {
      ui.log.push(arg === undefined ? name : `${name} ${typeof arg === 'string' ? arg : JSON.stringify(arg)}`)
      return true
    }
  return {
    ...platform,
    showToast: (options: { title: string; icon?: string; duration?: number }) =>
      ui.log.push(`toast ${options.title} ${options.icon} ${options.duration}`),
    showLoading: record('showLoading'),
    hideLoading: record('hideLoading'),
    navigateTo: record('navigateTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    getApp: () => ui.app,
  }
})

const { startSession, switchCompany, endSession, NETWORK_FAILURE_MSG } = await import('./session')

const ok = (data: unknown, msg = '操作成功'): Reply => ({ code: 2000, msg, data })
const refused = (msg: string): Reply => ({ code: 5000, msg, data: null })
/** What the request layer hands on after a sign-out reply: it has removed the token already. */
const signOutReply = (): Reply => {
  removeStorageSync('token_key')
  return { code: 4000, msg: '请重新登录', data: null }
}

const company = (id: number, roleArr: string[] = ['1', '2', '3', '4', '5', '6']): CompanyInfo => ({
  id,
  title: `品牌${id}`,
  logo_img: '',
  roleArr,
  exp_time: 0,
})
const person = (id: number, companyId: number, type: number, uid = id): UserInfo => ({
  id,
  uid,
  company_id: companyId,
  type,
  role_arr: [],
  nickname: `成员${id}`,
  mobile: '13800000000',
  group_id: null,
})

const COMPANIES = [company(7), company(8, ['1', '4']), company(9)]
const ME = 5
/** The user's own record in each company, and each company's two sides of contacts. */
const records: Record<number, UserInfo> = {
  7: person(71, 7, 0, ME),
  8: person(81, 8, 1, ME),
  9: person(91, 9, 0, ME),
}
const contacts: Record<number, Record<number, UserInfo[]>> = {
  7: { 1: [records[7], person(72, 7, 1)], 2: [person(73, 7, 2)] },
  8: { 1: [records[8]], 2: [person(82, 8, 2), person(83, 8, 2)] },
  9: { 1: [records[9]], 2: [] },
}

function answerLikeTheBackEnd() {
  api.answers.set('getUserCompanys', () => ok(COMPANIES))
  api.answers.set('getUserInfos', (data) => ok(records[Number(data?.company_id)]))
  api.answers.set('tencentImAuths', (data) => ok({ user_sig: `sig-${data?.company_id}` }))
  api.answers.set('getMailLists', (data) => ok(contacts[Number(data?.company_id)][Number(data?.type)]))
  api.answers.set('setDelUser', () => ok(null, '注销成功'))
}

let world: ImWorld
let im: ImClient
let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  clearStorageSync()
  api.calls.length = 0
  api.answers.clear()
  answerLikeTheBackEnd()
  ui.log.length = 0
  world = createImWorld()
  im = world.client()
  setStorageSync('token_key', 'tok')
  store = createAppStore()
  ui.app = createAppRoot({ store, im, platform: 'android' })
})
afterEach(() => {
  vi.restoreAllMocks()
})

const sent = () =>
  api.calls.map(([name, data]) => (data === undefined ? name : `${name} ${JSON.stringify(data)}`))
const user = (field: string) => store.getters[`user/${field}`]

describe('startSession', () => {
  it('selects the first company, stores everything, signs in to IM and opens the home tab', async () => {
    setStorageSync('select_key', 2)
    store = createAppStore()
    expect(await startSession(store, im)).toBe('home')

    expect(sent()).toEqual([
      'getUserCompanys',
      'getUserInfos {"company_id":7}',
      'tencentImAuths {"company_id":7}',
      'getMailLists {"company_id":7,"type":1}',
      'getMailLists {"company_id":7,"type":2}',
    ])
    expect(user('selIndex')).toBe(0)
    expect(user('companyInfo')).toEqual(COMPANIES[0])
    expect(user('userInfo')).toEqual(records[7])
    expect(user('userSig')).toBe('sig-7')
    expect(user('contactList').map((row: UserInfo) => row.id)).toEqual([71, 72, 73])
    expect(user('companyRole')).toMatchObject({ pop_role: true, prop_role: true })
    expect(user('userRole')).toMatchObject({ proStatu: true, countStatu2: true })
    expect(getStorageSync('contactList_key')).toEqual(user('contactList'))

    expect(world.signedIn()).toEqual([`7:${ME}`])
    expect(JSON.parse(getStorageSync<string>('userInfo')!)).toEqual({ userID: `7:${ME}`, userSig: 'sig-7' })
    expect(getStorageSync('userTIMInfo')).toBeDefined()
    expect(ui.log.slice(-2)).toEqual(['hideLoading', 'switchTab /pages/index/index'])
  })

  it('opens the home tab only once the IM sign-in has ended', async () => {
    let finish: () => void = () => {}
    const slow: ImClient = {
      ...im,
      login: (options) =>
        new Promise((resolve, reject) => {
          finish = () => im.login(options).then(resolve, reject)
        }),
    }
    const session = startSession(store, slow)
    await vi.waitFor(() => expect(api.calls).toHaveLength(5))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(ui.log).not.toContain('switchTab /pages/index/index')
    expect(user('contactList')).toHaveLength(3)
    finish()
    expect(await session).toBe('home')
    expect(ui.log).toContain('switchTab /pages/index/index')
  })

  it('opens the home tab also when the IM sign-in is refused, keeping only the credentials', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    world.failNext('login', 'bad signature')
    expect(await startSession(store, im)).toBe('home')
    expect(world.signedIn()).toEqual([])
    expect(JSON.parse(getStorageSync<string>('userInfo')!)).toEqual({ userID: `7:${ME}`, userSig: 'sig-7' })
    expect(getStorageSync('userTIMInfo')).toBeUndefined()
    expect(warn).toHaveBeenCalledWith('login error:', expect.anything())
    expect(ui.log.slice(-2)).toEqual(['hideLoading', 'switchTab /pages/index/index'])
  })

  it.each<[string, Reply]>([
    ['an empty list', ok([])],
    ['no data at all', ok(null)],
  ])('with %s opens the no-company page with an empty id and keeps the token', async (_name, reply) => {
    api.answers.set('getUserCompanys', () => reply)
    expect(await startSession(store, im)).toBe('noCompany')
    expect(sent()).toEqual(['getUserCompanys'])
    expect(ui.log).toEqual(['hideLoading', 'navigateTo /pages/brandCreation/companyNo?id='])
    expect(getStorageSync('token_key')).toBe('tok')
  })

  it.each<[string, string, Answer, string[]]>([
    ['refused companies', 'getUserCompanys', () => refused('服务繁忙'), ['toast 服务繁忙 none 2000']],
    [
      'refused companies without a message',
      'getUserCompanys',
      () => ({ code: 5000, msg: '', data: null }),
      [],
    ],
    ['a refused user record', 'getUserInfos', () => refused('用户不存在'), ['toast 用户不存在 none 2000']],
    [
      'companies without a reply',
      'getUserCompanys',
      () => Promise.reject(new HttpError('timeout', 'timeout')),
      [`toast ${NETWORK_FAILURE_MSG} none 2000`],
    ],
    [
      'a user record without a reply',
      'getUserInfos',
      () => Promise.reject(new HttpError('offline', 'network')),
      [`toast ${NETWORK_FAILURE_MSG} none 2000`],
    ],
    // The request layer rejects with the body after showing its own message (statuses 102, 112).
    [
      'companies failed by the request layer',
      'getUserCompanys',
      () => Promise.reject(refused('余额不足')),
      [],
    ],
  ])('%s: closes the loading indicator, says why and stays put', async (_name, wrapper, answer, toasts) => {
    api.answers.set(wrapper, answer)
    expect(await startSession(store, im)).toBe('failed')
    expect(ui.log).toEqual(['hideLoading', ...toasts])
    expect(world.signedIn()).toEqual([])
    expect(getStorageSync('token_key')).toBe('tok')
  })

  it.each<[string, Answer]>([
    ['refused', () => refused('签名失败')],
    ['without a reply', () => Promise.reject(new HttpError('timeout', 'timeout'))],
  ])('an IM signature %s skips the IM sign-in and still opens the home tab', async (_name, answer) => {
    api.answers.set('tencentImAuths', answer)
    expect(await startSession(store, im)).toBe('home')
    expect(world.callsOf('login')).toEqual([])
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(user('contactList')).toHaveLength(3)
    expect(ui.log.slice(-1)).toEqual(['switchTab /pages/index/index'])
  })

  it.each([['tencentImAuths'], ['getMailLists']])(
    'a sign-out reply to %s leaves the sign-in page on top and IM signed out',
    async (wrapper) => {
      api.answers.set(wrapper, signOutReply)
      expect(await startSession(store, im)).toBe('failed')
      expect(ui.log).not.toContain('switchTab /pages/index/index')
      expect(ui.log.at(-1)).toBe('hideLoading')
      expect(world.signedIn()).toEqual([])
    },
  )

  it.each<[string, Answer]>([
    ['refused', () => refused('无权限')],
    ['without a reply', () => Promise.reject(new HttpError('timeout', 'timeout'))],
  ])('a contacts side %s counts as empty and the sign-in goes on', async (_name, answer) => {
    api.answers.set('getMailLists', (data) => (data?.type === 1 ? answer(data) : ok(contacts[7][2])))
    expect(await startSession(store, im)).toBe('home')
    expect(user('contactList').map((row: UserInfo) => row.id)).toEqual([73])
  })
})

describe('switchCompany', () => {
  async function signedInToFirstCompany() {
    await startSession(store, im)
    api.calls.length = 0
    ui.log.length = 0
  }

  it('stores the chosen company, lets the caller relaunch, then signs in to IM again once', async () => {
    await signedInToFirstCompany()
    const loginsBefore = world.callsOf('login').length
    const onSwitched = vi.fn(() => {
      ui.log.push(`caller sees IM ${world.signedIn().join()}`)
    })

    expect(await switchCompany(1, onSwitched, store, im)).toBe(true)

    expect(sent()).toEqual([
      'getUserCompanys',
      'getUserInfos {"company_id":8}',
      'getMailLists {"company_id":8,"type":1}',
      'getMailLists {"company_id":8,"type":2}',
      'tencentImAuths {"company_id":8}',
    ])
    expect(user('selIndex')).toBe(1)
    expect(user('companyInfo')).toEqual(COMPANIES[1])
    expect(user('userInfo')).toEqual(records[8])
    expect(user('contactList').map((row: UserInfo) => row.id)).toEqual([81, 82, 83])
    expect(user('companyRole')).toMatchObject({ bas_role: true, pro_role: true, pop_role: false })
    expect(user('userSig')).toBe('sig-8')
    expect(ui.log).toEqual(['showLoading {"title":"","mask":true}', 'hideLoading', `caller sees IM 7:${ME}`])
    expect(world.callsOf('logout')).toHaveLength(1)
    expect(
      world
        .callsOf('login')
        .slice(loginsBefore)
        .map((call) => call.args[0]),
    ).toEqual([{ userID: `8:${ME}`, userSig: 'sig-8' }])
    expect(world.signedIn()).toEqual([`8:${ME}`])
  })

  it.each<[string, () => void, string[]]>([
    [
      'a refused company list',
      () => api.answers.set('getUserCompanys', () => refused('服务繁忙')),
      ['toast 服务繁忙 none 2000'],
    ],
    [
      'a refused list without a message',
      () => api.answers.set('getUserCompanys', () => ({ code: 5000, msg: '', data: null })),
      [],
    ],
    [
      'a list too short for the index',
      () => api.answers.set('getUserCompanys', () => ok(COMPANIES.slice(0, 1))),
      [],
    ],
    ['a list that is no list', () => api.answers.set('getUserCompanys', () => ok({ rows: COMPANIES })), []],
    [
      'a refused user record',
      () => api.answers.set('getUserInfos', () => refused('用户不存在')),
      ['toast 用户不存在 none 2000'],
    ],
    [
      'no reply',
      () => api.answers.set('getUserCompanys', () => Promise.reject(new HttpError('timeout', 'timeout'))),
      [`toast ${NETWORK_FAILURE_MSG} none 2000`],
    ],
  ])('%s keeps the current company and the IM sign-in', async (_name, arrange, toasts) => {
    await signedInToFirstCompany()
    arrange()
    const onSwitched = vi.fn()

    await expect(switchCompany(1, onSwitched, store, im)).resolves.toBe(false)

    expect(ui.log).toEqual(['showLoading {"title":"","mask":true}', 'hideLoading', ...toasts])
    expect(user('selIndex')).toBe(0)
    expect(getStorageSync('select_key')).toBe(0)
    expect(user('companyInfo')).toEqual(COMPANIES[0])
    expect(user('userInfo')).toEqual(records[7])
    expect(onSwitched).not.toHaveBeenCalled()
    expect(world.callsOf('logout')).toEqual([])
    expect(world.signedIn()).toEqual([`7:${ME}`])
  })

  it('a sign-out reply to the contacts ends the switch without the caller or a new IM sign-in', async () => {
    await signedInToFirstCompany()
    api.answers.set('getMailLists', signOutReply)
    const onSwitched = vi.fn()
    const loginsBefore = world.callsOf('login').length

    expect(await switchCompany(1, onSwitched, store, im)).toBe(false)

    expect(onSwitched).not.toHaveBeenCalled()
    expect(ui.log.at(-1)).toBe('hideLoading')
    expect(world.callsOf('logout')).toEqual([])
    expect(world.callsOf('login')).toHaveLength(loginsBefore)
  })

  it('a failed IM sign-out is only logged and the IM sign-in is not repeated', async () => {
    await signedInToFirstCompany()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    world.failNext('logout', 'network down')
    const loginsBefore = world.callsOf('login').length

    expect(await switchCompany(2, undefined, store, im)).toBe(true)

    expect(user('companyInfo')).toEqual(COMPANIES[2])
    expect(warn).toHaveBeenCalledWith('logout error:', expect.anything())
    expect(world.callsOf('login')).toHaveLength(loginsBefore)
    expect(sent()).not.toContain('tencentImAuths {"company_id":9}')
  })
})

describe('endSession', () => {
  async function signedIn() {
    await startSession(store, im)
    setStorageSync('address_key', { id: 1 })
    setStorageSync('currentTab', 2)
    store.commit('updateConversationList', [{ conversationID: 'C2C7:6', unreadCount: 2 }])
    store.commit('createConversationActive', '7:6')
    store.commit('pushCurrentMessageList', [{ conversationID: 'C2C7:6' }])
    store.commit('toggleIsSDKReady', true)
    api.calls.length = 0
    ui.log.length = 0
  }

  function expectImForgotten() {
    expect(world.signedIn()).toEqual([])
    expect(store.state).toMatchObject({
      isSDKReady: false,
      conversationList: [],
      currentMessageList: [],
      toUserId: '',
      conversationActive: {},
    })
  }

  it.each<['signOut' | 'deleteAccount', string]>([
    ['signOut', '退出成功'],
    ['deleteAccount', '注销成功'],
  ])(
    '%s clears the storage but an empty user record, leaves IM and relaunches the sign-in page',
    async (variant, toast) => {
      await signedIn()
      expect(await endSession(variant, store, im)).toBe(true)
      expect(Object.fromEntries(storageKeys().map((key) => [key, getStorageSync(key)]))).toEqual({
        userInfo_key: '',
      })
      expect(user('userInfo')).toBe('')
      expectImForgotten()
      expect(ui.log).toEqual([`toast ${toast} none 2000`, 'reLaunch /pages/login/login'])
    },
  )

  it('account deletion asks the back-end while the token is still stored', async () => {
    await signedIn()
    let tokenWhenAsked: unknown
    api.answers.set('setDelUser', () => {
      tokenWhenAsked = getStorageSync('token_key')
      return ok(null)
    })
    await endSession('deleteAccount', store, im)
    expect(sent()).toEqual(['setDelUser'])
    expect(tokenWhenAsked).toBe('tok')
  })

  it.each<[string, Answer, string]>([
    ['refused', () => refused('存在未完成订单'), 'toast 存在未完成订单 none 2000'],
    [
      'without a reply',
      () => Promise.reject(new HttpError('timeout', 'timeout')),
      `toast ${NETWORK_FAILURE_MSG} none 2000`,
    ],
  ])('account deletion %s keeps the user signed in', async (_name, answer, toast) => {
    await signedIn()
    const before = Object.fromEntries(storageKeys().map((key) => [key, getStorageSync(key)]))
    api.answers.set('setDelUser', answer)

    expect(await endSession('deleteAccount', store, im)).toBe(false)

    expect(Object.fromEntries(storageKeys().map((key) => [key, getStorageSync(key)]))).toEqual(before)
    expect(user('userInfo')).toEqual(records[7])
    expect(world.signedIn()).toEqual([`7:${ME}`])
    expect(store.state.conversationList).toHaveLength(1)
    expect(ui.log).toEqual(['hideLoading', toast])
  })

  it.each<['declineCompany' | 'signOutReply', string[]]>([
    ['declineCompany', ['token_key', 'company_key', 'select_key', 'userInfo_key', 'userSig_key']],
    ['signOutReply', ['token_key']],
  ])('%s removes only its keys, leaves IM and relaunches the sign-in page', async (variant, removed) => {
    await signedIn()
    const before = storageKeys()
    expect(await endSession(variant, store, im)).toBe(true)
    expect(storageKeys().sort()).toEqual(before.filter((key) => !removed.includes(key)).sort())
    expect(getStorageSync('address_key')).toEqual({ id: 1 })
    expectImForgotten()
    expect(ui.log).toEqual(['reLaunch /pages/login/login'])
  })

  it('keeps the sign-in state readable through the store after the IM state is reset', async () => {
    await signedIn()
    await endSession('signOutReply', store, im)
    expect(user('companyInfo')).toEqual(COMPANIES[0])
    store.commit('toggleIsSDKReady', true)
    expect(store.state.isSDKReady).toBe(true)
  })
})
