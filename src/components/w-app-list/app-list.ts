/** A material chip: the fields the grid reads; the host adds `checked`. */
export interface Chip {
  id: number
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** A chip's box on the screen, in client px. */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** A finger moves this far (px) before a touch counts as a drag rather than a tap. */
export const DRAG_SLOP = 6

/**
 * A chip is picked up only after the finger has rested this long (ms) on it; a quicker move is
 * left to the scroll area around the grid, so a long list still scrolls under the finger.
 */
export const HOLD_MS = 300

/** The element key of the chip at a position, which the hover outline compares with. */
export const chipKey = (position: number) => `appLi${position}`

/** The position of the chip whose box holds the point, or -1. */
export function chipAt(boxes: readonly Box[], x: number, y: number): number {
  return boxes.findIndex(
    (box) => x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height,
  )
}

/** A copy of the list with the chip at `from` moved to position `to`; out-of-range positions change nothing. */
export function moveChip<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || to < 0 || from >= next.length || to >= next.length || from === to) return next
  const [chip] = next.splice(from, 1)
  next.splice(to, 0, chip)
  return next
}

/** Where the ghost stands so that its centre is under the finger, within the chip area. */
export function ghostPlace(
  finger: { x: number; y: number },
  area: Box,
  size: { width: number; height: number },
) {
  return { x: finger.x - area.left - size.width / 2, y: finger.y - area.top - size.height / 2 }
}
