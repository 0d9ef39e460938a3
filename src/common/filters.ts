import dayjs, { type Dayjs } from 'dayjs'

const DAY_MS = 86400000
const WEEK_MS = 7 * DAY_MS
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A timestamp as views pass it: a number, or digits in text. */
export type TimeInput = number | string | null | undefined

/** The moment of a timestamp in the given unit, or undefined for anything that is not one. */
function moment(value: TimeInput, unit: 'seconds' | 'ms'): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  if (!Number.isFinite(n)) return undefined
  return dayjs(unit === 'seconds' ? n * 1000 : n)
}

/** The moment of a timestamp, where 0 (a number or digits in text) stands for no time at all. */
function givenMoment(value: TimeInput, unit: 'seconds' | 'ms'): Dayjs | undefined {
  const then = moment(value, unit)
  return then?.valueOf() === 0 ? undefined : then
}

/** Unix seconds to the local date as year-month-day without leading zeros (2021-3-5). */
export function time(seconds: TimeInput): string {
  return moment(seconds, 'seconds')?.format('YYYY-M-D') ?? ''
}

/** Unix seconds to the local date and 24-hour time with two-digit fields; nothing for 0 or none. */
export function timeSmall(seconds: TimeInput): string {
  return givenMoment(seconds, 'seconds')?.format('YYYY-MM-DD HH:mm:ss') ?? ''
}

/**
 * Milliseconds to a relative day text: the clock time today ("上午9:05", "下午14:30", "0:07"),
 * "昨天", whole years ago ("1年前"), the date ("3月5日") beyond a week, the weekday within it;
 * nothing for 0, none or a day after today.
 */
export function formatDate(ms: TimeInput): string {
  const then = givenMoment(ms, 'ms')
  if (!then) return ''
  const now = dayjs()
  if (then.isSame(now, 'day')) {
    const hour = then.hour()
    const prefix = hour === 0 ? '' : hour <= 12 ? '上午' : '下午'
    return `${prefix}${hour}:${then.format('mm')}`
  }
  if (then.isAfter(now)) return ''
  if (then.isSame(now.subtract(1, 'day'), 'day')) return '昨天'
  const elapsed = now.valueOf() - then.valueOf()
  const year = then.year()
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  const yearMs = (leap ? 366 : 365) * DAY_MS
  if (elapsed > yearMs) return `${Math.floor(elapsed / yearMs)}年前`
  if (elapsed > WEEK_MS) return then.format('M月D日')
  return WEEKDAYS[then.day()]
}

/** Formats a time (milliseconds, a date text or a Date) with a dayjs pattern; nothing when it is no time. */
export function DateFormat(value: TimeInput | Date, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === null || value === undefined || value === '') return ''
  const date = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value)
  return date.isValid() ? date.format(pattern) : ''
}
