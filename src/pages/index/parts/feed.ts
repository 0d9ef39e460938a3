// The home feed's rules: which posts show in which order, and what its actions send.
import type { ListedPost, PinBody, PostListBody, ReplyBody } from '@/common/posts/types'

/** A feed post with its comment box: open or not, and the text being typed. */
export type HomePost = ListedPost & { isPl: boolean; pl: string }

/** The feed shows the first ten posts of the company; it is not paged. */
export const FEED_LIMIT = 10

/** The feed request: the company's posts (kind 2). */
export function feedBody(companyId: number, page: number, limit: number): PostListBody {
  return { company_id: companyId, type: 2, page, limit }
}

/** A listed post with a closed, empty comment box. */
export function homePost(post: ListedPost): HomePost {
  return { ...post, isPl: false, pl: '' }
}

/**
 * The posts on show: the pinned ones (`order` 1) first, then the normal ones (0), each block in the
 * order received. A post with any other `order` is not shown.
 */
export function feedOrder<P extends Pick<ListedPost, 'order'>>(posts: readonly P[]): P[] {
  return [...posts.filter((post) => post.order === 1), ...posts.filter((post) => post.order === 0)]
}

/** Pinning a pinned post unpins it (2); any other post is pinned (1). */
export function pinBody(post: Pick<ListedPost, 'id' | 'order'>): PinBody {
  return { id: post.id, order: post.order === 1 ? 2 : 1 }
}

/** The toast after a pin request succeeded. */
export function pinnedText(body: PinBody): string {
  return body.order === 2 ? '取消成功' : '置顶成功'
}

/** What a comment answers: the post, and the comment answered (0 for the post itself). */
export interface CommentTarget {
  postId: number
  replyId: number
}

/** The comment request: the text exactly as typed, even empty. */
export function commentBody(target: CommentTarget, content: string): ReplyBody {
  return { dynamic_id: target.postId, content, top_id: target.replyId }
}
