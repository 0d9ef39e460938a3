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

/** The app's IM client and, without an application identifier, the in-memory world behind it. */
export interface AppIm {
  client: ImClient
  /** The in-memory world, loaded on first use; undefined when the real service is configured. */
  localWorld(): Promise<ImWorld> | undefined
}

/**
 * The IM client for an application identifier: the IM service, loaded on first use. Without one,
 * an in-memory world stands in, loaded on first use too, so that a build with the real service
 * never carries it.
 */
export function createImClient(appId: number | undefined): AppIm {
  if (appId !== undefined)
    return {
      client: createLazyClient(() =>
        import('./tencent').then(({ loadTencentClient }) => loadTencentClient(appId)),
      ),
      localWorld: () => undefined,
    }
  if (import.meta.env.PROD)
    console.warn('IM: no application identifier (VITE_IM_APP_ID) is set; chat is local to this browser only.')
  let world: Promise<ImWorld> | undefined
  const localWorld = () => (world ??= import('./memory').then(({ createImWorld }) => createImWorld()))
  return { client: createLazyClient(() => localWorld().then((local) => local.client())), localWorld }
}
