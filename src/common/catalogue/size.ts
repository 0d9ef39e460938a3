/** The size text the back-end stores for a coding that was given no size. */
export const NO_SIZE = '0.00'

type Sized = { width?: string | number | null; height?: string | number | null }

/** True when the coding carries no fixed size (the back-end's "0.00", or nothing at all). */
export function sizePending(width: Sized['width']): boolean {
  return width === NO_SIZE || width === '' || width === null || width === undefined
}

/** The size shown beside a coding in the catalogue tree: "尺寸待定" or width "x" height. */
export function codingSizeLabel(coding: Sized): string {
  return sizePending(coding.width) ? '尺寸待定' : `${coding.width}x${coding.height ?? ''}`
}

/** The fixed size of an ordering row as text: width " cm x " height " cm". */
export function rowSizeText(row: Sized): string {
  return `${row.width ?? ''} cm x ${row.height ?? ''} cm`
}
