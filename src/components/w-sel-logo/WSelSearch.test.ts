import { storeKey } from '@/kit'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, type UserRole } from '@/store'
import { computeRoles } from '@/common/role'
import WSelSearch from './WSelSearch.vue'
import { barTabWidth, dropdownHeight, measureWindow, othersWaiting, type CompanyRow } from './sel-logo'

const nav = vi.hoisted(() => ({ back: vi.fn(), tab: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({
    platform: 'web',
    osName: 'Web',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 667,
  }),
  navigateBack: (delta: number) => nav.back(delta),
  switchTab: (url: string) => nav.tab(url),
}))

beforeEach(() => {
  nav.back.mockClear()
  nav.tab.mockClear()
})

// Nobody signed in holds no right: every flag false.
const noRights: UserRole = computeRoles(undefined, undefined).userRole

/** A store holding the signed-in member of company 7 with the given rights. */
function sessionStore(rights: Partial<UserRole> = {}) {
  const store = createAppStore()
  store.commit('user/SET_USER_INFO', {
    id: 1,
    uid: 11,
    company_id: 7,
    type: 1,
    role_arr: [],
    nickname: 'a',
    mobile: '',
  })
  store.commit('user/SET_USER_ROLE', { ...noRights, ...rights })
  return store
}

function bar(props: Record<string, unknown> = {}, rights: Partial<UserRole> = {}) {
  return mount(WSelSearch, {
    props,
    global: { plugins: [[sessionStore(rights), storeKey]] },
    attachTo: document.body,
  })
}
type Bar = ReturnType<typeof bar>
const api = (wrapper: Bar) => wrapper.vm as unknown as { longClick(i: number): void; maskClose(): void }
const has = (wrapper: Bar, id: string) => wrapper.find(`[data-testid="${id}"]`).exists()

const companies = (count: number, waiting: number[] = []): CompanyRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 7,
    title: `公司${i}`,
    logo_img: `/l${i}.png`,
    statu: waiting.includes(i + 7),
    num: 3,
  }))

describe('measuring and geometry', () => {
  it('keeps the window less the status bar, the bar in rpx and the body less 90', () => {
    expect(measureWindow({ windowWidth: 375, windowHeight: 667, statusBarHeight: 20 })).toEqual({
      w: 375,
      h: 647,
      bar: 40,
      main: 557,
    })
  })

  it.each([
    [2, 375, 75],
    [1, 375, 150],
    [5, 375, 30],
    [7, 375, 59],
  ])('%i tabs on %i px: each %f px', (count, width, expected) => {
    expect(barTabWidth(count, width)).toBe(expected)
  })

  it.each([
    [6, 450],
    [5, 450],
    [1, 90],
    [0, 0],
  ])('%i companies: the dropdown is %i rpx high', (count, height) => {
    expect(dropdownHeight(90, count, 5)).toBe(height)
  })

  it.each([
    ['another company waiting', [{ id: 8, statu: true }], 7, true],
    ['only the selected company waiting', [{ id: 7, statu: true }], 7, false],
    ['same id written as text', [{ id: '7', statu: true }], 7, false],
    ['nobody waiting', [{ id: 8, statu: false }], 7, false],
    ['no user record', [{ id: 8, statu: true }], undefined, true],
    ['empty list', [], 7, false],
  ])('red dot, %s', (_case, rows, companyId, lit) => {
    expect(othersWaiting(rows as CompanyRow[], companyId)).toBe(lit)
  })
})

describe('layout one: company switcher', () => {
  it('shows the selected company and picks a row from the dropdown', async () => {
    const rows = companies(3)
    const wrapper = bar({ itemArr: rows, obj: rows[1] })
    expect(wrapper.find('[data-testid="sel-company-title"]').text()).toBe('公司1')
    expect(has(wrapper, 'sel-dropdown')).toBe(false)
    await wrapper.find('[data-testid="sel-company"]').trigger('click')
    expect(wrapper.findAll('[data-testid="sel-dropdown-row"]').map((row) => row.text())).toEqual([
      '公司0',
      '公司1',
      '公司2',
    ])
    expect(has(wrapper, 'sel-mask-dark')).toBe(true)
    await wrapper.findAll('[data-testid="sel-dropdown-row"]')[2].trigger('click')
    expect(wrapper.emitted('subItemClick')).toEqual([[2]])
    expect(has(wrapper, 'sel-dropdown')).toBe(false)
  })

  it('six companies: five rows high, every row listed', async () => {
    const wrapper = bar({ itemArr: companies(6) })
    await wrapper.find('[data-testid="sel-company"]').trigger('click')
    expect(wrapper.find('[data-testid="sel-dropdown"]').attributes('style')).toContain(
      'calc(450 * var(--rpx))',
    )
    expect(wrapper.findAll('[data-testid="sel-dropdown-row"]')).toHaveLength(6)
  })

  it('badges carry num on waiting rows only', async () => {
    const wrapper = bar({ itemArr: companies(3, [8]) })
    await wrapper.find('[data-testid="sel-company"]').trigger('click')
    const badges = wrapper
      .findAll('[data-testid="sel-dropdown-row"]')
      .map((row) => row.find('[data-testid="sel-row-badge"]'))
    expect(badges.map((badge) => (badge.exists() ? badge.text() : null))).toEqual([null, '3', null])
  })

  it('lights the dot only from a new list, and a later list clears it', async () => {
    const wrapper = bar({ itemArr: companies(3, [8]) })
    expect(has(wrapper, 'sel-dot')).toBe(false)
    await wrapper.setProps({ itemArr: companies(3, [8]) })
    expect(has(wrapper, 'sel-dot')).toBe(true)
    await wrapper.setProps({ itemArr: companies(3, [7]) })
    expect(has(wrapper, 'sel-dot')).toBe(false)
    await wrapper.setProps({ itemArr: companies(3) })
    expect(has(wrapper, 'sel-dot')).toBe(false)
  })

  it('search and add glyphs report only with is_r_i', async () => {
    expect(has(bar(), 'sel-search-icon')).toBe(false)
    const wrapper = bar({ is_r_i: true })
    await wrapper.find('[data-testid="sel-search-icon"]').trigger('click')
    await wrapper.find('[data-testid="sel-add"]').trigger('click')
    expect(wrapper.emitted('tosearch')).toHaveLength(1)
    expect(wrapper.emitted('toadd')).toHaveLength(1)
    expect(has(wrapper, 'sel-invite-menu')).toBe(false)
  })
})

describe('layout two: back, centre and filter', () => {
  it.each([
    [{}, 'back one page'],
    [{ is_back_index: true }, 'home tab'],
    [{ is_back: false }, 'event'],
    [{ is_back: false, is_back_index: true }, 'event'],
  ])('back glyph with %j: %s', async (props, outcome) => {
    const wrapper = bar({ topType: 'two', ...props })
    await wrapper.find('[data-testid="sel-back"]').trigger('click')
    expect(nav.back.mock.calls).toEqual(outcome === 'back one page' ? [[1]] : [])
    expect(nav.tab.mock.calls).toEqual(outcome === 'home tab' ? [['/pages/index/index']] : [])
    expect(wrapper.emitted('back')?.length ?? 0).toBe(outcome === 'event' ? 1 : 0)
  })

  it('confirming the search input reports its value', async () => {
    const wrapper = bar({ topType: 'two' })
    const input = wrapper.find('[data-testid="sel-input"] input')
    expect(input.attributes('placeholder')).toBe('搜索')
    await input.setValue('海报')
    await input.trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([[{ value: '海报' }]])
  })

  it('radio form: the filter glyph toggles the dark mask', async () => {
    const wrapper = bar({ topType: 'two', cenType: 'title', cenTit: '画册' })
    expect(wrapper.find('[data-testid="sel-title"]').text()).toBe('画册')
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(has(wrapper, 'sel-mask-dark')).toBe(true)
    expect(wrapper.find('[data-testid="sel-title"]').text()).toBe('画册')
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(has(wrapper, 'sel-mask-dark')).toBe(false)
  })

  it('tree form: the filter glyph toggles the pale mask and the title reads 筛选 meanwhile', async () => {
    const wrapper = bar({ topType: 'two', cenType: 'title', cenTit: '详情', popType: 'two' })
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(has(wrapper, 'sel-mask-pale')).toBe(true)
    expect(has(wrapper, 'sel-mask-dark')).toBe(false)
    expect(wrapper.find('[data-testid="sel-title"]').text()).toBe('筛选')
    await wrapper.find('[data-testid="sel-mask-pale"]').trigger('click')
    await nextTick()
    expect(wrapper.find('[data-testid="sel-title"]').text()).toBe('详情')
  })

  it('r_icon_num "two": the add glyph reports itemClickT and the filter glyph opens the radio panel', async () => {
    const wrapper = bar({ topType: 'two', cenType: 'title', r_icon_num: 'two', popType: 'two' })
    await wrapper.find('[data-testid="sel-add-t"]').trigger('click')
    expect(wrapper.emitted('itemClickT')).toHaveLength(1)
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(has(wrapper, 'sel-mask-dark')).toBe(true)
  })

  it('rType "txt": a text button in place of the glyph toggles the radio panel', async () => {
    const wrapper = bar({ topType: 'two', rType: 'txt', rightTxt: '筛' })
    expect(has(wrapper, 'sel-filter')).toBe(false)
    await wrapper.find('[data-testid="sel-right-txt"]').trigger('click')
    expect(has(wrapper, 'sel-mask-dark')).toBe(true)
  })
})

describe('layout three: tabs and invitation menu', () => {
  const tabStyle = (wrapper: Bar, index: number) =>
    wrapper.findAll('[data-testid="tab-item"]')[index].attributes('style')
  const lineStyle = (wrapper: Bar) => wrapper.find('[data-testid="tab-line"]').attributes('style')

  it('two default tabs are 75 px each; a tap selects and reports', async () => {
    const wrapper = bar({ topType: 'three' })
    expect(wrapper.findAll('[data-testid="tab-item"]').map((tab) => tab.text())).toEqual(['公司', '供应商'])
    expect(tabStyle(wrapper, 0)).toContain('width: 75px')
    await wrapper.findAll('[data-testid="tab-item"]')[1].trigger('click')
    expect(wrapper.emitted('changeTab')).toEqual([[1]])
    expect(wrapper.findAll('[data-testid="tab-item"]')[1].classes()).toContain('is-active')
    expect(lineStyle(wrapper)).toContain('translateX(75px)')
  })

  it('seven tabs: longClick scrolls to keep the chosen tab third', async () => {
    const scrolls: number[] = []
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      options?: ScrollToOptions | number,
    ) {
      if (typeof options === 'object') scrolls.push(options.left ?? -1)
    })
    const wrapper = bar({ topType: 'three', tabTitle: ['1', '2', '3', '4', '5', '6', '7'] })
    api(wrapper).longClick(6)
    await nextTick()
    api(wrapper).longClick(1)
    await nextTick()
    expect(scrolls).toEqual([4 * 59, 0])
    expect(wrapper.emitted('changeTab')).toEqual([[6], [1]])
    scrollTo.mockRestore()
  })

  it('keeps the tab width measured at creation when the titles change', async () => {
    const wrapper = bar({ topType: 'three' })
    await wrapper.setProps({ tabTitle: ['公司'] })
    expect(tabStyle(wrapper, 0)).toContain('width: 75px')
  })

  it.each([
    [{}, false],
    [{ memberStatu: true }, true],
    [{ groupStatu: true }, true],
  ])('rights %j: add glyph drawn %s', (rights, drawn) => {
    expect(has(bar({ topType: 'three', is_r_i: true, is_tip: true }, rights), 'sel-add')).toBe(drawn)
  })

  it('the add glyph reports toadd and toggles the menu; a row closes it and reports its code', async () => {
    const wrapper = bar({ topType: 'three', is_r_i: true, is_tip: true }, { memberStatu: true })
    await wrapper.find('[data-testid="sel-add"]').trigger('click')
    expect(wrapper.emitted('toadd')).toHaveLength(1)
    expect(wrapper.findAll('[data-testid="sel-invite-row"]').map((row) => row.text())).toEqual([
      '邀请个人',
      '通讯录邀请',
      '编辑公司',
      '编辑供应商',
    ])
    await wrapper.findAll('[data-testid="sel-invite-row"]')[3].trigger('click')
    expect(wrapper.emitted('tolink')).toEqual([['d']])
    expect(has(wrapper, 'sel-invite-menu')).toBe(false)
    await wrapper.find('[data-testid="sel-add"]').trigger('click')
    await wrapper.find('[data-testid="sel-add"]').trigger('click')
    expect(has(wrapper, 'sel-invite-menu')).toBe(false)
  })
})

describe('masks and maskClose', () => {
  it.each([
    ['a tap', 'click', {}, false],
    ['a moving finger', 'touchmove', {}, false],
    ['a moving finger with isTouchPrevent off', 'touchmove', { isTouchPrevent: false }, true],
    ['a tap with maskTouch off', 'click', { maskTouch: false }, true],
  ])('%s on the mask (%s, %j): panel still open %s', async (_case, event, props, stillOpen) => {
    const wrapper = bar({ topType: 'two', ...props })
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.find('[data-testid="sel-mask-dark"]').trigger(event)
    await nextTick()
    expect(has(wrapper, 'sel-mask-dark')).toBe(stillOpen)
  })

  it('maskClose through a reference closes the dropdown and the invitation menu', async () => {
    const wrapper = bar({ is_r_i: true, is_tip: true })
    await wrapper.find('[data-testid="sel-company"]').trigger('click')
    await wrapper.find('[data-testid="sel-add"]').trigger('click')
    expect(has(wrapper, 'sel-dropdown')).toBe(true)
    expect(has(wrapper, 'sel-invite-menu')).toBe(true)
    api(wrapper).maskClose()
    await nextTick()
    expect(has(wrapper, 'sel-dropdown')).toBe(false)
    expect(has(wrapper, 'sel-invite-menu')).toBe(false)
  })

  it('maskClose does nothing with maskTouch off', async () => {
    const wrapper = bar({ maskTouch: false })
    await wrapper.find('[data-testid="sel-company"]').trigger('click')
    api(wrapper).maskClose()
    await nextTick()
    expect(has(wrapper, 'sel-dropdown')).toBe(true)
  })
})

describe('layout four', () => {
  it('a switch item becomes active and reports its value', async () => {
    const wrapper = bar({ topType: 'four' })
    const items = () => wrapper.findAll('[data-testid="sel-switch"]')
    expect(items()[0].classes()).toContain('is-active')
    await items()[1].trigger('click')
    expect(wrapper.emitted('handleActive')).toEqual([[2]])
    expect(items()[1].classes()).toContain('is-active')
  })
})
