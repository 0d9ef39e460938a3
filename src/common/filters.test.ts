/*
 * Pins the exact text that each timestamp formatter returns, with emphasis on the boundaries where
 * `formatDate` changes its wording. That function compares its input with the current moment, so
 * the suite runs on fake timers held at `NOW`, and the weekday, day and year rows hold only
 * relative to that moment. Tests that need another "now" move the shared clock and put it back in
 * a `finally` block. Inputs are built from local calendar fields, in milliseconds for `formatDate`
 * and `DateFormat` and in seconds for `time` and `timeSmall`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DateFormat, formatDate, time, timeSmall } from './filters'

// Local days are those of a zone without daylight saving, and "now" is fixed.
process.env.TZ = 'Asia/Shanghai'
const NOW = new Date(2026, 2, 10, 15, 0, 0) // Tuesday 10 March 2026, 15:00 local
beforeAll(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterAll(() => vi.useRealTimers())

/**
 * Months count from 1 here, unlike in the `Date` constructor: `at(2026, 3, 10)` is 10 March, while
 * `NOW` writes the same month as 2.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime()
const secs = (ms: number) => ms / 1000

describe('time', () => {
  it.each([
    [secs(at(2021, 3, 5, 23, 59)), '2021-3-5'],
    [secs(at(2026, 12, 31)), '2026-12-31'],
    [String(secs(at(2024, 2, 29, 8))), '2024-2-29'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s gives %j', (input, expected) => {
    expect(time(input)).toBe(expected)
  })
})

describe('timeSmall', () => {
  // Zero means "no time" here, as a number and as text: without that rule the row would show a
  // date in 1970.
  it.each([
    [secs(at(2026, 2, 1, 9, 5, 3)), '2026-02-01 09:05:03'],
    [secs(at(2026, 12, 31, 23, 59, 59)), '2026-12-31 23:59:59'],
    [secs(at(2026, 3, 10, 0, 0, 0)), '2026-03-10 00:00:00'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives %j', (input, expected) => {
    expect(timeSmall(input)).toBe(expected)
  })
})

describe('formatDate', () => {
  // Branch order decides several rows. 23:59 today is later than `NOW` but still reads as a clock
  // time, because the same-day check precedes the future check. Hour 12 still takes the morning
  // prefix. 4 March 16:00 is 5 days 23 hours back, so it shows a weekday; 11 March 2025 15:00 is
  // 364 days back, below 365, so it shows a date.
  it.each([
    ['09:05 today', at(2026, 3, 10, 9, 5), '上午9:05'],
    ['14:30 today', at(2026, 3, 10, 14, 30), '下午14:30'],
    ['00:07 today', at(2026, 3, 10, 0, 7), '0:07'],
    ['01:00 today', at(2026, 3, 10, 1, 0), '上午1:00'],
    ['12:45 today', at(2026, 3, 10, 12, 45), '上午12:45'],
    ['later today', at(2026, 3, 10, 23, 59), '下午23:59'],
    ['23:59 yesterday', at(2026, 3, 9, 23, 59), '昨天'],
    ['00:00 yesterday', at(2026, 3, 9, 0, 0), '昨天'],
    ['three days ago', at(2026, 3, 7, 10, 0), '周六'],
    ['six days ago', at(2026, 3, 4, 16, 0), '周三'],
    ['ten days ago', at(2026, 2, 28, 10, 0), '2月28日'],
    ['364 days ago', at(2025, 3, 11, 15, 0), '3月11日'],
    ['400 days ago', NOW.getTime() - 400 * 86400000, '1年前'],
    ['three and a half years ago', at(2022, 9, 1), '3年前'],
    ['tomorrow', at(2026, 3, 11, 0, 1), ''],
    ['next year', at(2027, 1, 1), ''],
    ['zero', 0, ''],
    ['zero as text', '0', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, input, expected) => {
    expect(formatDate(input)).toBe(expected)
  })

  it('counts a year as 366 days when the given time lies in a leap year', () => {
    vi.setSystemTime(new Date(2025, 2, 1, 12))
    try {
      // 1 Mar 2024 (leap year) is exactly 365 days before 1 Mar 2025: not yet a whole year.
      expect(formatDate(at(2024, 3, 1, 11))).toBe('3月1日')
      // 29 February 11:00 to 1 March 12:00 is 366 days and one hour, just over the 366-day year,
      // so the count becomes 1.
      expect(formatDate(at(2024, 2, 29, 11))).toBe('1年前')
      // 1 Mar 2023 (common year) is 366 days before 1 Mar 2024.
      vi.setSystemTime(new Date(2024, 2, 1, 12))
      expect(formatDate(at(2023, 3, 1, 11))).toBe('1年前')
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave another "now" behind.
      vi.setSystemTime(NOW)
    }
  })

  it('shows the clock time at five past midnight for ten minutes ago', () => {
    vi.setSystemTime(new Date(2026, 2, 10, 0, 15))
    try {
      expect(formatDate(at(2026, 3, 10, 0, 5))).toBe('0:05')
    } finally {
      vi.setSystemTime(NOW)
    }
  })
})

describe('DateFormat', () => {
  // Text made only of digits is read as milliseconds, which is why the third row passes a
  // timestamp as a string.
  it.each([
    [at(2026, 3, 5, 8, 4, 9), 'YYYY/MM/DD HH:mm:ss', '2026/03/05 08:04:09'],
    [new Date(2026, 0, 2), 'M月D日', '1月2日'],
    [String(at(2026, 3, 5)), 'YYYY-MM-DD', '2026-03-05'],
    ['not a date', 'YYYY', ''],
    [undefined, 'YYYY', ''],
  ])('%s with %j gives %j', (value, pattern, expected) => {
    expect(DateFormat(value, pattern)).toBe(expected)
  })
})
