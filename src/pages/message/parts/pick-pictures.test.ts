/*
 * Checks the steps of picking pictures: permission, choice, a readability check for each file,
 * then sending. Every service is a mock passed in through the dependencies, so a test can make one
 * step fail and see which later steps still run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '@/platform'
import { pickPictures, type PickDeps } from './pick-pictures'

const file = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 1, file: new Blob([name]) })

/**
 * By default permission is granted and three files are picked, the middle one unreadable.
 * `overrides` is spread last, so a test replaces only the step it is about.
 */
function deps(overrides: Partial<PickDeps> = {}) {
  return {
    authority: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
    choose: vi.fn(async () => [file('a'), file('bad'), file('c')]),
    readInfo: vi.fn(async (path: string) => {
      if (path.includes('bad')) throw new Error('unreadable')
      return {}
    }),
    confirm: vi.fn(async () => true),
    ...overrides,
  }
}

describe('picking pictures', () => {
  it('sends each readable picture alone, in order, and skips one that cannot be read', async () => {
    const sent: string[] = []
    const d = deps()
    // `send` is called synchronously and its result is not awaited, so the blob's text reaches
    // `sent` on its own promise.
    await pickPictures('album', (blob) => void blob.text().then((t) => sent.push(t)), d)
    await Promise.resolve()
    expect(d.choose).toHaveBeenCalledWith('album')
    expect(sent).toEqual(['a', 'c'])
  })

  // After the refusal come the user's answer, the expected number of questions and the expected
  // openings of the settings. The empty refusal has a willing answer, which is never asked for.
  it.each([
    ['a refusal with a text asks, and a confirm opens the settings', '请开启相册权限', true, 1, 1],
    ['a refusal asked about and cancelled opens nothing', '请开启相册权限', false, 1, 0],
    ['a refusal without a text asks nothing', '', true, 0, 0],
  ])('%s', async (_case, refusal, confirmed, asked, opened) => {
    const confirm = vi.fn(async () => confirmed)
    const openSettings = vi.fn(async () => undefined)
    // Rejects with a bare string, because only a non-empty string is shown as a question; an Error
    // would end the pick without one.
    const d = deps({ authority: vi.fn(async () => Promise.reject(refusal)), confirm, openSettings })
    const send = vi.fn()
    await pickPictures('camera', send, d)
    expect([confirm.mock.calls.length, openSettings.mock.calls.length]).toEqual([asked, opened])
    expect(d.choose).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  // The rejected choice is caught, so the call resolves normally and the loop over the pictures is
  // never reached.
  it('a cancelled pick sends nothing', async () => {
    const send = vi.fn()
    await pickPictures(
      'album',
      send,
      deps({ choose: vi.fn(async () => Promise.reject(new Error('cancel'))) }),
    )
    expect(send).not.toHaveBeenCalled()
  })
})
