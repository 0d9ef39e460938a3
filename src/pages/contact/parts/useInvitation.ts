import { reactive, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { getGroupLists, invitationUsers, type InvitationBody } from '@/common/api'
import { handBack, readPageValue, STORAGE_KEYS, useSession, writePageValue } from '@/kit'
import { useInFlight } from '@/kit'
import { pageCall } from '@/common/page-call'
import { loadRows } from '@/common/rows-call'
import { toastMessage } from '@/common/session'
import { UNGROUPED_NAME } from '@/components/w-phones'
import {
  inviteeList,
  rememberedGroups,
  rememberGroup,
  type InviteTab,
  type RememberedGroup,
} from './invitee-data'

/** A group the picker offers: `label` is its name; the first row stands for no group (empty id). */
export interface GroupChoice {
  id: number | ''
  name: string
  label: string
}

/** The group field before a group is chosen. */
export const NO_CHOICE = '请选择'

const GONE_AFTER_INVITE_MS = 500

/** A tab's empty form: "1" invites a company member, "2" a supplier account (which also carries `statu`). */
export function emptyInvitation(tab: InviteTab, companyId: number): InvitationBody {
  const form: InvitationBody = {
    company_id: companyId,
    mobile: '',
    name: '',
    type: tab === 0 ? '1' : '2',
    groupname: NO_CHOICE,
    group_id: '',
  }
  return tab === 1 ? { ...form, statu: false } : form
}

/** A side's choices: the row for no group first, then its groups, each labelled with its name. */
export function groupChoices(
  tab: InviteTab,
  groups: ReadonlyArray<{ id: number; name: string }>,
): GroupChoice[] {
  const none = UNGROUPED_NAME[tab === 0 ? 1 : 2]
  return [
    { id: '', name: none, label: none },
    ...groups.map((g) => ({ id: g.id, name: g.name, label: g.name })),
  ]
}

/** A remembered group as the form carries it: its name with its id (digits in text read as the number). */
function fromMemory(group: RememberedGroup): Pick<InvitationBody, 'groupname' | 'group_id'> | undefined {
  if (typeof group.groupname !== 'string') return undefined
  const id =
    typeof group.group_id === 'string' && /^\d+$/.test(group.group_id)
      ? Number(group.group_id)
      : group.group_id
  return { groupname: group.groupname, group_id: typeof id === 'number' && Number.isFinite(id) ? id : '' }
}

/**
 * The invitation page: one form per tab, the groups each tab offers, and the group remembered per
 * company and tab. The shown group and the group sent always form one pair.
 */
export function useInvitation() {
  const { companyInfo, userInfo } = useSession()
  const companyId = () => companyInfo.value?.id ?? 0
  const forms = reactive<[InvitationBody, InvitationBody]>([emptyInvitation(0, 0), emptyInvitation(1, 0)])
  const choices = ref<[GroupChoice[], GroupChoice[]]>([[], []])
  const current = ref<InviteTab>(0)
  let remembered: Partial<Record<InviteTab, RememberedGroup>> = {}
  const { run } = useInFlight()

  function load(query: Record<string, string>) {
    forms.splice(0, 2, emptyInvitation(0, companyId()), emptyInvitation(1, companyId()))
    current.value = query.type === 'd' ? 1 : 0
    const form = forms[current.value]
    if (query.phones) form.mobile = query.phones
    if (query.name) form.name = query.name
  }

  /** Puts the groups remembered at the last show back into both forms, name and id together. */
  function restore() {
    for (const tab of [0, 1] as const) {
      const group = remembered[tab] && fromMemory(remembered[tab])
      if (group) Object.assign(forms[tab], group)
    }
  }

  async function show() {
    for (const tab of [0, 1] as const) {
      const groups = await loadRows(() => getGroupLists({ company_id: companyId(), type: tab === 0 ? 1 : 2 }))
      if (groups) choices.value[tab] = groupChoices(tab, groups)
    }
    remembered = rememberedGroups(
      inviteeList(readPageValue(STORAGE_KEYS.page.inviteeData)),
      userInfo.value?.company_id,
    )
    restore()
  }

  function changeTab(index: number) {
    current.value = index === 1 ? 1 : 0
    restore()
  }

  function choose(row: GroupChoice) {
    Object.assign(forms[current.value], { groupname: row.label, group_id: row.id })
  }

  async function invite(tab: InviteTab) {
    const form = forms[tab]
    // The choice is remembered on every tap, also when the number then stops the invitation.
    const list = rememberGroup(
      inviteeList(readPageValue(STORAGE_KEYS.page.inviteeData)),
      userInfo.value?.company_id ?? companyId(),
      tab,
      { groupname: form.groupname, group_id: form.group_id },
    )
    writePageValue(STORAGE_KEYS.page.inviteeData, list)
    if (form.mobile === '') return toastMessage('手机号码不能为空！')
    const body = { ...form }
    const result = await pageCall(() => invitationUsers(body))
    if (!result.ok) return
    showToast({ title: '邀请成功！', icon: 'none', duration: 2000 })
    handBack('pages/contact/contactInvite', 'resdata', [])
    setTimeout(() => navigateBack(), GONE_AFTER_INVITE_MS)
  }

  return {
    forms,
    choices,
    current,
    load,
    show,
    changeTab,
    choose,
    /** "确认" on the current tab: one invitation at a time. */
    confirm: () => run(() => invite(current.value)),
  }
}
