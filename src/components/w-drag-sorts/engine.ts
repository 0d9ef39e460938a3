// The drag gesture behind the drag-sort tree: which row a drag targets, when the list must scroll,
// and what the rows and the ghost must look like at each step. It never touches the DOM itself:
// a `DragView` styles the elements and `DragCalls` reach the component's logic.

/** The key of one of the list's two copies of rows. */
export type CopyKey = 'A' | 'B'

/** What the engine asks the list's scroller to do. */
export type ScrollCommand = 'up' | 'down' | 'stop'

/** The list's settings as the engine reads them from the settings element. */
export interface DragSettings {
  isAppH5: boolean
  isLongTouch: boolean
  isAutoScroll: boolean
  feedbackGeneratorState: boolean
  guid: string
  longTouchTime: number
  rowNum: number
  listHeight: number
}

/** Long press time when the list gives none. */
export const DEFAULT_LONG_TOUCH_TIME = 350
/** A finger that moves further than this before the long press ends leaves the touch to scrolling. */
export const LONG_TOUCH_TOLERANCE = 10
/** The dragged copy keeps its shifted rows this long after a drop, while the other copy takes over. */
export const CLEAR_DELAY = 500
/** Share of a row the ghost must pass to take its place, and to be back within to give it back. */
export const TAKE_OVER = 0.6
export const GIVE_BACK = 0.4
/** The auto-scroll band at the top and bottom of the list, in pitches. */
export const SCROLL_BAND = 1.5

const flag = (text: string | undefined) => text === 'true'
const num = (text: string | undefined, fallback: number) => {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback
}

/** Reads the settings element's data attributes ("true"/"false" flags; empty counts as false). */
export function readSettings(data: Readonly<Record<string, string | undefined>>): DragSettings {
  return {
    isAppH5: flag(data.isapph5),
    isLongTouch: flag(data.islongtouch),
    isAutoScroll: flag(data.isautoscroll),
    feedbackGeneratorState: flag(data.feedbackgeneratorstate),
    guid: data.guid ?? '',
    longTouchTime: num(data.longtouchtime, DEFAULT_LONG_TOUCH_TIME),
    rowNum: num(data.rownum, 0),
    listHeight: num(data.listheight, 0),
  }
}

/**
 * The target position of a row dragged from `start` over `travel` px, given the last target:
 * a row is taken over once 60 % of it is passed and given back only within 40 %.
 */
export function targetPosition(start: number, travel: number, last: number, pitch: number): number {
  let s = start + Math.trunc(travel / pitch)
  const share = (travel % pitch) / pitch
  if (share > 0) {
    if (share >= TAKE_OVER) s += 1
    if (s < last && share > GIVE_BACK) s = last
  } else {
    if (share <= -TAKE_OVER) s -= 1
    if (s > last && share < -GIVE_BACK) s = last
  }
  return s
}

/** "up" or "down" while the ghost's top lies in the band at either end of the list, else "stop". */
export function scrollCommandFor(ghostTop: number, pitch: number, listHeight: number): ScrollCommand {
  if (ghostTop < SCROLL_BAND * pitch) return 'up'
  if (ghostTop > listHeight - SCROLL_BAND * pitch) return 'down'
  return 'stop'
}

/** Vertical shift of the row at `position` while the row from `start` targets `target`. */
export function rowShift(position: number, start: number, target: number, pitch: number): number {
  if (target <= position && position < start) return pitch
  if (start < position && position <= target) return -pitch
  return 0
}

/** How the engine styles the list's elements. */
export interface DragView {
  /** The raw data attributes of the settings element. */
  settings(): Record<string, string | undefined>
  /** Row ids of a copy's row elements, in drawn order. */
  rowIds(copy: CopyKey): string[]
  /** Removes every shift and the hidden and animated states from a copy's rows. */
  clearRows(copy: CopyKey): void
  /** Hides a row element while its box keeps its space. */
  hideRow(copy: CopyKey, rowId: string): void
  /** Shifts the row element at a position vertically, animated. */
  shiftRow(copy: CopyKey, position: number, px: number): void
  /** Places the ghost box's top within the list. */
  placeGhost(top: number): void
  /** Shows the ghost, lifted, moved by dy from its place. */
  moveGhost(dy: number): void
  hideGhost(): void
}

/** Calls into the component's logic. */
export interface DragCalls {
  loadShadowRow(arg: { rowIndex: number }): void
  pageScroll(arg: { guid: string; command: ScrollCommand; scrollTop?: number }): void
  change(arg: { index: number; moveTo: number }): void
  sort(arg: { index: number; offset: number }): void
  /** A haptic tick. */
  tick(): void
}

/** A touch on a handle as the engine needs it. */
export interface HandleTouch {
  /** The handle's computed height in px: the step between rows. */
  handleHeight: number
  rowId: string
  copy: CopyKey
  /** Page Y of each finger on the screen. */
  touches: readonly number[]
}

interface Gesture {
  startY: number
  rowId: string
  copy: CopyKey
  position: number
  settings: DragSettings
  startOffset: number
  ghostTop: number
  target: number | undefined
  /** The last displacement moved by, once the ghost is shown. */
  dy: number | undefined
  /** Row count of the dragged copy, read once per gesture. */
  rows: number | undefined
  /** Shift applied to each position of the dragged copy; absent means none. */
  shifts: Map<number, number>
}

/** The engine of one list: feed it the handle's touches and the list's scroll events. */
export interface DragEngine {
  touchStart(touch: HandleTouch): void
  /** Returns true when the move drags (the caller then prevents the default scrolling). */
  touchMove(pageY: number): boolean
  touchEnd(): void
  /** Ends a drag like a drop, without moving anything. */
  touchCancel(): void
  longPress(): void
  scroll(scrollTop: number): void
  /** Cancels pending timers (the list is going away). */
  dispose(): void
}

const otherCopy = (copy: CopyKey): CopyKey => (copy === 'A' ? 'B' : 'A')

/** Creates the engine of one list over its view and its logic's calls. */
export function createDragEngine(view: DragView, calls: DragCalls): DragEngine {
  // One engine serves one list, so its scroll offset needs no key.
  let scrollOffset = 0
  let pitch = 0
  let active = false
  let longTimer: ReturnType<typeof setTimeout> | undefined
  const clearTimers = new Set<ReturnType<typeof setTimeout>>()
  let lastCommand: ScrollCommand | '' = ''
  let lastTarget = 0
  let gesture: Gesture | undefined

  const cancelLongPress = () => {
    if (longTimer !== undefined) clearTimeout(longTimer)
    longTimer = undefined
  }
  const tick = (g: Gesture) => {
    if (g.settings.feedbackGeneratorState) calls.tick()
  }
  const offset = () => scrollOffset

  function applyTarget(g: Gesture, y: number) {
    lastTarget = y
    g.target = y
    calls.change({ index: g.position, moveTo: y })
    tick(g)
    g.rows ??= view.rowIds(g.copy).length
    // Only rows whose shift changes are restyled: a long list would otherwise be restyled whole at every step.
    for (let w = 0; w < g.rows; w++) {
      const shift = w === g.position ? 0 : rowShift(w, g.position, y, pitch)
      if ((g.shifts.get(w) ?? 0) === shift) continue
      g.shifts.set(w, shift)
      view.shiftRow(g.copy, w, shift)
    }
  }

  function move(g: Gesture, dy: number) {
    g.dy = dy
    view.hideRow(g.copy, g.rowId)
    view.moveGhost(dy)
    const { settings } = g
    const command = scrollCommandFor(g.ghostTop + dy, pitch, settings.listHeight)
    if (command !== lastCommand) {
      lastCommand = command
      if (settings.isAutoScroll) calls.pageScroll({ guid: settings.guid, command, scrollTop: offset() })
    }
    if (pitch <= 0) return
    const y = targetPosition(g.position, dy + offset() - g.startOffset, lastTarget, pitch)
    const counted = y <= 2 || y >= settings.rowNum - 2 ? 'stop' : command
    const applies = !settings.isAutoScroll || settings.isAppH5 || counted === 'stop'
    if (applies && y >= 0 && y < settings.rowNum && y !== lastTarget) applyTarget(g, y)
  }

  function finish(drop: boolean) {
    cancelLongPress()
    const g = gesture
    gesture = undefined
    active = false
    if (!g) return
    if (lastCommand === 'up' || lastCommand === 'down') {
      lastCommand = 'stop'
      if (g.settings.isAutoScroll) calls.pageScroll({ guid: g.settings.guid, command: 'stop' })
    }
    if (!drop || g.target === undefined || g.target === g.position) {
      view.clearRows(g.copy)
      view.hideGhost()
    } else {
      calls.sort({ index: g.position, offset: g.target })
      view.hideGhost()
      const timer = setTimeout(() => {
        clearTimers.delete(timer)
        view.clearRows(g.copy)
      }, CLEAR_DELAY)
      clearTimers.add(timer)
    }
    tick(g)
    lastTarget = 0
  }

  function longPress() {
    if (!gesture?.settings.isLongTouch) return
    active = true
    move(gesture, 0)
  }

  return {
    touchStart(touch) {
      active = false
      pitch = Math.trunc(touch.handleHeight)
      view.clearRows(otherCopy(touch.copy))
      // Only one-finger touches start a gesture; a second finger leaves the current one as it is.
      if (touch.touches.length !== 1) return
      const settings = readSettings(view.settings())
      const position = view.rowIds(otherCopy(touch.copy)).indexOf(touch.rowId)
      // The copies are out of step: there is no row to drag.
      if (position < 0) {
        gesture = undefined
        return
      }
      const startOffset = offset()
      const ghostTop = position * pitch - startOffset
      gesture = {
        startY: touch.touches[0],
        rowId: touch.rowId,
        copy: touch.copy,
        position,
        settings,
        startOffset,
        ghostTop,
        target: undefined,
        dy: undefined,
        rows: undefined,
        shifts: new Map(),
      }
      lastTarget = position
      calls.loadShadowRow({ rowIndex: position })
      view.placeGhost(ghostTop)
      if (settings.isLongTouch) {
        cancelLongPress()
        longTimer = setTimeout(() => {
          longTimer = undefined
          longPress()
        }, settings.longTouchTime)
      }
    },
    touchMove(pageY) {
      const g = gesture
      if (!g) return false
      const dy = pageY - g.startY
      if (g.settings.isLongTouch && Math.abs(dy) > LONG_TOUCH_TOLERANCE) cancelLongPress()
      if (g.settings.isLongTouch && !active) return false
      move(g, dy)
      return true
    },
    touchEnd: () => finish(true),
    touchCancel: () => finish(false),
    longPress,
    scroll(scrollTop) {
      scrollOffset = scrollTop
      // While the list scrolls under a still finger, the target must follow the ghost.
      if (gesture?.dy !== undefined) move(gesture, gesture.dy)
    },
    dispose() {
      cancelLongPress()
      for (const timer of clearTimers) clearTimeout(timer)
      clearTimers.clear()
    },
  }
}
