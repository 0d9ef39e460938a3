import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { getStorage, setStorage } from './auth'

vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>()
  return { ...platform, getStorageSync: vi.fn(platform.getStorageSync) }
})

beforeEach(() => clearStorageSync())

describe('getStorage', () => {
  it.each([
    ['nothing stored', undefined],
    ['empty text', ''],
    ['the number 0', 0],
    ['false', false],
    ['null', null],
  ])('reads %s as absent', (_, value) => {
    setStorageSync('k', value)
    expect(getStorage('k')).toBeUndefined()
  })

  it.each([
    ['text', 'abc'],
    ['a number', 2],
    ['true', true],
    ['a record', { id: 7, roleArr: ['1', '4'] }],
    ['an array', [{ id: 1 }, { id: 2 }]],
    ['an empty array', []],
  ])('reads %s back with its structure', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('logs a failing read and yields absent', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(getStorageSync).mockImplementationOnce(() => {
      throw new Error('bridge down')
    })
    expect(getStorage('token_key')).toBeUndefined()
    expect(log).toHaveBeenCalledWith(expect.stringContaining('token_key'), expect.any(Error))
  })
})
