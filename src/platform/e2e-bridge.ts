import * as platform from './index'

/** Lets end-to-end tests drive the page framework directly (the e2e build only). */
export function exposeForTests() {
  ;(globalThis as { __QV__?: unknown }).__QV__ = platform
}
