/*
 * Drives the home banners and ticker through accepted, refused and overtaken requests. The mocked
 * API leaves each request pending and keeps its resolver, so a test decides when and in which
 * order the answers arrive. The resolver lists are shared by the tests and not emptied between
 * them, so the later tests pick their own requests from the end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Banner, Notice } from '@/common/records/news'

type Answer = unknown
const api = vi.hoisted(() => ({
  banners: [] as ((a: Answer) => void)[],
  notices: [] as ((a: Answer) => void)[],
}))
vi.mock('@/common/api', () => ({
  getBannerLists: () => new Promise((resolve) => api.banners.push(resolve)),
  indexNoticeLists: () => new Promise((resolve) => api.notices.push(resolve)),
}))

const { useHomeNews, CAROUSEL_SIZE } = await import('./useHomeNews')

const banner = (id: number): Banner => ({ id, banner: `https://pic.example/${id}.jpg`, title: `新闻${id}` })
const notice = (id: number): Notice => ({ id, title: `通知${id}` })
/**
 * A timer fires after the queued promise callbacks, so the loaders have stored their answers by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('home banners and ticker', () => {
  it('the carousel takes the first five banners; a refused reply keeps them', async () => {
    const news = useHomeNews()
    void news.loadBanners(7)
    // Position 0 holds because no earlier test asks for banners.
    api.banners[0]({ code: 2000, msg: '', data: { data: [1, 2, 3, 4, 5, 6].map(banner) } })
    await settle()
    expect(news.carousel.value.map((b) => b.id)).toEqual([1, 2, 3, 4, 5])
    expect(CAROUSEL_SIZE).toBe(5)
    void news.loadBanners(7)
    api.banners[1]({ code: 5000, msg: 'no', data: null })
    await settle()
    expect(news.carousel.value).toHaveLength(5)
  })

  it.each<[string, Answer, number[]]>([
    ['a list', { code: 2000, msg: '', data: [notice(3), notice(4)] }, [3, 4]],
    ['no list', { code: 2000, msg: '', data: null }, []],
    ['a refusal', { code: 5000, msg: 'no' }, []],
  ])('the ticker shows the notices of %s', async (_name, answer, ids) => {
    const news = useHomeNews()
    void news.loadNotices(7)
    // The loader calls the API before its first await, so the resolver is already in the list.
    api.notices.at(-1)!(answer)
    await settle()
    expect(news.notices.value.map((n) => n.id)).toEqual(ids)
  })

  it('an answer overtaken by a later request is dropped', async () => {
    const news = useHomeNews()
    void news.loadBanners(7)
    void news.loadBanners(8)
    const [older, newer] = api.banners.slice(-2)
    // The answers come in reverse: without the latest-request check, 70 would arrive last and
    // replace 80.
    newer({ code: 2000, msg: '', data: { data: [banner(80)] } })
    older({ code: 2000, msg: '', data: { data: [banner(70)] } })
    void news.loadNotices(7)
    void news.loadNotices(8)
    const [oldNotices, newNotices] = api.notices.slice(-2)
    newNotices({ code: 2000, msg: '', data: [notice(80)] })
    oldNotices({ code: 2000, msg: '', data: [notice(70)] })
    await settle()
    expect(news.carousel.value.map((b) => b.id)).toEqual([80])
    expect(news.notices.value.map((n) => n.id)).toEqual([80])
  })
})
