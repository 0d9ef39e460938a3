import { TYPES, type ImClient, type ImGroupMember, type ImMessage } from '@/platform'
import { imUserId, type ConversationKind } from '@/common/im'
import { contactsAmong, type Contact } from './group-members'

/** The title the details screen takes after its load. */
export const detailsTitle = (kind: ConversationKind) => (kind === 'GROUP' ? '群组详情' : '聊天详情')

/** How many members the strip asks for; members beyond are not shown. */
export const MEMBER_STRIP = 200

/** A member of the strip: the contact's fields it shows and opens. */
export interface StripMember {
  uid: number
  img: string
  nickname: string
  type: number
}

/** The strip: the contacts among the returned members, in contact-list order; and whether the user owns the group. */
export function memberStrip(
  contacts: readonly Contact[] | undefined,
  members: readonly Pick<ImGroupMember, 'userID' | 'role'>[],
  companyId: number | string,
  ownUid: number | string,
): { members: StripMember[]; owner: boolean } {
  const own = imUserId(companyId, ownUid)
  return {
    members: contactsAmong(
      contacts,
      members.map((m) => m.userID),
      companyId,
    ).map((c) => ({ uid: c.uid, img: c.img ?? '', nickname: c.nickname ?? '', type: c.type ?? 1 })),
    owner: members.some((m) => m.userID === own && m.role === TYPES.GRP_MBR_ROLE_OWNER),
  }
}

/** The member detail's side letter for a member: company people "c", supplier accounts "d". */
export const memberSide = (member: Pick<StripMember, 'type'>) => (member.type === 2 ? 'd' : 'c')

/** The texts of the confirmations. */
export const DIALOGS = {
  clear: { title: '删除聊天记录', content: '是否删除？' },
  dissolve: { title: '解散群聊', content: '是否解散？' },
  quit: { title: '退出群聊', content: '是否退群？' },
} as const

/** A dialog of the screen. */
export type DialogKind = keyof typeof DIALOGS

/** Shown when a clearing did not delete every message. */
export const CLEAR_FAILED_MSG = '清空失败，请稍后重试'
/** Shown when the service refuses a mute or pin change; the switch goes back. */
export const SETTING_FAILED_MSG = '设置失败，请稍后重试'
/** Shown when a rename is refused. */
export const RENAME_FAILED_MSG = '修改失败，请稍后重试'

const PAGE = 15
/** Pages a clearing reads at most; a history longer than this is not cleared in one go. */
const MAX_PAGES = 1000

/**
 * Deletes every message of a conversation as the IM client holds it: reads the history page by page
 * to its end, then deletes it page by page. Resolves true only when every deletion succeeded.
 */
export async function clearHistory(im: ImClient, conversationID: string): Promise<boolean> {
  const all: ImMessage[] = []
  let cursor = ''
  for (let pass = 0; ; pass++) {
    if (pass >= MAX_PAGES) return false
    const page = (
      await im.getMessageList({
        conversationID,
        count: PAGE,
        ...(cursor ? { nextReqMessageID: cursor } : {}),
      })
    ).data
    all.push(...(page.messageList ?? []))
    if (page.isCompleted || !page.messageList?.length || page.nextReqMessageID === cursor) break
    cursor = page.nextReqMessageID
  }
  for (let start = 0; start < all.length; start += PAGE)
    await im.deleteMessage(all.slice(start, start + PAGE))
  return true
}

const MEMBER_PAGE = 100

/**
 * Dissolves a work group its owner holds: removes every other member (all pages of the member
 * list, not only the contacts), then leaves it. Rejects with the service's error when a step fails.
 */
export async function dissolveGroup(
  im: ImClient,
  groupID: string,
  ownImUserId: string,
  reason: string,
): Promise<void> {
  const others: string[] = []
  for (let offset = 0; ; offset += MEMBER_PAGE) {
    const { memberList } = (await im.getGroupMemberList({ groupID, count: MEMBER_PAGE, offset })).data
    others.push(...memberList.map((m) => m.userID).filter((id) => id !== ownImUserId))
    if (memberList.length < MEMBER_PAGE) break
  }
  for (let start = 0; start < others.length; start += MEMBER_PAGE)
    await im.deleteGroupMember({ groupID, userIDList: others.slice(start, start + MEMBER_PAGE), reason })
  await im.quitGroup(groupID)
}
