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
 * Who a designation names next: "c" the next company-side approver, "d" a supplier's supervisor,
 * "e" accounts of the signed-in supplier's own firm.
 */
export type DesignationKind = 'c' | 'd' | 'e'
