/*
 * Checks how one chat message becomes a row of the chat screen: its layout, its bubble, its time
 * and its group-creation mark. Most cases lay a few changed fields over a base message, pair it
 * with a group or a single-chat context and compare layout and bubble. The senders come from the
 * real directory builder, so the match between a contact's uid and a message's sender id is tested
 * along the way.
 */
import { describe, expect, it } from 'vitest'
import { TYPES, type ImMessage } from '@/platform'
import { chatRow, senderDirectory, type ChatContext } from './chat-rows'

/**
 * The cases count on company 7 and uid 2 giving the id "7:2", the base message's sender. The
 * second contact has an empty picture to reach the default avatar, and "7:9" is left out to play a
 * stranger.
 */
const senders = senderDirectory(
  [
    { uid: 2, nickname: '王小明', img: 'https://x/2.png' },
    { uid: 3, nickname: '供应商李', img: '' },
  ],
  7,
)

/**
 * An incoming group text from "7:2" unless a case says otherwise. The given fields are spread last
 * and win; a given payload replaces the whole default one, so a tip's payload holds no text.
 */
function message(fields: Partial<ImMessage>): ImMessage {
  return {
    ID: 'm1',
    type: TYPES.MSG_TEXT,
    payload: { text: 'hi' },
    conversationID: 'GROUPg',
    conversationType: TYPES.CONV_GROUP,
    to: 'g',
    from: '7:2',
    flow: 'in',
    time: 0,
    status: 'success',
    isPeerRead: false,
    ...fields,
  }
}

const group: ChatContext = {
  kind: 'GROUP',
  ownImg: 'me.png',
  peerImg: undefined,
  senders,
  defaultAvatar: 'def.png',
}
/**
 * The empty own picture must fall through to the default avatar, and the empty sender list is why
 * a custom message finds no name here and draws nothing. The base message keeps its group fields,
 * which does not matter: the row takes the kind of chat from this context.
 */
const single: ChatContext = {
  kind: 'C2C',
  ownImg: '',
  peerImg: 'peer.png',
  senders: [],
  defaultAvatar: 'def.png',
}

describe('chat rows', () => {
  // Tips and custom messages are decided before direction and carry no bubble. Without a known
  // sender they have no layout either, but the row itself is still returned.
  it.each([
    [
      'a group member’s text: their picture and name',
      group,
      {},
      { kind: 'theirs', avatar: 'https://x/2.png', name: '王小明' },
      'text',
    ],
    [
      'a member without a picture gets the default one',
      group,
      { from: '7:3' },
      { kind: 'theirs', avatar: 'def.png', name: '供应商李' },
      'text',
    ],
    [
      'a sender who is no contact: neither picture nor name',
      group,
      { from: '7:9' },
      { kind: 'theirs', avatar: undefined, name: undefined },
      'text',
    ],
    [
      'own group message: no read label',
      group,
      { flow: 'out', from: '7:1' },
      { kind: 'own', avatar: 'me.png', readLabel: undefined },
      'text',
    ],
    [
      'own single message not yet read',
      single,
      { flow: 'out', isPeerRead: false },
      { kind: 'own', avatar: 'def.png', readLabel: '未读' },
      'text',
    ],
    [
      'own single message read',
      single,
      { flow: 'out', isPeerRead: true },
      { kind: 'own', avatar: 'def.png', readLabel: '已读' },
      'text',
    ],
    [
      'the peer’s picture message',
      single,
      { type: TYPES.MSG_IMAGE },
      { kind: 'theirs', avatar: 'peer.png', name: undefined },
      'image',
    ],
    [
      'a group tip names its operator',
      group,
      { type: TYPES.MSG_GRP_TIP, payload: { operatorID: '7:2' } },
      { kind: 'notice', text: '王小明 修改群信息' },
      undefined,
    ],
    [
      'a group tip by a non-contact draws nothing',
      group,
      { type: TYPES.MSG_GRP_TIP, payload: { operatorID: '7:9' } },
      undefined,
      undefined,
    ],
    [
      'a custom message: the sender’s name and the extension',
      group,
      { type: TYPES.MSG_CUSTOM, payload: { extension: '发起了投票' } },
      { kind: 'notice', text: '王小明发起了投票' },
      undefined,
    ],
    [
      'a custom message in a single chat draws nothing',
      single,
      { type: TYPES.MSG_CUSTOM, payload: { extension: 'x' } },
      undefined,
      undefined,
    ],
  ])('%s', (_case, context, fields, layout, bubble) => {
    const row = chatRow(message(fields as Partial<ImMessage>), context)
    // toEqual treats a property set to undefined like a missing one, so the undefined names and
    // read labels do not prove that the key is there.
    expect(row.layout).toEqual(layout)
    expect(row.bubble).toBe(bubble)
  })

  it('marks a group’s creation under its time line', () => {
    const row = chatRow(message({ type: TYPES.MSG_CUSTOM, payload: { data: 'group_create' } }), group)
    expect(row.created).toBe(true)
    expect(chatRow(message({}), group).created).toBe(false)
  })

  it('shows the time of the message', () => {
    // Message times are in seconds, and the row multiplies them by 1000 before formatting. The
    // current time is used because the expected label is hours and minutes alone.
    const now = Math.floor(Date.now() / 1000)
    expect(chatRow(message({ time: now }), group).time).toMatch(/^\d\d:\d\d$/)
  })
})
