/*
 * Checks removal of duplicates and the formatting of a time given in seconds.
 */
import { describe, expect, it } from 'vitest'
import { parseTime, unique } from './util'

// `parseTime` uses the local day, so the zone is fixed to give the same dates on any machine.
process.env.TZ = 'Asia/Shanghai'

describe('unique', () => {
  const a = { id: 1 }
  it.each<[unknown[], unknown[]]>([
    [
      ['b', 'a', 'b', 'c', 'a'],
      ['b', 'a', 'c'],
    ],
    [
      [3, 3, '3'],
      [3, '3'],
    ],
    [
      [a, a, { id: 1 }],
      [a, { id: 1 }],
    ],
    [[], []],
  ])('%j gives %j', (input, expected) => {
    // The object case expects two entries: the repeated reference `a` collapses, while a separate
    // object with equal content stays.
    expect(unique(input)).toEqual(expected)
  })
})

describe('parseTime', () => {
  // 5 March 2026 00:30 in Shanghai, which is still 4 March in UTC: the local day counts.
  const exp = Date.UTC(2026, 2, 4, 16, 30) / 1000
  it.each<[number | string | undefined, string | undefined, string]>([
    [exp, '{y}-{m}-{d}', '2026-03-05'],
    [exp, '{y}年{m}月{d}日', '2026年03月05日'],
    [exp, undefined, '2026-03-05'],
    [String(exp), '{d}/{m}/{y}', '05/03/2026'],
    [Date.UTC(2026, 11, 20) / 1000, '{y}{m}{d} {x}', '20261220 {x}'],
    [undefined, '{y}', ''],
    ['soon', '{y}', ''],
  ])('%s with %j gives %j', (seconds, pattern, expected) => {
    // Unknown placeholders such as `{x}` stay as written, and a missing or non-numeric time gives
    // an empty string.
    expect(parseTime(seconds, pattern)).toBe(expected)
  })
})
