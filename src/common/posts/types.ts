import type { addDynamic, getReplyLists, replyDynamics, topDynamics } from '@/common/api'
import type { Dynamic, DynamicReply } from '@/common/records/news'

export type { Dynamic, DynamicReply }
export type { DynamicListBody as PostListBody } from '@/common/api'

/** A listed post with its comments (none until they come). */
export type ListedPost = Dynamic & { message: DynamicReply[] }

/** A new post: its text as typed and the stored URLs of its pictures, in order. */
export type PublishBody = Parameters<typeof addDynamic>[0]
/** Pin (1) or unpin (2) a post. */
export type PinBody = Parameters<typeof topDynamics>[0]
/** A comment on a post (`top_id` 0) or an answer to the comment `top_id`. */
export type ReplyBody = Parameters<typeof replyDynamics>[0]
/** The comments of one post; the home feed also names the post's company. */
export type ReplyListBody = Parameters<typeof getReplyLists>[0]
