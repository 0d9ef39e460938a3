/** The slide state of one swipe row; hosts may pass their own record, which the row then writes. */
export interface SlideRowState {
  /** Position of the row content as a style: "left:0px" or "left:-<n>px". */
  txtStyle?: string
  [key: string]: unknown
}

/** The style of content slid `offset` px to the left. */
export function slideStyle(offset: number): string {
  return offset > 0 ? `left:-${offset}px` : 'left:0px'
}

/** How far the content follows a finger that moved from `startX` to `x`: never right of closed, never past `width`. */
export function followOffset(startX: number, x: number, width: number): number {
  const distance = startX - x
  if (distance <= 0) return 0
  return Math.min(distance, Math.max(width, 0))
}

/** Where the content comes to rest when the finger lifts at `x`: fully open past half the width, else closed. */
export function restOffset(startX: number, x: number, width: number): number {
  return width > 0 && startX - x > width / 2 ? width : 0
}
