/*
 * Holds the state and actions of the flow editing page. Loading fills the position list and, given
 * an id, the chains; the sheet, the deletion dialog and the cc picker then change those chains in
 * place, and saving turns them into JSON for the add or edit request. The reactive chains object
 * is shared by all these actions and is never replaced itself, only its two arrays are. The load
 * must run first, as it sets the mode that decides which request is sent.
 */
import { reactive, ref } from 'vue'
import { navigateBack, setNavigationBarTitle, showToast } from '@/platform'
import { addFlowPaths, editFlowPaths, getFlowPathJsons, getRoleLists } from '@/common/api'
import { handBack, navigateTo, useInFlight, useSession, type UserInfo } from '@/kit'
import type { FlowChain } from '@/common/records/flow'
import { useClickGuard } from '@/common/common'
import { pageCall } from '@/common/page-call'
import { loadRows } from '@/common/rows-call'
import { NETWORK_FAILURE_MSG, toastMessage } from '@/common/session'
import {
  addStep,
  appendCopies,
  applyDeletion,
  chainsFromReply,
  emptyChains,
  flowJson,
  flowTitleProblem,
  usedRoles,
  type Deletion,
  type FlowChains,
  type FlowRole,
} from './flow-path'

const BACK_AFTER_SAVE_MS = 800

/** A position of the position sheet, marked while a step of either chain uses it. */
export interface MarkedRole extends FlowRole {
  used: boolean
}

/**
 * The flow path editor: the two chains, the positions and the save. An edited flow can be saved only
 * once its steps have loaded, so a failed load can never send a flow stripped of its steps.
 */
export function useFlowEditor() {
  const { companyInfo } = useSession()
  // Read at each call, so a change of company is picked up; 0 stands in when there is none.
  const companyId = () => companyInfo.value?.id ?? 0
  const kind = ref<'add' | 'edit'>('add')
  const flowId = ref<number | string>('')
  const title = ref('')
  const chains = reactive<FlowChains>(emptyChains())
  const roles = ref<MarkedRole[]>([])
  // Gates the save: true at once when adding, but when editing only after the reply was turned
  // into chains.
  const ready = ref(false)
  const { run } = useInFlight()
  const { noMultipleClicks } = useClickGuard()

  async function load(query: Record<string, string>) {
    kind.value = query.pageType === 'edit' ? 'edit' : 'add'
    if (query.name) title.value = query.name
    if (kind.value === 'edit') setNavigationBarTitle({ title: '编辑流程' })
    ready.value = kind.value === 'add'
    void loadRoles()
    // An edit opened without an id stops here with ready still false, so it can't be saved.
    if (!query.id) return
    flowId.value = query.id
    const result = await pageCall(() => getFlowPathJsons({ id: query.id, company_id: companyId() }), {
      loading: '加载中',
    })
    if (!result.ok) return
    // A reply that is no flow gives undefined, which leaves the chains as they were and an edit
    // locked.
    const loaded = chainsFromReply(result.data)
    if (!loaded) return toastMessage(NETWORK_FAILURE_MSG)
    chains.start = loaded.start
    chains.end = loaded.end
    ready.value = true
  }

  async function loadRoles() {
    const rows = await loadRows(() => getRoleLists({ company_id: companyId(), title: '', json: '', id: '' }))
    // The marks start false and are set when the sheet opens; without rows the former list stays.
    if (rows) roles.value = rows.map((row) => ({ id: row.id, name: row.name, used: false }))
  }

  // The position sheet.
  const sheetChain = ref<FlowChain>()
  // Marks are worked out afresh at each opening, because a deletion since the last one may have
  // freed a position.
  function openSheet(chain: FlowChain) {
    const used = usedRoles(chains)
    roles.value = roles.value.map((role) => ({ ...role, used: used.has(String(role.id)) }))
    sheetChain.value = chain
  }
  function chooseRole(role: MarkedRole) {
    const chain = sheetChain.value
    if (!chain || role.used) return
    // addStep checks the position again, so a stale mark can't add it twice; the sheet closes
    // either way.
    if (addStep(chains, chain, role)) role.used = true
    sheetChain.value = undefined
  }

  // The deletion dialog.
  const deletion = ref<Deletion>()
  // Clearing the pending deletion closes the dialog and keeps a second confirm from removing the
  // step that moved into that place.
  function confirmDeletion() {
    if (deletion.value) applyDeletion(chains, deletion.value)
    deletion.value = undefined
  }

  function addCopies(chain: FlowChain, step: number) {
    // The step's place in its chain travels as role_id and comes back as text to takeCopies.
    navigateTo('pages/contact/contactAdd', { pageType: 'flow', role_id: step, flowType: chain })
  }

  function takeCopies(chain: FlowChain, step: string, members: UserInfo[]) {
    appendCopies(
      chains,
      chain,
      step,
      members.map((m) => ({
        id: m.id,
        nickname: m.nickname,
        name: m.name ?? undefined,
        role_name: m.role_name,
      })),
    )
  }

  async function save() {
    const problem = flowTitleProblem(title.value)
    if (problem) return toastMessage(problem)
    const body = { company_id: companyId(), title: title.value, json: flowJson(chains), id: flowId.value }
    const result = await pageCall(() => (kind.value === 'add' ? addFlowPaths(body) : editFlowPaths(body)), {
      loading: '保存中',
    })
    // On failure the page stays open with its chains intact, so the user can try again.
    if (!result.ok) return
    showToast({ title: kind.value === 'add' ? '添加成功！' : '编辑成功！', icon: 'none', duration: 2000 })
    // The opening page is told before this one is left, 800 ms after the toast appears.
    handBack('pages/flow/add_flow', 'resdata2', [])
    setTimeout(() => navigateBack(), BACK_AFTER_SAVE_MS)
  }

  return {
    kind,
    title,
    chains,
    roles,
    ready,
    load,
    sheetChain,
    openSheet,
    chooseRole,
    deletion,
    confirmDeletion,
    addCopies,
    takeCopies,
    /** "确认": inert until an edited flow has loaded; taps within 2 s, or while a save runs, send nothing. */
    save: () => {
      // Checked before the click guard, so a tap made too early does not use up the guard's
      // interval.
      if (ready.value) noMultipleClicks(() => run(save))
    },
  }
}
