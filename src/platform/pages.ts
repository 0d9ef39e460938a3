import { markRaw, reactive, shallowReactive, shallowRef, type Component, type Ref, ref } from 'vue'
import { createPageStack, type PageRecord, type PageStack, type StackChange, type StackResult } from './stack'
import type { AppConfig, Query, RouteEntry, TitleButton } from './types'
import { mirrorTopPage } from './history'

/** Page hooks and the argument each receives. */
export interface PageHooks {
  onLoad: (query: Query) => unknown
  onShow: () => unknown
  onReady: () => unknown
  onHide: () => unknown
  onUnload: () => unknown
  onPullDownRefresh: () => unknown
  onReachBottom: () => unknown
  onNavigationBarButtonTap: (event: { index: number }) => unknown
  /** Return true to keep the page. */
  onBackPress: (event: { from: 'backbutton' | 'navigateBack' }) => unknown
}
export type HookName = keyof PageHooks

/** A live page as other pages see it through `getCurrentPages()`. */
export interface PageHandle {
  id: number
  route: string
  options: Query
  /** The page component's exposed members (its methods such as `resdata`). */
  $vm: Record<string, unknown> | null
}

/** The host-side state of one open page. */
export interface PageContext {
  readonly record: PageRecord
  readonly hooks: { [K in HookName]: Set<PageHooks[K]> }
  vm: Record<string, unknown> | null
  title: Ref<string>
  buttons: TitleButton[]
  refreshing: Ref<boolean>
  component: Ref<Component | null>
}

export type PageLoader = () => Promise<Component | { default: Component }>

interface PagesState {
  stack: PageStack
  config: AppConfig
  loaders: Record<string, PageLoader>
  placeholder: Component
}

let state: PagesState | null = null
const contexts = new Map<number, PageContext>()

/** What the host draws: every live page and which one is on top. */
export const pageView = shallowReactive({ alive: [] as PageContext[], topId: 0, depth: 0 })

/** Badges of the tab bar by index. */
export const tabBadges = reactive<Record<number, string>>({})

/**
 * Sets up the page framework with the route table, the app configuration and the page components
 * (keyed by route path); a route without a component shows the placeholder.
 */
export function configurePages(options: {
  routes: readonly RouteEntry[]
  config: AppConfig
  loaders: Record<string, PageLoader>
  placeholder: Component
}) {
  for (const context of contexts.values()) release(context)
  contexts.clear()
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)]
  state = { stack: createPageStack(options.routes), ...options }
  sync()
}

function requireState(): PagesState {
  if (!state) throw new Error('configurePages() has not run')
  return state
}

export function appConfig(): AppConfig {
  return requireState().config
}

function newContext(record: PageRecord): PageContext {
  const { loaders, placeholder } = requireState()
  const context: PageContext = {
    record,
    hooks: {
      onLoad: new Set(),
      onShow: new Set(),
      onReady: new Set(),
      onHide: new Set(),
      onUnload: new Set(),
      onPullDownRefresh: new Set(),
      onReachBottom: new Set(),
      onNavigationBarButtonTap: new Set(),
      onBackPress: new Set(),
    },
    vm: null,
    title: ref(record.route.title),
    buttons: reactive((record.route.buttons ?? []).map((button) => ({ ...button }))),
    refreshing: ref(false),
    component: shallowRef(null),
  }
  const loader = loaders[record.route.path]
  if (!loader) context.component.value = markRaw(placeholder)
  else
    loader().then(
      (module) => {
        const component = 'default' in module ? module.default : module
        if (contexts.has(record.id)) context.component.value = markRaw(component as Component)
      },
      (error: unknown) => console.warn(`page ${record.route.path} failed to load:`, error),
    )
  contexts.set(record.id, context)
  return context
}

/** Runs every hook of one kind on a page; a failing hook is logged and never stops the others. */
export function runHook<K extends HookName>(
  context: PageContext,
  name: K,
  ...args: Parameters<PageHooks[K]>
): unknown[] {
  const results: unknown[] = []
  for (const hook of [...context.hooks[name]] as ((...a: Parameters<PageHooks[K]>) => unknown)[]) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch((error: unknown) => console.warn(`${name} failed:`, error))
      results.push(result)
    } catch (error) {
      console.warn(`${name} failed:`, error)
    }
  }
  return results
}

function release(context: PageContext) {
  for (const set of Object.values(context.hooks)) set.clear()
  context.vm = null
  context.component.value = null
}

function apply(result: StackResult, action: string): boolean {
  if (!result.ok) {
    console.warn(`${action}: ${result.reason}`)
    return false
  }
  if (result.change) applyChange(result.change)
  return true
}

function applyChange(change: StackChange) {
  for (const page of change.closed) {
    const context = contexts.get(page.id)
    if (!context) continue
    runHook(context, 'onUnload')
    contexts.delete(page.id)
    release(context)
  }
  const hidden = change.hidden && contexts.get(change.hidden.id)
  if (hidden) runHook(hidden, 'onHide')
  if (change.topIsNew) newContext(change.top)
  else {
    const shown = contexts.get(change.top.id)
    if (shown) runHook(shown, 'onShow')
  }
  sync()
}

function sync() {
  const { stack } = requireState()
  pageView.alive = stack.alive().flatMap((page) => contexts.get(page.id) ?? [])
  const top = stack.top()
  pageView.topId = top?.id ?? 0
  pageView.depth = stack.pages().length
  if (top) {
    mirrorTopPage(top.url)
    setDocumentTitle(contexts.get(top.id)?.title.value ?? top.route.title)
  }
}

function setDocumentTitle(title: string) {
  if (typeof document !== 'undefined') document.title = title || requireState().config.window.title
}

/** Keeps the page component's exposed members, so the pages above can call its methods. */
export function attachVm(context: PageContext, vm: unknown) {
  context.vm = contexts.has(context.record.id) ? ((vm as Record<string, unknown> | null) ?? null) : null
}

/** Called by the host once the page component is about to mount: the page is loaded and shown. */
export function pageMounting(context: PageContext) {
  runHook(context, 'onLoad', { ...context.record.query })
  if (pageView.topId === context.record.id) runHook(context, 'onShow')
}

/** Opens a page on top of the current one; tab routes are refused. */
export function navigateTo(url: string): boolean {
  return apply(requireState().stack.navigateTo(url), 'navigateTo')
}

/** Replaces the current page; tab routes are refused. */
export function redirectTo(url: string): boolean {
  return apply(requireState().stack.redirectTo(url), 'redirectTo')
}

/** Closes every page and opens one. */
export function reLaunch(url: string): boolean {
  return apply(requireState().stack.reLaunch(url), 'reLaunch')
}

/** Shows a tab route, closing every page that is not a tab. */
export function switchTab(url: string): boolean {
  return apply(requireState().stack.switchTab(url), 'switchTab')
}

/** Closes `delta` pages (never the last one). */
export function navigateBack(delta = 1): boolean {
  return apply(requireState().stack.navigateBack(delta), 'navigateBack')
}

/** The system back key or the title bar's back arrow: the page may keep itself open. */
export function pressBack(): 'kept' | 'back' | 'quit' {
  const top = topContext()
  if (!top) return 'quit'
  if (runHook(top, 'onBackPress', { from: 'backbutton' }).some((result) => result === true)) return 'kept'
  if (top.record.route.tab !== undefined) return 'quit'
  return navigateBack(1) ? 'back' : 'quit'
}

/** The open pages, bottom first, with their live instances. */
export function getCurrentPages(): PageHandle[] {
  return requireState()
    .stack.pages()
    .map((page) => {
      const context = contexts.get(page.id)
      return { id: page.id, route: page.route.path, options: { ...page.query }, $vm: context?.vm ?? null }
    })
}

export function topContext(): PageContext | undefined {
  return contexts.get(pageView.topId)
}

export function contextOf(id: number): PageContext | undefined {
  return contexts.get(id)
}

/** Sets the title of the page on top. */
export function setNavigationBarTitle(options: { title: string }) {
  const top = topContext()
  if (!top) return
  top.title.value = options.title
  setDocumentTitle(options.title)
}

/** Restyles one title-bar button of the page on top. */
export function setTitleButtonStyle(
  index: number,
  style: Partial<{ text: string; fontSize: string; color: string; width: string }>,
) {
  const button = topContext()?.buttons[index]
  if (button) Object.assign(button, style)
}

export function setTabBarBadge(options: { index: number; text: string }) {
  tabBadges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }) {
  delete tabBadges[options.index]
}

/** Starts the pull-down refresh of the page on top, where its route allows it. */
export function startPullDownRefresh(): boolean {
  const top = topContext()
  if (!top || !top.record.route.pullDownRefresh || top.refreshing.value) return false
  top.refreshing.value = true
  runHook(top, 'onPullDownRefresh')
  return true
}

/** Ends the refresh indicator of the page on top. */
export function stopPullDownRefresh() {
  const top = topContext()
  if (top) top.refreshing.value = false
}
