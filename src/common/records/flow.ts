import type { UserInfo } from '@/store/types'

/** An approval flow of the company (a row of `getFlowLists` and `getFlowPathList`). */
export interface FlowPath {
  /** Referred to elsewhere as `flow_path_id`. */
  id: number
  title: string
  /** Other fields of the row are carried along unread. */
  [field: string]: unknown
}

/** One of the two chains of a flow: before ("start") and after ("end") the supplier step. */
export type FlowChain = 'start' | 'end'

/**
 * Who a designation names next: "c" the next company-side approver (one person), "d" a supplier
 * firm's supervisor (one person), "e" accounts of the signed-in supplier's own firm (one or more).
 */
export type DesignationKind = 'c' | 'd' | 'e'

/** A person the designation pickers offer: a member record as the back-end lists it, with the picker's tick. */
export type DesignatedPerson = Pick<UserInfo, 'id' | 'uid' | 'nickname' | 'type'> &
  Partial<Pick<UserInfo, 'img' | 'is_admin' | 'group_id' | 'role_name'>> & { checked: boolean }
