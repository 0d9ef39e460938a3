/*
 * Exercises the page functions of './pages' through a mounted PageHost, so that stack, hooks and
 * drawn output are checked together. Recording pages append their hook calls to one shared list.
 * The setup before each test configures fresh routes, mounts the host and opens the index page, so
 * a test starts with one page and its load and show already recorded. Navigation mostly goes
 * through a helper that waits for the page loaders and the redraw before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './ui/PageHost.vue'
import {
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  removeTabBarBadge,
  setTabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './pages'
import { onHide, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onShow, onUnload } from './lifecycle'
import { prePage } from '@/common/util'
import type { AppConfig, RouteEntry } from './types'

/**
 * Shared by all recording pages through their closures, so it must be emptied in place and never
 * replaced.
 */
const events: string[] = []

/** A page that records its hooks, keeps a counter and exposes a hand-back method. */
function recordingPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      // Both refs live in setup, so they last exactly as long as the instance: a count that
      // survives navigation proves that the page was not created again.
      const count = ref(0)
      const received = ref<unknown>(null)
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onPullDownRefresh(() => events.push(`${name}:refresh`))
      onNavigationBarButtonTap(({ index }) => events.push(`${name}:button:${index}`))
      // A setup that returns a render function gives nothing else to the outside, so a method that
      // other pages call has to be exposed here.
      expose({ resdata: (value: unknown) => (received.value = value) })
      return () =>
        h('div', [
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name} ${count.value}`),
          h('span', { class: 'received' }, JSON.stringify(received.value)),
        ])
    },
  })
}

/**
 * The flags differ on purpose: index and message are tabs, a has the refresh flag and a button, b
 * and c have neither.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', title: '首页', tab: 0, ownBar: true, pullDownRefresh: true },
  { path: 'pages/message/message', title: '消息', tab: 1, ownBar: true },
  {
    path: 'pages/a/a',
    title: 'A',
    pullDownRefresh: true,
    buttons: [{ type: 'text', text: '保存', fontSize: '14px', width: '40px', color: '#198FFF' }],
  },
  { path: 'pages/b/b', title: 'B' },
  { path: 'pages/c/c', title: 'C' },
]

const config: AppConfig = {
  name: 'Test',
  entry: 'pages/index/index',
  window: { titleTextStyle: 'black', title: 'T', titleBarBackground: '#fff', background: '#f8f8f8' },
  tabBar: {
    color: '#333',
    selectedColor: '#198FFF',
    borderColor: '#eee',
    backgroundColor: '#fff',
    list: [
      { path: 'pages/index/index', text: '首页', iconPath: 'x.png', selectedIconPath: 'x.png' },
      { path: 'pages/message/message', text: '消息', iconPath: 'y.png', selectedIconPath: 'y.png' },
    ],
  },
  timeouts: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
}

let host: VueWrapper
/**
 * Looked up anew on each call, because another element becomes active after navigation and a
 * stored wrapper would still point at the old page.
 */
const visible = () => host.find('[data-active="true"]')

beforeEach(async () => {
  // Emptied before reLaunch, so the load and show of the index page open the list in every test.
  events.length = 0
  // Keys each loader by its route path. The slashes around the name matter: a bare "a" would
  // already match "pages/index/index", while "/a/" matches only "pages/a/a".
  const loaders = Object.fromEntries(
    ['index', 'message', 'a', 'b', 'c'].map((name) => [
      routes.find((r) => r.path.includes(`/${name}/`))!.path,
      async () => recordingPage(name),
    ]),
  )
  // Must come before reLaunch, which throws without a configuration. It also releases the contexts
  // and badges left by the previous test.
  configurePages({
    routes,
    config,
    loaders,
    placeholder: defineComponent({ render: () => h('p', 'placeholder') }),
  })
  host = mount(PageHost, { attachTo: document.body })
  reLaunch('/pages/index/index')
  await flushPromises()
})
// Takes the host out of document.body again, so hosts do not pile up between tests.
afterEach(() => host.unmount())

async function go(step: () => unknown) {
  // The step changes the stack synchronously, but a new page's component arrives through a
  // promise, and Vue draws it after that. The step's result is dropped, so a refused navigation
  // shows only in later assertions.
  step()
  await flushPromises()
  await nextTick()
}

describe('page host', () => {
  it('runs load and show on open, hide when covered, show again on back, unload on close', async () => {
    await go(() => navigateTo('/pages/a/a?x=1'))
    await go(() => navigateBack())
    // Index hides before a loads, because a's hooks wait for its component. On the way back the
    // closed page unloads before the uncovered one shows, and index does not load a second time.
    expect(events).toEqual([
      'index:load:{}',
      'index:show',
      'index:hide',
      'a:load:{"x":"1"}',
      'a:show',
      'a:unload',
      'index:show',
    ])
  })

  it('keeps the state of a page below the top', async () => {
    await visible().find('.inc').trigger('click')
    await visible().find('.inc').trigger('click')
    await go(() => navigateTo('/pages/a/a'))
    expect(visible().attributes('data-page')).toBe('pages/a/a')
    await go(() => navigateBack())
    // A recreated page would read "index 0".
    expect(visible().find('.inc').text()).toBe('index 2')
  })

  it('lets a page call a method of the live page two levels down', async () => {
    await go(() => navigateTo('/pages/a/a'))
    await go(() => navigateTo('/pages/b/b'))
    // With index, a and b open, two levels below the top is index, still mounted though covered.
    const below = prePage(2) as { resdata?: (arg: unknown) => void } | undefined
    expect(typeof below?.resdata).toBe('function')
    below?.resdata?.({ id: 5 })
    await go(() => navigateBack(2))
    // Read only after going back, since the lookup sees just the active page; without the call the
    // text would be "null".
    expect(visible().find('.received').text()).toBe('{"id":5}')
  })

  it('prePage on a stack too shallow gives nothing and never throws', () => {
    expect(prePage(3)).toBeUndefined()
  })

  it('frees the instances of closed pages', async () => {
    await go(() => navigateTo('/pages/a/a'))
    await go(() => reLaunch('/pages/b/b'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    // The route list comes from the stack, this one from the drawn elements: a page kept mounted
    // after closing would appear only here.
    expect(host.findAll('[data-page]').map((w) => w.attributes('data-page'))).toEqual(['pages/b/b'])
  })

  it('starts a pull-down refresh only on routes with the flag', async () => {
    await go(() => navigateTo('/pages/b/b'))
    expect(startPullDownRefresh()).toBe(false)
    await go(() => navigateTo('/pages/a/a'))
    expect(startPullDownRefresh()).toBe(true)
    await nextTick()
    expect(visible().find('[data-testid="pull-refreshing"]').exists()).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(visible().find('[data-testid="pull-refreshing"]').exists()).toBe(false)
    // The refused start on b must not have run its hook, and the one on a must have run it once.
    expect(events.filter((e) => e.endsWith(':refresh'))).toEqual(['a:refresh'])
  })

  it('reports the index of a tapped title-bar button and shows the back arrow', async () => {
    await go(() => navigateTo('/pages/a/a'))
    await visible().find('[data-testid="titlebar-button-0"]').trigger('click')
    expect(events).toContain('a:button:0')
    await visible().find('[data-testid="titlebar-back"]').trigger('click')
    await flushPromises()
    expect(visible().attributes('data-page')).toBe('pages/index/index')
  })

  it('sets and removes tab badges', async () => {
    setTabBarBadge({ index: 1, text: '123' })
    await nextTick()
    expect(visible().find('[data-testid="tab-badge-1"]').text()).toBe('123')
    removeTabBarBadge({ index: 1 })
    await nextTick()
    expect(visible().find('[data-testid="tab-badge-1"]').exists()).toBe(false)
  })

  it('switches tabs from the tab bar and the back key ends the app on a tab route', async () => {
    await visible().find('[data-testid="tab-1"]').trigger('click')
    await flushPromises()
    expect(visible().attributes('data-page')).toBe('pages/message/message')
    // The message route has a tab number, so the key quits without trying to go back; no recording
    // page registers a back hook that could keep it open.
    expect(pressBack()).toBe('quit')
  })

  it('logs an unknown target and opens nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(navigateTo('/pages/user/recharge?isOrder=1')).toBe(false)
    // This route exists but is no tab, unlike the target above, which is in no route; both
    // refusals take the same path and log one warning.
    expect(switchTab('/pages/a/a')).toBe(false)
    expect(warn).toHaveBeenCalledTimes(2)
    expect(getCurrentPages()).toHaveLength(1)
  })
})
