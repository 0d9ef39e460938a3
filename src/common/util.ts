import { getCurrentPages } from '@/platform'

/** The exposed members of a live page: the methods a page above may call on it. */
export type PageVm = Record<string, unknown>

/**
 * The live page `n` levels below the current one (1 = the page that opened it),
 * or undefined when the stack is not that deep.
 */
export function prePage(n = 1): PageVm | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1 - n]?.$vm ?? undefined
}

/** The items of a list without repeats, each kept at its first place (records compare by identity). */
export function unique<T>(list: readonly T[]): T[] {
  return Array.isArray(list) ? [...new Set(list)] : []
}

/**
 * Fills a pattern from a Unix time in seconds: "{y}" the year, "{m}" the month and "{d}" the day,
 * month and day with two digits ("{y}年{m}月{d}日" gives 2026年03月05日). Nothing for no time.
 */
export function parseTime(seconds: number | string | null | undefined, pattern = '{y}-{m}-{d}'): string {
  if (seconds === null || seconds === undefined || seconds === '') return ''
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  const parts: Record<string, string> = {
    y: String(date.getFullYear()),
    m: String(date.getMonth() + 1).padStart(2, '0'),
    d: String(date.getDate()).padStart(2, '0'),
  }
  return pattern.replace(/\{([ymd])\}/g, (_, key: string) => parts[key])
}

/** Page-stack access and list utilities, as pages reach them (`$util`). */
export const $util = Object.freeze({ prePage, unique, parseTime })
