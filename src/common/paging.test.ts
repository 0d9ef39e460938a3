import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { HttpError } from '@/platform'
import type { ApiResponse, ListPage } from '@/common/controller'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => toasts.push(title),
  hideLoading: () => {},
}))

const { usePaging } = await import('./paging')

type Row = { id: number }
type Reply = ApiResponse<ListPage<Row>>
type Answer = Reply | Error | 'hang'

const LIMIT = 3
const rowsOf = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
const ok = (...ids: number[]): Reply => ({ code: 2000, msg: '', data: { data: rowsOf(...ids) } })
const refused: Reply = { code: 5000, msg: '不可以', data: { data: [] } }
const malformed = { code: 2000, msg: '', data: null } as unknown as Reply
const noReply = new HttpError('timed out', 'timeout')

/** One step of a list's life: a call of the page, time passing, or the answer to the n-th request sent. */
type Step = 'reload' | 'more' | ['wait', number] | ['answer', number, Answer]

/** Runs the steps on a list whose requests wait for their answer; gives what the list shows after. */
async function run(steps: Step[], onRefused?: (reply: ApiResponse<unknown>) => void) {
  const sent: number[] = []
  const pending: ((answer: Answer) => void)[] = []
  const loadPage = vi.fn(
    ({ page, limit }: { page: number; limit: number }) =>
      new Promise<Reply>((resolve, reject) => {
        expect(limit).toBe(LIMIT)
        sent.push(page)
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer as Reply)))
      }),
  )
  const scope = effectScope()
  const list = scope.run(() => usePaging<Row>({ limit: LIMIT, loadPage, onRefused }))!
  const results: boolean[] = []
  for (const step of steps) {
    if (step === 'reload') void list.reload().then((r) => results.push(r))
    else if (step === 'more') void list.loadMore().then((r) => results.push(r))
    else if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1])
    else if (step[2] !== 'hang') pending[step[1]](step[2])
    await vi.advanceTimersByTimeAsync(0)
  }
  return {
    list,
    scope,
    sent,
    shown: list.rows.value.map((row) => row.id),
    page: list.page.value,
    finished: list.finished.value,
    loading: list.loading.value,
    results,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

const W: Step = ['wait', 300]

describe('usePaging', () => {
  it.each<{ name: string; steps: Step[]; sent: number[]; shown: number[]; page: number; finished: boolean }>([
    {
      name: 'the first page replaces the list',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)]],
      sent: [1],
      shown: [1, 2, 3],
      page: 1,
      finished: false,
    },
    {
      name: 'reach-bottom appends the next page',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)], W, 'more', ['answer', 1, ok(4, 5, 6)]],
      sent: [1, 2],
      shown: [1, 2, 3, 4, 5, 6],
      page: 2,
      finished: false,
    },
    {
      name: 'a short page ends the list and reach-bottom asks for nothing more',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)], W, 'more', ['answer', 1, ok(4)], W, 'more'],
      sent: [1, 2],
      shown: [1, 2, 3, 4],
      page: 2,
      finished: true,
    },
    {
      name: 'an empty first page ends the list',
      steps: ['reload', ['answer', 0, ok()], W, 'more'],
      sent: [1],
      shown: [],
      page: 1,
      finished: true,
    },
    {
      name: 'a refused page changes nothing and the same page is asked for again',
      steps: [
        'reload',
        ['answer', 0, ok(1, 2, 3)],
        W,
        'more',
        ['answer', 1, refused],
        W,
        'more',
        ['answer', 2, ok(4, 5, 6)],
      ],
      sent: [1, 2, 2],
      shown: [1, 2, 3, 4, 5, 6],
      page: 2,
      finished: false,
    },
    {
      name: 'a page that never arrives keeps the counter',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)], W, 'more', ['answer', 1, noReply], W, 'more'],
      sent: [1, 2, 2],
      shown: [1, 2, 3],
      page: 1,
      finished: false,
    },
    {
      name: 'a refused reload keeps the rows shown',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)], W, 'reload', ['answer', 1, refused]],
      sent: [1, 1],
      shown: [1, 2, 3],
      page: 1,
      finished: false,
    },
    {
      name: 'a reply without a row list changes nothing',
      steps: ['reload', ['answer', 0, ok(1, 2, 3)], W, 'more', ['answer', 1, malformed]],
      sent: [1, 2],
      shown: [1, 2, 3],
      page: 1,
      finished: false,
    },
    {
      name: 'a reload starts again from page 1 and replaces what was paged',
      steps: [
        'reload',
        ['answer', 0, ok(1, 2, 3)],
        W,
        'more',
        ['answer', 1, ok(4)],
        W,
        'reload',
        ['answer', 2, ok(7, 8, 9)],
        W,
        'more',
      ],
      sent: [1, 2, 1, 2],
      shown: [7, 8, 9],
      page: 1,
      finished: false,
    },
    {
      name: 'the page of a superseded reach-bottom arriving late is ignored',
      steps: [
        'reload',
        ['answer', 0, ok(1, 2, 3)],
        W,
        'more',
        W,
        'reload',
        ['answer', 2, ok(7, 8, 9)],
        ['answer', 1, ok(4, 5, 6)],
      ],
      sent: [1, 2, 1],
      shown: [7, 8, 9],
      page: 1,
      finished: false,
    },
    {
      name: 'of two reloads in flight only the later one counts, whatever the order of replies',
      steps: ['reload', W, 'reload', ['answer', 1, ok(7)], ['answer', 0, ok(1, 2, 3)]],
      sent: [1, 1],
      shown: [7],
      page: 1,
      finished: true,
    },
    {
      name: 'reach-bottom while a page is on its way sends nothing',
      steps: ['reload', W, 'more', 'more', ['answer', 0, ok(1, 2, 3)]],
      sent: [1],
      shown: [1, 2, 3],
      page: 1,
      finished: false,
    },
    {
      name: 'reach-bottom within 300 ms of the previous request is dropped',
      steps: [
        'reload',
        ['answer', 0, ok(1, 2, 3)],
        ['wait', 299],
        'more',
        ['wait', 1],
        'more',
        ['answer', 1, ok(4)],
      ],
      sent: [1, 2],
      shown: [1, 2, 3, 4],
      page: 2,
      finished: true,
    },
  ])('$name', async ({ steps, sent, shown, page, finished }) => {
    const result = await run(steps)
    expect(result).toMatchObject({ sent, shown, page, finished })
  })

  it('a reload asked for within 300 ms waits for its slot, and reloads asked for meanwhile share it', async () => {
    const result = await run(['reload', ['answer', 0, ok(1, 2, 3)], ['wait', 100], 'reload', 'reload'])
    expect(result.sent).toEqual([1])
    expect(result.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(result.sent).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(result.sent).toEqual([1, 1])
  })

  it('tells the page of a refusal and shows nothing itself', async () => {
    const onRefused = vi.fn()
    await run(['reload', ['answer', 0, refused]], onRefused)
    expect(onRefused).toHaveBeenCalledExactlyOnceWith(refused)
    expect(toasts).toEqual([])
  })

  it.each([
    ['no reply at all', noReply],
    ['a reply without a row list', malformed],
  ])('%s ends in a message', async (_, answer) => {
    await run(['reload', ['answer', 0, answer]])
    expect(toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('a failure reported by the request layer gets no second message', async () => {
    const body = Object.assign(new Error('102'), { code: 5000 })
    await run(['reload', ['answer', 0, body]])
    expect(toasts).toEqual([])
  })

  it('resolves each call with whether the list changed', async () => {
    const result = await run([
      'reload',
      ['answer', 0, ok(1, 2, 3)],
      'more',
      W,
      'more',
      ['answer', 1, refused],
    ])
    expect(result.results).toEqual([true, false, false])
  })

  it('ignores a reply that arrives after its page has closed, and drops a reload still waiting', async () => {
    const result = await run(['reload', ['answer', 0, ok(1, 2, 3)], W, 'more', ['wait', 100]])
    const waiting = result.list.reload()
    result.scope.stop()
    await expect(waiting).resolves.toBe(false)
    expect(result.list.rows.value.map((row) => row.id)).toEqual([1, 2, 3])
  })
})
