import type { DesignatorBody } from '@/common/api'
import type { DesignatedPerson, DesignatedRecord, DesignationKind, SupplierFirm } from './types'

/** The query `des_two` is opened with. */
export type DesTwoQuery = { id?: string; flow_path_id?: string; type?: string; next_user?: string }

/** Body of `getMailLists` for kind "e", and with `is_admin` 1 for kind "d" (supervisors only). */
export type SupplierMailBody = DesignatorBody & { type: 2; is_admin?: 1 }

/** Everything `des_two` holds between opening and "确定". */
export type DesTwoState = {
  kind: DesignationKind
  /** The query's id text, or after a skip the ids the skip requests returned. */
  record: DesignatedRecord
  /** The record and flow the lists are asked for; a skip moves both to the returned record. */
  listFor: { id: string | number; flow_path_id: string | number }
  companyId: number
  /** Kinds "c" and "e". */
  rows: DesignatedPerson[]
  /** Kind "d". */
  firms: SupplierFirm[]
  /** In the order chosen. */
  chosen: DesignatedPerson[]
  /** The query carried `next_user`, empty: the supplier step may be skipped. */
  maySkip: boolean
  /** True until a skip has been made; handed back as the skip flag. */
  skipFlag: boolean
  /** Skip requests not yet answered. */
  skipsPending: number
}

/** The kind of a query value; anything unknown picks the next company approver. */
export function kindOf(type: unknown): DesignationKind {
  return type === 'd' || type === 'e' ? type : 'c'
}

/** The picker's state as opened. */
export function openDesTwo(query: DesTwoQuery, companyId: number): DesTwoState {
  return {
    kind: kindOf(query.type),
    record: query.id ?? '',
    listFor: { id: query.id ?? '', flow_path_id: query.flow_path_id ?? '' },
    companyId,
    rows: [],
    firms: [],
    chosen: [],
    maySkip: query.next_user === '',
    skipFlag: true,
    skipsPending: 0,
  }
}

/** The body of the kind's list request. */
export function designatorBody(state: DesTwoState): DesignatorBody {
  return { flow_path_id: state.listFor.flow_path_id, id: state.listFor.id, company_id: state.companyId }
}

/** The body of `getMailLists` for the supplier kinds. */
export function supplierMailBody(state: DesTwoState): SupplierMailBody {
  const body: SupplierMailBody = {
    flow_path_id: state.listFor.flow_path_id,
    company_id: state.companyId,
    id: state.listFor.id,
    type: 2,
  }
  if (state.kind === 'd') body.is_admin = 1
  return body
}

/** Whether "跳过" stands below the list. */
export function skipShown(state: DesTwoState): boolean {
  return state.maySkip && state.skipFlag
}

/**
 * Starts a skip: the record ids to send one `setJumpSupplier` each, or none while a skip is
 * under way or once one is made.
 */
export function startSkip(state: DesTwoState): string[] {
  if (!skipShown(state) || state.skipsPending > 0) return []
  const ids = String(state.record)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  state.skipsPending = ids.length
  return ids
}

/**
 * One accepted skip: the page now designates the next company approver of the returned record.
 * The first accepted reply starts the returned-id list; the last one decides what is listed.
 */
export function skipAccepted(state: DesTwoState, data: { id: number; flow_path_id: number }): void {
  if (state.skipFlag) state.record = []
  state.skipFlag = false
  state.kind = 'c'
  ;(state.record as number[]).push(data.id)
  state.listFor = { id: data.id, flow_path_id: data.flow_path_id }
  state.chosen = []
  state.firms = []
}

/** One skip request settled, accepted or not. */
export function skipSettled(state: DesTwoState): void {
  state.skipsPending = Math.max(0, state.skipsPending - 1)
}

/** The arguments of `resdata2` on the page below, as "确定" hands them back. */
export function handBackArgs(
  state: DesTwoState,
): [DesignationKind, DesignatedRecord, DesignatedPerson[], boolean] {
  const record = Array.isArray(state.record) ? [...state.record] : state.record
  return [state.kind, record, state.chosen.map((person) => ({ ...person })), state.skipFlag]
}

/** A skip reply's `data` when it names the record that now waits, else undefined. */
export function skippedRecord(data: unknown): { id: number; flow_path_id: number } | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const { id, flow_path_id } = data as Record<string, unknown>
  const recordId = Number(id)
  if (id === undefined || id === null || id === '' || !Number.isFinite(recordId)) return undefined
  return { id: recordId, flow_path_id: Number(flow_path_id ?? 0) }
}
