/*
 * Checks the storage functions against the environment's localStorage: round trips, damaged
 * entries, clearing, and the move to memory and back when a write fails. Some tests write to
 * localStorage directly, with the 'qv:' prefix spelled out, to set up or inspect what the
 * functions themselves would hide.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './storage'

// This does not empty the module's in-memory map, so a test that forces a failed write must also
// clear that key, as the quota test does.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['boolean', false],
    ['null', null],
    ['record', { id: 7, roleArr: ['1', '2'] }],
    ['array', [{ uid: 1 }, { uid: 2 }]],
  ])('round-trips %s', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a damaged entry as absent', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('qv:k', '{not json')
    expect(getStorageSync('k')).toBeUndefined()
  })

  it("clears only this app's keys", () => {
    localStorage.setItem('other', 'x')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    expect(storageKeys().sort()).toEqual(['a', 'b'])
    clearStorageSync()
    expect(storageKeys()).toEqual([])
    expect(localStorage.getItem('other')).toBe('x')
  })

  it('reads back the newer value when a write fails for lack of room, and stores again once there is room', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('token_key', 'old')
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    setStorageSync('token_key', 'new')
    // The failed write removed 'old' from localStorage, so this value comes from memory.
    expect(getStorageSync('token_key')).toBe('new')
    setStorageSync('token_key', 'newer')
    setItem.mockRestore()
    expect(getStorageSync('token_key')).toBe('newer')
    // The stored text is JSON, hence the inner quotes.
    expect(localStorage.getItem('qv:token_key')).toBe('"newer"')
    removeStorageSync('token_key')
    expect(getStorageSync('token_key')).toBeUndefined()
  })

  it('removes a key', () => {
    setStorageSync('a', 1)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBeUndefined()
  })
})
