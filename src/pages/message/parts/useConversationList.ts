import { computed, shallowRef, watch } from 'vue'
import type { ImClient, ImConversation } from '@/platform'
import { tim } from '@/common/im-client'
import { commitIm, useImState, useStore, useSession } from '@/kit'
import { GROUP_PICTURES, groupRows, singleRows, type ConversationRow } from './conversation-rows'

/**
 * The messages tab's rows, rebuilt whenever the conversation list, the contacts or the company
 * change: single rows at once, group rows one group after another. Only the latest group build
 * is applied, so a build that finishes late never brings back stale counts or a group left meanwhile.
 */
export function useConversationList(im: ImClient = tim) {
  const store = useStore()
  const state = useImState()
  const { contactList, companyInfo } = useSession()
  const singles = shallowRef<ConversationRow[]>([])
  const groups = shallowRef<ConversationRow[]>([])
  let latest = 0

  async function rebuild() {
    const conversations = state.conversationList as readonly unknown[]
    const contacts = contactList.value
    const company = companyInfo.value?.id
    const build = ++latest
    if (company === undefined) {
      singles.value = []
      groups.value = []
      return
    }
    singles.value = singleRows(conversations, contacts, company)
    const built = await groupRows(conversations, contacts, company, async (groupID) => {
      const answer = await im.getGroupMemberList({ groupID, count: GROUP_PICTURES, offset: 0 })
      return answer.data.memberList
    })
    if (build === latest) groups.value = built
  }

  watch([() => state.conversationList, () => contactList.value, () => companyInfo.value?.id], rebuild, {
    immediate: true,
  })

  /** Asks the IM client for the conversations once it is ready; an empty answer keeps the rows shown. */
  async function fetchConversations() {
    if (!state.isSDKReady) return
    try {
      const answer = await im.getConversationList()
      const list: ImConversation[] = answer.data.conversationList
      if (Array.isArray(list) && list.length) commitIm('updateConversationList', list, store)
    } catch (error) {
      console.warn('getConversationList error:', error)
    }
  }

  watch(
    () => state.isSDKReady,
    (ready) => {
      if (ready) void fetchConversations()
    },
  )

  return {
    singles,
    groups,
    empty: computed(() => !singles.value.length && !groups.value.length),
    fetchConversations,
  }
}
