import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import {
  clearStorageSync,
  getStorageSync,
  hideLoading,
  HttpError,
  httpRequest,
  navigateTo,
  redirectTo,
  reLaunch,
  setStorageSync,
  showToast,
  type HttpResponse,
} from '@/platform'
import * as v from 'valibot'
import { settings } from '@/common/config'
import { getOssUploadsParams, getUserCompanys, setDelUser } from '@/common/api'
import { onSignedOut, REPLY_CODES, request, type RequestRecord } from './index'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(),
    hideLoading: vi.fn(),
    httpRequest: vi.fn(),
    navigateTo: vi.fn(() => false),
    redirectTo: vi.fn(() => true),
    reLaunch: vi.fn(() => true),
  }
})

/**
 * The platform's HTTP client, scripted: it answers with the HTTP status and the body as the client
 * decodes it (JSON where it is JSON, else the text). Headers, encoding and the wire are its own tests'.
 */
const httpMock = vi.mocked(httpRequest)

function replyWith(reply: HttpResponse) {
  httpMock.mockImplementation(async () => reply)
}

/** A client that gets no reply: it fails with its time-out once the time the request asked for has passed. */
function hangUntilTimeout() {
  httpMock.mockImplementation(
    (sent) =>
      new Promise((_resolve, reject) => {
        setTimeout(() => reject(new HttpError('request timed out', 'timeout')), sent.timeout)
      }),
  )
}

type Settled =
  { state: 'pending' } | { state: 'resolved'; value: unknown } | { state: 'rejected'; reason: unknown }

function track(promise: Promise<unknown>): { current: Settled } {
  const box: { current: Settled } = { current: { state: 'pending' } }
  promise.then(
    (value) => (box.current = { state: 'resolved', value }),
    (reason) => (box.current = { state: 'rejected', reason }),
  )
  return box
}

function navigations() {
  return [
    ...vi.mocked(reLaunch).mock.calls.map(([url]) => `reLaunch ${url}`),
    ...vi.mocked(redirectTo).mock.calls.map(([url]) => `redirectTo ${url}`),
    ...vi.mocked(navigateTo).mock.calls.map(([url]) => `navigateTo ${url}`),
  ]
}

function toasts() {
  return vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.duration, options.icon])
}

const post: RequestRecord = { url: '/order/orderList', method: 'POST', data: { page: 1 } }
const SIGN_IN = 'reLaunch /pages/login/login'
const body = (fields: Record<string, unknown>) => ({ msg: '失败', data: null, ...fields })

beforeEach(() => {
  vi.useFakeTimers()
  httpMock.mockReset()
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  clearStorageSync()
  setStorageSync('token_key', 'tok-1')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('reply rules', () => {
  interface Row {
    name: string
    reply: HttpResponse
    token: 'kept' | 'removed'
    toasts: [string, number][]
    nav: string[]
    settles: 'resolves' | 'rejects' | 'pending'
    /** What the call resolves with when it is not the body the client decoded. */
    value?: unknown
  }
  // A body that is no reply record is told as a network failure and nothing of it is passed on.
  const unreadable = { code: -1, msg: '网络异常，请稍后重试', data: null }
  const signOutToast = (msg: string): [string, number] => [msg, 3000]
  const rows: Row[] = [
    {
      name: 'success',
      reply: { statusCode: 200, data: body({ code: 2000, msg: 'ok', data: [1] }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'refusal',
      reply: { statusCode: 200, data: body({ code: 5000, msg: '无权限' }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'code 4000 without status',
      reply: { statusCode: 200, data: body({ code: 4000, msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录')],
      nav: [SIGN_IN],
      settles: 'resolves',
    },
    {
      name: 'code 4001',
      reply: { statusCode: 200, data: body({ code: 4001, msg: '账号已在别处登录' }) },
      token: 'removed',
      toasts: [signOutToast('账号已在别处登录')],
      nav: [SIGN_IN],
      settles: 'resolves',
    },
    {
      name: 'code 4001 as text',
      reply: { statusCode: 200, data: body({ code: '4001', msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录')],
      nav: [SIGN_IN],
      settles: 'resolves',
    },
    {
      name: 'code 4000 as text',
      reply: { statusCode: 200, data: body({ code: '4000', msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录')],
      nav: [SIGN_IN],
      settles: 'resolves',
    },
    {
      name: 'code 40001 is no sign-out',
      reply: { statusCode: 200, data: body({ code: 40001 }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'status 101 with the expired-token message',
      reply: { statusCode: 200, data: body({ code: 5000, status: 101, msg: '用户token失效' }) },
      token: 'removed',
      toasts: [['登录已过期，请重新登录', 3000]],
      nav: [SIGN_IN],
      settles: 'pending',
    },
    {
      name: 'status 101 with another message',
      reply: { statusCode: 200, data: body({ code: 5000, status: 101, msg: '请重新登录' }) },
      token: 'removed',
      toasts: [],
      nav: [SIGN_IN],
      settles: 'pending',
    },
    {
      name: 'status 101 as text',
      reply: { statusCode: 200, data: body({ code: 5000, status: '101', msg: '用户token失效' }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'status 102',
      reply: { statusCode: 200, data: body({ code: 5000, status: 102, msg: '名额已满' }) },
      token: 'kept',
      toasts: [['名额已满', 3000]],
      nav: [],
      settles: 'rejects',
    },
    {
      name: 'code 2000 with status 102',
      reply: { statusCode: 200, data: body({ code: 2000, status: 102, msg: '已提交' }) },
      token: 'kept',
      toasts: [['已提交', 3000]],
      nav: [],
      settles: 'rejects',
    },
    {
      name: 'status 102 as text',
      reply: { statusCode: 200, data: body({ code: 2000, status: '102' }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'status 112',
      reply: { statusCode: 200, data: body({ code: 5000, status: 112, msg: '余额不足' }) },
      token: 'kept',
      toasts: [['余额不足', 1500]],
      nav: ['navigateTo /pages/user/recharge?isOrder=1'],
      settles: 'rejects',
    },
    {
      name: 'status 404',
      reply: { statusCode: 200, data: body({ code: 5000, status: 404 }) },
      token: 'kept',
      toasts: [],
      nav: ['redirectTo /pages/404/404'],
      settles: 'pending',
    },
    {
      name: 'status 404 as text',
      reply: { statusCode: 200, data: body({ code: 2000, status: '404' }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'status 200 is ignored',
      reply: { statusCode: 200, data: body({ code: 2000, status: 200 }) },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
    },
    {
      name: 'code 4000 with status 102',
      reply: { statusCode: 200, data: body({ code: 4000, status: 102, msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录'), ['请先登录', 3000]],
      nav: [SIGN_IN],
      settles: 'rejects',
    },
    {
      name: 'code 4001 with status 404',
      reply: { statusCode: 200, data: body({ code: 4001, status: 404, msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录')],
      nav: [SIGN_IN, 'redirectTo /pages/404/404'],
      settles: 'pending',
    },
    {
      name: 'code 4000 with status 101',
      reply: { statusCode: 200, data: body({ code: 4000, status: 101, msg: '用户token失效' }) },
      token: 'removed',
      toasts: [signOutToast('用户token失效'), ['登录已过期，请重新登录', 3000]],
      nav: [SIGN_IN, SIGN_IN],
      settles: 'pending',
    },
    {
      name: 'HTTP 500 with a JSON body',
      reply: { statusCode: 500, data: body({ code: 4000, msg: '请先登录' }) },
      token: 'removed',
      toasts: [signOutToast('请先登录')],
      nav: [SIGN_IN],
      settles: 'resolves',
    },
    {
      name: 'HTTP 500 with status 102',
      reply: { statusCode: 500, data: body({ code: 5000, status: 102, msg: '服务繁忙' }) },
      token: 'kept',
      toasts: [['服务繁忙', 3000]],
      nav: [],
      settles: 'rejects',
    },
    {
      name: 'plain-text body',
      reply: { statusCode: 502, data: 'Bad Gateway' },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
      value: unreadable,
    },
    {
      name: 'empty body',
      reply: { statusCode: 200, data: '' },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
      value: unreadable,
    },
    {
      name: 'JSON null body',
      reply: { statusCode: 200, data: null },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
      value: unreadable,
    },
    {
      name: 'JSON array body',
      reply: { statusCode: 200, data: [4000] },
      token: 'kept',
      toasts: [],
      nav: [],
      settles: 'resolves',
      value: unreadable,
    },
  ]

  it.each(rows)('$name', async (row) => {
    replyWith(row.reply)
    const result = track(request(post))
    await vi.advanceTimersByTimeAsync(0)
    const settled = result.current
    // Follow-up navigations come later; give them time before reading the stack calls.
    await vi.advanceTimersByTimeAsync(2000)

    expect(getStorageSync('token_key')).toBe(row.token === 'kept' ? 'tok-1' : undefined)
    expect(toasts()).toEqual(row.toasts.map(([title, duration]) => [title, duration, 'none']))
    expect(navigations()).toEqual(row.nav)
    const decoded = row.reply.data
    if (row.settles === 'resolves')
      expect(settled).toEqual({ state: 'resolved', value: 'value' in row ? row.value : decoded })
    if (row.settles === 'rejects') expect(settled).toEqual({ state: 'rejected', reason: decoded })
    if (row.settles === 'pending') expect(result.current).toEqual({ state: 'pending' })
  })

  it('opens the follow-up of status 112 only 1500 ms after its toast', async () => {
    replyWith({ statusCode: 200, data: body({ code: 5000, status: 112, msg: '余额不足' }) })
    request(post).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/user/recharge?isOrder=1')
  })

  it.each([
    ['status 101', 101],
    ['status 404', 404],
  ])('%s closes the loading indicator its abandoned caller opened', async (_name, status) => {
    replyWith({ statusCode: 200, data: body({ code: 5000, status }) })
    void request(post)
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['code 4000', { code: 4000 }, 1],
    ['code 4001 as text', { code: '4001' }, 1],
    ['status 101', { code: 5000, status: 101 }, 1],
    ['status 102', { code: 5000, status: 102 }, 0],
    ['a refusal', { code: 5000 }, 0],
  ])('%s tells the sign-out handler %i time(s)', async (_name, reply, times) => {
    const handler = vi.fn()
    onSignedOut(handler)
    replyWith({ statusCode: 200, data: body({ msg: 'x', ...reply }) })
    request(post).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(handler).toHaveBeenCalledTimes(times)
    onSignedOut(() => {})
  })

  it('leaves the loading indicator to callers that still get their result', async () => {
    replyWith({ statusCode: 200, data: body({ code: 5000, status: 102 }) })
    request(post).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).not.toHaveBeenCalled()
  })
})

describe('a reply and the session it was sent for', () => {
  const ended = { code: REPLY_CODES.sessionEnded, msg: '', data: null }
  const signOutReply = { code: 4001, msg: '请先登录' }
  it.each<{
    name: string
    /** What is stored while the request is on its way: another token, or none. */
    storedMeanwhile?: string
    reply: Record<string, unknown>
    settles: Settled
    tokenAfter: string | undefined
    toasts: unknown[][]
    navigations: string[]
  }>([
    {
      name: 'same session, refused: the caller gets the refusal to show its message',
      storedMeanwhile: 'tok-1',
      reply: { code: 5000, msg: '名称重复' },
      settles: { state: 'resolved', value: { code: 5000, msg: '名称重复', data: null } },
      tokenAfter: 'tok-1',
      toasts: [],
      navigations: [],
    },
    {
      name: 'same session, signed out by the back-end: its message is shown',
      storedMeanwhile: 'tok-1',
      reply: signOutReply,
      settles: { state: 'resolved', value: { ...signOutReply, data: null } },
      tokenAfter: undefined,
      toasts: [['请先登录', 3000, 'none']],
      navigations: [SIGN_IN],
    },
    {
      name: 'ended session, signed out by the back-end: silent',
      reply: signOutReply,
      settles: { state: 'rejected', reason: ended },
      tokenAfter: undefined,
      toasts: [],
      navigations: [],
    },
    {
      name: 'ended session, refused: silent',
      reply: { code: 5000, msg: '名称重复' },
      settles: { state: 'rejected', reason: ended },
      tokenAfter: undefined,
      toasts: [],
      navigations: [],
    },
    {
      name: 'ended session, refused with a status that would toast: silent',
      reply: { code: 5000, msg: '余额不足', status: 102 },
      settles: { state: 'rejected', reason: ended },
      tokenAfter: undefined,
      toasts: [],
      navigations: [],
    },
    {
      name: 'ended session, success: its data reaches no one',
      reply: { code: 2000, msg: '', data: [{ id: 7 }] },
      settles: { state: 'rejected', reason: ended },
      tokenAfter: undefined,
      toasts: [],
      navigations: [],
    },
    {
      name: 'replaced session, signed out by the back-end: silent, the new session stays',
      storedMeanwhile: 'tok-2',
      reply: signOutReply,
      settles: { state: 'rejected', reason: ended },
      tokenAfter: 'tok-2',
      toasts: [],
      navigations: [],
    },
    {
      name: 'replaced session, an expired sign-in: silent, the new session stays',
      storedMeanwhile: 'tok-2',
      reply: { code: 5000, msg: '用户token失效', status: 101 },
      settles: { state: 'rejected', reason: ended },
      tokenAfter: 'tok-2',
      toasts: [],
      navigations: [],
    },
  ])('$name', async (row) => {
    httpMock.mockImplementation(async () => {
      if (row.storedMeanwhile === undefined) clearStorageSync()
      else setStorageSync('token_key', row.storedMeanwhile)
      return { statusCode: 200, data: body(row.reply) }
    })
    const result = track(request(post))
    await vi.runAllTimersAsync()
    expect(result.current).toEqual(row.settles)
    expect(getStorageSync('token_key')).toBe(row.tokenAfter)
    expect(toasts()).toEqual(row.toasts)
    expect(navigations()).toEqual(row.navigations)
  })
})

describe('abandoned results', () => {
  setFlagsFromString('--expose-gc')
  const collectGarbage = runInNewContext('gc') as () => void

  /** Sends a request whose continuation alone holds a marker, and keeps nothing but a weak reference to it. */
  function sendFromClosingPage(): WeakRef<object> {
    const pageState = { rows: new Array(1000).fill('row') }
    void request(post).then(() => pageState.rows.length)
    return new WeakRef(pageState)
  }

  it.each([
    ['status 101', 101],
    ['status 404', 404],
  ])('%s releases the caller continuation', async (_name, status) => {
    vi.useRealTimers()
    replyWith({ statusCode: 200, data: body({ code: 5000, status }) })
    const ref = sendFromClosingPage()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(navigations()).toHaveLength(1)
    collectGarbage()
    expect(ref.deref()).toBeUndefined()
  })
})

describe('no reply', () => {
  it('a time-out fails with the transport error and shows nothing', async () => {
    hangUntilTimeout()
    const fil = vi.fn()
    const result = track(request({ ...post, fil }))
    await vi.advanceTimersByTimeAsync(59999)
    expect(result.current.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(result.current.state).toBe('rejected')
    const reason = (result.current as { reason: unknown }).reason
    expect(reason).toBeInstanceOf(HttpError)
    expect((reason as HttpError).kind).toBe('timeout')
    expect(fil).toHaveBeenCalledWith(reason)
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([])
    expect(navigations()).toEqual([])
    expect(getStorageSync('token_key')).toBe('tok-1')
  })

  it('a lost connection fails with a network error', async () => {
    httpMock.mockRejectedValue(new HttpError('Failed to fetch', 'network'))
    const result = track(request(post))
    await vi.advanceTimersByTimeAsync(0)
    expect(result.current.state).toBe('rejected')
    expect((result.current as { reason: HttpError }).reason.kind).toBe('network')
    expect(toasts()).toEqual([])
  })

  it('a failure callback that throws still fails the result with the transport error', async () => {
    httpMock.mockRejectedValue(new HttpError('Failed to fetch', 'network'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const result = track(
      request({
        ...post,
        fil: () => {
          throw new Error('caller bug')
        },
      }),
    )
    await vi.advanceTimersByTimeAsync(0)
    expect((result.current as { reason: unknown }).reason).toBeInstanceOf(HttpError)
    expect(warn).toHaveBeenCalled()
  })
})

describe('what the request hands to the HTTP client', () => {
  const lastCall = () => httpMock.mock.calls.at(-1)![0]
  beforeEach(() => replyWith({ statusCode: 200, data: body({ code: 2000 }) }))

  it('sends the fields with the stored token under its exact header name, and the time-out', async () => {
    await request({ url: '/order/orderList', method: 'POST', data: { company_id: 7, task_name: 'A&B' } })
    expect(lastCall()).toEqual({
      url: settings.apiUrl + '/order/orderList',
      method: 'POST',
      headers: { token: 'tok-1' },
      data: { company_id: 7, task_name: 'A&B' },
      timeout: settings.timeouts.request,
    })
  })

  it('sends an empty token when none is stored', async () => {
    clearStorageSync()
    await request(post)
    expect(lastCall().headers).toEqual({ token: '' })
  })

  it.each([['令牌'], ['tok\r\nX-Evil: 1'], [42], [' tok']])(
    'sends an empty token when the stored one cannot be a header value (%j)',
    async (stored) => {
      setStorageSync('token_key', stored)
      await request(post)
      expect(lastCall().headers).toEqual({ token: '' })
    },
  )

  it('reads the token at the moment of each call', async () => {
    await request(post)
    setStorageSync('token_key', 'tok-2')
    await request(post)
    expect(httpMock.mock.calls.map(([sent]) => sent.headers?.token)).toEqual(['tok-1', 'tok-2'])
  })

  it('a GET without fields hands on no fields', async () => {
    await getUserCompanys()
    expect(lastCall()).toMatchObject({
      url: settings.apiUrl + '/company/getUserCompany',
      method: 'GET',
      data: {},
    })
  })

  it('a GET hands on its fields for the query', async () => {
    await request({ url: '/user/getAddressList', method: 'GET', data: { page: 2, limit: 10 } })
    expect(lastCall()).toMatchObject({
      url: settings.apiUrl + '/user/getAddressList',
      data: { page: 2, limit: 10 },
    })
  })

  it('an absent record is posted as an empty object', async () => {
    await setDelUser()
    expect(lastCall()).toMatchObject({ url: settings.apiUrl + '/api/delUser', method: 'POST', data: {} })
  })

  it('the upload grant keeps its own query part as written', async () => {
    await getOssUploadsParams()
    expect(lastCall()).toMatchObject({
      url: settings.apiUrl + '/getOssUploadsParam?x-oss-process=image/resize,limit_0,m_fill,w_200,h_200',
      method: 'POST',
      data: {},
    })
  })
})

describe('the shape of success replies', () => {
  const schema = v.array(v.looseObject({ id: v.number() }))
  const unreadable = { code: -1, msg: '网络异常，请稍后重试', data: null }

  it.each<[string, unknown, unknown]>([
    ['rows of the shape', { code: 2000, msg: '', data: [{ id: 1, x: 'kept' }] }, 'as sent'],
    ['an empty list', { code: 2000, msg: '', data: [] }, 'as sent'],
    ['a record for a list', { code: 2000, msg: '', data: { id: 1 } }, unreadable],
    ['rows of the wrong type', { code: 2000, msg: '', data: [1, 'x', null] }, unreadable],
    ['a row without its id', { code: 2000, msg: '', data: [{ name: 'a' }] }, unreadable],
    ['null data', { code: 2000, msg: '', data: null }, unreadable],
    ['a refusal, whose data is not read', { code: 5000, msg: '不行', data: 'x' }, 'as sent'],
    ['code 2000 as text is a refusal, not checked', { code: '2000', msg: '', data: 'x' }, 'as sent'],
  ])('%s', async (_name, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replyWith({ statusCode: 200, data: reply })
    const result = await request(post, schema)
    expect(result).toEqual(expected === 'as sent' ? reply : expected)
  })
})
