import { ref } from 'vue'
import { addGroups, delGroups, editGroups, getGroupLists } from '@/common/api'
import type { ContactSide } from '@/common/api/mailList'
import type { ContactGroup } from '@/common/records/org'
import type { ApiResponse } from '@/kit'
import { loadRows, sendChange } from '@/common/rows-call'
import { useListEditor } from '@/components/w-edit-popup'

/** The side named by the query letter: "c" the company's teams, "d" its supplier firms; else none. */
export const sideOfLetter = (letter: unknown): ContactSide | undefined =>
  letter === 'c' ? 1 : letter === 'd' ? 2 : undefined

/** Every request of the group editor, each built afresh with only its own fields. */
export const teamBodies = {
  list: (company_id: number, type: ContactSide) => ({ company_id, type }),
  add: (company_id: number, type: ContactSide, name: string) => ({ company_id, type, name }),
  edit: (company_id: number, type: ContactSide, group: ContactGroup, name: string) => ({
    company_id,
    type,
    name,
    id: group.id,
  }),
  remove: (company_id: number, type: ContactSide, group: ContactGroup) => ({
    company_id,
    type,
    name: group.name,
    id: group.id,
  }),
}

/** The groups of one side and their popup: the popup closes as a change is sent; a success reloads the list. */
export function useTeamList(company: () => number | undefined, side: () => ContactSide | undefined) {
  const rows = ref<ContactGroup[]>([])
  const loaded = ref(false)

  async function load() {
    const companyId = company()
    const type = side()
    if (companyId === undefined || type === undefined) return
    const found = await loadRows(() => getGroupLists(teamBodies.list(companyId, type)))
    if (found) rows.value = found
    loaded.value = true
  }

  async function change(
    send: (companyId: number, type: ContactSide) => Promise<ApiResponse<unknown>>,
    done: string,
  ) {
    const companyId = company()
    const type = side()
    if (companyId === undefined || type === undefined) return false
    const made = await sendChange(() => send(companyId, type), done)
    if (made) void load()
    return made
  }

  const editor = useListEditor<ContactGroup>(
    {
      add: (name) => change((c, t) => addGroups(teamBodies.add(c, t, name)), '新增成功！'),
      edit: (group, name) => change((c, t) => editGroups(teamBodies.edit(c, t, group, name)), '编辑成功！'),
      remove: (group) => change((c, t) => delGroups(teamBodies.remove(c, t, group)), '删除成功！'),
    },
    { closeOnSend: true },
  )

  return { rows, loaded, load, editor }
}
