/*
 * Drives a store through its actions and mutations, then reads the result back through getters,
 * state and the platform's storage. The sign-in cases make a second store over the same storage to
 * act out a restart, since loadSession reads storage while a store is being made. The IM cases
 * commit root mutations and look at which messages the list holds, in what order, and whether it
 * was replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, toRaw } from 'vue'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { createAppStore, initialImState } from './index'
import type { ImMessage, SessionFields } from './types'

// A token left over from an earlier test would sign in the next test's store, because the user
// module reads storage when it is made.
beforeEach(() => clearStorageSync())

const company = {
  id: 7,
  title: '品牌七',
  logo_img: 'https://x/l.png',
  roleArr: ['1', '4'],
  exp_time: 1790000000,
}
/**
 * role_arr mixes a number with a text and group_id is null; the restart case expects the record
 * back whole, so UserInfoSchema has to accept both.
 */
const user = {
  id: 31,
  uid: 5,
  company_id: 7,
  type: 1,
  role_arr: [1, '12'],
  nickname: '张三',
  mobile: '13800000000',
  group_id: null,
}
const contacts = [user, { ...user, id: 32, uid: 6, type: 2 }]
const companyRole = {
  bas_role: true,
  team_role: true,
  news_role: true,
  pop_role: false,
  pro_role: true,
  prop_role: false,
}
const address = { id: 3, company_id: 7, nickname: '李四', mobile: '13900000000', site: '上海', order: 1 }

type Case = [action: string, field: keyof SessionFields, value: unknown, afterRestart: unknown]
/**
 * Value and afterRestart differ where reading storage drops something. An index of 0 passes the
 * shape check, yet getStorage hands false-like values back as undefined, so it is lost, and an
 * absent index counts as 0. An empty contact list is truthy and survives, while an emptied token
 * comes back as '' because loadSession falls back to that.
 */
const cases: Case[] = [
  ['setToken', 'token', 'tok-1', 'tok-1'],
  ['setToken', 'token', '', ''],
  ['setCompanyInfo', 'companyInfo', company, company],
  ['setSelIndex', 'selIndex', 2, 2],
  ['setSelIndex', 'selIndex', 0, undefined],
  ['setUserInfo', 'userInfo', user, user],
  ['setUserInfo', 'userInfo', '', undefined],
  ['setUserSig', 'userSig', 'sig-9', 'sig-9'],
  ['setContactList', 'contactList', contacts, contacts],
  ['setContactList', 'contactList', [], []],
  ['setCompanyRole', 'companyRole', companyRole, companyRole],
  ['setUserRole', 'userRole', { proStatu: true }, { proStatu: true }],
  ['setAddress', 'address', address, address],
  ['setAddress', 'address', null, undefined],
]

describe('sign-in state', () => {
  it('starts empty on a fresh install', () => {
    const store = createAppStore()
    expect(store.state.user).toEqual({
      hasLogin: false,
      token: '',
      companyInfo: undefined,
      selIndex: undefined,
      userInfo: undefined,
      userSig: undefined,
      contactList: undefined,
      companyRole: undefined,
      userRole: undefined,
      address: undefined,
    })
    expect(store.getters['user/token']).toBe('')
    // Getters are built from SESSION_SETTERS, which has no hasLogin row, so the flag is reachable
    // through the state alone.
    expect(store.getters['user/hasLogin']).toBeUndefined()
    const { user: _, ...im } = store.state
    expect(im).toEqual(initialImState())
  })

  it.each(cases)(
    '%s(%j) is held at once, written at once and read back after a restart',
    (action, field, value, after) => {
      const store = createAppStore()
      // The promise can be ignored because the action commits synchronously: memory and storage
      // are both written by the time dispatch returns.
      void store.dispatch(`user/${action}`, value)
      expect(store.getters[`user/${field}`]).toEqual(value)
      expect(getStorageSync(STORAGE_KEYS.session[field])).toEqual(value)
      const restarted = createAppStore()
      expect(restarted.getters[`user/${field}`]).toEqual(after)
    },
  )

  it('is signed in after a restart exactly when a token was stored', () => {
    // This store's own hasLogin stays false, since setToken changes the token alone; the store
    // made next works the flag out from storage.
    void createAppStore().dispatch('user/setToken', 'tok-1')
    expect(createAppStore().state.user.hasLogin).toBe(true)
    setStorageSync('token_key', '')
    expect(createAppStore().state.user.hasLogin).toBe(false)
  })

  it('keeps the old token in memory after the token key is removed behind its back', () => {
    const store = createAppStore()
    void store.dispatch('user/setToken', 'tok-1')
    removeStorageSync('token_key')
    // The getter reads memory, and the token is read from storage just once, while the store is
    // made, so the removal goes unnoticed.
    expect(store.getters['user/token']).toBe('tok-1')
    expect(getStorageSync('token_key')).toBeUndefined()
  })
})

const msg = (conversationID: string, id: string) => ({ conversationID, ID: id }) as ImMessage

describe('IM state', () => {
  it('opens a single chat: identifiers set, other fields kept, messages emptied', () => {
    const store = createAppStore()
    // openConversation assigns conversationID on the held record instead of replacing the record,
    // so a type set beforehand must survive both openings.
    store.state.conversationActive.type = 'C2C'
    store.commit('createConversationActive', '8:5')
    store.commit('pushCurrentMessageList', msg('C2C8:5', 'a'))
    store.commit('createConversationActive', '8:6')
    expect(store.state.conversationActive).toEqual({ conversationID: 'C2C8:6', type: 'C2C' })
    expect(store.state.toUserId).toBe('8:6')
    expect(store.state.currentMessageList).toEqual([])
  })

  it('opens a group chat', () => {
    const store = createAppStore()
    store.commit('createConversationActives', 'g1')
    expect(store.state.conversationActive.conversationID).toBe('GROUPg1')
    expect(store.state.toUserId).toBe('g1')
  })

  it.each([
    [
      'an array keeps only the open conversation’s messages',
      [msg('C2C8:5', 'a'), msg('C2C8:6', 'b'), msg('GROUPg', 'c')],
      ['a'],
    ],
    ['one message of the open conversation is appended', msg('C2C8:5', 'a'), ['a']],
    ['one message of another conversation changes nothing', msg('C2C8:6', 'b'), []],
    [
      'several of the open conversation keep their order',
      [msg('C2C8:5', 'a'), msg('C2C8:5', 'b')],
      ['a', 'b'],
    ],
  ])('pushCurrentMessageList: %s', (_, messages, ids) => {
    const store = createAppStore()
    store.commit('createConversationActive', '8:5')
    store.commit('pushCurrentMessageList', messages)
    expect(store.state.currentMessageList.map((m) => (m as ImMessage & { ID: string }).ID)).toEqual(ids)
  })

  it('pushCurrentMessageList with no open conversation keeps nothing', () => {
    const store = createAppStore()
    // The open identifier is undefined here, which no message carrying a conversationID equals.
    store.commit('pushCurrentMessageList', [msg('C2C8:5', 'a')])
    expect(store.state.currentMessageList).toEqual([])
  })

  it('unshiftCurrentMessageList puts older messages first, unfiltered; nothing given changes nothing', () => {
    const store = createAppStore()
    store.commit('createConversationActive', '8:5')
    store.commit('pushCurrentMessageList', msg('C2C8:5', 'c'))
    // Message b belongs to another conversation and still gets in: unshift does no filtering, so
    // its caller has to pass messages of the open conversation.
    store.commit('unshiftCurrentMessageList', [msg('C2C8:5', 'a'), msg('C2C9:9', 'b')])
    store.commit('unshiftCurrentMessageList')
    expect(store.state.currentMessageList.map((m) => (m as ImMessage & { ID: string }).ID)).toEqual([
      'a',
      'b',
      'c',
    ])
  })

  it.each([
    ['pushCurrentMessageList', msg('C2C8:5', 'b'), true],
    ['unshiftCurrentMessageList', [msg('C2C8:5', 'a')], true],
    ['pushCurrentMessageList', msg('C2C8:6', 'x'), false],
    ['unshiftCurrentMessageList', undefined, false],
  ])('%s with %j hands a watcher of the list a new list: %s', async (mutation, payload, changes) => {
    const store = createAppStore()
    store.commit('createConversationActive', '8:5')
    store.commit('pushCurrentMessageList', msg('C2C8:5', 'c'))
    const seen: [unknown[], unknown[]][] = []
    // The watcher compares the list by identity, not in depth, so pushing into the held array
    // would not call it; a new array does.
    store.watch(
      (state) => state.currentMessageList,
      (next, prev) => seen.push([prev, next]),
    )
    const before = store.state.currentMessageList
    store.commit(mutation, payload)
    // Watchers run in a flush after the commit, so seen is still empty until the next tick.
    await nextTick()
    if (!changes) return expect(seen).toEqual([])
    expect(seen).toHaveLength(1)
    expect(seen[0][0]).toBe(before)
    expect(seen[0][0]).toHaveLength(1)
    expect(seen[0][1]).toHaveLength(2)
  })

  it('holds the messages given, not proxies of them, after any number of pushes and unshifts', () => {
    const store = createAppStore()
    store.commit('createConversationActive', '8:5')
    const given = [msg('C2C8:5', 'c'), msg('C2C8:5', 'b'), msg('C2C8:5', 'd'), msg('C2C8:5', 'a')]
    store.commit('pushCurrentMessageList', given[0])
    store.commit('unshiftCurrentMessageList', [given[1]])
    store.commit('pushCurrentMessageList', [given[2]])
    store.commit('unshiftCurrentMessageList', [given[3]])
    // Reading an element through the state's reactive list would give a proxy, and toBe would
    // fail; the raw list gives the stored objects.
    const held = toRaw(store.state.currentMessageList)
    // The list grows from c to b c, then b c d, then a b c d, hence the order 3, 1, 0, 2 of the
    // given messages below.
    expect(held).toHaveLength(4)
    ;[given[3], given[1], given[0], given[2]].forEach((message, i) => expect(held[i]).toBe(message))
  })

  it('toggleIsSDKReady sets the flag, or inverts it without an argument', () => {
    const store = createAppStore()
    store.commit('toggleIsSDKReady')
    expect(store.state.isSDKReady).toBe(true)
    store.commit('toggleIsSDKReady')
    expect(store.state.isSDKReady).toBe(false)
    // Committing true twice tells setting from inverting: two inversions from false would end at
    // false.
    store.commit('toggleIsSDKReady', true)
    store.commit('toggleIsSDKReady', true)
    expect(store.state.isSDKReady).toBe(true)
  })

  it('updateConversationList replaces the list and nothing of it is persisted', () => {
    const store = createAppStore()
    store.commit('updateConversationList', [{ conversationID: 'C2C8:5', unreadCount: 3 }])
    expect(store.state.conversationList).toHaveLength(1)
    expect(createAppStore().state.conversationList).toEqual([])
  })
})
