// The home feed: its posts, the comment box under the post being answered, and the pin, delete
// and comment actions, each reloading the feed once it succeeded.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { delDynamics, getDynamicLists, replyDynamics, topDynamics } from '@/common/api'
import { usePostList } from '@/common/posts/post-list'
import { pageCall, toastRefusal } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { readSession, useInFlight, type ApiResponse } from '@/kit'
import {
  commentBody,
  FEED_LIMIT,
  feedBody,
  feedOrder,
  homePost,
  pinBody,
  pinnedText,
  type CommentTarget,
  type HomePost,
} from './feed'

/** The add button comes back this long after the comment box closed. */
const ADD_BUTTON_DELAY_MS = 1

/** The feed of the stored company, with its actions; see the page for where each is wired. */
export function useFeed() {
  const list = usePostList<HomePost>({
    limit: FEED_LIMIT,
    loadPage: ({ page, limit }) =>
      getDynamicLists(feedBody(readSession('companyInfo')?.id ?? 0, page, limit)),
    replyBody: (post) => ({ company_id: post.company_id, id: post.id }),
    decorate: homePost,
    onRefused: toastRefusal,
  })
  const posts = computed(() => feedOrder(list.rows.value))

  /** The post (and comment) the open comment box answers. */
  const target = shallowRef<CommentTarget>()
  /** The floating add button shows unless a comment box is open. */
  const showAdd = ref(true)
  /** The post the delete popup asks about. */
  const deleting = shallowRef<number>()
  const { run } = useInFlight()

  /** Loads the feed afresh; the new cards have no comment box open, so the add button is back. */
  async function reload(): Promise<boolean> {
    const replaced = await list.reload()
    if (replaced) {
      target.value = undefined
      showAdd.value = true
    }
    return replaced
  }

  /** Runs an action request: on success its toast and a reload, else the reply's message. */
  async function act(send: () => Promise<ApiResponse<null>>, done: () => void) {
    const result = await pageCall(send)
    if (!result.ok) return
    done()
    await reload()
  }

  /**
   * "置顶" / "取消": the post's `order` changes only with the reload after a success, so a refused
   * request leaves the post where it was.
   */
  function pin(id: number) {
    const post = list.rows.value.find((row) => row.id === id)
    if (!post) return
    const body = pinBody(post)
    run(() =>
      act(
        () => topDynamics(body),
        () => showToast({ title: pinnedText(body), icon: 'none' }),
      ),
    )
  }

  function askDelete(id: number) {
    deleting.value = id
  }

  function cancelDelete() {
    deleting.value = undefined
  }

  function confirmDelete() {
    const id = deleting.value
    // The popup closes before the answer comes.
    deleting.value = undefined
    if (id !== undefined)
      run(() =>
        act(
          () => delDynamics({ id }),
          () => toastMessage('删除成功'),
        ),
      )
  }

  /** Opens the comment box under the post, answering the post itself (0) or one of its comments. */
  function openComment(postId: number, replyId = 0) {
    const post = list.rows.value.find((row) => row.id === postId)
    if (!post) return
    for (const row of list.rows.value) row.isPl = row === post
    target.value = { postId, replyId }
    showAdd.value = false
  }

  /** The box lost the focus: it closes, and the add button shows again a moment later. */
  function closeComment(postId: number) {
    const post = list.rows.value.find((row) => row.id === postId)
    if (post) post.isPl = false
    setTimeout(() => (showAdd.value = true), ADD_BUTTON_DELAY_MS)
  }

  function sendComment(postId: number) {
    const post = list.rows.value.find((row) => row.id === postId)
    const answering = target.value
    if (!post || !answering || answering.postId !== postId) return
    run(async () => {
      const result = await pageCall(() => replyDynamics(commentBody(answering, post.pl)))
      if (!result.ok) return
      showToast({ title: '评论成功', icon: 'none' })
      post.pl = ''
      await reload()
    })
  }

  /** No company, no feed. */
  function clear() {
    list.rows.value = []
  }

  return {
    posts,
    clear,
    loaded: list.loaded,
    showAdd,
    deleting,
    reload,
    pin,
    askDelete,
    cancelDelete,
    confirmDelete,
    openComment,
    closeComment,
    sendComment,
  }
}

/** The home feed as the page and its feed section share it. */
export type Feed = ReturnType<typeof useFeed>
