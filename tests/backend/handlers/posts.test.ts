// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE } from '../db'
import { startBackend, type Backend } from '../server'

let backend: Backend
beforeAll(async () => {
  backend = await startBackend()
})
afterAll(() => backend.close())
beforeEach(() => backend.reset())

// The demo account (creator, uid 1), 刘洋 (uid 5, a shop manager without the post right) and
// 郑浩 (uid 11, whose position holds it).
const PEOPLE = { demo: DEMO_MOBILE, liu: '13912340105', zheng: '13912340111' } as const
type Who = keyof typeof PEOPLE

/**
 * Signs a person in by writing a token straight into the database, skipping the login call, and
 * returns a function that posts as them. Call it inside a test, after the reset, since it looks
 * the user up in the current data.
 */
async function as(who: Who) {
  const token = `token-${who}`
  backend.db.tokens.set(token, backend.db.users.find((u) => u.mobile === PEOPLE[who])!.id)
  return async (path: string, body: unknown) => {
    const reply = await fetch(backend.apiUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as { code: number; msg: string; data: unknown }
  }
}

type Listed = { id: number; uid: number; order: number; nickname: string; img: string[] }
/**
 * Reads company 7's whole feed by default; `fields` is spread last, so a test can override the
 * kind, page or limit.
 */
const feed = async (who: Who, fields: object = {}) =>
  (
    (await (await as(who))('/user/getDynamicList', { company_id: 7, type: 2, page: 1, limit: 10, ...fields }))
      .data as {
      data: Listed[]
    }
  ).data

describe('posts on the fake back-end', () => {
  it('lists the feed pinned first and newest first, the user’s own posts by kind "1"', async () => {
    // A limit of 99 puts the whole seeded feed on one page, so the order can be checked across all
    // of it.
    const rows = await feed('demo', { limit: 99 })
    // Post 301 has a lower id than 302, so it leads because it is pinned and not because it is
    // new.
    expect(rows[0]).toMatchObject({ id: 301, order: 1, nickname: '陈静' })
    // The ids are copied before sorting, and the pinned row is left out since it ignores the id
    // order.
    expect(rows.slice(1).map((row) => row.id)).toEqual(
      [...rows.slice(1).map((row) => row.id)].sort((a, b) => b - a),
    )
    expect(rows[0].img).toHaveLength(3)
    // Kind "1" narrows the feed to the caller's own posts; uid 5 has exactly one in the seed.
    expect((await feed('liu', { type: '1' })).map((row) => row.uid)).toEqual([5])
    expect(await feed('demo', { limit: 2, page: 2 })).toHaveLength(2)
  })

  it('refuses a company the user is not in', async () => {
    // Company 8 is not one of this user's, so the call fails instead of answering an empty list.
    expect((await (await as('liu'))('/user/getDynamicList', { company_id: 8, type: 2 })).code).toBe(5000)
  })

  // In a request 1 pins and 2 unpins. The 0 that a listed unpinned post carries is not a valid
  // request value, hence the refusal.
  it.each<[string, Who, unknown, number, string]>([
    ['the creator pins', 'demo', { id: 302, order: 1 }, 2000, '置顶成功'],
    ['a holder of the post right unpins', 'zheng', { id: 301, order: 2 }, 2000, '取消成功'],
    ['a shop manager may not pin', 'liu', { id: 302, order: 1 }, 5000, '没有置顶动态的权限'],
    ['an unknown order is refused', 'demo', { id: 302, order: 0 }, 5000, 'order 参数错误'],
    ['an unknown post is refused', 'demo', { id: 9999, order: 1 }, 5000, '动态不存在'],
  ])('%s', async (_name, who, body, code, msg) => {
    expect(await (await as(who))('/user/topDynamic', body)).toMatchObject({ code, msg })
  })

  it.each<[string, Who, number, number]>([
    ['the author deletes their own', 'liu', 302, 2000],
    ['a holder of the post right deletes anyone’s', 'zheng', 302, 2000],
    ['someone else may not', 'liu', 303, 5000],
  ])('%s', async (_name, who, id, code) => {
    expect((await (await as(who))('/user/delDynamic', { id })).code).toBe(code)
    // Checks the effect through another user's feed: the post is gone after 2000 and still listed
    // after a refusal.
    expect((await feed('demo', { limit: 99 })).some((row) => row.id === id)).toBe(code !== 2000)
  })

  it('keeps comments in order and names the writer answered', async () => {
    const call = await as('demo')
    expect((await call('/user/replyDynamic', { dynamic_id: 302, content: '赞', top_id: 0 })).code).toBe(2000)
    // The first comment is the seeded one, which the demo user also wrote; its id is the one
    // answered below.
    const [first] = (await call('/user/getReplyList', { id: 302 })).data as { id: number }[]
    expect(
      (await call('/user/replyDynamic', { dynamic_id: 302, content: '同意', top_id: first.id })).code,
    ).toBe(2000)
    // Comments come back in the order they were added. The demo user answers their own comment, so
    // `tonickname` repeats their name, while comments on the post itself carry "". The earlier
    // call left out `company_id`: the handler takes the company from the post.
    expect((await call('/user/getReplyList', { company_id: 7, id: 302 })).data).toEqual([
      { id: first.id, nickname: '演示用户', tonickname: '', content: '效果很棒，可以作为样板店推广。' },
      expect.objectContaining({ nickname: '演示用户', tonickname: '', content: '赞' }),
      expect.objectContaining({ nickname: '演示用户', tonickname: '演示用户', content: '同意' }),
    ])
  })

  // Comment 401 exists but belongs to a different post, so it cannot be answered under 302.
  it.each<[string, unknown, string]>([
    ['an empty comment', { dynamic_id: 302, content: '', top_id: 0 }, '评论内容不能为空'],
    [
      'an answer to another post’s comment',
      { dynamic_id: 302, content: '好', top_id: 401 },
      '回复的评论不存在',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await (await as('demo'))('/user/replyDynamic', body)).toMatchObject({ code: 5000, msg })
  })

  // A single space passes as a post's text, unlike a comment's, which is trimmed before the check.
  // Ten pictures is one over the limit of nine.
  it.each<[string, unknown, number]>([
    ['a text without pictures', { content: ' ', img: [] }, 2000],
    ['web pictures', { content: '图', img: ['https://bucket.example/a.jpg'] }, 2000],
    ['an empty text', { content: '', img: [] }, 5000],
    ['pictures that are not a list', { content: '图', img: 'a.jpg' }, 5000],
    ['a local path', { content: '图', img: ['file:///a.jpg'] }, 5000],
    ['ten pictures', { content: '图', img: Array(10).fill('https://bucket.example/a.jpg') }, 5000],
  ])('publishing %s answers %i', async (_name, body, code) => {
    const call = await as('liu')
    expect((await call('/user/addDynamic', { company_id: 7, ...(body as object) })).code).toBe(code)
    const own = await feed('liu', { type: '1' })
    // The author starts with one post, so success leaves two and a refusal leaves one.
    expect(own.length).toBe(code === 2000 ? 2 : 1)
  })
})
