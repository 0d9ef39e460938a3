import type { Component } from 'vue'
import { routes, type RoutePath } from './routes'

type PageModule = () => Promise<Component | { default: Component }>

// Route files only: a page area's private components live in its parts/ folder.
const modules = import.meta.glob<Component | { default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/parts/**',
])

/** The page file that serves a route. */
export function pageFile(route: RoutePath): string {
  return `./${route}.vue`
}

/** Page components by route path ("pages/login/login"), loaded when first opened. */
export const pageLoaders: Partial<Record<RoutePath, PageModule>> = Object.fromEntries(
  routes.flatMap((route) => {
    const loader = modules[pageFile(route.path)]
    return loader ? [[route.path, loader]] : []
  }),
)

/** Routes whose page is not built yet (no page file): they show a placeholder with the route's title. */
export const pendingRoutes: readonly RoutePath[] = routes
  .map((route) => route.path)
  .filter((path) => !pageLoaders[path])
