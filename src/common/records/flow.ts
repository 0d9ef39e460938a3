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

/** A position of the company that can approve a step. */
export interface FlowRole {
  id: number | string
  name: string
}

/** A cc person of a step: a member row as the member picker or the flow reply gives it. */
export interface CopyPerson {
  id: number
  nickname?: string
  name?: string
  role_name?: string | null
}

/** A step as it is sent: the position's id and the member record ids of its cc persons, in order. */
export interface FlowStep {
  role_id: number | string
  copy_id: number[]
}

/** The steps of a flow as they are sent, as JSON text in the `json` field. */
export interface FlowPathJson {
  company_start: FlowStep[]
  company_end: FlowStep[]
}

/** A step as the flow reply gives it: the position record and the cc persons' member rows. */
export interface FlowStepReply {
  role_id: FlowRole
  copy_id: CopyPerson[]
}

/** The flow reply's steps. */
export interface FlowPathJsonReply {
  company_start?: FlowStepReply[]
  company_end?: FlowStepReply[]
}
