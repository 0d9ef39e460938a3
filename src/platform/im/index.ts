import { settings } from '@/common/config'
import { EVENT, TYPES } from './constants'
import { createLazyClient } from './lazy'
import type { ImWorld } from './memory'
import type { ImClient } from './types'

export { EVENT, TYPES } from './constants'
export type { ConversationType, EventName, MessageType, RemindType, MemberRole } from './constants'
export * from './types'
export type { ImWorld, ImCall } from './memory'

/** The IM client's constant tables, as pages reach them. */
export const TIM = Object.freeze({ EVENT, TYPES })

let localWorld: Promise<ImWorld> | undefined

/**
 * The in-memory IM world that stands in for the IM service when no application identifier is
 * configured, loaded on first use so that a build with the real service never carries it;
 * undefined when the real service is configured.
 */
export function localImWorld(): Promise<ImWorld> | undefined {
  if (settings.imAppId !== undefined) return undefined
  localWorld ??= import('./memory').then(({ createImWorld }) => createImWorld())
  return localWorld
}

function createClient(): ImClient {
  const appId = settings.imAppId
  if (appId !== undefined)
    return createLazyClient(() =>
      import('./tencent').then(({ loadTencentClient }) => loadTencentClient(appId)),
    )
  if (import.meta.env.PROD)
    console.warn('IM: no application identifier (VITE_IM_APP_ID) is set; chat is local to this browser only.')
  return createLazyClient(() => localImWorld()!.then((world) => world.client()))
}

/** The app's one IM client: the IM service when an application id is configured, else the in-memory one. */
export const tim: ImClient = createClient()
