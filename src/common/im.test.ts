import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, navigateTo, splitUrl } from '@/platform'
import { createAppStore } from '@/store'
import { imUserId, openConversation } from './im'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

beforeEach(() => {
  clearStorageSync()
  vi.mocked(navigateTo).mockClear()
})

function openedQuery() {
  const url = vi.mocked(navigateTo).mock.calls[0][0]
  return { url, ...splitUrl(url) }
}

describe('conversations', () => {
  it('builds the IM identifier from company and user', () => {
    expect(imUserId(7, 88)).toBe('7:88')
  })

  it('opens a single chat: the store first, then the chat route with the values unchanged', () => {
    const store = createAppStore()
    store.state.currentMessageList.push({ conversationID: 'old' })
    openConversation(imUserId(7, 90), '李四 & Co=1', 'C2C', store)
    expect(store.state.conversationActive.conversationID).toBe('C2C7:90')
    expect(store.state.toUserId).toBe('7:90')
    expect(store.state.currentMessageList).toEqual([])
    const { path, query } = openedQuery()
    expect(path).toBe('/pages/message/messageInfo')
    expect(query).toEqual({ id: '7:90', name: '李四 & Co=1', type: 'C2C' })
  })

  it('opens a group chat with the group id exactly as the service gave it', () => {
    const store = createAppStore()
    openConversation('@TGS#2a&b?c', '项目群', 'GROUP', store)
    expect(store.state.conversationActive.conversationID).toBe('GROUP@TGS#2a&b?c')
    expect(store.state.toUserId).toBe('@TGS#2a&b?c')
    expect(openedQuery().query).toEqual({ id: '@TGS#2a&b?c', name: '项目群', type: 'GROUP' })
  })
})

describe('openConversation with a name cut in half an emoji', () => {
  it('opens the chat with the cut replaced, instead of throwing', () => {
    vi.mocked(navigateTo).mockClear()
    expect(() => openConversation('7:2', '王\ud83d', 'C2C')).not.toThrow()
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toBe(
      '/pages/message/messageInfo?id=7%3A2&name=%E7%8E%8B%EF%BF%BD&type=C2C',
    )
  })
})
