import { resolvePath, splitUrl } from './query'
import type { Query, RouteEntry } from './types'

/** One open page: its route, the query it was opened with and a unique id. */
export interface PageRecord {
  readonly id: number
  readonly route: RouteEntry
  readonly query: Query
  /** Path and query as they were opened, without a leading slash. */
  readonly url: string
}

export type StackAction = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/**
 * What a stack operation changed, so the host can run the page hooks:
 * `closed` pages are unloaded (top first), `hidden` is the page that was visible and stays open,
 * `top` is the page now visible, new when `topIsNew`.
 */
export interface StackChange {
  closed: PageRecord[]
  hidden: PageRecord | null
  top: PageRecord
  topIsNew: boolean
}

export type StackResult = { ok: true; change: StackChange | null } | { ok: false; reason: string }

/**
 * The page stack's rules, free of any view code. Tab pages, once opened, stay alive
 * across tab switches until a relaunch; every other page lives while it is on the stack.
 */
export function createPageStack(routes: readonly RouteEntry[]) {
  const byPath = new Map(routes.map((route) => [route.path, route]))
  let stack: PageRecord[] = []
  const tabPages = new Map<string, PageRecord>()
  let nextId = 1

  const top = (): PageRecord | undefined => stack[stack.length - 1]
  const isTab = (route: RouteEntry) => route.tab !== undefined

  function open(target: string): { route: RouteEntry; query: Query; url: string } | string {
    const { path, query } = splitUrl(target)
    const resolved = resolvePath(path, top()?.route.path)
    const route = byPath.get(resolved)
    if (!route) return `no route "${target}"`
    const search = target.indexOf('?')
    return { route, query, url: search < 0 ? resolved : resolved + target.slice(search) }
  }

  function make(opened: { route: RouteEntry; query: Query; url: string }): PageRecord {
    const record = { id: nextId++, ...opened }
    if (isTab(record.route)) tabPages.set(record.route.path, record)
    return record
  }

  /** Removes pages from the stack; tab pages stay alive in their cache, the others are closed. */
  function drop(pages: PageRecord[], closed: PageRecord[]) {
    for (const page of pages) if (!isTab(page.route)) closed.push(page)
  }

  const refuse = (reason: string): StackResult => ({ ok: false, reason })

  return {
    /** The open pages, bottom first. */
    pages: (): readonly PageRecord[] => stack.slice(),
    /** Every page that is alive: the stack and the cached tab pages. */
    alive: (): PageRecord[] => [...new Set([...tabPages.values(), ...stack])],
    top,
    routeOf: (path: string) => byPath.get(resolvePath(path)),

    navigateTo(target: string): StackResult {
      const opened = open(target)
      if (typeof opened === 'string') return refuse(opened)
      if (isTab(opened.route)) return refuse(`navigateTo cannot open the tab route "${opened.route.path}"`)
      const hidden = top() ?? null
      const page = make(opened)
      stack.push(page)
      return { ok: true, change: { closed: [], hidden, top: page, topIsNew: true } }
    },

    redirectTo(target: string): StackResult {
      const opened = open(target)
      if (typeof opened === 'string') return refuse(opened)
      if (isTab(opened.route)) return refuse(`redirectTo cannot open the tab route "${opened.route.path}"`)
      const old = stack.pop()
      const closed: PageRecord[] = []
      if (old) drop([old], closed)
      const page = make(opened)
      stack.push(page)
      const hidden = old && isTab(old.route) ? old : null
      return { ok: true, change: { closed, hidden, top: page, topIsNew: true } }
    },

    reLaunch(target: string): StackResult {
      const opened = open(target)
      if (typeof opened === 'string') return refuse(opened)
      const closed = [...stack].reverse()
      for (const page of tabPages.values()) if (!closed.includes(page)) closed.push(page)
      stack = []
      tabPages.clear()
      const page = make(opened)
      stack.push(page)
      return { ok: true, change: { closed, hidden: null, top: page, topIsNew: true } }
    },

    switchTab(target: string): StackResult {
      const opened = open(target)
      if (typeof opened === 'string') return refuse(opened)
      if (!isTab(opened.route))
        return refuse(`switchTab can only open a tab route, not "${opened.route.path}"`)
      const current = top()
      if (current && current.route.path === opened.route.path) return { ok: true, change: null }
      const closed: PageRecord[] = []
      drop([...stack].reverse(), closed)
      const hidden = current && isTab(current.route) ? current : null
      const cached = tabPages.get(opened.route.path)
      const page = cached ?? make(opened)
      stack = [page]
      return { ok: true, change: { closed, hidden, top: page, topIsNew: !cached } }
    },

    navigateBack(delta = 1): StackResult {
      if (stack.length <= 1) return refuse('there is no page to go back to')
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      const closed = stack.splice(stack.length - count, count).reverse()
      return { ok: true, change: { closed, hidden: null, top: top()!, topIsNew: false } }
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>
