import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResponse, ListPage } from '@/common/controller'
import type { Dynamic, DynamicReply, ListedPost, ReplyListBody } from './types'

type ReplyAnswer = ApiResponse<DynamicReply[]> | Error
const replies = vi.hoisted(() => ({ sent: [] as ReplyListBody[], answers: [] as ((a: unknown) => void)[] }))
vi.mock('@/common/api', () => ({
  getReplyLists: (body: ReplyListBody) =>
    new Promise((resolve, reject) => {
      replies.sent.push(body)
      replies.answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)))
    }),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: () => {},
  hideLoading: () => {},
}))

const { listedPost, listedReplies, usePostList } = await import('./post-list')

const post = (id: number, fields: Partial<Dynamic> = {}): Dynamic => ({
  id,
  uid: 1,
  company_id: 7,
  avatar: '',
  nickname: 'n',
  create_time: 't',
  content: `post ${id}`,
  img: [],
  order: 0,
  ...fields,
})
const reply = (id: number): DynamicReply => ({ id, nickname: 'a', tonickname: '', content: `c${id}` })
const page = (rows: unknown[]) =>
  ({ code: 2000, msg: '', data: { data: rows } }) as ApiResponse<ListPage<Dynamic>>
const okReplies = (...ids: number[]): ReplyAnswer => ({ code: 2000, msg: '', data: ids.map(reply) })

beforeEach(() => {
  vi.useFakeTimers()
  replies.sent.length = 0
  replies.answers.length = 0
})
afterEach(() => vi.useRealTimers())

function list(pages: ApiResponse<ListPage<Dynamic>>[]) {
  const loadPage = vi.fn(() => Promise.resolve(pages.shift()!))
  const scope = effectScope()
  const posts = scope.run(() =>
    usePostList<ListedPost & { extra: boolean }>({
      limit: 10,
      loadPage,
      replyBody: (p) => ({ company_id: p.company_id, id: p.id }),
      decorate: (p) => ({ ...p, extra: true }),
    }),
  )!
  return { posts, loadPage, scope }
}

const shown = (posts: ReturnType<typeof list>['posts']) =>
  posts.rows.value.map((p) => [p.id, p.message.map((m) => m.id)])

describe('post rows', () => {
  it.each<[string, unknown, Partial<Dynamic> | undefined]>([
    ['a post', post(1, { img: ['a', 'b'] }), { img: ['a', 'b'] }],
    ['pictures that are not a list', { ...post(2), img: 'a.jpg' }, { img: [] }],
    ['empty and non-text pictures', { ...post(3), img: ['', 5, null, 'b'] }, { img: ['b'] }],
    ['no record', null, undefined],
    ['a list', [post(4)], undefined],
  ])('%s', (_name, row, expected) => {
    const listed = listedPost(row)
    if (!expected) return expect(listed).toBeUndefined()
    expect(listed).toMatchObject({ ...expected, message: [] })
  })

  it.each<[unknown, number]>([
    [[reply(1), reply(2)], 2],
    [[reply(1), null, 'x'], 1],
    [{ data: [reply(1)] }, 0],
    [null, 0],
  ])('comments of %j: %i', (data, count) => {
    expect(listedReplies(data)).toHaveLength(count)
  })
})

describe('post list', () => {
  it('lists the posts, then asks for every post’s comments at once; each fills in as it comes', async () => {
    const { posts } = list([page([post(1), post(2), null])])
    await posts.reload()
    expect(posts.rows.value.map((p) => p.extra)).toEqual([true, true])
    expect(replies.sent).toEqual([
      { company_id: 7, id: 1 },
      { company_id: 7, id: 2 },
    ])
    replies.answers[1](okReplies(5, 6))
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(posts)).toEqual([
      [1, []],
      [2, [5, 6]],
    ])
    replies.answers[0](okReplies(4))
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(posts)).toEqual([
      [1, [4]],
      [2, [5, 6]],
    ])
  })

  it.each<[string, ReplyAnswer]>([
    ['refused', { code: 5000, msg: 'no', data: [reply(9)] }],
    ['not a list', { code: 2000, msg: '', data: null } as unknown as ReplyAnswer],
    ['never answered', new Error('network')],
  ])('a comment request %s leaves the post without comments', async (_name, answer) => {
    const { posts } = list([page([post(1)])])
    await posts.reload()
    replies.answers[0](answer)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(posts)).toEqual([[1, []]])
  })

  it('overlapping reloads show the posts of the last one only, once each', async () => {
    const answers: ((reply: ApiResponse<ListPage<Dynamic>>) => void)[] = []
    const scope = effectScope()
    const posts = scope.run(() =>
      usePostList({
        limit: 10,
        loadPage: () => new Promise((resolve) => answers.push(resolve)),
        replyBody: (p) => ({ id: p.id }),
        decorate: (p) => p,
      }),
    )!
    const first = posts.reload()
    await vi.advanceTimersByTimeAsync(300)
    const second = posts.reload()
    await vi.advanceTimersByTimeAsync(0)
    answers[1](page([post(1), post(2)]))
    answers[0](page([post(1), post(2)]))
    expect([await first, await second]).toEqual([false, true])
    expect(posts.rows.value.map((p) => p.id)).toEqual([1, 2])
    expect(replies.sent).toHaveLength(2)
  })

  it('a refused list keeps the posts shown and asks for no comments', async () => {
    const { posts } = list([page([post(1)]), { code: 5000, msg: 'no', data: undefined }])
    await posts.reload()
    await vi.advanceTimersByTimeAsync(300)
    expect(await posts.reload()).toBe(false)
    expect(shown(posts)).toEqual([[1, []]])
    expect(replies.sent).toHaveLength(1)
  })
})
