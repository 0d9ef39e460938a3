import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WNavigation from './WNavigation.vue'

vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return { ...platform, getSystemInfoSync: () => ({ ...platform.getSystemInfoSync(), windowWidth: 400 }) }
})

type Flags = { proOrderStatu?: boolean; popOrderStatu?: boolean; propOrderStatu?: boolean }

describe('quick-entry row', () => {
  it.each<[string, Flags, string[], string[]]>([
    ['no section', {}, ['记事本'], ['4']],
    ['only props', { propOrderStatu: true }, ['道具下单', '记事本'], ['3', '4']],
    [
      'albums and POP',
      { proOrderStatu: true, popOrderStatu: true },
      ['POP画册', 'POP下单', '记事本'],
      ['1', '2', '4'],
    ],
    [
      'every section',
      { proOrderStatu: true, popOrderStatu: true, propOrderStatu: true },
      ['POP画册', 'POP下单', '道具下单', '记事本'],
      ['1', '2', '3', '4'],
    ],
  ])('with %s shows its entries in order and reports their codes', async (_name, flags, captions, codes) => {
    const row = mount(WNavigation, { props: flags })
    const entries = row.findAll('[data-testid="w-navigation-entry"]')
    expect(entries.map((entry) => entry.text())).toEqual(captions)
    for (const entry of entries) await entry.trigger('click')
    expect(row.emitted('todetail')).toEqual(codes.map((code) => [code]))
  })

  it('gives each entry a quarter of the window width and its picture', async () => {
    const row = mount(WNavigation, { props: { proOrderStatu: true } })
    await nextTick()
    const [album] = row.findAll('[data-testid="w-navigation-entry"]')
    expect(album.attributes('style')).toContain('width: 100px')
    expect(album.get('img').attributes('src')).toBe('/static/icon/icon-pophuace.png')
  })
})
