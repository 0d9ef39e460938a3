// The notice list's rules: its two modes, what it shows, and how it finds a notice tapped in the
// home ticker that is further down the list than its first page.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { Paging } from '@/common/paging'
import type { Notice } from '@/common/records/news'

/** Notices per page. */
export const NOTICE_PAGE_SIZE = 10
/** The least time between two page requests of the shared paging. */
const PAGE_INTERVAL_MS = 300

/** All notices, paged ("m"), or the one notice tapped in the ticker ("o"). */
export type NoticeMode = 'm' | 'o'

/** The mode a query asks for: "o" only when it says so. */
export function noticeMode(type: unknown): NoticeMode {
  return type === 'o' ? 'o' : 'm'
}

/** The notice an "o" query names, read as a whole number ("12" and "12.0" are 12); none when it is not one. */
export function wantedNotice(id: unknown): number | undefined {
  const value = Number.parseInt(String(id ?? ''), 10)
  return Number.isNaN(value) ? undefined : value
}

/** What the list shows: every row, or in "o" mode only the wanted notice. */
export function shownNotices(
  rows: readonly Notice[],
  mode: NoticeMode,
  wanted: number | undefined,
): readonly Notice[] {
  return mode === 'o' ? rows.filter((row) => Number(row.id) === wanted) : rows
}

/** The load-more line: empty in "o" mode and before the first page, else whether more may come. */
export function loadMoreText(mode: NoticeMode, loaded: boolean, finished: boolean): string {
  if (mode === 'o' || !loaded) return ''
  return finished ? '没有更多了' : '加载中...'
}

/** Why a notice cannot be published: the title is checked before the content; blanks pass. */
export function noticeRefusal(title: string, content: string): string | undefined {
  if (title === '') return '标题不能为空！'
  if (content === '') return '内容不能为空！'
  return undefined
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Loads the list afresh and, until the wanted notice is among the rows, the pages after the first,
 * one after the other; it stops at the last page, at a page that fails, or when the page closes.
 * Resolves whether the notice was found.
 */
export function useNoticeSeek(list: Pick<Paging<Notice>, 'rows' | 'finished' | 'reload' | 'loadMore'>) {
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  const found = (id: number | undefined) => shownNotices(list.rows.value, 'o', id).length > 0

  return async function seek(id: number | undefined): Promise<boolean> {
    if (!(await list.reload())) return false
    while (!found(id) && !list.finished.value && !closed) {
      await pause(PAGE_INTERVAL_MS)
      if (closed || !(await list.loadMore())) break
    }
    return found(id)
  }
}
