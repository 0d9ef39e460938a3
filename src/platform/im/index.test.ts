/*
 * Checks which client `createImClient` sets up with and without an application id, and when it
 * warns. The service loader is mocked, while the in-memory world is the real one. `start` gives
 * each test freshly loaded modules and its own `PROD` value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const tencent = vi.hoisted(() => ({ loadTencentClient: vi.fn(async () => ({ on() {}, off() {} })) }))
vi.mock('./tencent', () => tencent)

/** The IM module as a fresh build with (or without) an application id would start it. */
async function start(imAppId: number | undefined, production: boolean) {
  vi.resetModules()
  vi.stubEnv('PROD', production)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const { createImClient } = await import('./index')
  const im = createImClient(imAppId)
  return { im, warnings: () => warn.mock.calls.map(([text]) => String(text)) }
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the app IM client', () => {
  it('without an application id, a production build says once that chat is local only', async () => {
    const { im, warnings } = await start(undefined, true)
    const world = await im.localWorld()
    expect(world).toBeDefined()
    expect(await im.localWorld()).toBe(world)
    await im.client.login({ userID: '7:1', userSig: 'sig' })
    // The login went through the lazy client, so finding it here proves that client and
    // `localWorld` share one world.
    expect(world!.signedIn()).toEqual(['7:1'])
    expect(warnings().filter((text) => text.includes('chat is local'))).toHaveLength(1)
  })

  it('says nothing outside a production build', async () => {
    const { warnings } = await start(undefined, false)
    expect(warnings()).toEqual([])
  })

  it('with an application id, uses the IM service and has no local world', async () => {
    const { im, warnings } = await start(1400000001, true)
    expect(im.localWorld()).toBeUndefined()
    // The loader is reached through a dynamic import, so its call comes some time after
    // `createImClient` returns.
    await vi.waitFor(() => expect(tencent.loadTencentClient).toHaveBeenCalledWith(1400000001))
    expect(warnings()).toEqual([])
  })
})
