import { TYPES, type ImConversation, type ImGroupMember } from '@/platform'
import { formatDate } from '@/common/filters'
import { contactOf, contactsAmong, type Contact } from './group-members'

/** How many members of a group the list asks for, and how many pictures it draws. */
export const GROUP_PICTURES = 9

/** One row of the conversation list. */
export interface ConversationRow<C extends Contact = Contact> {
  conversation: ImConversation
  /** The count when the row was built. */
  unreadCount: number
  /** Single chat: the peer. Group chat: the sender of the last message, or nothing when not a contact. */
  user: C | undefined
  /** Group chats: the contacts among the first members the service returned, in contact-list order. */
  users: C[]
}

/** Whether a record reads as a conversation of the IM client (lists from outside are not trusted). */
function isConversation(value: unknown): value is ImConversation {
  return !!value && typeof value === 'object' && typeof (value as ImConversation).toAccount === 'string'
}

/**
 * The single-chat rows: each single conversation, in list order, whose peer is a contact of the
 * company; others are not listed. No contacts, no rows.
 */
export function singleRows<C extends Contact>(
  conversations: readonly unknown[] | undefined,
  contacts: readonly C[] | undefined,
  companyId: number | string,
): ConversationRow<C>[] {
  if (!contacts?.length) return []
  return (conversations ?? []).filter(isConversation).flatMap((conversation) => {
    if (conversation.type !== TYPES.CONV_C2C) return []
    const peer = contactOf(contacts, conversation.toAccount, companyId)
    return peer ? [{ conversation, unreadCount: conversation.unreadCount ?? 0, user: peer, users: [] }] : []
  })
}

/** The work-group conversations that get a row, in list order. */
export function workGroupConversations(conversations: readonly unknown[] | undefined): ImConversation[] {
  return (conversations ?? [])
    .filter(isConversation)
    .filter((c) => c.type === TYPES.CONV_GROUP && c.subType === TYPES.GRP_WORK)
}

/** A group's row from the members the service returned for it. */
export function groupRow<C extends Contact>(
  conversation: ImConversation,
  members: readonly Pick<ImGroupMember, 'userID'>[],
  contacts: readonly C[],
  companyId: number | string,
): ConversationRow<C> {
  return {
    conversation,
    unreadCount: conversation.unreadCount ?? 0,
    user: contactOf(contacts, conversation.lastMessage?.fromAccount, companyId),
    users: contactsAmong(
      contacts,
      members.map((m) => m.userID),
      companyId,
    ),
  }
}

/**
 * The group rows, one group after another: each work group's first members are asked for and
 * its row appended; a group whose member query fails is logged and left out. No contacts, no rows.
 */
export async function groupRows<C extends Contact>(
  conversations: readonly unknown[] | undefined,
  contacts: readonly C[] | undefined,
  companyId: number | string,
  membersOf: (groupID: string) => Promise<readonly Pick<ImGroupMember, 'userID'>[]>,
): Promise<ConversationRow<C>[]> {
  if (!contacts?.length) return []
  const rows: ConversationRow<C>[] = []
  for (const conversation of workGroupConversations(conversations)) {
    try {
      rows.push(groupRow(conversation, await membersOf(conversation.toAccount), contacts, companyId))
    } catch (error) {
      console.warn('getGroupMemberList error:', error)
    }
  }
  return rows
}

/** The unread badge: the count from 1 to 99, "99+" from 100, nothing at 0. */
export function unreadText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n < 1) return ''
  return n >= 100 ? '99+' : String(Math.floor(n))
}

/** The row's time: the last message's time (Unix seconds) as a relative day; nothing without one. */
export function rowTime(conversation: Pick<ImConversation, 'lastMessage'>): string {
  return formatDate(Number(conversation.lastMessage?.lastTime ?? 0) * 1000)
}

/** The name a row shows and opens its chat with: the group's name, or the contact's nickname. */
export function rowName(row: ConversationRow): string {
  if (row.conversation.type === TYPES.CONV_GROUP) return row.conversation.groupProfile?.name ?? ''
  return row.user?.nickname ?? ''
}

/** Whether notifications of a group row are off. */
export function isMuted(conversation: Pick<ImConversation, 'groupProfile'>): boolean {
  return conversation.groupProfile?.selfInfo?.messageRemindType === TYPES.MSG_REMIND_ACPT_NOT_NOTE
}
