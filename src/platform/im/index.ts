import { settings } from '@/common/config'
import { EVENT, TYPES } from './constants'
import { createLazyClient } from './lazy'
import { createImWorld, type ImWorld } from './memory'
import type { ImClient } from './types'

export { EVENT, TYPES } from './constants'
export type { ConversationType, EventName, MessageType, RemindType, MemberRole } from './constants'
export * from './types'
export { createImWorld, type ImWorld, type ImCall } from './memory'

/** The IM client's constant tables, as pages reach them. */
export const TIM = Object.freeze({ EVENT, TYPES })

/** The world of the in-memory client; absent when the real IM service is configured. */
export const imWorld: ImWorld | undefined = settings.imAppId ? undefined : createImWorld()

function createClient(): ImClient {
  const appId = settings.imAppId
  if (imWorld || appId === undefined) return (imWorld ?? createImWorld()).client()
  return createLazyClient(() => import('./tencent').then(({ loadTencentClient }) => loadTencentClient(appId)))
}

/** The app's one IM client: the IM service when an application id is configured, else the in-memory one. */
export const tim: ImClient = createClient()
