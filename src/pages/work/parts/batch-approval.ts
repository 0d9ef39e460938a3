/**
 * Batch approval: the list request, the ticks, and the checks that come before the approval
 * routine decides every ticked record. The records are led by the first ticked one, and a batch
 * whose ticked records would need different calls is refused, so no record gets a call meant for
 * another kind of step.
 */
import { needsDesignee } from '@/common/order/next-step'
import type { OrderListBody } from '@/common/order/requests'
import type { ApprovalOrder, DesignatedPerson } from '@/common/order/types'
import { openPass, openReject, pickerQuery, type Designation, type PickerQuery } from './approval-routine'

/** Records listed at once; the list does not page. */
export const BATCH_LIMIT = 100

/** Supplier accounts list the records whose next step is with the supplier (1) or the company (2). */
export type NextSideChoice = 1 | 2

export const NOTHING_TICKED = '请先选择订单！'
export const MIXED_CALLS = '所选订单的审批步骤不同，请分开审批'

/** A listed record with its tick. */
export type BatchRow = ApprovalOrder & { checked: boolean; value: string; user: DesignatedPerson[] }

/** The list request of one flow; `is_nuxt` is empty for company accounts. */
export function batchListBody(
  companyId: number,
  flowPathId: number,
  isNuxt: NextSideChoice | '',
): OrderListBody {
  return {
    type: 1,
    company_id: companyId,
    task_name: '',
    order_type: '',
    time: 'desc',
    flow_path_id: flowPathId,
    page: 1,
    limit: BATCH_LIMIT,
    is_nuxt: isNuxt,
    is_approval: 1,
  }
}

/** The listed records with their ticks: those in `keep` stay ticked, the others are not. */
export function batchRows(
  records: readonly ApprovalOrder[],
  keep: ReadonlySet<number> = new Set(),
): BatchRow[] {
  return records.map((record) => ({
    ...record,
    checked: keep.has(record.id),
    value: String(record.id),
    user: [],
  }))
}

export const tickedOf = (rows: readonly BatchRow[]) => rows.filter((row) => row.checked)

/** "全选" stands exactly when every listed record is ticked (and there is one). */
export const allTicked = (rows: readonly BatchRow[]) => rows.length > 0 && rows.every((row) => row.checked)

/** Whether the "+" is offered: some listed record needs a designee. */
export const someNeedDesignee = (rows: readonly ApprovalOrder[]) => rows.some(needsDesignee)

/** A supplier member who is no supervisor designates only for records whose next step is with the company. */
export function mayDesignate(
  user: { type?: number; is_admin?: number | null } | undefined,
  isNuxt: NextSideChoice | '',
): boolean {
  const plainSupplierMember = user?.type === 2 && !user.is_admin
  return !plainSupplierMember || isNuxt === 2
}

/** What decides a record: its sides and whether it waits for a designee. */
const callOf = (row: ApprovalOrder) => `${row.user_type}:${row.next_type}:${needsDesignee(row)}`

/** The ticked records led by the first, or the message that stops the batch. */
export function tickedBatch(
  rows: readonly BatchRow[],
  sameCall: boolean,
): { lead: BatchRow; rows: BatchRow[] } | { message: string } {
  const chosen = tickedOf(rows)
  if (chosen.length === 0) return { message: NOTHING_TICKED }
  if (sameCall && new Set(chosen.map(callOf)).size > 1) return { message: MIXED_CALLS }
  return { lead: chosen[0], rows: chosen }
}

/** Designating: the picker for the lead's kind, with every ticked id for kind e. */
export function designate(
  rows: readonly BatchRow[],
): { query: PickerQuery } | { message: string } | { none: true } {
  const batch = tickedBatch(rows, true)
  if ('message' in batch) return batch
  const query = pickerQuery('batch', batch.lead, batch.rows.map((row) => row.id).join(','))
  return query ? { query } : { none: true }
}

/** "通过": the ticked records to pass, or why not. */
export function passBatch(rows: readonly BatchRow[], held: Designation | undefined) {
  const batch = tickedBatch(rows, true)
  if ('message' in batch) return batch
  const opening = openPass('batch', batch.lead, held)
  return 'message' in opening ? opening : batch
}

/** "驳回": the ticked records to reject (one call fits all), or why not. */
export function rejectBatch(rows: readonly BatchRow[], held: Designation | undefined) {
  const batch = tickedBatch(rows, false)
  if ('message' in batch) return batch
  const opening = openReject('batch', batch.lead, held)
  return 'message' in opening ? opening : batch
}

/** The avatars of the bottom bar: the first two pictures, then "..." once per further person. */
export function avatarStrip(persons: readonly Pick<DesignatedPerson, 'img'>[], fallback: string) {
  return {
    pictures: persons.slice(0, 2).map((p) => p.img || fallback),
    more: Math.max(0, persons.length - 2),
  }
}

/** One decision's reply: its success, or the message of its refusal. */
export type BatchReply = { ok: true } | { ok: false; msg: string }

/** The one message after a batch: the success text when all succeeded, else how many failed and the first reason. */
export function batchMessage(replies: readonly BatchReply[], success: string): string {
  const failed = replies.filter((reply): reply is { ok: false; msg: string } => !reply.ok)
  if (failed.length === 0) return success
  return `${failed.length}个订单处理失败：${failed[0].msg}`
}
