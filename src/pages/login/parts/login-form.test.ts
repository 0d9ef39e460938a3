import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, HttpError } from '@/platform'
import { createAppStore } from '@/store'

const mocks = vi.hoisted(() => ({
  logins: vi.fn(),
  startSession: vi.fn(async () => 'home'),
  ui: [] as string[],
}))
vi.mock('@/common/api', () => ({ logins: mocks.logins }))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  startSession: mocks.startSession,
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: (options: { title?: string }) => mocks.ui.push(`loading ${options.title}`),
  hideLoading: () => mocks.ui.push('hideLoading'),
  showToast: (options: { title: string }) => mocks.ui.push(`toast ${options.title}`),
}))

const { signInProblem, submitSignIn, useSignInButton } = await import('./login-form')

beforeEach(() => {
  clearStorageSync()
  mocks.ui.length = 0
  mocks.logins.mockReset()
  mocks.startSession.mockClear()
})

describe('sign-in checks', () => {
  it.each([
    ['an empty mobile number', '', '', false, '手机号码不能为空！'],
    ['a second digit 2', '12812345678', 'pw', true, '请输入正确的手机号码！'],
    ['10 digits', '1381234567', 'pw', true, '请输入正确的手机号码！'],
    ['12 digits', '138123456789', 'pw', true, '请输入正确的手机号码！'],
    ['an empty password', '13812345678', '', true, '请输入密码！'],
    ['an unticked agreement', '13812345678', 'pw', false, '请勾选用户隐私协议'],
    ['a 16x number with everything else right', '16612345678', 'pw', true, undefined],
    ['a 19x number with everything else right', '19912345678', 'pw', true, undefined],
  ])('%s: %s', (_name, mobile, pass, agreed, message) => {
    expect(signInProblem({ mobile, pass }, agreed)).toBe(message)
  })
})

describe('password check', () => {
  it('stores the token, then starts the session', async () => {
    mocks.logins.mockResolvedValue({ code: 2000, msg: '', data: { token: 'tok-1' } })
    const store = createAppStore()
    expect(await submitSignIn({ mobile: '13812345678', pass: 'pw' }, store)).toBe('home')
    expect(mocks.logins).toHaveBeenCalledWith({ mobile: '13812345678', pass: 'pw' })
    expect(getStorageSync('token_key')).toBe('tok-1')
    expect(mocks.startSession).toHaveBeenCalledWith(store)
    expect(mocks.ui).toEqual(['loading 加载中'])
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'refused',
      async () => ({ code: 5000, msg: '账号或密码错误', data: null }),
      ['hideLoading', 'toast 账号或密码错误'],
    ],
    ['answered without a token', async () => ({ code: 2000, msg: '', data: {} }), ['hideLoading']],
    [
      'without a reply',
      async () => Promise.reject(new HttpError('t', 'timeout')),
      ['hideLoading', 'toast 网络异常，请稍后重试'],
    ],
  ])('%s: closes the indicator, stores nothing and starts nothing', async (_name, reply, ui) => {
    mocks.logins.mockImplementation(reply)
    expect(await submitSignIn({ mobile: '13812345678', pass: 'pw' }, createAppStore())).not.toBe('home')
    expect(getStorageSync('token_key')).toBeUndefined()
    expect(mocks.startSession).not.toHaveBeenCalled()
    expect(mocks.ui).toEqual(['loading 加载中', ...ui])
  })
})

describe('the "登录" button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const valid = () => ({ form: { mobile: '13812345678', pass: 'pw' }, agreed: true })

  it('runs one sign-in for two taps within 2 s, and another after', async () => {
    const submit = vi.fn(async () => {})
    const tap = useSignInButton(valid, submit)
    tap()
    await vi.advanceTimersByTimeAsync(1999)
    tap()
    expect(submit).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    tap()
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('stays inert while a slow sign-in is still running', async () => {
    let finish: () => void = () => {}
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const tap = useSignInButton(valid, submit)
    tap()
    await vi.advanceTimersByTimeAsync(10_000)
    tap()
    expect(submit).toHaveBeenCalledTimes(1)
    finish()
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('tells the first problem and sends nothing', () => {
    const submit = vi.fn(async () => {})
    useSignInButton(() => ({ form: { mobile: '13812345678', pass: 'pw' }, agreed: false }), submit)()
    expect(submit).not.toHaveBeenCalled()
    expect(mocks.ui).toEqual(['hideLoading', 'toast 请勾选用户隐私协议'])
  })
})
