import type { Amount } from '@/common/order/types'

/** A quantity row as the picture display reads it. */
export interface NumberRow {
  name: string
  width?: string | number
  height?: string | number
  number?: number | string
}

/** A level-2 row: a quantity row, or a sub-heading over its level-3 rows. */
export interface NumberRow2 extends NumberRow {
  data?: NumberRow[]
}

/** A level-1 row: a heading over its level-2 rows, with the material names below it. */
export interface NumberRow1 {
  name: string
  /** Material names of the rows below, repeats allowed. */
  texture?: (string | null | undefined)[]
  data?: NumberRow2[]
}

/** A custom row of the "定制" block. */
export interface NumberCustomRow {
  texture_name?: string
  width?: string | number
  height?: string | number
  number?: number | string
}

/**
 * One ordered picture: a confirmation page's draft picture or an order detail's item with its tree.
 * The name and picture come from `image_name`/`url`, else `img_name`/`img_url`.
 */
export interface NumberPicture {
  url?: string
  img_url?: string
  image_name?: string
  img_name?: string
  attr?: (string | null | undefined)[]
  mark?: string | null
  datalist?: NumberRow1[]
  textures?: NumberCustomRow[]
  price?: Amount
  supplier_name?: string
}
