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

/**
 * Calls a hand-back method (`resdata`, `resdata2`, ...) on the page `n` levels below.
 * Returns false, and logs, when there is no such page or method.
 */
export function callPrePage(method: string, arg: unknown, n = 1): boolean {
  const fn = prePage(n)?.[method]
  if (typeof fn !== 'function') {
    console.warn(`no page ${n} level(s) down with a method ${method}`)
    return false
  }
  fn(arg)
  return true
}
