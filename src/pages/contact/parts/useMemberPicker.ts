/*
 * Runs one member directory for several purposes, selected by the page type in the opening query.
 * Opening stores the query and mode and loads the list; a search reloads it under a new nickname,
 * and ticking updates the picks and then the displayed sections. The picks live apart from the
 * sections, so they outlast each reload. Confirming acts on the picked members according to the
 * mode: they are handed back to another page, added to or removed from an IM group, or kept while
 * a new group is named.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, showToast, TYPES } from '@/platform'
import { getGroupLists, getMailLists } from '@/common/api'
import { handBack, useSession, type UserInfo } from '@/kit'
import type { FlowChain } from '@/common/records/flow'
import { useClickGuard } from '@/common/common'
import { openConversation } from '@/common/im'
import { tim } from '@/common/im-client'
import { pageCall } from '@/common/page-call'
import { loadRows } from '@/common/rows-call'
import { NETWORK_FAILURE_MSG, toastMessage } from '@/common/session'
import { pickerSections, type PhoneSection } from '@/components/w-phones'
import {
  candidateRows,
  groupMembersOf,
  imTargets,
  markPicked,
  pickedList,
  pickerMode,
  removalMessage,
  togglePick,
  type PickerMode,
} from './member-picker'

/** The member picker offers at most this many members of both sides. */
export const PICKER_LIMIT = 100
const BACK_AFTER_HAND_BACK_MS = 500
/**
 * Milliseconds to stay on the page after a group change, while its result toast is showing.
 */
const BACK_AFTER_IM_MS = 1000

/**
 * Takes the message of any object that has one, not just an Error: { message: 'x' } gives 'x', a
 * thrown string gives itself, and null gives 'null'.
 */
const errorText = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error)

/**
 * The member picker: both sides' members in one directory, a search by nickname, the picks (kept by
 * uid across searches) and each mode's confirm.
 */
export function useMemberPicker() {
  const { companyInfo, userInfo } = useSession()
  const mode = ref<PickerMode>()
  const query = ref<Record<string, string>>({})
  const nickname = ref('')
  const sections = shallowRef<PhoneSection<UserInfo>[]>([])
  // Keyed by uid. The ref is shallow, so picked is recomputed when a new map is assigned, not when
  // an entry is set inside the current one.
  const picks = shallowRef(new Map<number, UserInfo>())
  // Filled only in 'jianquMember' mode, for the message shown after a removal.
  const groupMemberIds = ref<string[]>([])
  // Each "确认" has its own guard: the page's and the popup's.
  const pageGuard = useClickGuard()
  const popupGuard = useClickGuard()

  const companyId = () => companyInfo.value?.id
  const picked = computed(() => pickedList(sections.value, picks.value))

  async function load() {
    const company = companyId()
    if (company === undefined) return
    // Groups come first because the sections are built from them. If either request fails, the
    // sections already shown stay.
    const groups = await loadRows(() => getGroupLists({ company_id: company }))
    if (!groups) return
    const reply = await pageCall(() =>
      getMailLists({ company_id: company, nickname: nickname.value, limit: PICKER_LIMIT }),
    )
    if (!reply.ok) return
    const rows = reply.data && Array.isArray(reply.data.data) ? reply.data.data : undefined
    // Reached when the call succeeded but its data holds no array of rows.
    if (!rows) return toastMessage(NETWORK_FAILURE_MSG)
    const removing = mode.value === 'jianquMember' ? groupMembersOf(query.value.list) : undefined
    // The picked uids go in with the new rows, so members ticked before a search are still ticked
    // when they turn up again.
    sections.value = pickerSections(groups, candidateRows(rows, removing), new Set(picks.value.keys()))
    // Not awaited: the directory does not depend on the IM member list, and a failure there is
    // only logged.
    if (mode.value === 'jianquMember') void fetchGroupMembers()
  }

  async function fetchGroupMembers() {
    try {
      // Asks for a single page of up to 200 members, from the start of the list.
      const { data } = await tim.getGroupMemberList({
        groupID: query.value.groupID ?? '',
        count: 200,
        offset: 0,
      })
      groupMemberIds.value = data.memberList.map((member) => member.userID)
    } catch (error) {
      console.warn('getGroupMemberList error:', error)
    }
  }

  function open(options: Record<string, string>) {
    query.value = options
    // Must be set before load, which reads the mode to decide how the candidates are narrowed.
    mode.value = pickerMode(options.pageType)
    void load()
  }

  function search(text: string) {
    nickname.value = text
    void load()
  }

  function changecheck(uid: number, checked: boolean) {
    picks.value = togglePick(picks.value, uid, checked, sections.value)
    // markPicked updates the ticks in a copied array, and assigning that copy is what makes the
    // shallow ref notify the page.
    const next = [...sections.value]
    markPicked(next, picks.value)
    sections.value = next
  }

  // A function, so each IM request is built from the picks as they stand at that moment.
  const targets = () => imTargets(picked.value, companyId() ?? '', userInfo.value?.uid)

  // The group-name popup of "createGroup".
  const namePopup = ref(false)
  const groupName = ref('')

  async function addMembers() {
    try {
      await tim.addGroupMember({ groupID: query.value.groupID ?? '', userIDList: targets() })
      showToast({ title: '添加成员成功!', icon: 'none', duration: 2000 })
      setTimeout(() => navigateBack(), BACK_AFTER_IM_MS)
    } catch (error) {
      // A failure shows its reason and stays on the page with the picks intact, so the user can
      // try again.
      showToast({ title: errorText(error), icon: 'none', duration: 2000 })
    }
  }

  async function removeMembers() {
    try {
      const { data } = await tim.deleteGroupMember({
        groupID: query.value.groupID ?? '',
        userIDList: targets(),
        reason: '你已被群主移除群了！',
      })
      // The message is worked out from the ids the reply returns and the group's member ids
      // fetched during load.
      showToast({
        title: removalMessage(data.userIDList, groupMemberIds.value),
        icon: 'none',
        duration: 2000,
      })
      setTimeout(() => navigateBack(), BACK_AFTER_IM_MS)
    } catch (error) {
      console.warn('deleteGroupMember error:', error)
    }
  }

  function confirm() {
    const chosen = picked.value
    switch (mode.value) {
      case 'flow': {
        // Any flowType other than 'end', including a missing one, counts as 'start'.
        const chain: FlowChain = query.value.flowType === 'end' ? 'end' : 'start'
        // The receiver gets three values by position: chain, role id and picked members. An empty
        // choice is handed back too, whereas creating a group or adding members stops when nobody
        // is picked.
        handBack('pages/contact/contactAdd', 'resdata', [chain, query.value.role_id ?? '', chosen])
        setTimeout(() => navigateBack(), BACK_AFTER_HAND_BACK_MS)
        return
      }
      case 'createGroup':
        if (!chosen.length) return
        // Cleared on each opening, so a name typed earlier does not reappear.
        groupName.value = ''
        namePopup.value = true
        return
      case 'addMember':
        if (chosen.length) void addMembers()
        return
      case 'jianquMember':
        void removeMembers()
        return
    }
  }

  async function createGroup(name: string) {
    namePopup.value = false
    try {
      const { data } = await tim.createGroup({
        type: TYPES.GRP_WORK,
        name,
        memberList: targets().map((userID) => ({ userID })),
      })
      showToast({ title: '创建群成功！', icon: 'success' })
      // The new group's id is known only from the reply, so the conversation can open only after
      // creation succeeds.
      openConversation(data.group.groupID, data.group.name, 'GROUP')
    } catch (error) {
      console.warn('createGroup error:', error)
    }
  }

  return {
    mode,
    sections,
    picked,
    open,
    search,
    changecheck,
    namePopup,
    groupName,
    /** "确认" at the foot: guarded, so taps within 2 s send nothing more. */
    confirm: () => pageGuard.noMultipleClicks(confirm),
    /** The popup's "确认": an empty name is refused at once; a group is created once per 2 s. */
    createGroup: () => {
      // Read and checked outside the guard, so a refused empty name does not use up the 2 s and a
      // corrected one can be sent straight away.
      const name = groupName.value
      if (name === '') return toastMessage('请输入群名称！')
      popupGuard.noMultipleClicks(() => createGroup(name))
    },
  }
}
