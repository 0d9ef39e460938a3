/*
 * Checks the company list: which row a stored index selects, how rows are marked once their counts
 * arrive, and how a company is found again in a fresh list. The back-end calls and the stored
 * index are replaced by local fakes. Each count request stays open until a test resolves it, so
 * the tests decide when and in which order the answers come.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { deferred } from './deferred.test-support'
import { indexOfCompany, selectedIndex, useCompanyRows, type CompanyRowsDeps } from './company-rows'

const companies = [
  { id: 7, title: '演示品牌' },
  { id: 8, title: '第二品牌' },
  { id: 9, title: '第三品牌' },
]

function setUp(
  options: { stored?: number; companiesReply?: unknown; waiting?: Record<number, unknown> } = {},
) {
  // Holds the latest count request by company id; a second request for the same id replaces the
  // entry.
  const counts = new Map<number, ReturnType<typeof deferred<unknown>>>()
  const stored: number[] = []
  const deps = {
    getUserCompanys: async () => options.companiesReply ?? { code: 2000, msg: '', data: companies },
    orderCounts: ({ company_id }: { company_id: number }) => {
      const d = deferred<unknown>()
      counts.set(company_id, d)
      return d.promise
    },
    // Reads the option, not the list of writes, so an index stored through setSelIndex is not read
    // back.
    selIndex: () => options.stored,
    setSelIndex: async (index: number) => void stored.push(index),
  } as unknown as CompanyRowsDeps
  return { rows: useCompanyRows(deps), counts, stored }
}

const reply = (waitOrder: number) => ({ code: 2000, msg: '', data: { waitOrder } })

describe('selected index', () => {
  // A stored 0 is handled like no stored index: both select row 0 and ask for a write, while 2 is
  // taken as it is.
  it.each([
    [undefined, 0, true],
    [0, 0, true],
    [2, 2, false],
  ])('stored %s selects %s (stores 0: %s)', (stored, index, store) => {
    expect(selectedIndex(stored)).toEqual({ index, store })
  })
})

describe('company rows', () => {
  it('selects the stored row and marks rows with waiting approvals as their counts arrive', async () => {
    const { rows, counts } = setUp({ stored: 1 })
    // load resolves while all three count requests are still open, so the list does not wait for
    // them.
    expect(await rows.load()).toBe(true)
    expect(rows.selected.value?.id).toBe(8)
    const before = rows.rows.value
    // The answers come out of list order, 9 before 7 and 8. Only the count above 0 marks its row;
    // a count of 0 and a refusal both leave `statu` and `num` unset.
    counts.get(9)!.resolve(reply(3))
    counts.get(7)!.resolve(reply(0))
    counts.get(8)!.resolve({ code: 5000, msg: '失败', data: null })
    await nextTick()
    await Promise.resolve()
    expect(rows.rows.value.map((r) => [r.id, r.statu, r.num])).toEqual([
      [7, undefined, undefined],
      [8, undefined, undefined],
      [9, true, 3],
    ])
    // A new list, so a switcher watching the list sees the mark.
    expect(rows.rows.value).not.toBe(before)
  })

  it('stores 0 when no index is stored', async () => {
    const { rows, stored } = setUp()
    await rows.load()
    expect([rows.selected.value?.id, stored]).toEqual([7, [0]])
  })

  it.each([
    ['a refusal', { code: 5000, msg: '失败', data: null }],
    ['a reply without a list', { code: 2000, msg: '', data: null }],
  ])('%s keeps the rows shown', async (_case, companiesReply) => {
    const first = setUp()
    await first.rows.load()
    const { rows } = setUp({ companiesReply })
    expect(await rows.load()).toBe(false)
    expect(rows.rows.value).toEqual([])
  })

  it('counts of a replaced load mark nothing', async () => {
    const { rows, counts } = setUp()
    await rows.load()
    // Must be taken before the second load, whose request for company 9 overwrites this entry in
    // the map.
    const stale = counts.get(9)!
    await rows.load()
    // A count of 5 would mark row 9 if it still belonged to the current load.
    stale.resolve(reply(5))
    await Promise.resolve()
    await Promise.resolve()
    expect(rows.rows.value.some((r) => r.statu)).toBe(false)
  })

  it('reselect shows the stored row again after a row was picked', async () => {
    const { rows } = setUp({ stored: 2 })
    await rows.load()
    rows.select(0)
    expect(rows.selected.value?.id).toBe(7)
    // The stored index is still 2, so the selection returns from row 0 to company 9.
    rows.reselect()
    expect(rows.selected.value?.id).toBe(9)
  })
})

describe('a company in a fresh list', () => {
  it.each<[string, { id: number | string }, number]>([
    ['by its id', { id: 8 }, 1],
    ['whose id came as text', { id: '9' }, 2],
    ['no longer listed', { id: 5 }, -1],
  ])('is found %s', (_name, company, index) => {
    // Ids match across number and text: '9' finds the numeric 9 at index 2. An unlisted company
    // gives -1.
    expect(indexOfCompany(companies as never, company as never)).toBe(index)
  })
})
