import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number; msg: string; data: unknown }
const world = vi.hoisted(() => ({ log: [] as string[], reply: { code: 2000, msg: '', data: null } as Reply }))
vi.mock('@/common/api', () => ({
  addCompanyAuths: async (body: unknown) => {
    world.log.push(`addCompanyAuths ${JSON.stringify(body)}`)
    return world.reply
  },
}))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  toastMessage: (msg: string) => world.log.push(`toast ${msg}`),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateBack: () => world.log.push('back'),
}))

const {
  certificationProblem,
  certificationQuery,
  editBrandQuery,
  emptyCertification,
  isCertified,
  saveCertification,
} = await import('./certification')

const filed = {
  company_id: 8,
  company_name: '上海甲乙商贸有限公司',
  user_name: '林立',
  mobile: '13912345678',
  code: '91310000MA1K0000X1',
  industry: '家居',
  img: 'https://bucket.example/a.png',
  review_note: '待复核',
}

beforeEach(() => {
  vi.useFakeTimers()
  world.log.length = 0
  world.reply = { code: 2000, msg: '', data: null }
})
afterEach(() => vi.useRealTimers())

describe('certification checks', () => {
  it.each([
    ['company_name', '', '企业名称不能为空！'],
    ['user_name', '', '法人名称不能为空！'],
    ['mobile', '', '电话不能为空！'],
    ['mobile', '12912345678', '请输入正确的手机号码！'],
    ['mobile', '1391234567', '请输入正确的手机号码！'],
    ['code', '', '统一信用代码不能为空！'],
    ['industry', '', '行业不能为空！'],
    ['img', '', '相关证件不能为空！'],
    ['industry', ' ', undefined],
    ['mobile', '16912345678', undefined],
  ])('%s "%s" gives %s', (field, value, problem) => {
    expect(certificationProblem({ ...filed, [field]: value })).toBe(problem)
  })

  it('checks in the order the form lists its rows', () => {
    expect(certificationProblem(emptyCertification())).toBe('企业名称不能为空！')
  })
})

describe('the queries of a brand row', () => {
  it.each([
    [1, 'edit'],
    [2, 'add'],
    [0, 'edit'],
    [3, 'edit'],
  ])('auth %i opens the certification to %s', (auth, type) => {
    expect(certificationQuery({ id: 8, auth })).toEqual({ id: '8', auth: String(auth), type })
    expect(isCertified({ auth })).toBe(auth === 1)
  })

  it('passes the title and logo as they are', () => {
    expect(
      editBrandQuery({ id: 8, title: '甲&乙#1 ?=%', logo_img: 'https://b.example/x.png?a=1&b=2' }),
    ).toEqual({
      pageType: '1',
      type: 'edit',
      id: '8',
      title: '甲&乙#1 ?=%',
      logo_img: 'https://b.example/x.png?a=1&b=2',
    })
  })
})

describe('saving a certification', () => {
  it('names the company of the query, sends every field back and says so over the list', async () => {
    const record = { ...filed }
    expect(await saveCertification(record, '9', true)).toBe(true)
    expect(world.log).toEqual([`addCompanyAuths ${JSON.stringify({ ...filed, company_id: '9' })}`, 'back'])
    await vi.advanceTimersByTimeAsync(100)
    expect(world.log.at(-1)).toBe('toast 保存成功！')
  })

  it('keeps the record as typed after a refusal', async () => {
    world.reply = { code: 5000, msg: '信用代码有误', data: null }
    const record = { ...filed }
    expect(await saveCertification(record, '8', false)).toBe(false)
    expect(world.log.at(-1)).toBe('toast 信用代码有误')
    expect(record).toEqual(filed)
  })
})
