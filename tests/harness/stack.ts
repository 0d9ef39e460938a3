// A page stack for harness probes whose component navigates: routes from the app, placeholder pages.
import { ref } from 'vue'
import { configurePages, getCurrentPages, navigateTo, reLaunch } from '@/platform/pages'
import { pageUrl } from '@/platform/query'
import PlaceholderPage from '@/platform/ui/PlaceholderPage.vue'
import { appConfig, routes } from '@/routes'

/** Opens the given pages in order and returns the stack as text ("route?query" per page, joined by ","), re-read by `read`. */
export function useHarnessStack(urls: string[]) {
  configurePages({ routes, config: appConfig, loaders: {}, placeholder: PlaceholderPage })
  urls.forEach((url, index) => (index === 0 ? reLaunch(url) : navigateTo(url)))
  const stack = ref('')
  const read = () => {
    stack.value = getCurrentPages()
      .map((page) => pageUrl(page.route, page.options))
      .join(',')
  }
  read()
  return { stack, read }
}
