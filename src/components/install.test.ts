import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installComponents, sharedComponentLoaders } from './install'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: vi.fn(),
}))

describe('installComponents', () => {
  // The components a template uses are compiled on first load: on a busy machine that outlasts 5 s.
  it(
    'lets page templates use the shared components by their kebab-case tags',
    { timeout: 30_000 },
    async () => {
      const Page = defineComponent({
        template: `
        <div>
          <w-tit title="标题" />
          <w-tit is_searchs="true" right-icon-num="two" />
          <w-slide-left>行</w-slide-left>
          <empty type="noData" no-full />
          <load-more loadmore="没有更多了" />
          <w-swiper :list="[]" />
          <w-notice-bar :list="[]" />
          <w-navigation />
          <w-popup :show="true" type="center"><span>框</span></w-popup>
          <u-popup :model-value="true" mode="bottom" border-radius="16"><span>表</span></u-popup>
        </div>`,
      })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const page = mount(Page, { global: { plugins: [{ install: installComponents }] } })
      // The components load on first use.
      await flushPromises()
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(
        warn.mock.calls.filter(([message]) => String(message).includes('Failed to resolve component')),
      ).toEqual([])
      for (const id of [
        'wtit-title',
        'wtit-input',
        'slide-content',
        'empty',
        'load-more',
        'w-swiper',
        'w-notice-bar',
        'w-navigation',
        'w-popup',
        'u-popup',
      ])
        expect(page.find(`[data-testid="${id}"]`).exists(), id).toBe(true)
    },
  )

  // Every component is compiled on first load here, so this one takes longer than the others.
  it('each registered name loads a component', { timeout: 30_000 }, async () => {
    const loaded = await Promise.all(
      Object.entries(sharedComponentLoaders).map(async ([name, load]) => [name, await load()] as const),
    )
    for (const [name, component] of loaded) {
      expect(typeof component === 'object' && component !== null, name).toBe(true)
      expect('setup' in component || 'render' in component || 'template' in component, name).toBe(true)
    }
  })
})
