/*
 * Checks the emoji pages and the chat time text against a fixed clock. The zone and the clock are
 * both pinned because dateTimeFliter compares local calendar days with the current moment.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { dateTimeFliter, getEmojiList } from './commen'

process.env.TZ = 'Asia/Shanghai'
beforeAll(() => {
  vi.useFakeTimers()
  // Months count from 0 here, so this is 10 March 2026, 15:00; the `at` helper below takes months
  // from 1.
  vi.setSystemTime(new Date(2026, 2, 10, 15, 0))
})
afterAll(() => vi.useRealTimers())

describe('getEmojiList', () => {
  const entries = getEmojiList().flat()

  it('holds the 104 pictures in order, each once', () => {
    expect(entries.map((e) => e.url)).toEqual(Array.from({ length: 104 }, (_, i) => `${i + 1}.png`))
  })

  it('gives each a distinct token that the chat screen can find in typed text', () => {
    expect(new Set(entries.map((e) => e.alt)).size).toBe(104)
    for (const { alt } of entries) expect(alt).toMatch(/^\[[^()[\]|]+\]$/)
  })

  it('hands out copies, so a page cannot change the table', () => {
    getEmojiList()[0][0].alt = '[x]'
    expect(getEmojiList()[0][0].alt).not.toBe('[x]')
  })
})

describe('dateTimeFliter', () => {
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime()
  // Calendar days count, not elapsed hours: 23:59 on 9 March is only 15 hours and 1 minute back,
  // yet reads as yesterday.
  it.each([
    [at(2026, 3, 10, 9, 5), '09:05'],
    [at(2026, 3, 9, 23, 59), '昨天 23:59'],
    [at(2026, 1, 2, 8, 0), '1月2日 08:00'],
    [at(2025, 12, 31, 8, 0), '2025年12月31日 08:00'],
    [new Date(2026, 2, 10, 14, 1), '14:01'],
    [undefined, ''],
    ['later', ''],
  ])('%s gives %j', (input, expected) => {
    expect(dateTimeFliter(input)).toBe(expected)
  })
})
