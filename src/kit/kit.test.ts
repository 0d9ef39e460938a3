import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { createAppStore } from '@/store'
import type { ApiResponse } from '@/common/controller'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { handBack } from './hand-back'
import { isOk, routeUrl, sessionOf, storedToken } from './index'
import { readPageValue, writePageValue } from './storage'

const below = vi.hoisted(() => ({ pages: [] as (Record<string, unknown> | null)[] }))
vi.mock('@/common/util', async (original) => ({
  ...(await original<typeof import('@/common/util')>()),
  prePage: (n = 1) => below.pages[below.pages.length - n] ?? undefined,
}))

beforeEach(() => {
  clearStorageSync()
  below.pages = []
})

describe('isOk', () => {
  it.each<[string, unknown, boolean]>([
    ['code 2000', { code: 2000, msg: '', data: 1 }, true],
    ['code 2000 with null data', { code: 2000, msg: '', data: null }, true],
    ['the digits as text', { code: '2000', msg: '', data: 1 }, false],
    ['a refusal', { code: 5000, msg: '不行', data: null }, false],
    ['a sign-out code', { code: 4001, msg: '', data: null }, false],
    ['no reply', undefined, false],
    ['null', null, false],
    ['text', 'ok', false],
    ['an array', [2000], false],
  ])('%s → %s', (_name, reply, ok) => {
    expect(isOk(reply as ApiResponse<number>)).toBe(ok)
  })
})

describe('routeUrl', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no query', undefined, '/pages/work/work'],
    ['a number', { currentTab: 0 }, '/pages/work/work?currentTab=0'],
    [
      'JSON and reserved characters',
      { row: '{"a":"x&y=1#%"}' },
      '/pages/work/work?row=%7B%22a%22%3A%22x%26y%3D1%23%25%22%7D',
    ],
    ['undefined values are left out', { a: undefined, b: '' }, '/pages/work/work?b='],
  ])('%s', (_name, query, url) => {
    expect(routeUrl('pages/work/work', query as never)).toBe(url)
  })
})

describe('session facade', () => {
  it('reads an emptied record and an empty token as absent', async () => {
    const session = sessionOf(createAppStore())
    await session.setUserInfo('')
    await session.setToken('')
    expect(session.get('userInfo')).toBeUndefined()
    expect(session.get('token')).toBeUndefined()
  })

  it('stores each action under its field key, so a new store reads it back', async () => {
    const session = sessionOf(createAppStore())
    const company = { id: 7, title: '七', logo_img: '', roleArr: ['1'], exp_time: 0 }
    await session.setCompanyInfo(company)
    await session.setSelIndex(2)
    expect(getStorageSync(STORAGE_KEYS.session.companyInfo)).toEqual(company)
    const restarted = sessionOf(createAppStore())
    expect(restarted.get('companyInfo')).toEqual(company)
    expect(restarted.get('selIndex')).toBe(2)
  })

  it('takes the token from storage, not from the store', () => {
    expect(storedToken()).toBeUndefined()
    setStorageSync(STORAGE_KEYS.session.token, 'tok')
    expect(storedToken()).toBe('tok')
    setStorageSync(STORAGE_KEYS.session.token, 42)
    expect(storedToken()).toBeUndefined()
  })
})

describe('handBack', () => {
  it('calls the method on the page the given depth down with the arguments in order', () => {
    const resdata2 = vi.fn()
    const resdata = vi.fn()
    below.pages = [{ resdata }, { resdata2 }]
    expect(handBack('pages/designate/des_two', 'resdata2', ['c', [1, 2], [], true])).toBe(true)
    expect(resdata2).toHaveBeenCalledWith('c', [1, 2], [], true)
    expect(handBack('pages/picBook/picBookDet', 'resdata', [[{ id: 1, url: 'u' }]], 2)).toBe(true)
    expect(resdata).toHaveBeenCalledWith([{ id: 1, url: 'u' }])
  })

  it.each<[string, (Record<string, unknown> | null)[]]>([
    ['no page below', []],
    ['a page without the method', [{ other: () => {} }]],
    ['a member that is not a function', [{ resdata: 'x' }]],
    ['a page not mounted yet', [null]],
  ])('%s: returns false and logs', (_name, pages) => {
    below.pages = pages
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(handBack('pages/contact/contactInvite', 'resdata', [])).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('page storage', () => {
  it('keeps a page value under its key and reads a damaged one as absent', () => {
    writePageValue(STORAGE_KEYS.page.currentTab, '3')
    expect(readPageValue(STORAGE_KEYS.page.currentTab)).toBe('3')
    expect(readPageValue(STORAGE_KEYS.page.inviteeData)).toBeUndefined()
  })
})
