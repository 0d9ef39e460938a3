import { reactive, shallowRef } from 'vue'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { navigateTo, useInFlight, type HandBackReceiver } from '@/kit'
import {
  decide,
  designationOf,
  openPass,
  openReject,
  pickerQuery,
  type ApprovalHost,
  type DecidedRecord,
  type Designation,
} from './approval-routine'
import { sendDecision } from './decision-requests'

export interface ApprovalOptions {
  /** After a successful decision: the host reloads what it shows. */
  decided: (recordId: number) => void
  /** After a designation is taken: the host shows its persons. */
  designated?: (designation: Designation) => void
}

/**
 * The approval routine on the work page or the order detail: the held designation, the decision
 * popup, and the requests. The page passes the record each action is for.
 */
export function useApproval(host: Exclude<ApprovalHost, 'batch'>, options: ApprovalOptions) {
  const held = shallowRef<Designation>()
  const popup = reactive({ show: false, action: 'pass' as 'pass' | 'reject', mark: '' })
  let deciding: DecidedRecord | undefined
  const guard = useInFlight()

  /** "+" or the avatars: the designation picker for the record's kind. */
  function todes(record: DecidedRecord) {
    const query = pickerQuery(host, record)
    if (query) navigateTo('pages/designate/des_two', query)
  }

  /** What the picker hands back; an empty pick keeps what was held. */
  const handBacks: HandBackReceiver<'pages/designate/des_two'> = {
    resdata2(kind, id, persons) {
      const designation = designationOf(kind, id, persons)
      if (!designation) return
      held.value = designation
      options.designated?.(designation)
    },
  }

  function open(record: DecidedRecord, opening: ReturnType<typeof openPass>) {
    if ('message' in opening) return toastMessage(opening.message)
    deciding = record
    Object.assign(popup, { show: true, action: opening.open, mark: '' })
  }

  const topost = (record: DecidedRecord) => open(record, openPass(host, record, held.value))
  const toreject = (record: DecidedRecord) => open(record, openReject(host, record, held.value))

  /** "确认": the popup closes in every case; the decision is sent when the routine gives one. */
  function confirm() {
    // Taps on a popup that is closing change nothing.
    const record = deciding
    if (!popup.show || !record) return
    deciding = undefined
    const { action, mark } = popup
    popup.show = false
    const outcome = decide(host, action, record, held.value, mark)
    if ('message' in outcome) return toastMessage(outcome.message)
    if ('none' in outcome) return
    const decision = outcome.decide(record.id)
    // A pass with nothing following uses no designee: the held one is dropped once it is sent.
    if (decision.dropsDesignation) held.value = undefined
    guard.run(async () => {
      const result = await pageCall(() => sendDecision(decision))
      if (!result.ok) return
      toastMessage(decision.success)
      options.decided(record.id)
    })
  }

  return { held, popup, busy: guard.busy, handBacks, todes, topost, toreject, confirm }
}
