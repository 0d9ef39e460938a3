/*
 * Checks the adapter that wraps the chat SDK as the app's IM client, with both SDK modules
 * replaced by a recording fake. Each test loads a client, plants replies by method name, calls the
 * client and then compares either the fake's call log or the outcome. The log, handlers and
 * replies are shared by all tests, so they are emptied before each one. A reply has to be planted
 * before the call that should receive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EVENT } from './constants'
import { loadTencentClient } from './tencent'

// A recorded stand-in for the SDK module: the real one opens a connection as soon as it is created.
const fake = vi.hoisted(() => {
  const log: { method: string; args: unknown[] }[] = []
  const handlers = new Map<string, ((event: { name: string; data: unknown }) => void)[]>()
  const replies = new Map<string, () => unknown>()
  // Any property read yields a recording function, so the adapter's check that a method exists
  // passes for every name. That includes `then`: awaiting this object itself would never settle.
  const instance = new Proxy({} as Record<string, unknown>, {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        log.push({ method: name, args })
        if (name === 'on') {
          const [event, handler] = args as [string, (event: { name: string; data: unknown }) => void]
          handlers.set(event, [...(handlers.get(event) ?? []), handler])
        }
        if (name === 'off') {
          const [event, handler] = args as [string, unknown]
          handlers.set(
            event,
            (handlers.get(event) ?? []).filter((h) => h !== handler),
          )
        }
        // The reply runs at call time, so it can return a value, return a promise or throw
        // straight into the adapter. Without a planted reply the call gives undefined.
        return replies.get(name)?.()
      }
    },
  })
  const sdk = {
    create: (options: unknown) => {
      log.push({ method: 'create', args: [options] })
      return instance
    },
    // Deliberately not the values of our own table: the adapter must translate by key.
    EVENT: {
      SDK_READY: 'sdk-ready',
      SDK_NOT_READY: 'sdk-not-ready',
      MESSAGE_RECEIVED: 'sdk-message',
      CONVERSATION_LIST_UPDATED: 'sdk-conversations',
    },
  }
  const fire = (event: string, data: unknown) =>
    (handlers.get(event) ?? []).forEach((h) => h({ name: event, data }))
  const reset = () => {
    // Emptied in place, because the tests hold this same array through `fake.log`.
    log.length = 0
    handlers.clear()
    replies.clear()
  }
  return { log, replies, sdk, fire, reset }
})

// Vitest lifts these mocks above the imports, which is why `fake` has to come from `vi.hoisted`.
// They also cover the adapter's dynamic imports.
vi.mock('@tencentcloud/chat', () => ({ default: fake.sdk }))
vi.mock('tim-upload-plugin', () => ({ default: 'upload-plugin' }))

beforeEach(() => fake.reset())

describe('the IM service adapter', () => {
  it('creates one SDK instance for the application and registers the upload plugin', async () => {
    await loadTencentClient(1400123)
    expect(fake.log.map((c) => c.method)).toEqual(['create', 'setLogLevel', 'registerPlugin'])
    expect(fake.log[0].args).toEqual([{ SDKAppID: 1400123 }])
    expect(fake.log[2].args).toEqual([{ 'tim-upload-plugin': 'upload-plugin' }])
  })

  it('passes calls through with their arguments and answers with the SDK reply', async () => {
    const client = await loadTencentClient(1)
    fake.replies.set('login', () => Promise.resolve({ code: 0, data: { repeatLogin: false } }))
    await expect(client.login({ userID: '7:88', userSig: 'sig' })).resolves.toEqual({
      code: 0,
      data: { repeatLogin: false },
    })
    fake.replies.set('quitGroup', () => Promise.resolve({ code: 0, data: { groupID: 'g1' } }))
    await client.quitGroup('g1')
    const message = { ID: 'm1' }
    fake.replies.set('createTextMessage', () => message)
    expect(client.createTextMessage({ to: '7:90', conversationType: 'C2C', payload: { text: 'hi' } })).toBe(
      message,
    )
    // The first three entries are the set-up calls `create`, `setLogLevel` and `registerPlugin`.
    expect(fake.log.slice(3).map((c) => [c.method, c.args])).toEqual([
      ['login', [{ userID: '7:88', userSig: 'sig' }]],
      ['quitGroup', ['g1']],
      ['createTextMessage', [{ to: '7:90', conversationType: 'C2C', payload: { text: 'hi' } }]],
    ])
  })

  it.each([
    [
      'a rejected call',
      () => Promise.reject(Object.assign(new Error('sig expired'), { code: 70001 })),
      'sig expired',
      70001,
    ],
    [
      'a thrown error without a code',
      () => {
        // With no code on the error, `Number(undefined)` is NaN, and the adapter falls back to -1.
        throw new Error('boom')
      },
      'boom',
      -1,
    ],
    [
      'a rejection with a plain record',
      () => Promise.reject({ code: 2800, message: 'network' }),
      'network',
      2800,
    ],
  ])('turns %s into an ImError with code and text', async (_case, reply, message, code) => {
    const client = await loadTencentClient(1)
    fake.replies.set('logout', reply)
    await expect(client.logout()).rejects.toMatchObject({ name: 'ImError', message, code })
  })

  it('turns a throwing message constructor into an ImError', async () => {
    const client = await loadTencentClient(1)
    fake.replies.set('createImageMessage', () => {
      throw Object.assign(new Error('no file'), { code: 2251 })
    })
    // Builders fail synchronously, so the call sits in a function for `toThrow` to run.
    expect(() =>
      client.createImageMessage({ to: 'g', conversationType: 'GROUP', payload: { file: new Blob() } }),
    ).toThrow(expect.objectContaining({ name: 'ImError', code: 2251 }))
  })

  it('subscribes under the SDK event name and hands events on under ours', async () => {
    const client = await loadTencentClient(1)
    const seen: unknown[] = []
    const handler = (event: unknown) => seen.push(event)
    client.on(EVENT.CONVERSATION_LIST_UPDATED, handler)
    // The SDK is given a wrapper rather than `handler` itself, so only its kind can be checked.
    expect(fake.log.at(-1)).toMatchObject({ method: 'on', args: ['sdk-conversations', expect.any(Function)] })
    fake.fire('sdk-conversations', [{ conversationID: 'C2C7:90' }])
    expect(seen).toEqual([{ name: EVENT.CONVERSATION_LIST_UPDATED, data: [{ conversationID: 'C2C7:90' }] }])
    client.off(EVENT.CONVERSATION_LIST_UPDATED, handler)
    // The fake drops handlers by identity, so this stays unheard only if `off` passed on the very
    // wrapper that `on` registered.
    fake.fire('sdk-conversations', [])
    expect(seen).toHaveLength(1)
  })
})
