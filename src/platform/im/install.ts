import type { App } from 'vue'
import { TIM } from './index'
import type { ImClient } from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The app's one IM client. */
    tim: ImClient
    /** The IM client's constant tables (`EVENT`, `TYPES`). */
    $TIM: typeof TIM
  }
}

/** Offers the app's IM client and its constant tables to every page and component. */
export function installIm(app: App, tim: ImClient): void {
  app.config.globalProperties.tim = tim
  app.config.globalProperties.$TIM = TIM
}
