/*
 * Checks how phone permission names are turned into browser queries and how the browser's replies
 * become 1 or -1. Each test replaces the global navigator with one whose reply it controls, and
 * the stub is removed afterwards. Only an explicit "denied" gives -1; a missing name, API or reply
 * counts as granted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { iosAccessState, requestAndroidPermission } from './permissions'

function withPermissions(query: (descriptor: { name: string }) => Promise<{ state: string }>) {
  vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn(query) } })
  // Hands back the mock itself, so a test can check which name was asked for, or that nothing was
  // asked.
  return (navigator as unknown as { permissions: { query: ReturnType<typeof vi.fn> } }).permissions.query
}

afterEach(() => vi.unstubAllGlobals())

describe('runtime permissions on a browser', () => {
  it.each([
    ['granted', 1],
    ['prompt', 1],
    ['denied', -1],
  ])('answers a %s location permission with %i', async (state, answer) => {
    const query = withPermissions(async () => ({ state }))
    await expect(requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(answer)
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' })
  })

  it('grants a permission the browser does not have, without asking it', async () => {
    // The stub would refuse, so an answer of 1 can only come from skipping the query.
    const query = withPermissions(async () => ({ state: 'denied' }))
    await expect(requestAndroidPermission('android.permission.READ_EXTERNAL_STORAGE')).resolves.toBe(1)
    await expect(iosAccessState('photoLibrary')).resolves.toBe(1)
    expect(query).not.toHaveBeenCalled()
  })

  it('grants when the browser refuses to query the permission name', async () => {
    withPermissions(() => Promise.reject(new TypeError('unknown permission')))
    await expect(iosAccessState('camera')).resolves.toBe(1)
  })

  it('grants when the browser has no Permissions API', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(1)
  })

  it('reads a refused camera as refused on iOS', async () => {
    // Refuses the camera alone, so asking under another name would give 1 and fail the test.
    withPermissions(async ({ name }) => ({ state: name === 'camera' ? 'denied' : 'granted' }))
    await expect(iosAccessState('camera')).resolves.toBe(-1)
  })
})
