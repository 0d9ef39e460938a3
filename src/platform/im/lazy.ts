import type { EventName } from './constants'
import { IM_ASYNC_METHODS, IM_MESSAGE_BUILDERS, ImError, type ImClient, type ImHandler } from './types'

/**
 * A client that is usable at once while the real one loads: calls wait for it, subscriptions are
 * handed over when it arrives. If loading fails, every call fails with an ImError.
 */
export function createLazyClient(load: () => Promise<ImClient>): ImClient {
  let loaded: ImClient | undefined
  const early: [EventName, ImHandler<EventName>][] = []
  const ready = load().then((client) => {
    loaded = client
    for (const [event, handler] of early.splice(0)) client.on(event, handler)
    return client
  })
  ready.catch((error) => console.warn('IM client failed to load:', error))
  const unavailable = () => new ImError('IM is not available', -1)

  const client: Record<string, unknown> = {}
  for (const name of IM_ASYNC_METHODS) {
    client[name] = (...args: unknown[]) =>
      ready.then(
        (real) => (real[name] as (...a: unknown[]) => Promise<unknown>)(...args),
        () => Promise.reject(unavailable()),
      )
  }
  for (const name of IM_MESSAGE_BUILDERS) {
    client[name] = (...args: unknown[]) => {
      if (!loaded) throw new ImError('IM is still starting', -1)
      return (loaded[name] as (...a: unknown[]) => unknown)(...args)
    }
  }
  client.on = (event: EventName, handler: ImHandler<EventName>) => {
    if (loaded) loaded.on(event, handler)
    else early.push([event, handler])
  }
  client.off = (event: EventName, handler: ImHandler<EventName>) => {
    if (loaded) return loaded.off(event, handler)
    const index = early.findIndex(([e, h]) => e === event && h === handler)
    if (index >= 0) early.splice(index, 1)
  }
  return client as unknown as ImClient
}
