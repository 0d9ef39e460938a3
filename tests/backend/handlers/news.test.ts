// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

/**
 * Some cases below publish notices while later ones expect the seeded list again, so each test has
 * to start from fresh data.
 */
const { call } = useSignedInBackend()

type Listed = { id: number; title: string; nickname: string }
const notices = async (page: number) =>
  ((await call('/user/getNoticeList', { company_id: 7, page, limit: 10 })).data as { data: Listed[] }).data

describe('news and notices on the fake back-end', () => {
  it('lists the banners newest first and gives an article with its author', async () => {
    const banners = (
      (await call('/company/getBannerList', { page: 1, limit: 999, company_id: 7 })).data as {
        data: { id: number; banner: string; title: string }[]
      }
    ).data
    expect(banners.map((b) => b.id)).toEqual([206, 205, 204, 203, 202, 201])
    expect(Object.keys(banners[0]).sort()).toEqual(['banner', 'id', 'title'])
    const article = (await call('/company/getBannerInfo', { id: 202 })).data
    expect(article).toMatchObject({
      title: '门店陈列标准（2026版）正式发布',
      nickname: '陈静',
      role_name: '区域经理',
    })
    // The uppercase tag shows that the article's markup is handed on without being normalised.
    expect((article as { content: string }).content).toContain('<IMG SRC=')
  })

  it('gives the articles of every company of the user, and refuses an unknown one', async () => {
    // Article 251 is not among company 7's banners above, yet it opens, because the lookup accepts
    // any company the user belongs to.
    expect((await call('/company/getBannerInfo', { id: 251 })).code).toBe(2000)
    expect((await call('/company/getBannerInfo', { id: 9999 })).code).toBe(5000)
  })

  it('pages the notices newest first; the ticker shows the marked ones, one of them on page 3', async () => {
    const [first, second, third, fourth] = [
      await notices(1),
      await notices(2),
      await notices(3),
      await notices(4),
    ]
    // 25 notices at ten a page make 10, 10 and 5; a page past the end is empty rather than an
    // error.
    expect([first.length, second.length, third.length, fourth.length]).toEqual([10, 10, 5, 0])
    const ticker = (await call('/user/indexNoticeList', { company_id: 7 })).data as Listed[]
    expect(ticker.map((n) => n.title)).toEqual([
      '五一假期门店排班安排',
      '四月物料下单截止时间提醒',
      '新版陈列手册已上传至资料库',
      '年度优秀店长评选结果',
    ])
    // The oldest marked notice lies beyond the first twenty, so the ticker has to filter by mark
    // before it cuts the list; cutting first would lose it.
    expect(third.map((n) => n.id)).toContain(ticker[3].id)
  })

  it.each<[string, object, number]>([
    ['a notice', { title: '闭店通知', content: '今晚提前闭店' }, 2000],
    ['blanks', { title: ' ', content: ' ' }, 2000],
    ['no title', { title: '', content: '今晚提前闭店' }, 5000],
    ['no content', { title: '闭店通知', content: '' }, 5000],
  ])(
    'publishing %s answers %i; a published notice leads the list and the ticker',
    async (_name, fields, code) => {
      // A single space counts as filled in, as the handler compares untrimmed text.
      expect((await call('/user/addNotice', { company_id: 7, ...fields })).code).toBe(code)
      const [newest] = await notices(1)
      const [ticked] = (await call('/user/indexNoticeList', { company_id: 7 })).data as Listed[]
      // After a refusal the seeded newest notice must still lead both lists, which shows that
      // nothing was added on top.
      const published = code === 2000 ? (fields as { title: string }).title : '五一假期门店排班安排'
      expect([newest.title, ticked.title]).toEqual([published, published])
    },
  )
})
