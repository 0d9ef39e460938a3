/*
 * Exercises the in-memory IM world through the public client interface: signing in, single chats,
 * work groups, planned failures and the call log. Most cases start from `signedIn`, which gives
 * parallel arrays of clients and recorded events, so index 0 in both belongs to the first user
 * named. State changes are visible as soon as a call resolves, but events come later on timers, so
 * cases that look at events await `world.settle()` first. Conversation IDs are written from the
 * side of the user asking: the chat between 7:88 and 7:90 is `C2C7:90` for the former and
 * `C2C7:88` for the latter.
 */
import { describe, expect, it } from 'vitest'
import { EVENT, TYPES } from './constants'
import { createImWorld } from './memory'
import type { ImClient, ImEvent, ImError } from './types'

/**
 * Subscribes to all names in `EVENT` and returns the live array, which goes on growing as events
 * arrive. Call it before the log-in whose events are to be seen, since nothing is replayed to a
 * late handler.
 */
function listen(client: ImClient) {
  const events: ImEvent[] = []
  for (const name of Object.values(EVENT)) client.on(name, (event) => events.push(event))
  return events
}

/**
 * Signs in one client per user and drops the events this causes, so that a test sees only what it
 * triggers itself. Passing `undefined` as the world gets a fresh one through the default value.
 */
async function signedIn(world = createImWorld(), ...users: string[]) {
  const clients = users.map(() => world.client())
  const events = clients.map(listen)
  await Promise.all(clients.map((c, i) => c.login({ userID: users[i], userSig: 'sig' })))
  await world.settle()
  // Emptied in place, because the handlers hold these very arrays; putting new arrays into
  // `events` would leave the tests watching lists nobody fills.
  for (const list of events) list.length = 0
  return { world, clients, events }
}

describe('signing in', () => {
  it('fires SDK_READY and the conversation list after a log-in, as the SDK does', async () => {
    const world = createImWorld()
    const client = world.client()
    const events = listen(client)
    await expect(client.login({ userID: '7:88', userSig: 'sig' })).resolves.toEqual({
      code: 0,
      data: { repeatLogin: false },
    })
    // Awaiting the log-in only runs promise callbacks, while the events sit in zero-delay timers,
    // so nothing can have arrived yet.
    expect(events).toEqual([])
    await world.settle()
    // The order is part of the check: both events are scheduled during the log-in, SDK_READY
    // first, and timers of equal delay fire in the order they were set.
    expect(events.map((e) => e.name)).toEqual([EVENT.SDK_READY, EVENT.CONVERSATION_LIST_UPDATED])
    expect(world.signedIn()).toEqual(['7:88'])
  })

  // Either field being empty is enough for a refusal, and both cases give the same code.
  it.each([
    ['no signature', { userID: '7:88', userSig: '' }],
    ['no user id', { userID: '', userSig: 'sig' }],
  ])('refuses a log-in with %s', async (_case, credentials) => {
    const client = createImWorld().client()
    await expect(client.login(credentials)).rejects.toMatchObject({ name: 'ImError', code: 70001 })
  })

  it('answers a repeated log-in of the same user without a second SDK_READY', async () => {
    const { world, clients, events } = await signedIn(undefined, '7:88')
    await expect(clients[0].login({ userID: '7:88', userSig: 'sig' })).resolves.toMatchObject({
      data: { repeatLogin: true },
    })
    await world.settle()
    // The list was emptied by `signedIn`, so an empty list here means that the repeated log-in
    // scheduled no event at all.
    expect(events[0]).toEqual([])
  })

  it('refuses a log-in as another user until the first has logged out', async () => {
    const { clients } = await signedIn(undefined, '7:88')
    await expect(clients[0].login({ userID: '8:88', userSig: 'sig' })).rejects.toMatchObject({ code: 2025 })
    // No `settle` is needed before the next log-in: the user is cleared while the call runs, and
    // only the SDK_NOT_READY event waits for a timer.
    await clients[0].logout()
    await expect(clients[0].login({ userID: '8:88', userSig: 'sig' })).resolves.toBeTruthy()
  })

  it('refuses calls that need a signed-in user', async () => {
    const client = createImWorld().client()
    await expect(client.getConversationList()).rejects.toMatchObject({ code: 2024 })
    // The create methods return a message rather than a promise, so they throw on the spot, and
    // the call has to be wrapped in a function instead of being awaited.
    expect(() =>
      client.createTextMessage({ to: '7:90', conversationType: 'C2C', payload: { text: 'x' } }),
    ).toThrow('not signed in')
  })
})

describe('planned failures and the call log', () => {
  it('fails only the next call of the named method, with the given text', async () => {
    const world = createImWorld()
    const client = world.client()
    // Plans exactly one failure. The first log-in uses it up before any credentials are checked,
    // so the second, with the same arguments, goes through.
    world.failNext('login', 'network down')
    const error = (await client.login({ userID: '7:88', userSig: 'sig' }).catch((e) => e)) as ImError
    expect(error).toMatchObject({ message: 'network down', name: 'ImError' })
    await expect(client.login({ userID: '7:88', userSig: 'sig' })).resolves.toBeTruthy()
  })

  it('records every call with the client and the user signed in at the time', async () => {
    const world = createImWorld()
    const client = world.client()
    await client.login({ userID: '7:88', userSig: 's1' })
    await client.getConversationList()
    // The log-in itself is logged with an empty user, because a call is recorded before it runs;
    // the call after it already carries 7:88.
    expect(world.calls.map((c) => [c.client, c.userID, c.method])).toEqual([
      [1, '', 'login'],
      [1, '7:88', 'getConversationList'],
    ])
    expect(world.callsOf('login')[0].args).toEqual([{ userID: '7:88', userSig: 's1' }])
  })
})

describe('single chats', () => {
  it('delivers a message to the peer with MESSAGE_RECEIVED and counts it unread', async () => {
    const { world, clients, events } = await signedIn(undefined, '7:88', '7:90')
    const [me, peer] = clients
    const message = me.createTextMessage({
      to: '7:90',
      conversationType: TYPES.CONV_C2C,
      payload: { text: 'hi' },
    })
    // Creating a message does not send it: it is named from the sender's side and stays `unSend`
    // until `sendMessage` succeeds.
    expect(message).toMatchObject({ conversationID: 'C2C7:90', flow: 'out', status: 'unSend', from: '7:88' })
    await me.sendMessage(message)
    // Sending updates the object the caller holds, so no new copy has to be fetched to learn the
    // outcome.
    expect(message.status).toBe('success')
    await world.settle()
    const received = events[1].find((e) => e.name === EVENT.MESSAGE_RECEIVED)
    // The same message seen from the other end: the conversation is now named after the sender and
    // the flow is `in`.
    expect(received?.data).toEqual([
      expect.objectContaining({ conversationID: 'C2C7:88', flow: 'in', payload: { text: 'hi' } }),
    ])
    const { data } = await peer.getConversationList()
    expect(data.conversationList).toEqual([
      expect.objectContaining({ conversationID: 'C2C7:88', toAccount: '7:88', unreadCount: 1, type: 'C2C' }),
    ])
    expect(data.conversationList[0].lastMessage).toMatchObject({ fromAccount: '7:88', messageForShow: 'hi' })
    // The sender hears only of the changed list, since MESSAGE_RECEIVED goes to recipients and not
    // back to the one who sent.
    expect(events[0].map((e) => e.name)).toEqual([EVENT.CONVERSATION_LIST_UPDATED])
  })

  it('keeps messages for a user who is not signed in and lists them at the next log-in', async () => {
    const { world, clients } = await signedIn(undefined, '7:88')
    await clients[0].sendMessage(
      clients[0].createTextMessage({ to: '7:91', conversationType: 'C2C', payload: { text: 'later' } }),
    )
    // This client is created after the message was sent. The unread count is kept per user, not
    // per client, so the list sent at log-in already contains it.
    const late = world.client()
    const events = listen(late)
    await late.login({ userID: '7:91', userSig: 'sig' })
    await world.settle()
    const update = events.find((e) => e.name === EVENT.CONVERSATION_LIST_UPDATED)
    expect(update?.data).toEqual([expect.objectContaining({ conversationID: 'C2C7:88', unreadCount: 1 })])
  })

  it('marks the conversation read and shows the sender that the peer has read it', async () => {
    const { clients } = await signedIn(undefined, '7:88', '7:90')
    const [me, peer] = clients
    await me.sendMessage(
      me.createTextMessage({ to: '7:90', conversationType: 'C2C', payload: { text: 'a' } }),
    )
    const before = await me.getMessageList({ conversationID: 'C2C7:90' })
    // Messages from `getMessageList` are snapshots, so the history has to be fetched a second time
    // below to see the read mark change.
    expect(before.data.messageList[0].isPeerRead).toBe(false)
    // The peer names the conversation after the other party, hence `C2C7:88` here while the sender
    // asks for `C2C7:90`.
    await peer.setMessageRead({ conversationID: 'C2C7:88' })
    const after = await me.getMessageList({ conversationID: 'C2C7:90' })
    expect(after.data.messageList[0].isPeerRead).toBe(true)
    expect((await peer.getConversationList()).data.conversationList[0].unreadCount).toBe(0)
  })

  it('pages history backwards from the cursor, oldest first', async () => {
    const { world, clients } = await signedIn(undefined, '7:88')
    // Twenty messages are more than the page limit of 15, so two pages are needed: texts 6 to 20
    // first, then 1 to 5.
    for (let i = 1; i <= 20; i++)
      world.sendText('7:90', { to: '7:88', conversationType: 'C2C', text: String(i) })
    const first = await clients[0].getMessageList({ conversationID: 'C2C7:90', count: 15 })
    expect(first.data.messageList.map((m) => m.payload.text)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 6)),
    )
    expect(first.data.isCompleted).toBe(false)
    // The cursor is the ID of the oldest message already received (text "6"). It is exclusive, so
    // this page ends at "5" and nothing is repeated.
    const older = await clients[0].getMessageList({
      conversationID: 'C2C7:90',
      nextReqMessageID: first.data.nextReqMessageID,
      count: 15,
    })
    expect(older.data.messageList.map((m) => m.payload.text)).toEqual(['1', '2', '3', '4', '5'])
    expect(older.data.isCompleted).toBe(true)
  })

  it('hides deleted messages from the deleting user only and refuses an empty deletion', async () => {
    const { clients } = await signedIn(undefined, '7:88', '7:90')
    const [me, peer] = clients
    await me.sendMessage(
      me.createTextMessage({ to: '7:90', conversationType: 'C2C', payload: { text: 'x' } }),
    )
    // Deletion goes by message ID under the conversation named in the message, so the list must be
    // the one seen by the deleting user.
    const mine = (await me.getMessageList({ conversationID: 'C2C7:90' })).data.messageList
    await me.deleteMessage(mine)
    expect((await me.getMessageList({ conversationID: 'C2C7:90' })).data.messageList).toEqual([])
    // The peer still has the message, because deletion only hides it in the state of the user who
    // asked.
    expect((await peer.getMessageList({ conversationID: 'C2C7:88' })).data.messageList).toHaveLength(1)
    await expect(me.deleteMessage([])).rejects.toMatchObject({ name: 'ImError' })
  })

  it('lays down a dated history: times kept, read marks set for users who are not signed in', async () => {
    const { world, clients } = await signedIn(undefined, '7:88')
    world.sendText('7:90', { to: '7:88', conversationType: 'C2C', text: 'old', time: 1700000000 })
    world.sendText('7:88', { to: '7:90', conversationType: 'C2C', text: 'reply', time: 1700000060 })
    // The order of these calls matters. A read mark covers what has been delivered up to that
    // moment, so it must come after "reply" for that message to count as read.
    world.markRead('7:90', 'C2C7:88')
    world.sendText('7:90', { to: '7:88', conversationType: 'C2C', text: 'new', time: 1700000120 })
    world.markRead('7:88', 'C2C7:90')
    const [conversation] = (await clients[0].getConversationList()).data.conversationList
    expect([conversation.unreadCount, conversation.lastMessage.lastTime]).toEqual([0, 1700000120])
    const list = (await clients[0].getMessageList({ conversationID: 'C2C7:90' })).data.messageList
    // Only messages sent by the viewer can be marked as read by the peer; "old" and "new" came
    // from 7:90 and therefore show false whatever has been read.
    expect(list.map((m) => [m.payload.text, m.time, m.isPeerRead])).toEqual([
      ['old', 1700000000, false],
      ['reply', 1700000060, true],
      ['new', 1700000120, false],
    ])
  })

  it('lists pinned conversations first', async () => {
    const { world, clients } = await signedIn(undefined, '7:88')
    // Both messages normally fall in the same second, so their order rests on the sequence number.
    // Without the pin, 7:91 would come first.
    world.sendText('7:90', { to: '7:88', conversationType: 'C2C', text: 'older' })
    world.sendText('7:91', { to: '7:88', conversationType: 'C2C', text: 'newer' })
    await clients[0].pinConversation({ conversationID: 'C2C7:90', isPinned: true })
    const list = (await clients[0].getConversationList()).data.conversationList
    expect(list.map((c) => [c.conversationID, c.isPinned])).toEqual([
      ['C2C7:90', true],
      ['C2C7:91', false],
    ])
  })

  it('reports upload progress of a picture message when it is sent', async () => {
    const { clients } = await signedIn(undefined, '7:88')
    const progress: number[] = []
    const message = clients[0].createImageMessage({
      to: '7:90',
      conversationType: 'C2C',
      payload: { file: new Blob(['png']) },
      onProgress: (p) => progress.push(p),
    })
    expect(message.type).toBe(TYPES.MSG_IMAGE)
    expect(message.payload.imageInfoArray).toHaveLength(1)
    await clients[0].sendMessage(message)
    // The callback is kept when the message is created but runs only on sending, once, with the
    // value 1.
    expect(progress).toEqual([1])
  })
})

describe('work groups', () => {
  // Builds a group of two. The creator is named in `memberList` on purpose: he must not be counted
  // twice or lose the owner role, which `memberCount: 2` and the role list below confirm.
  async function withGroup() {
    const setup = await signedIn(undefined, '7:88', '7:90')
    const [owner] = setup.clients
    const { data } = await owner.createGroup({
      type: TYPES.GRP_WORK,
      name: 'Team #1',
      memberList: [{ userID: '7:90' }, { userID: '7:88' }],
    })
    await setup.world.settle()
    return { ...setup, group: data.group }
  }

  it('creates a group owned by its creator, with the others as members', async () => {
    const { clients, group } = await withGroup()
    expect(group).toMatchObject({ name: 'Team #1', type: 'Private', ownerID: '7:88', memberCount: 2 })
    expect(group.groupID).toMatch(/^@TGS#/)
    const { data } = await clients[1].getGroupMemberList({ groupID: group.groupID, count: 9, offset: 0 })
    // Members come in the order they joined, with the owner first because he is entered when the
    // group is made.
    expect(data.memberList.map((m) => [m.userID, m.role])).toEqual([
      ['7:88', 'Owner'],
      ['7:90', 'Member'],
    ])
    const list = (await clients[1].getConversationList()).data.conversationList
    expect(list[0]).toMatchObject({
      conversationID: 'GROUP' + group.groupID,
      subType: 'Private',
      toAccount: group.groupID,
    })
  })

  it('delivers group messages to every other member', async () => {
    const { world, clients, events, group } = await withGroup()
    // Creating the group has already sent this member a list update, which is cleared here so that
    // only events of the message remain.
    events[1].length = 0
    await clients[0].sendMessage(
      clients[0].createTextMessage({
        to: group.groupID,
        conversationType: 'GROUP',
        payload: { text: 'all' },
      }),
    )
    await world.settle()
    expect(events[1].find((e) => e.name === EVENT.MESSAGE_RECEIVED)?.data).toEqual([
      expect.objectContaining({ conversationID: 'GROUP' + group.groupID, from: '7:88' }),
    ])
  })

  it('resends a message whose sending failed under its own ID, and only once', async () => {
    const { world, clients } = await signedIn(undefined, '7:88', '7:90')
    const [me, peer] = clients
    const message = me.createTextMessage({ to: '7:90', conversationType: 'C2C', payload: { text: 'again' } })
    // A planned failure rejects the call before any of its work is done, so nothing is stored for
    // the peer and the message can still be resent.
    world.failNext('sendMessage')
    await expect(me.sendMessage(message)).rejects.toMatchObject({ name: 'ImError' })
    expect((await peer.getMessageList({ conversationID: 'C2C7:88' })).data.messageList).toEqual([])
    await me.resendMessage(message)
    const received = (await peer.getMessageList({ conversationID: 'C2C7:88' })).data.messageList
    expect(received.map((m) => [m.ID, m.payload.text])).toEqual([[message.ID, 'again']])
    // The message is now stored under its ID, and that is how a further resend is recognised and
    // refused.
    await expect(me.resendMessage(message)).rejects.toMatchObject({ code: 2001 })
  })

  it('refuses a message into a group the sender is not in', async () => {
    const { world, clients } = await signedIn(undefined, '7:88')
    const group = world.addGroup({ name: 'other', ownerID: '7:90' })
    const message = clients[0].createTextMessage({
      to: group.groupID,
      conversationType: 'GROUP',
      payload: { text: 'x' },
    })
    await expect(clients[0].sendMessage(message)).rejects.toMatchObject({ code: 10007 })
    // This refusal comes from the delivery itself, which marks the message as failed before
    // passing the error on.
    expect(message.status).toBe('fail')
  })

  // `who` is an index into `clients`: 0 is the owner, 1 the plain member. The right to remove is
  // checked before the list, so the member gets 10004.
  it.each([
    ['a plain member', 1, ['7:88'], 10004],
    ['the owner with an empty list', 0, [], 2001],
  ])('refuses removal of members by %s', async (_case, who, list, code) => {
    const { clients, group } = await withGroup()
    await expect(
      clients[who].deleteGroupMember({ groupID: group.groupID, userIDList: list }),
    ).rejects.toMatchObject({ code })
  })

  it('lets the owner dissolve the group: remove the others, then quit', async () => {
    const { clients, group } = await withGroup()
    const [owner, member] = clients
    await owner.deleteGroupMember({ groupID: group.groupID, userIDList: ['7:90'], reason: 'bye' })
    await owner.quitGroup(group.groupID)
    expect((await owner.getGroupList()).data.groupList).toEqual([])
    // With its last member gone the group no longer exists, hence 10010; in a group that still
    // existed, the removed member would get 10007.
    await expect(member.getGroupProfile({ groupID: group.groupID })).rejects.toMatchObject({ code: 10010 })
  })

  it('keeps the mute setting per member', async () => {
    const { clients, group } = await withGroup()
    await clients[1].setMessageRemindType({
      groupID: group.groupID,
      messageRemindType: TYPES.MSG_REMIND_ACPT_NOT_NOTE,
    })
    // `selfInfo` is built for the user who asks, so the same group shows a different setting to
    // each of the two clients.
    expect(
      (await clients[1].getGroupProfile({ groupID: group.groupID })).data.group.selfInfo.messageRemindType,
    ).toBe('AcceptNotNotify')
    expect(
      (await clients[0].getGroupProfile({ groupID: group.groupID })).data.group.selfInfo.messageRemindType,
    ).toBe('AcceptAndNotify')
  })

  it('adds members and reports those already in', async () => {
    const { clients, group } = await withGroup()
    // The call is made by the plain member, as adding people does not take the owner. An ID
    // already present is reported, not treated as an error.
    const { data } = await clients[1].addGroupMember({ groupID: group.groupID, userIDList: ['7:90', '7:91'] })
    expect(data).toMatchObject({ successUserIDList: ['7:91'], existedUserIDList: ['7:90'] })
  })
})
