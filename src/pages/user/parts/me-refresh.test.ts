/*
 * Exercises the me tab's refresh against a real store and a mocked API. signedInTo puts a selected
 * company, its index and a user record into the store, refreshMeTab then reads them and sends its
 * requests, and the cases look at what was stored afterwards. The replies sit in the shared api
 * object, so a case sets them before it refreshes. The banner switch is checked separately from
 * its reply alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/platform'
import { createAppStore, type CompanyInfo, type UserInfo } from '@/store'
import { sessionOf } from '@/kit'

type Reply = { code: number; msg: string; data: unknown }
/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted with it.
 */
const api = vi.hoisted(() => ({
  calls: [] as string[],
  companies: undefined as unknown as Reply | Error,
  users: {} as Record<number, Reply>,
  shelf: undefined as unknown,
}))
vi.mock('@/common/api', () => ({
  getUserCompanys: async () => {
    api.calls.push('getUserCompanys')
    // An Error stands for a request that fails outright, as opposed to a reply with a refusing
    // code.
    if (api.companies instanceof Error) throw api.companies
    return api.companies
  },
  getUserInfos: async ({ company_id }: { company_id: number }) => {
    api.calls.push(`getUserInfos ${company_id}`)
    return api.users[company_id] ?? { code: 5000, msg: '用户不存在', data: null }
  },
  getPutonTheShelf: async () => api.shelf,
  orderCounts: async () => undefined,
}))

const { membershipBannerSwitch, refreshMeTab } = await import('./me-refresh')

const ok = (data: unknown): Reply => ({ code: 2000, msg: '', data })
const company = (id: number, roleArr: string[]): CompanyInfo => ({
  id,
  title: `品牌${id}`,
  logo_img: '',
  roleArr,
  exp_time: 0,
})
const member = (company_id: number, type: number, role_arr: number[] = []): UserInfo => ({
  id: company_id * 10,
  uid: 1,
  company_id,
  type,
  role_arr,
  nickname: `用户${company_id}`,
  mobile: '13800000000',
  group_id: null,
})

const A = company(7, ['1', '2', '3', '4', '5', '6'])
const B = company(8, ['3'])

/**
 * Clears the storage before the store is created, so that nothing from an earlier case carries
 * over. The stored member has no codes and no flags are stored, so flags found later come from the
 * refresh.
 */
async function signedInTo(selected: CompanyInfo, index: number) {
  clearStorageSync()
  const store = createAppStore()
  const session = sessionOf(store)
  await session.setCompanyInfo(selected)
  await session.setSelIndex(index)
  await session.setUserInfo(member(selected.id, 1))
  return { store, session }
}

// The user replies are rebuilt because one case empties them. The company list is not reset, so a
// case that needs it sets its own.
beforeEach(() => {
  api.calls.length = 0
  api.users = { 7: ok(member(7, 0)), 8: ok(member(8, 1, [10])) }
})

describe('me tab refresh', () => {
  it('follows the stored company after the list has shifted, and stores where it now stands', async () => {
    // Company 8 was stored at index 0; a brand added since stands before it.
    api.companies = ok([A, B])
    // B is stored at index 0 but stands at 1 in [A, B]. Trusting the old index would compute the
    // flags from company 7.
    const { store, session } = await signedInTo(B, 0)
    await refreshMeTab(store)
    expect(session.get('selIndex')).toBe(1)
    expect(session.get('userRole')?.noticeStatu).toBe(true)
    expect(session.get('userRole')?.proStatu).toBe(false)
    expect(session.get('companyRole')?.pro_role).toBe(false)
    expect(session.get('userInfo')?.nickname).toBe('用户8')
    // Both halves start side by side: the user record and the list are requested at once, and the
    // second record request waits for the list, since it uses the id of the row found there.
    expect(api.calls).toEqual(['getUserInfos 8', 'getUserCompanys', 'getUserInfos 8'])
  })

  // In each case refreshFlags returns before it writes the index or the flags. The user record is
  // still refreshed by the other half, so it is not compared. The thrown error also shows that
  // refreshMeTab resolves when a request fails.
  it.each([
    ['the list no longer holds the stored company', ok([A])],
    ['the list is refused', { code: 5000, msg: '失败', data: null }],
    ['the list is empty', ok([])],
    ['the list is not a list', ok({ rows: [A] })],
    ['the list cannot be fetched', new Error('offline')],
  ])('leaves the flags and the index as they were when %s', async (_case, reply) => {
    api.companies = reply
    const { store, session } = await signedInTo(B, 0)
    const before = { role: session.get('userRole'), index: session.get('selIndex') }
    await refreshMeTab(store)
    expect({ role: session.get('userRole'), index: session.get('selIndex') }).toEqual(before)
  })

  // The list is good and holds company 8, so it is the refused record that stops the flags. They
  // are undefined because none were stored to begin with.
  it('keeps the stored user record and flags when the record is refused', async () => {
    api.companies = ok([A, B])
    api.users = {}
    const { store, session } = await signedInTo(B, 1)
    await refreshMeTab(store)
    expect(session.get('userInfo')?.nickname).toBe('用户8')
    expect(session.get('userRole')).toBeUndefined()
  })

  it('sends nothing while no company is selected', async () => {
    clearStorageSync()
    await refreshMeTab(createAppStore())
    expect(api.calls).toEqual([])
  })
})

// Undefined means the banner stays as it was, which differs from false. A refusal gives undefined
// even when its data says true, and null data needs its own check because typeof null is 'object'.
describe('membership banner switch', () => {
  it.each([
    ['on', ok({ is_puton: true }), true],
    ['off', ok({ is_puton: false }), false],
    ['a truthy value', ok({ is_puton: 1 }), true],
    ['no data', ok(null), undefined],
    ['a refusal', { code: 5000, msg: '失败', data: { is_puton: true } }, undefined],
    ['no reply record', 'oops', undefined],
  ])('%s', async (_case, reply, on) => {
    api.shelf = reply
    expect(await membershipBannerSwitch()).toBe(on)
  })
})
