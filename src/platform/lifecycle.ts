import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageContext, PageHooks } from './pages'

/** Provided by the page host to everything rendered inside one page. */
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** The page this component is rendered in, if any. */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends HookName>(name: K, hook: PageHooks[K]) {
  const context = usePageContext()
  if (!context) {
    console.warn(`${name} used outside a page`)
    return
  }
  const hooks = context.hooks[name] as Set<PageHooks[K]>
  hooks.add(hook)
  if (getCurrentInstance()) onBeforeUnmount(() => hooks.delete(hook))
}

/** Runs once when the page opens, with its decoded query. */
export const onLoad = (hook: PageHooks['onLoad']) => register('onLoad', hook)
/** Runs when the page opens and each time it comes back on top. */
export const onShow = (hook: PageHooks['onShow']) => register('onShow', hook)
/** Runs once the page has been drawn for the first time. */
export const onReady = (hook: PageHooks['onReady']) => register('onReady', hook)
/** Runs when another page covers this one or another tab is shown. */
export const onHide = (hook: PageHooks['onHide']) => register('onHide', hook)
/** Runs when the page is closed. */
export const onUnload = (hook: PageHooks['onUnload']) => register('onUnload', hook)
/** Runs when the user pulls the page down, on routes with pull-down refresh. */
export const onPullDownRefresh = (hook: PageHooks['onPullDownRefresh']) => register('onPullDownRefresh', hook)
/** Runs when the page is scrolled to within 50 px of its end. */
export const onReachBottom = (hook: PageHooks['onReachBottom']) => register('onReachBottom', hook)
/** Runs when a title-bar button is tapped, with its index. */
export const onNavigationBarButtonTap = (hook: PageHooks['onNavigationBarButtonTap']) =>
  register('onNavigationBarButtonTap', hook)
/** Runs on the back key or the title bar's back arrow; returning true keeps the page. */
export const onBackPress = (hook: PageHooks['onBackPress']) => register('onBackPress', hook)
