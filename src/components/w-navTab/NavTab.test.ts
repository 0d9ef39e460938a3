import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NavTab from './NavTab.vue'
import { badgeShown, navTabWidth, selectTab } from './tabs'

const windowWidth = { value: 375 }
const navigateBack = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({
    platform: 'web',
    osName: 'Web',
    statusBarHeight: 0,
    windowWidth: windowWidth.value,
    windowHeight: 667,
  }),
  navigateBack: (delta: number) => navigateBack(delta),
}))

beforeEach(() => {
  windowWidth.value = 375
  navigateBack.mockClear()
})

describe('tab geometry', () => {
  it.each([
    [375, 2, false, 180.5],
    [375, 2, true, 152.5],
    [375, 7, false, 72.2],
    [390, 4, false, 94],
    [375, 0, false, 361],
  ])('window %i, %i tabs, back glyph %s: each tab %f px', (width, count, back, expected) => {
    expect(navTabWidth(width, count, back)).toBeCloseTo(expected)
  })

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 10],
    [6, 40],
  ])('seven tabs, selecting %i scrolls to %i', (index, left) => {
    expect(selectTab(index, 7, 10, 99)).toEqual({ tabLeft: left, tabClick: index, isLeft: index * 10 })
  })

  it('five tabs or fewer never scroll', () => {
    expect(selectTab(4, 5, 10, 0).tabLeft).toBe(0)
  })

  it.each([
    ['4', true],
    ['0', false],
    ['12', true],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('badge for %j shown: %s', (count, shown) => {
    expect(badgeShown(count)).toBe(shown)
  })
})

const tabs = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="tab-item"]')

describe('navTab', () => {
  it('starts on active with the underline under it, without reporting', () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['a', 'b', 'c', 'd'], active: 3 } })
    expect(tabs(wrapper)[3].classes()).toContain('is-active')
    expect(wrapper.find('[data-testid="tab-line"]').attributes('style')).toContain(
      `translateX(${3 * (361 / 4)}px)`,
    )
    expect(wrapper.emitted('changeTab')).toBeUndefined()
  })

  it('with initialChange, reports the tab selected at creation once', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['公司', '供应商'], active: 1, initialChange: true } })
    await nextTick()
    expect(wrapper.emitted('changeTab')).toEqual([[1]])
    expect(wrapper.emitted('update:currentTab')).toEqual([[1]])
    expect(tabs(wrapper)[1].classes()).toContain('is-active')
  })

  it('a tap selects the tab, reports it, then writes the host currentTab', async () => {
    const order: string[] = []
    const currentTab = ref(0)
    const Host = defineComponent(
      () => () =>
        h(NavTab, {
          tabTitle: ['进行中', '待审批', '已审批', '我的下单'],
          currentTab: currentTab.value,
          'onUpdate:currentTab': (value: number | undefined) => {
            order.push(`currentTab:${value}`)
            currentTab.value = value ?? 0
          },
          onChangeTab: (index: number) => order.push(`changeTab:${index}:${currentTab.value}`),
        }),
    )
    const wrapper = mount(Host)
    await tabs(wrapper)[2].trigger('click')
    expect(order).toEqual(['changeTab:2:0', 'currentTab:2'])
    expect(currentTab.value).toBe(2)
    expect(tabs(wrapper)[2].classes()).toContain('is-active')
  })

  it('longClick through a reference selects as a tap does', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['POP', '道具'] } })
    ;(wrapper.vm as unknown as { longClick(i: number): void }).longClick(1)
    await nextTick()
    expect(wrapper.emitted('changeTab')).toEqual([[1]])
    expect(wrapper.emitted('update:currentTab')).toEqual([[1]])
    expect(tabs(wrapper)[1].classes()).toContain('is-active')
    expect(wrapper.find('[data-testid="tab-line"]').attributes('style')).toContain('translateX(180.5px)')
  })

  it('keeps the width measured at creation when the titles change', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['POP', '道具'] } })
    await wrapper.setProps({ tabTitle: ['POP'] })
    expect(tabs(wrapper)[0].attributes('style')).toContain('width: 180.5px')
  })

  it.each([
    [{ is_num_show: true, ld_num: '0', cy_num: '12' }, [null, '12', null]],
    [{ is_num_show: true }, ['4', '2', null]],
    [{ is_num_show: false, ld_num: '3', cy_num: '5' }, [null, null, null]],
    [{ is_num_show: true, ld_num: '7', cy_num: '9' }, ['7', '9', null]],
  ])('badges with %j: %j', (props, expected) => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['a', 'b', 'c'], ...props } })
    const badges = tabs(wrapper).map((tab) => tab.find('[data-testid="tab-badge"]'))
    expect(badges.map((badge) => (badge.exists() ? badge.text() : null))).toEqual(expected)
  })

  it('the back glyph goes back one page and does not select a tab', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['POP', '道具'], show: true } })
    await wrapper.find('[data-testid="nav-tab-back"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(wrapper.emitted('changeTab')).toBeUndefined()
    expect(tabs(wrapper)[0].attributes('style')).toContain('width: 152.5px')
  })
})
