import type { DynamicReply } from '@/common/posts/types'

/** The card's two forms: the company feed ("syetem", as the hosts spell it) and the user's own posts. */
export type DynType = 'syetem' | 'user'

/** Comments a folded card shows. */
export const FOLDED_REPLIES = 3

/** Who is looking at the card: the post-management flag and the signed-in user's id. */
export interface Viewer {
  dynamicStatu: boolean
  uid: unknown
}

/** The action row of a feed card: the pin toggle (or none), whether "删除" shows; "评论" always does. */
export interface CardActions {
  pin: '置顶' | '取消' | null
  remove: boolean
}

/** Whether the viewer wrote the post; a user id and the same digits in text are one user. */
export function isAuthor(viewerUid: unknown, postUid: unknown): boolean {
  if (viewerUid === undefined || viewerUid === null || viewerUid === '') return false
  return String(viewerUid) === String(postUid)
}

/** Pinning is for holders of the post-management flag; deleting also for the author. */
export function cardActions(post: { order: number; uid: unknown }, viewer: Viewer): CardActions {
  return {
    pin: viewer.dynamicStatu ? (post.order === 1 ? '取消' : '置顶') : null,
    remove: viewer.dynamicStatu || isAuthor(viewer.uid, post.uid),
  }
}

/** The comments on show: the first three while folded, all once unfolded. */
export function shownReplies(replies: readonly DynamicReply[], folded: boolean): readonly DynamicReply[] {
  return folded ? replies.slice(0, FOLDED_REPLIES) : replies
}

/** Whether the fold toggle shows: with more than two comments (so with three it folds nothing). */
export function hasFoldToggle(replies: readonly DynamicReply[]): boolean {
  return replies.length > 2
}

/** A comment line's parts: its writer, the writer it answers (none on the post itself), its text. */
export function replyLine(reply: DynamicReply): { writer: string; answers: string; content: string } {
  return { writer: reply.nickname ?? '', answers: reply.tonickname || '', content: reply.content ?? '' }
}
