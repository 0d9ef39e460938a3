import { computed, reactive, ref, shallowRef } from 'vue'
import { approvalOrderLists, approvals, getFlowPathList } from '@/common/api'
import type { FlowPath } from '@/common/records/flow'
import { NETWORK_FAILURE_MSG, reportRequestFailure, toastMessage } from '@/common/session'
import { isOk, navigateTo, useInFlight, useSession, type HandBackReceiver } from '@/kit'
import { decide, designationOf, type Designation } from './approval-routine'
import {
  allTicked,
  batchListBody,
  batchMessage,
  batchRows,
  designate,
  passBatch,
  rejectBatch,
  someNeedDesignee,
  tickedOf,
  type BatchReply,
  type BatchRow,
  type NextSideChoice,
} from './batch-approval'
import { sendDecision } from './decision-requests'

/**
 * Batch approval's state and actions: the flows as tabs, the listed records with their ticks, the
 * supplier's side of the next step, the held designation and the decision popup. A decision goes
 * out for every ticked record at once; all replies are gathered into one message and one reload.
 */
export function useBatchApproval() {
  const { companyInfo, userInfo } = useSession()
  const companyId = () => companyInfo.value?.id ?? 0

  const flows = ref<FlowPath[]>([])
  const tab = ref(0)
  const rows = ref<BatchRow[]>([])
  const isNuxt = ref<NextSideChoice | ''>('')
  const held = shallowRef<Designation>()
  const popup = reactive({ show: false, action: 'pass' as 'pass' | 'reject', mark: '' })
  const guard = useInFlight()

  const isSupplier = computed(() => userInfo.value?.type === 2)
  const allChecked = computed(() => allTicked(rows.value))
  const needsDesignee = computed(() => someNeedDesignee(rows.value))

  /** Bumped by every load: a reply of a load that another has replaced changes nothing. */
  let generation = 0
  /** The records a decision was opened for. */
  let deciding: BatchRow[] = []
  /** Set by the picker's hand-back, which reloads itself, so the show that follows does not. */
  let handedBack = false

  async function loadList(keep: ReadonlySet<number> = new Set()) {
    const flow = flows.value[tab.value]
    if (!flow) return
    const mine = ++generation
    try {
      const reply = await approvalOrderLists(batchListBody(companyId(), flow.id, isNuxt.value))
      if (mine !== generation || !isOk(reply) || !Array.isArray(reply.data?.data)) return
      rows.value = batchRows(reply.data.data, keep)
    } catch (error) {
      if (mine === generation) reportRequestFailure(error)
    }
  }

  /** At opening: the supplier's side, then the flows; the first flow's list follows. */
  async function open() {
    if (isSupplier.value) isNuxt.value = 1
    try {
      const reply = await getFlowPathList({ company_id: companyId() })
      if (!isOk(reply) || !Array.isArray(reply.data)) return
      flows.value = reply.data
      tab.value = 0
      await loadList()
    } catch (error) {
      reportRequestFailure(error)
    }
  }

  /** On show: the list again, ticks cleared, unless a designation is held or the picker just handed back. */
  function show() {
    if (handedBack) {
      handedBack = false
      return
    }
    if (!held.value) void loadList()
  }

  /** Another flow, or the other side of the next step: a fresh list and no designation. */
  function changeTab(index: number) {
    rows.value = []
    tab.value = index
    held.value = undefined
    void loadList()
  }

  function setSide(side: NextSideChoice) {
    isNuxt.value = side
    held.value = undefined
    void loadList()
  }

  function toggle(row: BatchRow) {
    row.checked = !row.checked
  }

  function toggleAll() {
    const next = !allChecked.value
    for (const row of rows.value) row.checked = next
  }

  function todes() {
    const outcome = designate(rows.value)
    if ('message' in outcome) return toastMessage(outcome.message)
    if ('query' in outcome) navigateTo('pages/designate/des_two', outcome.query)
  }

  const handBacks: HandBackReceiver<'pages/designate/des_two'> = {
    resdata2(kind, id, persons, skip) {
      handedBack = true
      const keep = new Set(tickedOf(rows.value).map((row) => row.id))
      held.value = undefined
      // After the supplier step was skipped, the records wait on the company side.
      if (!skip) isNuxt.value = 2
      held.value = designationOf(kind, id, persons)
      void loadList(keep)
    },
  }

  function openPopup(outcome: ReturnType<typeof passBatch>, action: 'pass' | 'reject') {
    if ('message' in outcome) return toastMessage(outcome.message)
    deciding = outcome.rows
    Object.assign(popup, { show: true, action, mark: '' })
  }

  const topost = () => openPopup(passBatch(rows.value, held.value), 'pass')
  const toreject = () => openPopup(rejectBatch(rows.value, held.value), 'reject')

  /** One record's decision, as a reply that either succeeded or says why not. */
  async function decideOne(send: () => ReturnType<typeof sendDecision>): Promise<BatchReply> {
    try {
      const reply = await send()
      return isOk(reply) ? { ok: true } : { ok: false, msg: reply?.msg || NETWORK_FAILURE_MSG }
    } catch {
      return { ok: false, msg: NETWORK_FAILURE_MSG }
    }
  }

  /** "确认": every ticked record decided at once, one message for all, then one reload. */
  function confirm() {
    const records = deciding
    if (!popup.show || records.length === 0) return
    deciding = []
    popup.show = false
    const outcome = decide('batch', popup.action, records[0], held.value, popup.mark)
    if ('message' in outcome) return toastMessage(outcome.message)
    if ('none' in outcome) return
    guard.run(async () => {
      const decisions = records.map((row) => outcome.decide(row.id))
      const replies = await Promise.all(decisions.map((decision) => decideOne(() => sendDecision(decision))))
      toastMessage(batchMessage(replies, decisions[0].success))
      held.value = undefined
      await loadList()
    })
  }

  /** A tap on a record: the back-end hears of it, then the detail opens. */
  async function openRecord(row: BatchRow) {
    try {
      await approvals({ id: row.id })
    } catch (error) {
      return reportRequestFailure(error)
    }
    navigateTo('pages/work/workDetail', {
      pageType: String(row.orderInfo?.type ?? ''),
      row: JSON.stringify(row),
      page_type: '2',
    })
  }

  return {
    flows,
    tab,
    rows,
    isNuxt,
    isSupplier,
    held,
    popup,
    allChecked,
    needsDesignee,
    handBacks,
    open,
    show,
    changeTab,
    setSide,
    toggle,
    toggleAll,
    todes,
    topost,
    toreject,
    confirm,
    openRecord,
  }
}
