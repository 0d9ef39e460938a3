/** A supplier firm with its quotation state. */
export interface SupplierPrice {
  /** The firm's id, sent on as `supplier_id`. */
  id: number
  name: string
  /** "已完善" or "待完善", shown as a tag. */
  status: string
}

/** One price of a supplier: the material or prop and its unit price as typed; the rest goes back whole. */
export interface PriceInfo {
  name: string
  price: string | number
  [field: string]: unknown
}
