/*
 * Serves a company's post feed and its comments from two seeded tables. Requests that name a post
 * find it through one shared lookup, which also checks that the user belongs to the post's
 * company; rights are then judged in that company. Comments refer to their post by id and to the
 * comment they answer by `top_id`, so deleting a post removes its comments too. Names are read
 * from member records at listing time instead of being stored with the posts.
 */
import { seededTable, type Db } from '../db'
import { companyScoped, isWebUrl, num, pageOf, removeWhere, signedInOnly, text } from '../fields'
import { demoPostReplies, demoPosts, type StoredPost, type StoredPostReply } from '../seed/posts'
import { fail, ok, type HandlerTable } from '../types'
import { nowText } from './order-data'
import { holdsRight, memberOf, nicknameOf } from './org-data'

/** The permission code that manages posts (pin, unpin, delete anyone's). */
export const POST_RIGHT = 11
/** Pictures a post may carry. */
const MAX_PICTURES = 9

/**
 * The seed is wrapped in a function because the demo posts need the server's origin as well as the
 * database.
 */
export const postTable = (db: Db, origin: string) =>
  seededTable<StoredPost>(db, 'posts', () => demoPosts(db, origin))
export const postReplyTable = (db: Db) => seededTable<StoredPostReply>(db, 'postReplies', demoPostReplies)

/** A post as the list sends it: pinned as `order` 1, the author's name and avatar from the member record. */
function listedPost(db: Db, post: StoredPost) {
  // The author may have no member record in the company; the avatar is then "" and the name falls
  // back to the account's.
  const member = memberOf(db, post.uid, post.company_id)
  return {
    id: post.id,
    uid: post.uid,
    company_id: post.company_id,
    avatar: member?.img ?? '',
    nickname: nicknameOf(db, post.uid, post.company_id),
    create_time: post.create_time,
    content: post.content,
    img: [...post.img],
    order: post.order,
  }
}

/** Pinned first, then newest first. */
const feedOrder = (a: StoredPost, b: StoredPost) => b.order - a.order || b.id - a.id

/** The post a request names, when it belongs to one of the user's companies. */
function findPost(db: Db, origin: string, id: unknown, mine: (companyId: number) => boolean) {
  // An unknown id and a post of someone else's company both give undefined, so callers answer the
  // same message for either.
  const post = postTable(db, origin).find((row) => row.id === num(id))
  return post && mine(post.company_id) ? post : undefined
}

/** Posts of a company: list, comments, publish, pin and unpin, delete, comment. */
export const postHandlers: HandlerTable = {
  'POST /user/getDynamicList': companyScoped((fields, companyId, { db, userId, origin }) => {
    const own = text(fields.type) === '1'
    // `filter` makes a new array, so sorting it leaves the stored table in its own order. Sorting
    // comes before paging, otherwise pinned posts would lead only their own page.
    const rows = postTable(db, origin)
      .filter((post) => post.company_id === companyId && (!own || post.uid === userId))
      .sort(feedOrder)
    return ok({ data: pageOf(rows, fields).map((post) => listedPost(db, post)) })
  }),
  'POST /user/getReplyList': signedInOnly((fields, { db, origin }, mine) => {
    const post = findPost(db, origin, fields.id, mine)
    if (!post) return fail('动态不存在')
    const replies = postReplyTable(db).filter((reply) => reply.dynamic_id === post.id)
    return ok(
      replies.map((reply) => {
        // A comment on the post itself has `top_id` 0, which matches no comment here and gives an
        // empty `tonickname`.
        const answered = replies.find((other) => other.id === reply.top_id)
        return {
          id: reply.id,
          nickname: nicknameOf(db, reply.uid, post.company_id),
          tonickname: answered ? nicknameOf(db, answered.uid, post.company_id) : '',
          content: reply.content,
        }
      }),
    )
  }),
  'POST /user/addDynamic': companyScoped((fields, companyId, { db, userId, origin }) => {
    if (typeof fields.content !== 'string' || fields.content === '') return fail('内容不能为空')
    if (!Array.isArray(fields.img)) return fail('图片参数错误')
    const pictures = fields.img.map(text)
    if (pictures.length > MAX_PICTURES) return fail('最多上传9张图片')
    // An empty list passes, so a post may go without pictures.
    if (!pictures.every(isWebUrl)) return fail('图片地址错误')
    postTable(db, origin).push({
      id: db.nextId(),
      company_id: companyId,
      uid: userId!,
      content: fields.content,
      img: pictures,
      order: 0,
      create_time: nowText(),
    })
    return ok(null, '发布成功')
  }),
  'POST /user/topDynamic': signedInOnly((fields, { db, userId, origin }, mine) => {
    const post = findPost(db, origin, fields.id, mine)
    if (!post) return fail('动态不存在')
    // The right is checked in the post's own company, and before `order`, so a user without it
    // gets this refusal even when `order` is wrong too.
    if (!holdsRight(db, userId!, post.company_id, POST_RIGHT)) return fail('没有置顶动态的权限')
    const order = num(fields.order)
    if (order !== 1 && order !== 2) return fail('order 参数错误')
    // Requests say 1 or 2, but the table keeps 1 or 0. The feed sorts by this number descending,
    // so a stored 2 would put an unpinned post above the pinned ones.
    post.order = order === 1 ? 1 : 0
    return ok(null, order === 1 ? '置顶成功' : '取消成功')
  }),
  'POST /user/delDynamic': signedInOnly((fields, { db, userId, origin }, mine) => {
    const post = findPost(db, origin, fields.id, mine)
    if (!post) return fail('动态不存在')
    // Authors need no right for their own posts; anyone else must hold it.
    if (post.uid !== userId && !holdsRight(db, userId!, post.company_id, POST_RIGHT))
      return fail('只能删除自己的动态')
    removeWhere(postTable(db, origin), (row) => row === post)
    // Comments are matched by the post's id, so they go with it instead of staying behind
    // unreachable.
    removeWhere(postReplyTable(db), (reply) => reply.dynamic_id === post.id)
    return ok(null, '删除成功')
  }),
  'POST /user/replyDynamic': signedInOnly((fields, { db, userId, origin }, mine) => {
    const post = findPost(db, origin, fields.dynamic_id, mine)
    if (!post) return fail('动态不存在')
    const content = text(fields.content)
    // Trimming serves the check alone; the comment is stored with its spaces as sent.
    if (content.trim() === '') return fail('评论内容不能为空')
    const topId = num(fields.top_id)
    const replies = postReplyTable(db)
    // The answered comment must sit under the same post, because the reply list looks for it among
    // that post's comments and would otherwise show no name.
    if (topId !== 0 && !replies.some((reply) => reply.id === topId && reply.dynamic_id === post.id))
      return fail('回复的评论不存在')
    replies.push({ id: db.nextId(), dynamic_id: post.id, uid: userId!, top_id: topId, content })
    return ok(null, '评论成功')
  }),
}
