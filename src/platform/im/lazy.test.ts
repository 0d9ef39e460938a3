/*
 * Covers the lazy client before its real client arrives, once it has arrived, and when loading
 * fails. A deferred promise lets a test decide when loading ends, and an in-memory world supplies
 * the client behind it.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/common/deferred.test-support'
import { EVENT } from './constants'
import { createLazyClient } from './lazy'
import { createImWorld } from './memory'
import type { ImClient } from './types'

describe('the client that loads later', () => {
  it('lets calls and subscriptions made before loading reach the loaded client', async () => {
    const world = createImWorld()
    const loading = deferred<ImClient>()
    const client = createLazyClient(() => loading.promise)
    const ready = vi.fn()
    // With nothing loaded yet, the subscription is queued and the login below waits. Queued
    // handlers are handed over before waiting calls run, so the login's ready event finds its
    // listener.
    client.on(EVENT.SDK_READY, ready)
    const login = client.login({ userID: '7:88', userSig: 'sig' })
    loading.resolve(world.client())
    await expect(login).resolves.toMatchObject({ data: { repeatLogin: false } })
    await world.settle()
    expect(ready).toHaveBeenCalledWith({ name: EVENT.SDK_READY, data: undefined })
  })

  it('drops a subscription removed before loading', async () => {
    const world = createImWorld()
    const loading = deferred<ImClient>()
    const client = createLazyClient(() => loading.promise)
    const ready = vi.fn()
    client.on(EVENT.SDK_READY, ready)
    // A queued entry is matched by both event and handler, so `off` needs the same function that
    // `on` received.
    client.off(EVENT.SDK_READY, ready)
    loading.resolve(world.client())
    await client.login({ userID: '7:88', userSig: 'sig' })
    await world.settle()
    expect(ready).not.toHaveBeenCalled()
  })

  it('fails every call with an ImError when the SDK cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const client = createLazyClient(() => Promise.reject(new Error('chunk failed')))
    await expect(client.getConversationList()).rejects.toMatchObject({
      name: 'ImError',
      message: 'IM is not available',
    })
    // Message builders return their result directly and cannot wait for loading, so they throw
    // instead of rejecting. After a failed load no client is ever set, so the message still says
    // it is starting.
    expect(() =>
      client.createTextMessage({ to: 'x', conversationType: 'C2C', payload: { text: '' } }),
    ).toThrow('IM is still starting')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
