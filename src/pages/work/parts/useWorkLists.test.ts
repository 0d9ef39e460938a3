/*
 * Drives the work page's list logic against a fake API whose list requests stay pending until the
 * test answers them. Each request lands in a shared array in sending order, so a test opens a tab,
 * triggers a load, lets the fake clock run, then inspects or answers entries by index. Counter
 * calls answer at once from a replaceable reply. The cases cover the choice of tab, when a tab
 * loads again, which list a late reply fills, and what a filter, search or refresh sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { approval, order } from '@/common/order/fixtures'
import type { OrderListBody } from '@/common/order/requests'
import { toggleRadioLabel } from '@/components/w-filter/radio-choice'
import { workFilterMenu } from './work-filter'

type Sent = { list: 'orders' | 'approvals'; body: OrderListBody; answer: (reply: unknown) => void }
/**
 * Hoisted because vitest moves the mock factory above the imports; a plain constant would not be
 * initialised yet if the mocked module were loaded that early.
 */
const sent = vi.hoisted(() => [] as Sent[])
const counts = vi.hoisted(() => ({
  reply: { code: 2000, msg: '', data: { haveOrder: 2, waitOrder: 5, myOrder: 1 } } as unknown,
}))

vi.mock('@/common/api', () => {
  // The promise's resolver is stored as `answer`, so a test decides when, and in which order,
  // replies arrive.
  const list = (kind: 'orders' | 'approvals') => (body: OrderListBody) =>
    new Promise((resolve) => sent.push({ list: kind, body, answer: resolve }))
  return {
    orderLists: list('orders'),
    approvalOrderLists: list('approvals'),
    // Reads the reply at call time, which lets a test replace `counts.reply` before showing the
    // page.
    orderCounts: async () => counts.reply,
  }
})

const { useWorkLists } = await import('./useWorkLists')

const rows = (n: number, make: (i: number) => object) => ({
  code: 2000,
  msg: '',
  data: { data: Array.from({ length: n }, (_, i) => make(i)) },
})

/**
 * Runs the composable in an effect scope, as it would have in a component. `storage` is handed
 * back so a test can see what the tab store wrote.
 */
function setup(stored?: string, designated?: { records: number[]; persons: never[] }) {
  const storage = { value: stored as unknown }
  const scope = effectScope()
  const work = scope.run(() =>
    useWorkLists({
      companyId: () => 7,
      tabStore: { read: () => storage.value, write: (tab) => (storage.value = tab) },
      designated: designated && (() => designated),
    }),
  )!
  return { work, storage, scope }
}

/** Lets pending promises and the 300 ms spacing of requests pass. */
const settle = () => vi.advanceTimersByTimeAsync(400)

beforeEach(() => {
  vi.useFakeTimers()
  // Empties the array in place, since the mocked functions hold this very array.
  sent.length = 0
})
afterEach(() => vi.useRealTimers())

describe('work lists: choosing the tab', () => {
  // Columns: query, stored value, expected tab, stored value afterwards. Only a valid query is
  // written back, so "abc" stays stored although tab 0 opens.
  it.each([
    ['the query tab, which is stored', '0', '3', 0, '0'],
    ['the stored tab without a query', undefined, '2', 2, '2'],
    ['the stored tab after an invalid query', '7', '3', 3, '3'],
    ['the first tab when nothing valid is given', undefined, 'abc', 0, 'abc'],
  ])('opens on %s', (_name, query, stored, tab, after) => {
    const { work, storage } = setup(stored)
    work.open(query)
    expect(work.current.value).toBe(tab)
    expect(storage.value).toBe(after)
  })

  it('on show loads the counters and the current tab from page 1 with its request record', async () => {
    const { work } = setup()
    work.open('1')
    // Not awaited, because the list request gets no answer in this test.
    void work.show()
    await settle()
    expect(work.badges.value).toEqual({ ld_num: '2', cy_num: '5' })
    expect(sent.map((s) => [s.list, s.body])).toEqual([
      [
        'approvals',
        { type: 1, company_id: 7, task_name: '', order_type: '', time: 'desc', page: 1, limit: 30 },
      ],
    ])
  })

  it('keeps the badges when the counters are refused', async () => {
    // A code that `isOk` refuses ends the counter load before the badges are assigned, so they
    // stay at their initial "0".
    counts.reply = { code: 5000, msg: 'no', data: null }
    const { work } = setup()
    work.open('0')
    void work.show()
    await settle()
    expect(work.badges.value).toEqual({ ld_num: '0', cy_num: '0' })
    // `beforeEach` does not reset the counters' reply, so the normal one is put back for the tests
    // that follow.
    counts.reply = { code: 2000, msg: '', data: { haveOrder: 2, waitOrder: 5, myOrder: 1 } }
  })
})

describe('work lists: loading per tab', () => {
  it('a paged tab keeps its rows when revisited, a tab at page 1 loads again, and a show makes every tab load', async () => {
    const { work } = setup()
    work.open('0')
    void work.show()
    await settle()
    sent[0].answer(rows(30, (i) => order({ id: i + 1 })))
    await settle()
    void work.more()
    await settle()
    sent[1].answer(rows(30, (i) => order({ id: i + 31 })))
    await settle()
    void work.select(3)
    await settle()
    sent[2].answer(rows(2, (i) => order({ id: i + 100 })))
    await settle()
    // Tab 0 has reached page 2 and is not stale, so it sends nothing; tab 3 is still on page 1 and
    // asks again. That makes four requests, not five.
    void work.select(0)
    void work.select(3)
    await settle()
    expect(sent.map((s) => [s.body.type, s.body.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 1],
    ])
    expect(work.lists[0].rows.value).toHaveLength(60)
    // Marks every tab stale and reloads the stored tab 3 at once. Tab 0, despite its two pages,
    // then loads again when selected.
    void work.show()
    await settle()
    void work.select(0)
    await settle()
    expect(sent.slice(4).map((s) => [s.body.type, s.body.page])).toEqual([
      [2, 1],
      [1, 1],
    ])
  })

  it('a reply fills the list of the tab that asked, even after the tab changed', async () => {
    const { work } = setup()
    work.open('0')
    void work.show()
    await settle()
    void work.select(2)
    await settle()
    // Tab 2 is current by now, yet this first request belongs to tab 0 and must fill only that
    // list.
    sent[0].answer(rows(1, () => order({ id: 11 })))
    sent[1].answer(rows(1, () => approval({ id: 22 })))
    await settle()
    expect(work.lists[0].rows.value.map((r) => r.id)).toEqual([11])
    expect(work.lists[2].rows.value.map((r) => r.id)).toEqual([22])
  })

  it('a search or a filter changes only the current tab’s record', async () => {
    const { work } = setup()
    work.open('2')
    void work.show()
    await settle()
    void work.search('春季')
    await settle()
    const menu = workFilterMenu()
    // Group 2, label 2 is "未读" with value "1". No sort label is marked, so the starting "desc"
    // becomes an empty `time`.
    toggleRadioLabel(menu, 2, 2)
    void work.filter(menu)
    await settle()
    expect(sent.at(-1)!.body).toMatchObject({ type: 2, task_name: '春季', time: '', is_read: '1', page: 1 })
    expect(work.records.value[1]).toEqual({
      type: 1,
      company_id: 7,
      task_name: '',
      order_type: '',
      time: 'desc',
    })
  })

  it('gives tab-1 rows an empty person list, and the designated record its persons on page 1 only', async () => {
    const persons = [{ uid: 4, nickname: '陈静', img: '', group_id: null }] as never[]
    const { work } = setup(undefined, { records: [5002], persons })
    work.open('1')
    void work.show()
    await settle()
    // Ids run from 5001, so the designated record 5002 is the second row: person counts 0, 1, 0.
    sent[0].answer(rows(30, (i) => approval({ id: 5001 + i })))
    await settle()
    void work.more()
    await settle()
    // The same record id again, but on page 2, where no persons are attached.
    sent[1].answer(rows(1, () => approval({ id: 5002 })))
    await settle()
    // -1 marks a row without a `user` list, keeping it distinct from one whose list is empty.
    const users = work.lists[1].rows.value.map((row) => ('user' in row ? row.user.length : -1))
    expect(users.slice(0, 3)).toEqual([0, 1, 0])
    expect(users.at(-1)).toBe(0)
  })

  it('pull-down reloads the current tab from page 1 and the counters', async () => {
    const { work } = setup()
    work.open('3')
    void work.show()
    await settle()
    sent[0].answer(rows(30, (i) => order({ id: i })))
    await settle()
    void work.more()
    await settle()
    sent[1].answer(rows(30, (i) => order({ id: 100 + i })))
    await settle()
    const refreshed = work.refresh()
    await settle()
    sent[2].answer(rows(3, (i) => order({ id: 200 + i })))
    // Awaited only after the list reply is given; the refresh waits for both the list and the
    // counters and resolves with the list's result.
    expect(await refreshed).toBe(true)
    expect(sent[2].body.page).toBe(1)
    expect(work.lists[3].rows.value.map((r) => r.id)).toEqual([200, 201, 202])
  })
})
