import type { PostListBody } from '@/common/posts/types'

/** The user's own posts come in one request of at most this many; the page is not paged. */
export const OWN_POSTS_LIMIT = 99

/** The request of the user's own posts in a company: kind "1" as text, first page, 99 rows. */
export function ownPostsBody(companyId: number): PostListBody {
  return { company_id: companyId, type: '1', page: 1, limit: OWN_POSTS_LIMIT }
}
