/*
 * Runs `useChat` against an in-memory IM world and a fresh store, with the chat to '7:2' open.
 * Messages enter through the world, the store or the chat itself, and the tests read the chat's
 * list, cursor and failure marks, or count the calls the world recorded. The history tests load
 * the first page before expecting older ones; the sending tests make chosen client calls fail.
 */
import { describe, expect, it } from 'vitest'
import { createImWorld } from '@/platform/im/memory'
import type { ImClient, ImMessage } from '@/platform'
import { createAppStore } from '@/store'
import { useChat } from './useChat'
import { withStore } from './with-store'

/**
 * Without an argument the client belongs to the returned world and is logged in as '7:1'. A client
 * passed in is used as it is, with no login, and the returned world is then not the one it came
 * from.
 */
async function setUp(im?: ImClient) {
  const world = createImWorld()
  const client = im ?? world.client()
  if (!im) await client.login({ userID: '7:1', userSig: 'sig' })
  const store = createAppStore()
  const chat = withStore(store, () => useChat(client))
  chat.open('7:2', 'C2C')
  return { world, client, store, chat }
}

const ids = (list: readonly { ID: string }[]) => list.map((m) => m.ID)
const texts = (list: readonly ImMessage[]) => list.map((m) => m.payload.text)

describe('chat history', () => {
  it('asks for no older page before the first page has brought a cursor, nor after the oldest', async () => {
    const { world, chat } = await setUp()
    // Twenty messages need two requests: `firstPage` and the second `loadOlder`. The first
    // `loadOlder` comes before any cursor and the third after the oldest page, so neither adds to
    // the count.
    for (let i = 1; i <= 20; i++) world.sendText('7:2', { to: '7:1', conversationType: 'C2C', text: `t${i}` })
    await chat.loadOlder()
    expect(world.callsOf('getMessageList')).toHaveLength(0)
    await chat.firstPage()
    await chat.loadOlder()
    expect(texts(chat.messages.value)).toEqual(Array.from({ length: 20 }, (_, i) => `t${i + 1}`))
    await chat.loadOlder()
    expect(world.callsOf('getMessageList')).toHaveLength(2)
  })

  it('shows a message once when it arrives both live and in a page', async () => {
    const { world, store, chat, client } = await setUp()
    const live = world.sendText('7:2', { to: '7:1', conversationType: 'C2C', text: 'live' })
    const [received] = (await client.getMessageList({ conversationID: 'C2C7:2' })).data.messageList
    expect(received.ID).toBe(live.ID)
    // Puts the fetched message into the store as a live arrival would, so that `firstPage` then
    // brings the same ID a second time.
    store.commit('pushCurrentMessageList', received)
    await chat.firstPage()
    expect(texts(chat.messages.value)).toEqual(['live'])
  })

  it('a conversation without messages keeps the list and the cursor empty', async () => {
    const { chat } = await setUp()
    await chat.firstPage()
    expect([chat.messages.value, chat.cursor.nextReqMessageID]).toEqual([[], ''])
  })
})

describe('sending', () => {
  it('marks a refused message failed; a resend delivers it under the same ID and clears the mark', async () => {
    const { world, chat } = await setUp()
    world.failNext('sendMessage')
    await chat.sendText('你好[微笑]')
    const [message] = chat.messages.value
    expect(chat.failed(message)).toBe(true)
    await chat.resend(message)
    expect(chat.failed(message)).toBe(false)
    // A second client of the same world reads the chat from the other side, where the conversation
    // is named after '7:1'. Finding exactly one message with the original ID shows that the resend
    // made no second copy.
    const peer = world.client()
    await peer.login({ userID: '7:2', userSig: 'sig' })
    const got = (await peer.getMessageList({ conversationID: 'C2C7:1' })).data.messageList
    expect(ids(got)).toEqual([message.ID])
    // The bracketed emoji name arrives as an image tag inside the text.
    expect(got[0].payload.text).toContain('<img style="width: 24px" src="/static/img/newEmoji/1.png">')
  })

  it('a failed resend keeps the mark', async () => {
    const { world, chat } = await setUp()
    world.failNext('sendMessage')
    // The send and the resend are made to fail separately, so the mark has to survive the second
    // refusal.
    world.failNext('resendMessage')
    await chat.sendText('x')
    await chat.resend(chat.messages.value[0])
    expect(chat.failed(chat.messages.value[0])).toBe(true)
  })

  it('sends nothing for an empty text and says so when the client cannot build a message', async () => {
    const world = createImWorld()
    // This client has not logged in, so 'hi' cannot be built into a message. Both calls resolve to
    // false, and the list stays empty rather than holding a failed entry.
    const { chat } = await setUp(world.client())
    expect(await chat.sendText('')).toBe(false)
    expect(await chat.sendText('hi')).toBe(false)
    expect(chat.messages.value).toEqual([])
  })
})
