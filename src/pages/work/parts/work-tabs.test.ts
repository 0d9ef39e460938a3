/*
 * Checks the pure functions behind the work page's tabs: reading a tab from untrusted values,
 * building request bodies, formatting badges, and applying a filter menu or search text to a
 * record. Nothing is mocked; the filter cases run the whole path from a marked menu through the
 * record to the body sent.
 */
import { describe, expect, it } from 'vitest'
import { toggleRadioLabel } from '@/components/w-filter/radio-choice'
import { applyFilter, applySearch, workFilterMenu } from './work-filter'
import { badgeTexts, chooseTab, pageBody, parseTab, startRecord, type TabIndex } from './work-tabs'

describe('work tabs', () => {
  // Matching is by exact text. Converting with `Number` would wrongly accept " 1" as 1, and the
  // empty text and null as 0.
  it.each([
    ['0', 0],
    ['3', 3],
    [2, 2],
    ['4', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 1', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['NaN', undefined],
  ])('%j names tab %j', (value, tab) => {
    expect(parseTab(value)).toBe(tab)
  })

  it.each([
    ['the query', ['3', '1'], 3],
    ['the stored tab without a query', [undefined, '2'], 2],
    ['an invalid query, then the stored tab', ['x', '1'], 1],
    ['nothing valid: the first tab', [undefined, 'abc'], 0],
  ])('shows %s', (_name, candidates, tab) => {
    expect(chooseTab(...candidates)).toBe(tab)
  })

  it.each<[TabIndex, 1 | 2]>([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
  ])('tab %i asks with type %i and the Part fields in order', (tab, type) => {
    const body = pageBody(startRecord(tab, 7), 2)
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // fields matters here.
    expect(Object.entries(body)).toEqual([
      ['type', type],
      ['company_id', 7],
      ['task_name', ''],
      ['order_type', ''],
      ['time', 'desc'],
      ['page', 2],
      ['limit', 30],
    ])
  })

  // A count that is not numeric, such as "x", falls back to "0"; `myOrder` feeds no badge.
  it.each([
    [undefined, { ld_num: '0', cy_num: '0' }],
    [
      { haveOrder: 3, waitOrder: 0, myOrder: 9 },
      { ld_num: '3', cy_num: '0' },
    ],
    [
      { haveOrder: 'x' as never, waitOrder: 12 },
      { ld_num: '0', cy_num: '12' },
    ],
  ])('counters %j give badges %j', (count, badges) => {
    expect(badgeTexts(count)).toEqual(badges)
  })
})

describe('work filter and search', () => {
  /** Marks labels by group and label index, then applies the menu on the tab. */
  function filtered(tab: TabIndex, taps: [number, number][]) {
    // A new menu for each case, since toggling marks the labels in the menu itself.
    const menu = workFilterMenu()
    for (const [group, label] of taps) toggleRadioLabel(menu, group, label)
    return pageBody(applyFilter(startRecord(tab, 7), menu, tab), 1)
  }

  // Each tap is [group, label]: [2, 1] is "已读" with value "2", [2, 2] is "未读" with value "1". Tab
  // 0 lists orders, so the same tap adds no `is_read` there.
  it.each<[string, TabIndex, [number, number][], Record<string, unknown>]>([
    ['"未读" on tab 2', 2, [[2, 2]], { order_type: '', time: '', is_read: '1' }],
    ['"未读" on tab 0', 0, [[2, 2]], { order_type: '', time: '' }],
    [
      'ascending POP on tab 3',
      3,
      [
        [0, 0],
        [1, 1],
      ],
      { order_type: '1', time: 'asc' },
    ],
    [
      '"已读" and props on tab 1',
      1,
      [
        [2, 1],
        [1, 2],
      ],
      { order_type: '2', time: '', is_read: '2' },
    ],
    ['nothing marked on tab 1', 1, [], { order_type: '', time: '', is_read: '' }],
  ])('%s sends %j', (_name, tab, taps, fields) => {
    const body = filtered(tab, taps)
    expect(body).toMatchObject(fields)
    // `toMatchObject` lets extra keys pass, so the absence of `is_read` needs its own check.
    expect('is_read' in body).toBe('is_read' in fields)
    expect(Object.keys(body).at(-1)).toBe('is_read' in fields ? 'is_read' : 'limit')
  })

  it('a search sets the tab’s text and an empty one clears it, leaving the record otherwise as it was', () => {
    // "asc" differs from the starting "desc", so a search that reset the record would be noticed.
    const record = { ...startRecord(2, 7), time: 'asc' }
    expect(applySearch(record, '春季')).toEqual({ ...record, task_name: '春季' })
    expect(applySearch(applySearch(record, '春季'), '')).toEqual(record)
    expect(applySearch(record, undefined)).toEqual(record)
  })
})
