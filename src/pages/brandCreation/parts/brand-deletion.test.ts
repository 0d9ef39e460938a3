import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number; msg: string; data: unknown }
const world = vi.hoisted(() => ({
  log: [] as string[],
  deleted: { code: 2000, msg: '删除成功', data: null } as Reply,
  companies: { code: 2000, msg: '', data: [] } as Reply,
  selected: 7 as number | undefined,
}))
vi.mock('@/common/api', () => ({
  delCompanys: async (body: unknown) => {
    world.log.push(`delCompanys ${JSON.stringify(body)}`)
    return world.deleted
  },
  getUserCompanys: async () => {
    world.log.push('getUserCompanys')
    return world.companies
  },
}))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  switchCompany: async (index: number) => world.log.push(`switchCompany ${index}`),
  toastMessage: (msg: string) => world.log.push(`toast ${msg}`),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: (route: string, query: unknown) =>
    world.log.push(`navigateTo ${route} ${JSON.stringify(query)}`),
  readSession: (field: string) =>
    field === 'userInfo' && world.selected !== undefined ? { company_id: world.selected } : undefined,
}))

const { deleteBrand, isSelectedBrand } = await import('./brand-deletion')

beforeEach(() => {
  world.log.length = 0
  world.deleted = { code: 2000, msg: '删除成功', data: null }
  world.companies = { code: 2000, msg: '', data: [{ id: 8, title: '第二品牌' }] }
  world.selected = 7
})

describe('deleting a brand', () => {
  it('moves the user to the first brand left, contacts and IM included, when the selected one goes', async () => {
    expect(await deleteBrand(7)).toBe(true)
    expect(world.log).toEqual([
      'delCompanys {"id":7}',
      'toast 删除成功！',
      'getUserCompanys',
      'switchCompany 0',
    ])
  })

  it('opens the no-company page when no brand is left', async () => {
    world.companies = { code: 2000, msg: '', data: [] }
    await deleteBrand(7)
    expect(world.log.slice(2)).toEqual([
      'getUserCompanys',
      'navigateTo pages/brandCreation/companyNo {"id":""}',
    ])
  })

  it.each([
    ['another brand is deleted', 8, undefined],
    ['no user record is stored', 7, 'none'],
  ])('leaves the selection when %s', async (_case, id, stored) => {
    if (stored === 'none') world.selected = undefined
    await deleteBrand(id)
    expect(world.log).toEqual([`delCompanys {"id":${id}}`, 'toast 删除成功！'])
  })

  it('moves nobody when the deletion is refused', async () => {
    world.deleted = { code: 5000, msg: '品牌下有进行中的订单', data: null }
    expect(await deleteBrand(7)).toBe(false)
    expect(world.log).toEqual(['delCompanys {"id":7}', 'toast 品牌下有进行中的订单'])
  })

  it('keeps the selection when the fresh list is refused', async () => {
    world.companies = { code: 5000, msg: '稍后再试', data: null }
    await deleteBrand(7)
    expect(world.log.slice(2)).toEqual(['getUserCompanys', 'toast 稍后再试'])
  })

  it.each([
    [7, 7, true],
    [7, '7', true],
    [7, 8, false],
    [7, undefined, false],
  ])('brand %s against the stored %s is the selected one: %s', (id, stored, selected) => {
    expect(isSelectedBrand(id, stored)).toBe(selected)
  })
})
