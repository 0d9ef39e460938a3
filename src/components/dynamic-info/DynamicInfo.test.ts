import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { storeKey } from '@/kit'
import { createAppStore } from '@/store'
import { computeRoles } from '@/common/role'
import { mAssetsPath } from '@/common/assets'
import type { DynamicReply, ListedPost } from '@/common/posts/types'
import DynamicInfo from './DynamicInfo.vue'
import { cardActions, hasFoldToggle, isAuthor, shownReplies, type DynType } from './card'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  previewImage: preview,
}))

const reply = (id: number, tonickname = ''): DynamicReply => ({
  id,
  nickname: `写者${id}`,
  tonickname,
  content: `内容${id}`,
})
const replies = (count: number) => Array.from({ length: count }, (_, i) => reply(i + 1))

const post = (fields: Partial<ListedPost> = {}): ListedPost => ({
  id: 30,
  uid: 5,
  company_id: 7,
  avatar: 'https://pic.example/a.png',
  nickname: '刘洋',
  create_time: '2026-03-01 09:00',
  content: '橱窗更新完成',
  img: [],
  order: 0,
  message: [],
  ...fields,
})

/** A card seen by user 9, with or without the post-management flag. */
function card(
  obj: ListedPost,
  options: { dynType?: DynType; manager?: boolean; uid?: number | string } = {},
) {
  const store = createAppStore()
  store.commit('user/SET_USER_INFO', {
    id: 1,
    uid: options.uid ?? 9,
    company_id: 7,
    type: 1,
    role_arr: [],
    nickname: '我',
    mobile: '',
  })
  store.commit('user/SET_USER_ROLE', {
    ...computeRoles(undefined, undefined).userRole,
    dynamicStatu: options.manager ?? false,
  })
  return mount(DynamicInfo, {
    props: { obj, ...(options.dynType ? { dynType: options.dynType } : {}) },
    global: { plugins: [[store, storeKey]] },
  })
}
type Card = ReturnType<typeof card>
const byId = (view: Card, id: string) => view.findAll(`[data-testid="${id}"]`)

describe('card rules', () => {
  it.each<
    [
      string,
      { order: number; uid: number | string },
      { dynamicStatu: boolean; uid: unknown },
      ReturnType<typeof cardActions>,
    ]
  >([
    [
      'a manager, a normal post',
      { order: 0, uid: 5 },
      { dynamicStatu: true, uid: 9 },
      { pin: '置顶', remove: true },
    ],
    [
      'a manager, a pinned post',
      { order: 1, uid: 5 },
      { dynamicStatu: true, uid: 9 },
      { pin: '取消', remove: true },
    ],
    [
      'the author without the flag',
      { order: 1, uid: 9 },
      { dynamicStatu: false, uid: 9 },
      { pin: null, remove: true },
    ],
    [
      'the author by the same digits in text',
      { order: 0, uid: '9' },
      { dynamicStatu: false, uid: 9 },
      { pin: null, remove: true },
    ],
    ['someone else', { order: 0, uid: 5 }, { dynamicStatu: false, uid: 9 }, { pin: null, remove: false }],
    [
      'nobody signed in',
      { order: 0, uid: '' },
      { dynamicStatu: false, uid: undefined },
      { pin: null, remove: false },
    ],
  ])('%s', (_name, shown, viewer, expected) => {
    expect(cardActions(shown, viewer)).toEqual(expected)
  })

  it.each<[unknown, unknown, boolean]>([
    [9, 9, true],
    [9, '9', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [9, 19, false],
  ])('user %j wrote a post of %j: %s', (viewer, author, expected) => {
    expect(isAuthor(viewer, author)).toBe(expected)
  })

  it.each<[number, boolean, number, boolean]>([
    [0, true, 0, false],
    [2, true, 2, false],
    [3, true, 3, true],
    [3, false, 3, true],
    [4, true, 3, true],
    [4, false, 4, true],
  ])('%i comments, folded %s: %i shown, toggle %s', (count, folded, shownCount, toggle) => {
    expect(shownReplies(replies(count), folded)).toHaveLength(shownCount)
    expect(hasFoldToggle(replies(count))).toBe(toggle)
  })
})

describe('post card', () => {
  it('draws the author, the text and no picture row for a post without pictures', () => {
    const view = card(post())
    expect(byId(view, 'post-nickname')[0].text()).toBe('刘洋')
    expect(byId(view, 'post-avatar')[0].attributes('src')).toBe('https://pic.example/a.png')
    expect(byId(view, 'post-content')[0].text()).toBe('橱窗更新完成')
    expect(byId(view, 'post-pictures')).toHaveLength(0)
    expect(byId(view, 'post-stick')).toHaveLength(0)
    expect(view.find('.card__band').exists()).toBe(false)
  })

  it('shows the default avatar for a post without one', () => {
    expect(byId(card(post({ avatar: '' })), 'post-avatar')[0].attributes('src')).toBe(mAssetsPath.icon_mrtx)
  })

  it('shows text as text', () => {
    const view = card(post({ content: '<img src=x onerror=alert(1)>', message: [reply(1)] }))
    expect(byId(view, 'post-content')[0].text()).toBe('<img src=x onerror=alert(1)>')
    expect(view.find('img[src="x"]').exists()).toBe(false)
  })

  it('previews all the post’s pictures from the one tapped', async () => {
    const img = [
      'https://pic.example/1.jpg',
      'https://pic.example/2.jpg',
      'https://pic.example/3.jpg',
      'https://pic.example/4.jpg',
    ]
    const view = card(post({ img }))
    expect(byId(view, 'post-picture')).toHaveLength(4)
    await byId(view, 'post-picture')[2].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: img, current: 2 })
    expect(view.emitted('todetail')).toBeUndefined()
  })

  it.each<[string, { manager?: boolean; uid?: number }, Partial<ListedPost>, string[]]>([
    ['a manager sees pin and delete', { manager: true }, {}, ['置顶', '删除', '评论']],
    [
      'a pinned post offers "取消" and shows its mark',
      { manager: true },
      { order: 1 },
      ['取消', '删除', '评论'],
    ],
    ['the author sees delete', { uid: 5 }, {}, ['删除', '评论']],
    ['anyone else only comments', {}, {}, ['评论']],
  ])('%s', (_name, viewer, fields, labels) => {
    const view = card(post(fields), viewer)
    expect(view.findAll('.card__action').map((b) => b.text())).toEqual(labels)
    expect(byId(view, 'post-stick')).toHaveLength(fields.order === 1 ? 1 : 0)
  })

  it('raises the actions with the post’s id (and order, and the comment answered)', async () => {
    const view = card(post({ order: 1, message: [reply(1), reply(2)] }), { manager: true })
    await byId(view, 'post-pin')[0].trigger('click')
    await byId(view, 'post-remove')[0].trigger('click')
    await byId(view, 'post-comment')[0].trigger('click')
    await byId(view, 'post-reply')[1].trigger('click')
    await byId(view, 'post-text')[0].trigger('click')
    expect(view.emitted()).toMatchObject({
      checked: [[30, 1]],
      deleted: [[30]],
      comment: [[30]],
      forcomment: [[30, 2]],
      todetail: [[]],
    })
  })

  it('writes a comment on the post and an answer to another', () => {
    const view = card(post({ message: [reply(1), reply(2, '写者1')] }))
    expect(byId(view, 'post-reply').map((line) => line.text().replace(/\s+/g, ''))).toEqual([
      '写者1:内容1',
      '写者2回复写者1:内容2',
    ])
    expect(view.find('.card__band').exists()).toBe(true)
  })

  it.each<[number, number, number]>([
    [3, 3, 3],
    [4, 3, 4],
  ])('with %i comments it shows %i folded and %i unfolded', async (count, folded, unfolded) => {
    const view = card(post({ message: replies(count) }))
    expect(byId(view, 'post-fold')[0].text()).toBe('展开')
    expect(byId(view, 'post-reply')).toHaveLength(folded)
    await byId(view, 'post-fold')[0].trigger('click')
    expect(byId(view, 'post-fold')[0].text()).toBe('收起')
    expect(byId(view, 'post-reply')).toHaveLength(unfolded)
  })

  it('in its own-posts form shows the time and a delete icon, and no action row', async () => {
    const view = card(post({ message: [reply(1)] }), { dynType: 'user', manager: true })
    expect(byId(view, 'post-nickname')).toHaveLength(0)
    expect(byId(view, 'post-time')[0].text()).toBe('2026-03-01 09:00')
    expect(view.findAll('.card__action')).toHaveLength(0)
    await byId(view, 'post-delete')[0].trigger('click')
    expect(view.emitted('deleted')).toEqual([[30]])
  })
})
