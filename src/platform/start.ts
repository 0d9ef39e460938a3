import { createApp, type Component, type App } from 'vue'
import { configurePages, pressBack, reLaunch, type PageLoader } from './pages'
import { initialPageUrl, installBackKey } from './history'
import { startAppLifecycle } from './app'
import type { AppConfig, RouteEntry } from './types'
import PlaceholderPage from './ui/PlaceholderPage.vue'

/**
 * Creates the Vue app around the root component, sets up the page framework and,
 * once `mount` has run, opens the entry route (or the page named in the address bar).
 */
export function createPhoneApp(options: {
  root: Component
  routes: readonly RouteEntry[]
  config: AppConfig
  loaders: Record<string, PageLoader>
}): { app: App; mount: (selector: string) => void } {
  configurePages({
    routes: options.routes,
    config: options.config,
    loaders: options.loaders,
    placeholder: PlaceholderPage,
  })
  const app = createApp(options.root)
  return {
    app,
    mount(selector) {
      app.mount(selector)
      installBackKey(pressBack)
      startAppLifecycle()
      const first = initialPageUrl()
      if (!first || !reLaunch('/' + first)) reLaunch('/' + options.config.entry)
    },
  }
}
