/**
 * The approval routine: how a host page (the work page, the order detail, batch approval) decides
 * an approval step addressed to the user. It answers what to open, what to refuse with which
 * message, and which request to send with which body; the pages only carry that out.
 */
import { designationKind, hasNextUser, type DesignationKind } from '@/common/order/next-step'
import type {
  ApprovalSupplierBody,
  AssignSupplierBody,
  AssignUserBody,
  RejectBody,
  SetSupplierBody,
} from '@/common/order/requests'
import type { ApprovalOrder, DesignatedPerson } from '@/common/order/types'

/** The page that hosts the routine. */
export type ApprovalHost = 'work' | 'detail' | 'batch'

/** The fields of an approval record the routine reads. */
export type DecidedRecord = Pick<
  ApprovalOrder,
  'id' | 'flow_path_id' | 'user_type' | 'next_type' | 'next_user' | 'is_last'
>

/** What the host holds after the designation picker has handed back. */
export type Designation = {
  kind: DesignationKind
  /** The id handed back: the record's id text (several joined by "," on batch approval), or after a skip the returned ids. */
  record: string | number[]
  /** Kinds c and d: the chosen person. */
  uid?: number
  /** Kind d: the chosen person's supplier firm. */
  supplier_id?: number | null
  /** Kind e: every chosen person's `uid`, in the order chosen, joined by ",". */
  to_user?: string
  persons: DesignatedPerson[]
}

/** Per host, what the routine does differently. */
type HostRules = {
  /** The picker's `next_user` for kind e: the record's, none (no "跳过"), or empty ("跳过" offered). */
  pickerNextUser: 'record' | 'none' | 'empty'
  /** "通过" on a record that needs a designee wants a designation made for that very record. */
  passWantsSameRecord: boolean
  /** "驳回"/"结束" on a last step without a handler wants a designation first. */
  rejectChecks: boolean
  /** With nothing following, `assignUsers` also carries an empty `uid`. */
  emptyUidWhenLast: boolean
  /** The success message of `approvalSuppliers`. */
  fixedHandlerMessage: string
}

const HOSTS: Readonly<Record<ApprovalHost, HostRules>> = Object.freeze({
  work: {
    pickerNextUser: 'record',
    passWantsSameRecord: true,
    rejectChecks: true,
    emptyUidWhenLast: false,
    fixedHandlerMessage: '指派成功！',
  },
  detail: {
    pickerNextUser: 'none',
    passWantsSameRecord: false,
    rejectChecks: false,
    emptyUidWhenLast: true,
    fixedHandlerMessage: '指派成功！',
  },
  batch: {
    pickerNextUser: 'empty',
    passWantsSameRecord: false,
    rejectChecks: true,
    emptyUidWhenLast: false,
    fixedHandlerMessage: '指派成功!',
  },
})

export const NEED_DESIGNEE = '请先指派人员！'
export const NEED_REASON = '请填写驳回原因！'

/** The query of the designation picker `des_two`. */
export type PickerQuery = { id: string; flow_path_id: number; type: DesignationKind; next_user?: string }

/**
 * The picker's query for designating on a record, or none when nothing follows the step (or the
 * sides are not ones that designate). `ids` is the id text: the record's own, or on batch approval
 * the ticked records' ids for kind e.
 */
export function pickerQuery(
  host: ApprovalHost,
  record: DecidedRecord,
  ids = String(record.id),
): PickerQuery | undefined {
  const kind = designationKind(record.user_type, record.next_type)
  if (!kind) return undefined
  const query: PickerQuery = {
    id: kind === 'e' ? ids : String(record.id),
    flow_path_id: record.flow_path_id,
    type: kind,
  }
  const nextUser = HOSTS[host].pickerNextUser
  if (kind === 'e' && nextUser !== 'none')
    query.next_user = nextUser === 'empty' ? '' : String(record.next_user ?? '')
  return query
}

/**
 * The designation a picker's hand-back makes, or none for an empty pick (of any kind: an empty pick
 * of kind e would otherwise send `assignSuppliers` with nobody).
 */
export function designationOf(
  kind: DesignationKind,
  record: string | number[],
  persons: readonly DesignatedPerson[],
): Designation | undefined {
  if (!Array.isArray(persons) || persons.length === 0) return undefined
  const chosen = persons.map((person) => ({ ...person }))
  const designation: Designation = {
    kind,
    record: Array.isArray(record) ? [...record] : String(record),
    persons: chosen,
  }
  if (kind === 'e') designation.to_user = chosen.map((person) => person.uid).join(',')
  else designation.uid = chosen[0].uid
  if (kind === 'd') designation.supplier_id = chosen[0].group_id ?? null
  return designation
}

/** The record ids a designation was made for. */
export function designatedIds(designation: Designation): number[] {
  const ids = Array.isArray(designation.record) ? designation.record : designation.record.split(',')
  return ids.map(Number).filter(Number.isFinite)
}

/** Whether the record's step needs a designee before it can be approved. */
function needsDesignee(record: DecidedRecord): boolean {
  return !hasNextUser(record) && record.next_type !== 0
}

/** What opening the popup gives: the popup for an action, or a message and nothing opened. */
export type PopupOpening = { open: 'pass' | 'reject' } | { message: string }

/** "通过": opens the popup unless the step needs a designee the host does not hold (for this record, on the work page). */
export function openPass(
  host: ApprovalHost,
  record: DecidedRecord,
  held: Designation | undefined,
): PopupOpening {
  if (!needsDesignee(record)) return { open: 'pass' }
  const forThis = held && (!HOSTS[host].passWantsSameRecord || designatedIds(held).includes(record.id))
  return forThis ? { open: 'pass' } : { message: NEED_DESIGNEE }
}

/** "驳回" or "结束": a last step whose next step has no handler wants a designation first (not on the detail). */
export function openReject(
  host: ApprovalHost,
  record: DecidedRecord,
  held: Designation | undefined,
): PopupOpening {
  if (HOSTS[host].rejectChecks && needsDesignee(record) && record.is_last && !held)
    return { message: NEED_DESIGNEE }
  return { open: 'reject' }
}

/** A request that decides one record: the endpoint with its body. */
export type DecisionRequest =
  | { endpoint: 'approvalSuppliers'; body: ApprovalSupplierBody }
  | { endpoint: 'assignUsers'; body: AssignUserBody }
  | { endpoint: 'setSuppliers'; body: SetSupplierBody }
  | { endpoint: 'assignSuppliers'; body: AssignSupplierBody }
  | { endpoint: 'rejects'; body: RejectBody }

export type DecisionEndpoint = DecisionRequest['endpoint']

/** A request to send for one record, the message its success shows, and whether the host then drops its designation. */
export type Decision = DecisionRequest & { success: string; dropsDesignation: boolean }

/** What "确认" gives: a request per record, a message and nothing sent, or nothing at all. */
export type DecisionOutcome = { decide: (id: number) => Decision } | { message: string } | { none: true }

/** Whether a remark says anything. */
function isBlank(mark: string): boolean {
  return mark.trim() === ''
}

/** An outcome deciding every record with the request `make` builds for its id. */
function each(
  success: string,
  make: (id: number) => DecisionRequest,
  dropsDesignation = false,
): DecisionOutcome {
  return { decide: (id) => ({ ...make(id), success, dropsDesignation }) }
}

/**
 * "确认": the request that decides, from the record's `next_user` and `next_type` (on batch approval
 * the lead record's) and the held designation; the host sends it for each record it decides, with
 * that record's id. The first pass row that holds decides; a reject needs a remark.
 */
export function decide(
  host: ApprovalHost,
  action: 'pass' | 'reject',
  record: DecidedRecord,
  held: Designation | undefined,
  mark: string,
): DecisionOutcome {
  if (action === 'reject') {
    if (isBlank(mark)) return { message: NEED_REASON }
    return each('驳回成功！', (id) => ({ endpoint: 'rejects', body: { id, mark } }))
  }
  const flow_status = 1
  if (hasNextUser(record))
    return each(HOSTS[host].fixedHandlerMessage, (id) => ({
      endpoint: 'approvalSuppliers',
      body: { id, flow_status, mark },
    }))
  if (record.next_type === 0) {
    const uid = HOSTS[host].emptyUidWhenLast ? { uid: '' as const } : {}
    return each(
      '已通过！',
      (id) => ({ endpoint: 'assignUsers', body: { id, flow_status, mark, ...uid } }),
      true,
    )
  }
  switch (held?.kind) {
    case 'c':
      return each('指派成功！', (id) => ({
        endpoint: 'assignUsers',
        body: { id, flow_status, mark, uid: held.uid },
      }))
    case 'd':
      return each('指派成功！', (id) => ({
        endpoint: 'setSuppliers',
        body: { id, supplier_id: held.supplier_id, uid: held.uid, flow_status, mark },
      }))
    case 'e':
      return each('指派成功！', (id) => ({
        endpoint: 'assignSuppliers',
        body: { id, to_user: held.to_user, flow_status, mark },
      }))
    default:
      return { none: true }
  }
}

/** The popup's title action and remark hint. */
export function popupTexts(action: 'pass' | 'reject'): { title: string; placeholder: string } {
  return action === 'pass'
    ? { title: '操作：通过', placeholder: '批注:（非必填）' }
    : { title: '操作：驳回', placeholder: '批注:（必填）' }
}
