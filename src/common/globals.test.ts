import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { settings, version } from './config'
import { installGlobals } from './globals'
import { mAssetsPath } from './assets'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  addFontFace: vi.fn(),
}))

describe('installGlobals', () => {
  it('installs the members pages reach by name and adds the icon font', () => {
    const app = createApp({ render: () => null })
    installGlobals(app)
    const g = app.config.globalProperties
    expect(g.version).toBe(version)
    expect(g.$mAssetsPath).toBe(mAssetsPath)
    expect(typeof g.$util.prePage).toBe('function')
    expect(g.$commen.getEmojiList().flat()).toHaveLength(104)
    expect(typeof g.$power.power).toBe('function')
    expect(g.timeSmall(0)).toBe('')
    expect(app.component('orv-view')).toBeDefined()
    expect(platform.addFontFace).toHaveBeenCalledWith('iconfont', settings.iconfontUrl)
  })

  it('gives components the click guard over their own noClick, and the wrapper', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const action = vi.fn()
    const Page = defineComponent({
      data: () => ({ noClick: true }),
      render() {
        return h(resolveComponent('orv-view'), () =>
          h('button', { onClick: () => this.$noMultipleClicks(action) }),
        )
      },
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installGlobals }] } })
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(action).toHaveBeenCalledOnce()
    expect(wrapper.vm.noClick).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(wrapper.vm.noClick).toBe(true)
    expect(wrapper.find('.orv-view button').exists()).toBe(true)
    vi.useRealTimers()
  })
})
