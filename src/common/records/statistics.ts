/** Order totals of one ordering task. */
export interface StatisticalOrder {
  id: number
  title: string
  img: string
  /** Total amount ordered, in yuan, shown as sent. */
  price: number | string
  /** 1 POP, 2 prop. */
  type: 1 | 2
  money?: number | string
}

/** A task picture with its order totals. */
export interface PictureStatistics {
  id: number
  task_id: number
  url: string
  image_name: string
  /** Amount in yuan. */
  price: number | string
  /** Quantity. */
  number: number
}

/** One ordered coding row of a picture's breakdown. */
export interface StatisticalRow {
  product_coding_id: number
  /** The parent row's `product_coding_id`; 0 for a top-level row. */
  top_id: number | string
  name: string
  number: number
  /** Amount in yuan, decimal text. */
  price: string | number
}

/** One picture's ordered quantities per coding. */
export interface StatisticalTaskData {
  url: string
  image_name: string
  list: StatisticalRow[]
  objlist?: unknown
}
