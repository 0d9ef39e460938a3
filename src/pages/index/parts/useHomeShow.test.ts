import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync, removeStorageSync } from '@/platform'
import { store } from '@/store'
import type { CompanyInfo, UserInfo } from '@/kit'

type Reply = { code: number; msg: string; data: unknown }
const ok = (data: unknown): Reply => ({ code: 2000, msg: '', data })

const world = vi.hoisted(() => ({
  sent: [] as string[],
  companies: undefined as unknown,
  confirm: true,
  modals: [] as string[],
  opened: [] as unknown[],
  ended: [] as string[],
  relaunched: [] as string[],
  switched: [] as number[],
  /** Answers the post lists in place of the empty default, where a test holds them back. */
  posts: undefined as (() => Promise<Reply>) | undefined,
}))

vi.mock('@/common/api', () => ({
  getUserCompanys: async () => {
    world.sent.push('companies')
    return world.companies
  },
  getUserInfos: async ({ company_id }: { company_id: number }) => {
    world.sent.push(`user ${company_id}`)
    return ok({
      id: 100 + company_id,
      uid: 1,
      company_id,
      type: 0,
      role_arr: [],
      nickname: '演示用户',
      mobile: '',
    })
  },
  orderCounts: async ({ company_id }: { company_id: number }) => {
    world.sent.push(`counts ${company_id}`)
    return ok({ haveOrder: 1, waitOrder: company_id === 8 ? 3 : 0, myOrder: 2 })
  },
  indexNoticeLists: async ({ company_id }: { company_id: number }) => {
    world.sent.push(`notices ${company_id}`)
    return ok([])
  },
  getBannerLists: async ({ company_id }: { company_id: number }) => {
    world.sent.push(`banners ${company_id}`)
    return ok({ data: [] })
  },
  getDynamicLists: async ({ company_id }: { company_id: number }) => {
    world.sent.push(`posts ${company_id}`)
    return world.posts ? world.posts() : ok({ data: [] })
  },
  getReplyLists: async () => ok([]),
  delDynamics: vi.fn(),
  topDynamics: vi.fn(),
  replyDynamics: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: async ({ content }: { content: string }) => {
    world.modals.push(content)
    return { confirm: world.confirm, cancel: !world.confirm }
  },
}))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  endSession: async (variant: string) => void world.ended.push(variant),
  switchCompany: async (index: number, onSwitched: () => void) => {
    world.switched.push(index)
    onSwitched()
    return true
  },
}))
vi.mock('@/common/im-client', () => ({
  tim: { getConversationList: async () => ({ data: { conversationList: [{ unreadCount: 2 }] } }) },
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  appRoot: () => ({ updateBadge: () => world.sent.push('badge') }),
  navigateTo: (route: string, query: unknown) => void world.opened.push([route, query]),
  reLaunch: (route: string) => void world.relaunched.push(route),
}))

const { useHomeShow, NO_COMPANY_QUESTION } = await import('./useHomeShow')

const company = (id: number): CompanyInfo => ({
  id,
  title: `品牌${id}`,
  logo_img: '',
  roleArr: ['5'],
  exp_time: 0,
})
const member = (companyId: number): UserInfo => ({
  id: 1,
  uid: 1,
  company_id: companyId,
  type: 0,
  role_arr: [],
  nickname: '演示用户',
  mobile: '',
  group_id: null,
})

function home() {
  let api!: ReturnType<typeof useHomeShow>
  mount(
    defineComponent({
      setup() {
        api = useHomeShow()
        return () => h('div')
      },
    }),
  )
  return api
}

async function showWith(setUp: {
  companies: unknown
  stored?: CompanyInfo
  selIndex?: number
  token?: boolean
}) {
  world.companies = setUp.companies
  store.commit('user/SET_COMPANY_INFO', setUp.stored ?? '')
  store.commit('user/SET_USER_INFO', setUp.stored ? member(setUp.stored.id) : '')
  store.commit('user/SET_SEL_INDEX', setUp.selIndex)
  if (setUp.token === false) removeStorageSync('token_key')
  else setStorageSync('token_key', 'token')
  const page = home()
  world.sent.length = 0
  await page.show()
  await flushPromises()
  return page
}

beforeEach(() => {
  Object.assign(world, {
    confirm: true,
    modals: [],
    opened: [],
    ended: [],
    relaunched: [],
    switched: [],
    posts: undefined,
  })
})

describe('home show sequence', () => {
  it('loads the companies with their waiting approvals, then everything else for the stored company', async () => {
    const page = await showWith({ companies: ok([company(7), company(8)]), stored: company(7) })
    expect(world.sent).toEqual([
      'companies',
      'counts 7',
      'counts 8',
      'notices 7',
      'posts 7',
      'user 7',
      'banners 7',
      'counts 7',
      // The badge is set when the IM client's conversations come.
      'badge',
    ])
    expect(page.companies.rows.value.map((row) => [row.id, row.statu ?? false])).toEqual([
      [7, false],
      [8, true],
    ])
    expect(page.counters.counts.value).toEqual({ haveOrder: 1, waitOrder: 0, myOrder: 2 })
    expect(store.getters['user/userInfo']).toMatchObject({ id: 107, company_id: 7 })
  })

  it.each<[string, CompanyInfo, number | undefined, number, number, number]>([
    ['the stored company where the stored index points', company(8), 1, 8, 8, 1],
    ['the stored company wherever it now stands', company(8), 0, 8, 8, 1],
    ['the first company, stored, when the stored index is past the end', company(9), 5, 7, 7, 0],
    ['the first company, stored, when nothing is selected', company(9), undefined, 7, 7, 0],
  ])('loads for %s', async (_name, stored, selIndex, usedId, storedId, storedIndex) => {
    await showWith({ companies: ok([company(7), company(8)]), stored, selIndex })
    expect(world.sent.filter((call) => /^(notices|posts|user|banners) /.test(call))).toEqual([
      `notices ${usedId}`,
      `posts ${usedId}`,
      `user ${usedId}`,
      `banners ${usedId}`,
    ])
    expect(store.getters['user/companyInfo']).toMatchObject({ id: storedId })
    expect(store.getters['user/selIndex']).toBe(storedIndex)
  })

  it('recomputes the flags for a company stored in place of one no longer listed, with its user record', async () => {
    await showWith({ companies: ok([{ ...company(7), roleArr: ['5', '6'] }]), stored: company(9) })
    await flushPromises()
    expect(store.getters['user/companyRole']).toMatchObject({ pop_role: true, prop_role: true })
  })

  it.each<[string, boolean, boolean, string[], string[]]>([
    ['confirmed opens company creation with an empty id', true, true, [], ['pages/brandCreation/companyNo']],
    ['declined signs out without clearing the rest of storage', true, false, ['declineCompany'], []],
    ['without a stored token nothing is asked', false, true, [], []],
  ])('no company: %s', async (_name, token, confirm, ended, opened) => {
    world.confirm = confirm
    const page = await showWith({ companies: ok([]), stored: company(7), token })
    expect(world.modals).toEqual(token ? [NO_COMPANY_QUESTION] : [])
    expect(world.ended).toEqual(ended)
    expect(world.opened.map((entry) => (entry as [string])[0])).toEqual(opened)
    if (opened.length) expect(world.opened[0]).toEqual(['pages/brandCreation/companyNo', { id: '' }])
    expect(world.sent).toEqual(['companies'])
    expect(page.feed.posts.value).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a refusal', { code: 5000, msg: '服务繁忙', data: null }],
    ['no list', ok(null)],
  ])('a company reply with %s ends the sequence', async (_name, reply) => {
    await showWith({ companies: reply, stored: company(7) })
    expect(world.sent).toEqual(['companies'])
    expect(world.modals).toEqual([])
  })

  it('a pull-down while the posts of a show are on their way shows the later list alone, once', async () => {
    const held: ((reply: Reply) => void)[] = []
    world.posts = () => new Promise((resolve) => held.push(resolve))
    const page = await showWith({ companies: ok([company(7)]), stored: company(7) })
    const again = page.show()
    // The second list is asked for once the paging slot allows it.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    const post = (id: number) => ({ id, company_id: 7, order: 0, content: '', img: [] })
    // The later list comes first; the earlier one, arriving last, is dropped.
    held[1](ok({ data: [post(2), post(3)] }))
    held[0](ok({ data: [post(1), post(2)] }))
    await again
    await flushPromises()
    expect(page.feed.posts.value.map((row) => row.id)).toEqual([2, 3])
  })

  it('a switch runs the session procedure with the tapped index and relaunches the tab', async () => {
    const page = await showWith({ companies: ok([company(7), company(8)]), stored: company(7) })
    page.switchTo(1)
    await flushPromises()
    expect(world.switched).toEqual([1])
    expect(world.relaunched).toEqual(['pages/index/index'])
  })
})
