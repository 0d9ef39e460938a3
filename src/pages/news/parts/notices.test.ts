/*
 * Checks the notice list's rules with tables of inputs, then the seek that loads page after page
 * until a wanted id is among the rows. The seek runs against an in-memory list that records the
 * page numbers asked for, so a case can compare the requests as well as the result. Fake timers
 * replace the pause between pages, so a seek has to be started first, its timers run next, and its
 * promise awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, shallowRef } from 'vue'
import type { Notice } from '@/common/records/news'
import {
  loadMoreText,
  noticeMode,
  noticeRefusal,
  shownNotices,
  useNoticeSeek,
  wantedNotice,
  NOTICE_PAGE_SIZE,
} from './notices'

const notice = (id: number): Notice => ({ id, title: `通知${id}` })

describe('notice list rules', () => {
  it.each<[unknown, string]>([
    ['o', 'o'],
    ['m', 'm'],
    [undefined, 'm'],
    ['O', 'm'],
  ])('type %j lists in mode %s', (type, mode) => {
    expect(noticeMode(type)).toBe(mode)
  })

  // Parsing skips leading blanks and stops at the first character that is no digit, so "12abc"
  // still names notice 12.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['12.0', 12],
    ['12abc', 12],
    [' 7', 7],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('id %j reads as %j', (id, wanted) => {
    expect(wantedNotice(id)).toBe(wanted)
  })

  // In "o" mode without an id no row matches, so the list is empty instead of falling back to all
  // rows.
  it.each<['m' | 'o', number | undefined, number[]]>([
    ['m', undefined, [1, 2, 3]],
    ['o', 2, [2]],
    ['o', 9, []],
    ['o', undefined, []],
  ])('mode %s for %j shows %j', (mode, wanted, ids) => {
    expect(shownNotices([notice(1), notice(2), notice(3)], mode, wanted).map((n) => n.id)).toEqual(ids)
  })

  it.each<['m' | 'o', boolean, boolean, string]>([
    ['m', false, false, ''],
    ['m', true, false, '加载中...'],
    ['m', true, true, '没有更多了'],
    ['o', true, true, ''],
    ['o', true, false, ''],
  ])('mode %s, loaded %s, finished %s: %j', (mode, loaded, finished, text) => {
    expect(loadMoreText(mode, loaded, finished)).toBe(text)
  })

  // Only the exactly empty text is refused, so a single blank passes in both fields.
  it.each<[string, string, string | undefined]>([
    ['', '', '标题不能为空！'],
    ['', '内容', '标题不能为空！'],
    ['标题', '', '内容不能为空！'],
    [' ', ' ', undefined],
    ['标题', '内容', undefined],
  ])('title %j and content %j: %j', (title, content, refusal) => {
    expect(noticeRefusal(title, content)).toBe(refusal)
  })
})

describe('finding a ticker notice further down the list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A list of `total` notices, newest (highest id) first; page `failAt` is refused. */
  function fakeList(total: number, failAt?: number) {
    // Ids run downwards: of 25 notices, page 1 holds 25 to 16, page 2 holds 15 to 6 and page 3
    // holds 5 to 1.
    const all = Array.from({ length: total }, (_, i) => notice(total - i))
    const rows = ref<Notice[]>([])
    const finished = shallowRef(false)
    const asked: number[] = []
    let page = 0
    const load = async (next: number) => {
      asked.push(next)
      if (next === failAt) return false
      const slice = all.slice((next - 1) * NOTICE_PAGE_SIZE, next * NOTICE_PAGE_SIZE)
      rows.value = next === 1 ? slice : [...rows.value, ...slice]
      // A short page marks the end, so exactly ten notices need a second, empty page before the
      // list counts as finished.
      finished.value = slice.length < NOTICE_PAGE_SIZE
      page = next
      return true
    }
    return {
      asked,
      list: { rows, finished, reload: () => load(1), loadMore: () => load(page + 1) },
    }
  }

  async function seek(total: number, id: number, failAt?: number) {
    const { list, asked } = fakeList(total, failAt)
    const scope = effectScope()
    const run = scope.run(() => useNoticeSeek(list))!
    // Not awaited yet: the seek sleeps on a faked timer between pages and would never settle
    // before the timers run.
    const found = run(id)
    await vi.runAllTimersAsync()
    return { found: await found, asked, scope }
  }

  it.each<[string, number, number, number | undefined, boolean, number[]]>([
    ['on the first page', 25, 20, undefined, true, [1]],
    ['on page 3', 25, 2, undefined, true, [1, 2, 3]],
    ['nowhere: it stops at the short last page', 25, 99, undefined, false, [1, 2, 3]],
    ['nowhere, with exactly ten notices: one empty page more', 10, 99, undefined, false, [1, 2]],
    ['behind a refused page: it stops there', 25, 2, 2, false, [1, 2]],
  ])('%s', async (_name, total, id, failAt, found, asked) => {
    expect(await seek(total, id, failAt)).toMatchObject({ found, asked })
  })

  it('asks for no further page once the page has closed', async () => {
    const { list, asked } = fakeList(25)
    const scope = effectScope()
    const run = scope.run(() => useNoticeSeek(list))!
    const found = run(2)
    // Advancing by zero lets the first page arrive but leaves the seek in its pause, so the scope
    // stops between pages 1 and 2.
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    await vi.runAllTimersAsync()
    expect(await found).toBe(false)
    expect(asked).toEqual([1])
  })
})
