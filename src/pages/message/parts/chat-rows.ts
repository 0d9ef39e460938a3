import { TYPES, type ImMessage } from '@/platform'
import { dateTimeFliter } from '@/common/commen'
import { imUserId, type ConversationKind } from '@/common/im'
import type { Contact } from './group-members'

/** A group chat's sender directory entry: a contact under its IM user id. */
export interface Sender {
  id: string
  img: string
  nickname: string
}

/** The group chat's senders: every contact, in contact-list order, under its IM user id in the company. */
export function senderDirectory(
  contacts: readonly Contact[] | undefined,
  companyId: number | string,
): Sender[] {
  return (contacts ?? []).map((contact) => ({
    id: imUserId(companyId, contact.uid),
    img: contact.img ?? '',
    nickname: contact.nickname ?? '',
  }))
}

/** How a message row is drawn. */
export type RowLayout =
  /** A one-line notice in the middle (group tips and custom messages). */
  | { kind: 'notice'; text: string }
  /** The user's own message, on the right. */
  | { kind: 'own'; avatar: string; readLabel: '已读' | '未读' | undefined }
  /** Someone else's message, on the left; `name` above the bubble in group chats. */
  | { kind: 'theirs'; avatar: string | undefined; name: string | undefined }

/** What a row of the chat screen shows of one message. */
export interface ChatRow {
  time: string
  /** The second time line "创建了群聊". */
  created: boolean
  layout: RowLayout | undefined
  bubble: 'text' | 'image' | undefined
}

/** Who the screen is showing the chat for. */
export interface ChatContext {
  kind: ConversationKind
  /** The user's own picture. */
  ownImg: string | undefined
  /** Single chats: the peer's picture. */
  peerImg: string | undefined
  /** Group chats: the senders (empty in single chats). */
  senders: readonly Sender[]
  defaultAvatar: string
}

const bubbleOf = (message: ImMessage): ChatRow['bubble'] =>
  message.type === TYPES.MSG_TEXT ? 'text' : message.type === TYPES.MSG_IMAGE ? 'image' : undefined

/** The row of a message: its time line, its place and avatar, and which bubble it carries. */
export function chatRow(message: ImMessage, context: ChatContext): ChatRow {
  const row = {
    time: dateTimeFliter(Number(message.time) * 1000),
    created: message.payload?.data === 'group_create',
  }
  const sender = (id: string | undefined) => context.senders.find((entry) => entry.id === id)
  if (message.type === TYPES.MSG_GRP_TIP) {
    const who = sender(message.payload?.operatorID)
    return {
      ...row,
      layout: who && { kind: 'notice', text: `${who.nickname} 修改群信息` },
      bubble: undefined,
    }
  }
  if (message.type === TYPES.MSG_CUSTOM) {
    const who = sender(message.from)
    const text = who && `${who.nickname}${message.payload?.extension ?? ''}`
    return { ...row, layout: text ? { kind: 'notice', text } : undefined, bubble: undefined }
  }
  const bubble = bubbleOf(message)
  if (message.flow === 'out') {
    const readLabel = context.kind === 'C2C' ? (message.isPeerRead ? '已读' : '未读') : undefined
    return {
      ...row,
      layout: { kind: 'own', avatar: context.ownImg || context.defaultAvatar, readLabel },
      bubble,
    }
  }
  if (context.kind === 'C2C')
    return {
      ...row,
      layout: { kind: 'theirs', avatar: context.peerImg || context.defaultAvatar, name: undefined },
      bubble,
    }
  // A sender who is not a contact gets neither picture nor name.
  const who = sender(message.from)
  const avatar = who ? who.img || context.defaultAvatar : undefined
  return { ...row, layout: { kind: 'theirs', avatar, name: who?.nickname }, bubble }
}
