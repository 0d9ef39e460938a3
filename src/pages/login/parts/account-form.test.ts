import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, HttpError } from '@/platform'
import { createAppStore } from '@/store'
import type { AccountForm } from './account-form'

type Reply = { code: number; msg: string; data: unknown }

const mocks = vi.hoisted(() => ({
  sendSmss: vi.fn(),
  registers: vi.fn(),
  logins: vi.fn(),
  resetPasss: vi.fn(),
  ui: [] as string[],
}))
vi.mock('@/common/api', () => ({
  sendSmss: mocks.sendSmss,
  registers: mocks.registers,
  logins: mocks.logins,
  resetPasss: mocks.resetPasss,
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  hideLoading: () => {},
  showToast: (options: { title: string; icon?: string; duration?: number }) =>
    mocks.ui.push(`toast ${options.title} ${options.icon} ${options.duration}`),
  navigateTo: (url: string) => mocks.ui.push(`navigateTo ${url}`),
}))

const { accountFormProblem, registrationForm, requestSmsCode, resetForm, submitRegistration, submitReset } =
  await import('./account-form')

const ok = (data: unknown = null): Reply => ({ code: 2000, msg: '操作成功', data })
const refused = (msg: string): Reply => ({ code: 5000, msg, data: null })
const toast = (title: string) => `toast ${title} none 2000`

const filled = (base: AccountForm, fields: Partial<AccountForm> = {}): AccountForm => ({
  ...base,
  mobile: '13912345678',
  code: '4321',
  pass: 'secret',
  password: 'secret',
  ...fields,
})

beforeEach(() => {
  clearStorageSync()
  mocks.ui.length = 0
  for (const wrapper of [mocks.sendSmss, mocks.registers, mocks.logins, mocks.resetPasss]) wrapper.mockReset()
})

describe('form checks', () => {
  it.each<[string, Partial<AccountForm>, string | undefined]>([
    ['an empty mobile number', { mobile: '', code: '', pass: '', password: '' }, '手机号码不能为空！'],
    ['a number beginning 12', { mobile: '12912345678' }, '请输入正确的手机号码！'],
    ['a 10-digit number', { mobile: '1391234567' }, '请输入正确的手机号码！'],
    ['an empty code', { code: '', pass: '' }, '验证码不能为空！'],
    ['an empty password', { pass: '', password: '' }, '密码不能为空！'],
    ['different passwords', { pass: 'secret', password: 'secreT' }, '两次输入的密码不同！'],
    ['a one-digit code and a one-character password', { code: '1', pass: 'x', password: 'x' }, undefined],
    ['a number beginning 16', { mobile: '16912345678' }, undefined],
    ['a number beginning 19', { mobile: '19912345678' }, undefined],
  ])('%s', (_name, fields, message) => {
    expect(accountFormProblem(filled(registrationForm(), fields))).toBe(message)
  })

  it.each([
    [
      'registration',
      () => submitRegistration(filled(registrationForm(), { password: 'other' }), createAppStore()),
    ],
    ['reset', () => submitReset(filled(resetForm(), { password: 'other' }))],
  ])('%s with a failed check sends nothing', async (_name, submit) => {
    expect(await submit()).toBe(false)
    expect(mocks.ui).toEqual([toast('两次输入的密码不同！')])
    expect([mocks.registers, mocks.logins, mocks.resetPasss].map((m) => m.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })
})

describe('SMS code', () => {
  it.each([
    ['an empty number', '', '手机号码不能为空！'],
    ['a number beginning 12', '12912345678', '请输入正确的手机号码！'],
  ])('%s says so, sends nothing and starts no countdown', async (_name, mobile, message) => {
    const countdown = vi.fn()
    await requestSmsCode({ ...registrationForm(), mobile }, countdown, true)
    expect(mocks.ui).toEqual([toast(message)])
    expect(mocks.sendSmss).not.toHaveBeenCalled()
    expect(countdown).not.toHaveBeenCalled()
  })

  it.each<[string, AccountForm, unknown]>([
    ['registration sends type as the text "1"', registrationForm(), '1'],
    ['reset sends type as the number 2', resetForm(), 2],
  ])('%s with everything typed so far, and counts down before the reply', async (_name, form, type) => {
    let answer: (reply: Reply) => void = () => {}
    mocks.sendSmss.mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)))
    const countdown = vi.fn()
    const typed = { ...form, mobile: '13912345678', pass: 'half' }
    const sending = requestSmsCode(typed, countdown, true)
    expect(mocks.sendSmss).toHaveBeenCalledWith({ ...typed, type })
    expect(typeof mocks.sendSmss.mock.calls[0][0].type).toBe(typeof type)
    expect(countdown).toHaveBeenCalledOnce()
    answer(ok())
    await sending
  })

  it.each<[string, boolean, () => Promise<Reply>, string[]]>([
    ['registration, sent', true, async () => ok(), [toast('发送成功！')]],
    ['reset, sent', false, async () => ok(), []],
    ['registration, refused', true, async () => refused('发送过于频繁'), [toast('发送过于频繁')]],
    ['reset, refused', false, async () => refused('发送过于频繁'), [toast('发送过于频繁')]],
    ['no reply', true, () => Promise.reject(new HttpError('t', 'timeout')), [toast('网络异常，请稍后重试')]],
  ])('%s: the reply is told and the countdown runs all the same', async (_name, announce, reply, ui) => {
    mocks.sendSmss.mockImplementation(reply)
    const countdown = vi.fn()
    await requestSmsCode(filled(registrationForm()), countdown, announce)
    expect(mocks.ui).toEqual(ui)
    expect(countdown).toHaveBeenCalledOnce()
  })
})

describe('registration', () => {
  it('creates the account, signs in with the same record and opens the no-company page with the new id', async () => {
    mocks.registers.mockResolvedValue(ok({ id: 1001 }))
    mocks.logins.mockResolvedValue(ok({ token: 'tok-new' }))
    const form = filled(registrationForm())
    expect(await submitRegistration(form, createAppStore())).toBe(true)
    expect(mocks.registers).toHaveBeenCalledWith(form)
    expect(mocks.logins).toHaveBeenCalledWith({
      mobile: '13912345678',
      pass: 'secret',
      code: '4321',
      password: 'secret',
      type: '1',
    })
    expect(getStorageSync('token_key')).toBe('tok-new')
    expect(mocks.ui).toEqual([toast('注册成功！'), 'navigateTo /pages/brandCreation/companyNo?id=1001'])
  })

  it.each<[string, () => void, string[]]>([
    [
      'a refused registration',
      () => mocks.registers.mockResolvedValue(refused('该手机号已注册')),
      [toast('该手机号已注册')],
    ],
    [
      'a refused sign-in after it',
      () => {
        mocks.registers.mockResolvedValue(ok({ id: 1001 }))
        mocks.logins.mockResolvedValue(refused('账号已冻结'))
      },
      [toast('注册成功！'), toast('账号已冻结')],
    ],
    [
      'no reply',
      () => mocks.registers.mockRejectedValue(new HttpError('t', 'network')),
      [toast('网络异常，请稍后重试')],
    ],
  ])('%s shows why, stores no token and stays', async (_name, arrange, ui) => {
    arrange()
    expect(await submitRegistration(filled(registrationForm()), createAppStore())).toBe(false)
    expect(mocks.ui).toEqual(ui)
    expect(getStorageSync('token_key')).toBeUndefined()
  })
})

describe('password reset', () => {
  it('sets the password and opens the sign-in page', async () => {
    mocks.resetPasss.mockResolvedValue(ok())
    const form = filled(resetForm())
    expect(await submitReset(form)).toBe(true)
    expect(mocks.resetPasss).toHaveBeenCalledWith({ ...form, type: 2 })
    expect(mocks.ui).toEqual([toast('密码修改成功！'), 'navigateTo /pages/login/login'])
  })

  it('a refusal shows the message and stays', async () => {
    mocks.resetPasss.mockResolvedValue(refused('验证码错误'))
    expect(await submitReset(filled(resetForm()))).toBe(false)
    expect(mocks.ui).toEqual([toast('验证码错误')])
  })
})
