import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number; msg: string; data: unknown }
const world = vi.hoisted(() => ({
  sent: [] as unknown[],
  reply: undefined as unknown as Reply | Error,
  log: [] as string[],
}))
vi.mock('@/common/api', () => ({
  changePhones: async (body: unknown) => {
    world.sent.push(body)
    if (world.reply instanceof Error) throw world.reply
    return world.reply
  },
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => world.log.push(`toast ${title}`),
  navigateBack: () => world.log.push('back'),
}))

const { HttpError } = await import('@/platform')
const { mobileChangeForm, submitMobileChange } = await import('./mobile-change')

beforeEach(() => {
  world.sent.length = 0
  world.log.length = 0
  world.reply = { code: 2000, msg: '修改成功', data: null }
})

describe('changing the mobile number', () => {
  it.each([
    ['an empty number', '', '123456', '手机号码不能为空！'],
    ['a short number', '12345', '123456', '请输入正确的手机号码！'],
    ['a number with a blank', '1391234567 ', '123456', '请输入正确的手机号码！'],
    ['an empty code', '13912345678', '', '验证码不能为空！'],
  ])('%s is refused before sending', async (_case, mobile, code, message) => {
    expect(await submitMobileChange({ ...mobileChangeForm(), mobile, code })).toBe(false)
    expect(world.sent).toEqual([])
    expect(world.log).toEqual([`toast ${message}`])
  })

  it('sends the form and goes back once the change is accepted', async () => {
    expect(await submitMobileChange({ ...mobileChangeForm(), mobile: '16612345678', code: '123456' })).toBe(
      true,
    )
    expect(world.sent).toEqual([{ mobile: '16612345678', code: '123456', type: 3 }])
    expect(world.log).toEqual(['toast 手机号码修改成功！', 'back'])
  })

  it.each([
    ['a refusal shows its message', { code: 5000, msg: '验证码错误', data: null }, 'toast 验证码错误'],
    [
      'no reply shows the network message',
      new HttpError('no reply', 'timeout'),
      'toast 网络异常，请稍后重试',
    ],
  ])('%s and stays', async (_case, reply, toast) => {
    world.reply = reply
    const form = { ...mobileChangeForm(), mobile: '13912345678', code: '000000' }
    expect(await submitMobileChange(form)).toBe(false)
    expect(world.log).toEqual([toast])
    expect(form).toEqual({ mobile: '13912345678', code: '000000', type: 3 })
  })
})
