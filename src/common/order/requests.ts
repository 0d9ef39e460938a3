// Bodies of the order endpoints. Type aliases, so they fit the request layer's plain field records.

/** A page of the work lists or of batch approval. */
export type OrderListBody = {
  /** Orders: 1 running, 2 placed by the user. Approval records: 1 waiting, 2 handled. */
  type: 1 | 2
  company_id: number
  task_name: string
  /** "" all, "1" POP, "2" prop. */
  order_type: string
  /** "asc" or "desc" by creation time; "" leaves the order to the back-end. */
  time: string
  /** Batch approval: the flow whose records are listed. */
  flow_path_id?: number
  page: number
  limit: number
  /** Approval lists: "" all, "1" unread, "2" read. */
  is_read?: string
  /** Batch approval of supplier accounts: 1 next step on the supplier side, 2 on the company side; "" otherwise. */
  is_nuxt?: number | ''
  /** Batch approval: 1 lists only records the user decides. */
  is_approval?: 1
}

/** A request naming one record (an order on tabs 0 and 3, an approval record on tabs 1 and 2). */
export type RecordIdBody = { id: number }

export type OrderInfoBody = { order_id: number }

export type CompanyBody = { company_id: number }

/** `flow_status` of every pass. */
export type FlowStatus = 1

/** Approve a step whose next handler is fixed. */
export type ApprovalSupplierBody = { id: number; flow_status: FlowStatus; mark: string }

/** Approve and hand on to a company member; with nothing following, no one (the detail sends `uid` empty). */
export type AssignUserBody = { id: number; flow_status: FlowStatus; mark: string; uid?: number | '' }

/** Approve and hand on to a supplier firm's supervisor. */
export type SetSupplierBody = {
  id: number
  supplier_id: number | null | undefined
  uid: number | undefined
  flow_status: FlowStatus
  mark: string
}

/** Approve and hand on to accounts of the own supplier firm (`uid`s joined by ","). */
export type AssignSupplierBody = {
  id: number
  to_user: string | undefined
  flow_status: FlowStatus
  mark: string
}

/** Reject, or end the flow on its last step. */
export type RejectBody = { id: number; mark: string }
