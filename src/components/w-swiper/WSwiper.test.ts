import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WSwiper from './WSwiper.vue'
import type { BannerRow } from './types'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => true) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
}))

const banners: BannerRow[] = [
  { id: 7, banner: 'https://bucket.example/a.png', title: '新品上市' },
  { id: 8, banner: 'https://bucket.example/b.png', title: '门店陈列 & 活动' },
]

describe('banner carousel', () => {
  it('draws one slide per banner with its picture and title', () => {
    const carousel = mount(WSwiper, { props: { list: banners } })
    const slides = carousel.findAll('[data-testid="w-swiper-slide"]')
    expect(slides).toHaveLength(2)
    expect(slides[1].get('img').attributes('src')).toBe('https://bucket.example/b.png')
    expect(slides[1].text()).toBe('门店陈列 & 活动')
  })

  it('draws nothing for an empty list', () => {
    expect(mount(WSwiper).findAll('[data-testid="w-swiper-slide"]')).toHaveLength(0)
  })

  it('opens the news page of the tapped banner', async () => {
    const carousel = mount(WSwiper, { props: { list: banners } })
    await carousel.findAll('[data-testid="w-swiper-slide"]')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/news/newsDetail?id=8')
  })
})
