import {
  navigateTo as openUrl,
  pageUrl,
  redirectTo as replaceWithUrl,
  reLaunch as relaunchUrl,
  switchTab as showTabUrl,
  type QueryInput,
} from '@/platform'
import type { PagePath, RoutePath, TabPath } from '@/routes'

export { navigateBack } from '@/platform'
export type { QueryInput } from '@/platform'

/**
 * The URL that opens a route with a query: every value is encoded by the one URL helper, so the
 * opened page receives exactly the text that was passed (JSON, "&", "#", "%" included).
 */
export function routeUrl(route: RoutePath, query?: QueryInput): string {
  return '/' + pageUrl(route, query)
}

/** Opens a page on top of the current one. Resolves false when the stack refuses it. */
export function navigateTo(route: PagePath, query?: QueryInput): boolean {
  return openUrl(routeUrl(route, query))
}

/** Replaces the current page by another. */
export function redirectTo(route: PagePath, query?: QueryInput): boolean {
  return replaceWithUrl(routeUrl(route, query))
}

/** Closes every page and opens one (a tab too). */
export function reLaunch(route: RoutePath, query?: QueryInput): boolean {
  return relaunchUrl(routeUrl(route, query))
}

/** Shows a tab, closing every page that is not a tab; tabs take no query. */
export function switchTab(route: TabPath): boolean {
  return showTabUrl(routeUrl(route))
}
