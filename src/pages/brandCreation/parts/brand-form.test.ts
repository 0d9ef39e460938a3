import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number; msg: string; data: unknown }
const world = vi.hoisted(() => ({
  log: [] as string[],
  reply: { code: 2000, msg: '', data: null } as Reply,
}))
vi.mock('@/common/api', () => ({
  addCompanys: async (body: unknown) => {
    world.log.push(`addCompanys ${JSON.stringify(body)}`)
    return world.reply
  },
  editCompanys: async (body: unknown) => {
    world.log.push(`editCompanys ${JSON.stringify(body)}`)
    return world.reply
  },
}))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  startSession: async () => world.log.push('startSession'),
  toastMessage: (msg: string) => world.log.push(`toast ${msg}`),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateBack: () => world.log.push('back'),
  switchTab: (route: string) => world.log.push(`switchTab ${route}`),
}))

const { brandPageFromQuery, brandProblem, submitBrand } = await import('./brand-form')

const LOGO = 'https://bucket.example/user/1/a.png'
const filled = { id: '' as const, title: '新品牌', img: [LOGO], logo_img: LOGO }

beforeEach(() => {
  vi.useFakeTimers()
  world.log.length = 0
  world.reply = { code: 2000, msg: '', data: null }
})
afterEach(() => vi.useRealTimers())

describe('the brand page from its query', () => {
  it('creates with an empty form, keeping the registered user id out of it', () => {
    expect(brandPageFromQuery({ id: '1042', type: 'add', pageType: '2' })).toEqual({
      page: { type: 'add', pageType: '2' },
      title: '创建品牌',
      form: { id: '', title: '', img: [], logo_img: '' },
    })
  })

  it('edits with the brand of the query, its text whole', () => {
    const query = { pageType: '1', type: 'edit', id: '8', title: '甲&乙#1', logo_img: LOGO }
    expect(brandPageFromQuery(query)).toEqual({
      page: { type: 'edit', pageType: '1' },
      title: '编辑品牌',
      form: { id: 8, title: '甲&乙#1', img: [], logo_img: LOGO },
    })
  })

  it.each([
    ['no name', { ...filled, title: '' }, '品牌名称不能为空！'],
    ['no logo', { ...filled, logo_img: '' }, '品牌LOGO不能为空！'],
    ['a name of blanks', { ...filled, title: '  ' }, undefined],
  ])('checks %s', (_case, form, problem) => {
    expect(brandProblem(form)).toBe(problem)
  })
})

describe('confirming the brand form', () => {
  it('in onboarding creates the brand, starts the session and shows the home tab 100 ms later', async () => {
    expect(await submitBrand({ type: 'add', pageType: '2' }, filled)).toBe('home')
    expect(world.log).toEqual([`addCompanys ${JSON.stringify(filled)}`, 'toast 添加成功！', 'startSession'])
    await vi.advanceTimersByTimeAsync(100)
    expect(world.log.at(-1)).toBe('switchTab pages/index/index')
  })

  it.each([
    ['a new brand', { type: 'add', pageType: '1' }, filled, 'addCompanys', '添加成功！'],
    ['an edited brand', { type: 'edit', pageType: '1' }, { ...filled, id: 8 }, 'editCompanys', '编辑成功！'],
  ] as const)(
    'from the list sends %s, goes back and says so 100 ms later',
    async (_case, page, form, call, done) => {
      expect(await submitBrand(page, form)).toBe('back')
      expect(world.log).toEqual([`${call} ${JSON.stringify(form)}`, 'back'])
      await vi.advanceTimersByTimeAsync(100)
      expect(world.log.at(-1)).toBe(`toast ${done}`)
    },
  )

  it.each([
    ['onboarding', { type: 'add', pageType: '2' }],
    ['the list', { type: 'add', pageType: '1' }],
  ] as const)('a refusal in %s shows its message and stays', async (_case, page) => {
    world.reply = { code: 5000, msg: '品牌名称已存在', data: null }
    expect(await submitBrand(page, filled)).toBe('stayed')
    await vi.advanceTimersByTimeAsync(200)
    expect(world.log.slice(1)).toEqual(['toast 品牌名称已存在'])
  })

  it('sends nothing for a failed check or an unknown page kind', async () => {
    expect(await submitBrand({ type: 'add', pageType: '2' }, { ...filled, logo_img: '' })).toBe('stayed')
    expect(await submitBrand({ type: 'add', pageType: '' }, filled)).toBe('stayed')
    expect(world.log).toEqual(['toast 品牌LOGO不能为空！'])
  })
})
