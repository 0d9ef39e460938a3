import * as platform from '@/platform'
import * as api from '@/common/api'
import { localImWorld } from '@/common/im-client'
import * as session from '@/common/session'

/** Lets end-to-end tests drive the page framework and call the back-end wrappers directly (the e2e build only). */
export async function exposeForTests() {
  ;(globalThis as { __QV__?: unknown }).__QV__ = platform
  ;(globalThis as { __QV_API__?: unknown }).__QV_API__ = api
  ;(globalThis as { __QV_IM__?: unknown }).__QV_IM__ = await localImWorld()
  ;(globalThis as { __QV_SESSION__?: unknown }).__QV_SESSION__ = session
}
