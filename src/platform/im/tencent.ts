import { EVENT } from './constants'
import type { EventKey, EventName } from './constants'
import {
  IM_ASYNC_METHODS,
  IM_MESSAGE_BUILDERS,
  ImError,
  type ImClient,
  type ImEvent,
  type ImHandler,
} from './types'

/** The part of an SDK instance that the adapter calls. */
export interface SdkInstance {
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void
  on(eventName: string, handler: (event: { name: string; data: unknown }) => void): void
  off(eventName: string, handler: (event: { name: string; data: unknown }) => void): void
  [method: string]: unknown
}

/** The SDK module's default export: the factory and its event table. */
export interface SdkNamespace {
  create(options: { SDKAppID: number }): SdkInstance
  EVENT: Record<string, string>
}

/** The service's errors carry a numeric code beside their text. */
function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error
  const record = (error ?? {}) as { message?: unknown; code?: unknown }
  const message = typeof record.message === 'string' && record.message ? record.message : String(error)
  return new ImError(message, Number(record.code) || -1)
}

/**
 * Wraps one SDK instance as the app's IM client: creates it for the application, registers the
 * upload plugin, translates event names and turns every failure into an ImError.
 */
export function createTencentClient(sdk: SdkNamespace, uploadPlugin: unknown, appId: number): ImClient {
  const instance = sdk.create({ SDKAppID: appId })
  // Release level: only the SDK's important lines reach the console.
  instance.setLogLevel(1)
  // A web page uploads through the service's own plugin on every phone system.
  instance.registerPlugin({ 'tim-upload-plugin': uploadPlugin })

  const keyOf = new Map<string, EventKey>(
    Object.entries(EVENT).map(([key, value]) => [value, key as EventKey]),
  )
  const sdkName = (event: EventName) => sdk.EVENT[keyOf.get(event) ?? ''] ?? event
  const wrappers = new Map<unknown, Map<EventName, (event: { name: string; data: unknown }) => void>>()

  const method = (name: string) => {
    const fn = instance[name]
    if (typeof fn !== 'function') throw new ImError(`the IM SDK has no ${name}`, -1)
    return fn as (...args: unknown[]) => unknown
  }

  const client: Record<string, unknown> = {}
  for (const name of IM_ASYNC_METHODS) {
    client[name] = async (...args: unknown[]) => {
      try {
        return await method(name).apply(instance, args)
      } catch (error) {
        throw toImError(error)
      }
    }
  }
  for (const name of IM_MESSAGE_BUILDERS) {
    client[name] = (...args: unknown[]) => {
      try {
        return method(name).apply(instance, args)
      } catch (error) {
        throw toImError(error)
      }
    }
  }
  client.on = <E extends EventName>(event: E, handler: ImHandler<E>) => {
    const wrapped = (raw: { name: string; data: unknown }) =>
      handler({ name: event, data: raw?.data } as ImEvent<E>)
    let byEvent = wrappers.get(handler)
    if (!byEvent) wrappers.set(handler, (byEvent = new Map()))
    byEvent.set(event, wrapped)
    instance.on(sdkName(event), wrapped)
  }
  client.off = <E extends EventName>(event: E, handler: ImHandler<E>) => {
    const wrapped = wrappers.get(handler)?.get(event)
    if (!wrapped) return
    wrappers.get(handler)!.delete(event)
    instance.off(sdkName(event), wrapped)
  }
  return client as unknown as ImClient
}

/** Loads the SDK and its upload plugin (a chunk of their own) and creates the client. */
export async function loadTencentClient(appId: number): Promise<ImClient> {
  const [chat, plugin] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')])
  return createTencentClient(chat.default as unknown as SdkNamespace, plugin.default, appId)
}
