import type { App } from 'vue'
import { tim, TIM } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The app's one IM client. */
    tim: typeof tim
    /** The IM client's constant tables (`EVENT`, `TYPES`). */
    $TIM: typeof TIM
  }
}

/** Offers the IM client and its constant tables to every page and component. */
export function installIm(app: App): void {
  app.config.globalProperties.tim = tim
  app.config.globalProperties.$TIM = TIM
}
