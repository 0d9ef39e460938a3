import type { UserInfo } from '@/store/types'

/**
 * Who is designated: "c" the next company-side approver (one person), "d" a supplier firm's
 * supervisor (one person), "e" accounts of the signed-in supplier's own firm (one or more).
 */
export type DesignationKind = 'c' | 'd' | 'e'

/** A person the pickers offer: a member record as the back-end lists it, with the picker's tick. */
export type DesignatedPerson = Pick<UserInfo, 'id' | 'uid' | 'nickname' | 'type'> &
  Partial<Pick<UserInfo, 'img' | 'is_admin' | 'group_id' | 'role_name'>> & { checked: boolean }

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
