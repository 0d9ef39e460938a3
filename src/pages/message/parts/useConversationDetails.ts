import { ref } from 'vue'
import { hideLoading, setNavigationBarTitle, showLoading, showToast, TYPES, type ImClient } from '@/platform'
import { handBack, navigateBack, useInFlight, useSession } from '@/kit'
import { tim } from '@/common/im-client'
import { conversationId, imUserId, type ConversationKind } from '@/common/im'
import { toastMessage } from '@/common/session'
import {
  CLEAR_FAILED_MSG,
  clearHistory,
  detailsTitle,
  dissolveGroup,
  MEMBER_STRIP,
  memberStrip,
  RENAME_FAILED_MSG,
  SETTING_FAILED_MSG,
  type DialogKind,
  type StripMember,
} from './conversation-details'

/** The pause before going back past the chat screen, after a leave and after a clearing. */
export const BACK_AFTER_LEAVE_MS = 1000
export const BACK_AFTER_CLEAR_MS = 500

const success = (title: string) => showToast({ title, icon: 'none', duration: 2000 })
const errorText = (error: unknown) => (error instanceof Error && error.message) || '操作失败，请稍后重试'

/**
 * The details of one conversation: the group's members and owner, mute and pin (put back when the
 * service refuses), rename, clearing the history, and leaving or dissolving the group.
 */
export function useConversationDetails(im: ImClient = tim) {
  const { companyInfo, userInfo, contactList } = useSession()
  const target = ref<{ id: string; kind: ConversationKind }>()
  const name = ref('')
  const members = ref<StripMember[]>([])
  const owner = ref(false)
  const muted = ref(false)
  const pinned = ref(false)
  const guard = useInFlight()

  const company = () => companyInfo.value?.id
  const ownId = () => imUserId(company() ?? '', userInfo.value?.uid ?? '')

  function open(query: Record<string, string>) {
    const kind = query.chat_type === 'GROUP' ? 'GROUP' : query.chat_type === 'C2C' ? 'C2C' : undefined
    name.value = query.title ?? ''
    if (query.title) setNavigationBarTitle({ title: query.title })
    if (!kind || !query.id) return
    target.value = { id: query.id, kind }
    setNavigationBarTitle({ title: detailsTitle(kind) })
  }

  async function loadMembers() {
    const group = target.value
    if (group?.kind !== 'GROUP' || !contactList.value?.length || company() === undefined) return
    try {
      const { memberList } = (
        await im.getGroupMemberList({ groupID: group.id, count: MEMBER_STRIP, offset: 0 })
      ).data
      const strip = memberStrip(contactList.value, memberList, company()!, userInfo.value?.uid ?? '')
      members.value = strip.members
      // Once the owner, the screen stays the owner's while it lives.
      owner.value ||= strip.owner
    } catch (error) {
      console.warn('getGroupMemberList error:', error)
    }
  }

  async function loadSwitches() {
    const chat = target.value
    if (!chat) return
    if (chat.kind === 'GROUP')
      im.getGroupProfile({ groupID: chat.id }).then(
        ({ data }) =>
          (muted.value = data.group.selfInfo?.messageRemindType === TYPES.MSG_REMIND_ACPT_NOT_NOTE),
        (error: unknown) => console.warn('getGroupProfile error:', error),
      )
    try {
      const { conversation } = (await im.getConversationProfile(conversationId(chat.kind, chat.id))).data
      pinned.value = Boolean(conversation.isPinned)
    } catch (error) {
      console.warn('getConversationProfile error:', error)
    }
  }

  /** Every show: the members and the switches. */
  function reload() {
    return Promise.all([loadMembers(), loadSwitches()])
  }

  /** A switch change: shown at once, put back with a message when the service refuses it. */
  async function flip(flag: typeof muted, on: boolean, change: () => Promise<unknown>) {
    flag.value = on
    try {
      await change()
    } catch (error) {
      console.warn('switch change refused:', error)
      flag.value = !on
      toastMessage(SETTING_FAILED_MSG)
    }
  }

  function setMuted(on: boolean) {
    const chat = target.value
    if (chat?.kind !== 'GROUP') return
    const messageRemindType = on ? TYPES.MSG_REMIND_ACPT_NOT_NOTE : TYPES.MSG_REMIND_ACPT_AND_NOTE
    return flip(muted, on, () => im.setMessageRemindType({ groupID: chat.id, messageRemindType }))
  }

  function setPinned(on: boolean) {
    const chat = target.value
    if (!chat) return
    return flip(pinned, on, () =>
      im.pinConversation({ conversationID: conversationId(chat.kind, chat.id), isPinned: on }),
    )
  }

  /** Renames the group; an empty name is refused here with a message. */
  function rename(text: string) {
    const chat = target.value
    if (chat?.kind !== 'GROUP') return
    if (!text.trim()) return toastMessage('请输入群新名称')
    guard.run(async () => {
      try {
        const { group } = (await im.updateGroupProfile({ groupID: chat.id, name: text })).data
        name.value = group.name
        success('修改成功!')
        await loadMembers()
      } catch (error) {
        console.warn('updateGroupProfile error:', error)
        toastMessage(RENAME_FAILED_MSG)
      }
    })
  }

  /** Leaves past the chat screen after the success toast. */
  function leave(message: string, pause: number) {
    success(message)
    setTimeout(() => navigateBack(2), pause)
  }

  function clear(chat: { id: string; kind: ConversationKind }) {
    guard.run(async () => {
      showLoading({ title: '', mask: true })
      let cleared = false
      try {
        cleared = await clearHistory(im, conversationId(chat.kind, chat.id))
      } catch (error) {
        console.warn('clearing the history failed:', error)
      }
      hideLoading()
      if (!cleared) return toastMessage(CLEAR_FAILED_MSG)
      // Two pages down is the messages tab when the chat was opened from it; it shows the change.
      handBack('pages/message/messageInfoDet', 'getData2', [], 2)
      leave('清空成功！', BACK_AFTER_CLEAR_MS)
    })
  }

  function dissolve(groupID: string) {
    guard.run(async () => {
      try {
        await dissolveGroup(im, groupID, ownId(), '群主解散群了！')
      } catch (error) {
        return toastMessage(errorText(error))
      }
      leave('解散群组成功!', BACK_AFTER_LEAVE_MS)
    })
  }

  function quit(groupID: string) {
    guard.run(async () => {
      try {
        await im.quitGroup(groupID)
      } catch (error) {
        return toastMessage(errorText(error))
      }
      leave('退出群组成功!', BACK_AFTER_LEAVE_MS)
    })
  }

  /** Runs a confirmed dialog's action. */
  function confirm(kind: DialogKind) {
    const chat = target.value
    if (!chat) return
    if (kind === 'clear') return clear(chat)
    if (chat.kind !== 'GROUP') return
    if (kind === 'dissolve') dissolve(chat.id)
    else quit(chat.id)
  }

  return { target, name, members, owner, muted, pinned, open, reload, setMuted, setPinned, rename, confirm }
}
