import { createImClient, type ImClient, type ImWorld } from '@/platform'
import { settings } from './config'

const made = createImClient(settings.imAppId)

/** The app's one IM client: the IM service when an application id is configured, else the in-memory one. */
export const tim: ImClient = made.client

/** The in-memory IM world (loaded on first use); undefined when the real IM service is configured. */
export function localImWorld(): Promise<ImWorld> | undefined {
  return made.localWorld()
}
