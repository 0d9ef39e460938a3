/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All four are optional strings, so a reader must handle undefined when the build sets no value.
   */
  readonly VITE_API_URL?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_ICONFONT_URL?: string
  readonly VITE_EMOJI_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
