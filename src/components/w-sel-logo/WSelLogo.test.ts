/*
 * Mounts the home company switcher with a real store and checks its title, dropdown, waiting dot
 * and mask. The store supplies the current company and the signed-in user, while the rows with
 * their waiting marks come in as props; the dot depends on both sources. Most tests first tap the
 * company title, because the dropdown is not drawn until then.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { storeKey } from '@/kit'
import { createAppStore, type CompanyInfo, type UserInfo } from '@/store'
import WSelLogo from './WSelLogo.vue'
import type { CompanyRow } from './sel-logo'

/**
 * The company id is the one field that varies, since it decides which waiting rows count as the
 * user's own.
 */
const user = (company_id: number): UserInfo => ({
  id: 1,
  uid: 1,
  company_id,
  type: 0,
  role_arr: [],
  nickname: '演示用户',
  mobile: '',
  group_id: null,
})
const company: CompanyInfo = {
  id: 7,
  title: '演示品牌',
  logo_img: 'https://pic.example/7.png',
  roleArr: [],
  exp_time: 0,
}
/**
 * Ids start at 7 and waiting maps an id to its count, so rows(3, { 8: 4 }) marks the second of the
 * companies 7, 8 and 9. Rows without an entry carry neither statu nor num.
 */
const rows = (count: number, waiting: Record<number, number> = {}): CompanyRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 7 + i,
    title: `品牌${7 + i}`,
    logo_img: '',
    ...(waiting[7 + i] ? { statu: true, num: waiting[7 + i] } : {}),
  }))

/**
 * Both commits come before the mount, so the first render already sees the company and the user.
 * ownCompany changes the user alone; the stored company remains 7.
 */
function switcher(props: Record<string, unknown> = {}, ownCompany = 7) {
  const store = createAppStore()
  store.commit('user/SET_COMPANY_INFO', company)
  store.commit('user/SET_USER_INFO', user(ownCompany))
  const view = mount(WSelLogo, { props, global: { plugins: [[store, storeKey]] }, attachTo: document.body })
  return { view, store }
}
const find = (view: ReturnType<typeof switcher>['view'], id: string) => view.findAll(`[data-testid="${id}"]`)

describe('home company switcher', () => {
  it('shows the stored company and opens its list of companies with their waiting counts', async () => {
    const { view } = switcher({ itemArr: rows(3, { 8: 4 }) })
    expect(find(view, 'sel-company-title')[0].text()).toBe('演示品牌')
    expect(view.find('.switcher__logo').attributes('src')).toBe('https://pic.example/7.png')
    await find(view, 'sel-company')[0].trigger('click')
    // Row text joins title and badge, so "品牌84" is company 8 with 4 waiting.
    expect(find(view, 'sel-dropdown-row').map((row) => row.text())).toEqual(['品牌7', '品牌84', '品牌9'])
    expect(find(view, 'sel-company')[0].attributes('aria-expanded')).toBe('true')
  })

  // In the third case the stored company is still 7, yet the dot lights for waiting company 7
  // because the user belongs to 8. The comparison is therefore with the user's company, not with
  // the one shown.
  it.each<[string, Record<number, number>, number, boolean]>([
    ['approvals wait in another company', { 8: 2 }, 7, true],
    ['they wait only in the user’s own company', { 7: 2 }, 7, false],
    ['the user’s own company is another one', { 7: 2 }, 8, true],
    ['nothing waits', {}, 7, false],
  ])('the dot when %s: %s', (_name, waiting, own, dot) => {
    const { view } = switcher({ itemArr: rows(3, waiting) }, own)
    expect(find(view, 'sel-dot')).toHaveLength(dot ? 1 : 0)
  })

  it('recomputes the dot when the marks arrive and when the stored user changes', async () => {
    const { view, store } = switcher({ itemArr: rows(2) })
    expect(find(view, 'sel-dot')).toHaveLength(0)
    // Company 8 is foreign to a user of company 7, so its mark lights the dot.
    await view.setProps({ itemArr: rows(2, { 8: 1 }) })
    expect(find(view, 'sel-dot')).toHaveLength(1)
    // Once the user belongs to company 8, the same waiting row is their own and the dot goes out,
    // although the rows have not changed.
    store.commit('user/SET_USER_INFO', user(8))
    await view.vm.$nextTick()
    expect(find(view, 'sel-dot')).toHaveLength(0)
  })

  it('a tapped row reports its index and closes the list', async () => {
    const { view } = switcher({ itemArr: rows(3) })
    await find(view, 'sel-company')[0].trigger('click')
    await find(view, 'sel-dropdown-row')[2].trigger('click')
    // The reported value is the zero-based position in itemArr, here 2 for the third row, not the
    // company id 9.
    expect(view.emitted('subItemClick')).toEqual([[2]])
    expect(find(view, 'sel-dropdown')).toHaveLength(0)
  })

  // Each row takes 90 rpx and the height stops growing at five rows: 3 gives 270, 5 gives 450, and
  // 8 stays at 450.
  it.each<[number, string]>([
    [3, '270'],
    [5, '450'],
    [8, '450'],
  ])('with %i companies the list is %s rpx high', async (count, height) => {
    const { view } = switcher({ itemArr: rows(count) })
    await find(view, 'sel-company')[0].trigger('click')
    expect(find(view, 'sel-dropdown')[0].attributes('style')).toContain(`calc(${height} * var(--rpx))`)
  })

  // The two flags are independent: maskTouch governs the tap and isTouchPrevent the moving finger,
  // so each is switched off on its own against its own gesture.
  it.each<[string, Record<string, boolean>, 'tap' | 'move', boolean]>([
    ['a tap on the mask closes', {}, 'tap', false],
    ['a tap on the mask without maskTouch does not', { maskTouch: false }, 'tap', true],
    ['a finger moving on the mask closes', {}, 'move', false],
    ['a finger moving without isTouchPrevent does not', { isTouchPrevent: false }, 'move', true],
  ])('%s', async (_name, flags, gesture, staysOpen) => {
    const { view } = switcher({ itemArr: rows(2), ...flags })
    await find(view, 'sel-company')[0].trigger('click')
    // The mask is fetched on the first open.
    const mask = await vi.waitUntil(() => find(view, 'sel-mask-dark')[0])
    await mask.trigger(gesture === 'tap' ? 'click' : 'touchmove')
    // The presence of the dropdown tells whether the gesture closed the list.
    expect(find(view, 'sel-dropdown')).toHaveLength(staysOpen ? 1 : 0)
  })
})
