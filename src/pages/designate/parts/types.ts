import type { DesignatedPerson, DesignationKind } from '@/common/records/flow'

export type { DesignatedPerson, DesignationKind } from '@/common/records/flow'

/** A supplier firm of kind "d" with its supervisors, in reply order. */
export type SupplierFirm = { id: number; name: string; list: DesignatedPerson[] }

/** The record id(s) `des_two` hands back: the query's id text, or after a skip the ids the skip returned. */
export type DesignatedRecord = string | number[]

/** What `des_one` hands back: `resdata2(person)` on the order confirmation page. */
export type DesOneHandBack = (person: DesignatedPerson) => void

/**
 * What `des_two` hands back: `resdata2(kind, record, persons, skipFlag)` on the page that opened it.
 * `kind` is "c" after a skip; `persons` are in the order chosen (possibly none); `skipFlag` is true
 * unless the supplier step was skipped.
 */
export type DesTwoHandBack = (
  kind: DesignationKind,
  record: DesignatedRecord,
  persons: DesignatedPerson[],
  skipFlag: boolean,
) => void
