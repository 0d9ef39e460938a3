// A list of posts with their comments: the home feed and the user's own posts load the same way
// and differ only in what they ask for.
import type { Ref } from 'vue'
import { getReplyLists } from '@/common/api'
import { isOk, type ApiResponse, type ListPage } from '@/common/controller'
import { usePaging, type PageRequest } from '@/common/paging'
import type { Dynamic, DynamicReply, ListedPost, ReplyListBody } from './types'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * A post row as the list shows it: pictures kept only where they are URLs in text, and an empty
 * comment list until its own request answers. Anything that is not a record is no post.
 */
export function listedPost(row: unknown): ListedPost | undefined {
  if (!isRecord(row)) return undefined
  const pictures = Array.isArray(row.img)
    ? row.img.filter((url) => typeof url === 'string' && url !== '')
    : []
  return { ...(row as unknown as Dynamic), img: pictures as string[], message: [] }
}

/** The comments of a reply-list answer; anything but a list of records gives none. */
export function listedReplies(data: unknown): DynamicReply[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as DynamicReply[]) : []
}

export interface PostListOptions<P extends ListedPost> {
  /** Posts per request; the lists are not paged, so this is the most they show. */
  limit: number
  /** Sends the post-list request for one page. */
  loadPage: (request: PageRequest) => Promise<ApiResponse<ListPage<Dynamic>>>
  /** What the comment request of a post sends. */
  replyBody: (post: P) => ReplyListBody
  /** Adds the host's client fields to a listed post. */
  decorate: (post: ListedPost) => P
  /** A refused post list (the list stays as it was). */
  onRefused?: (reply: ApiResponse<unknown>) => void
}

export interface PostList<P extends ListedPost> {
  rows: Ref<P[]>
  /** At least one list has arrived (the empty state waits for this). */
  loaded: Readonly<Ref<boolean>>
  /**
   * Asks for the posts again and lets them replace the list, then asks for every post's comments
   * at once; each fills in when it comes. The list of a load that a later one replaced is dropped.
   * Resolves whether the list was replaced.
   */
  reload(): Promise<boolean>
}

/** A list of posts over the shared paging engine, with each post's comments fetched beside it. */
export function usePostList<P extends ListedPost>(options: PostListOptions<P>): PostList<P> {
  const paging = usePaging<P>({
    limit: options.limit,
    onRefused: options.onRefused,
    loadPage: async (request) => {
      const reply = await options.loadPage(request)
      if (!isOk(reply) || !Array.isArray(reply.data?.data)) return reply as ApiResponse<ListPage<P>>
      const rows = reply.data.data.map(listedPost).filter((post) => post !== undefined)
      return { ...reply, data: { ...reply.data, data: rows.map(options.decorate) } }
    },
  })

  function fetchReplies(post: P) {
    getReplyLists(options.replyBody(post)).then(
      (reply) => {
        // An answer that comes after a reload fills a card no longer drawn, which is harmless.
        if (isOk(reply)) post.message = listedReplies(reply.data)
      },
      () => {
        // A post whose comments cannot be fetched shows none; the list itself has loaded.
      },
    )
  }

  async function reload(): Promise<boolean> {
    const replaced = await paging.reload()
    if (!replaced) return false
    for (const post of paging.rows.value) fetchReplies(post)
    return true
  }

  return { rows: paging.rows, loaded: paging.loaded, reload }
}
