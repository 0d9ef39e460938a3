/*
 * Checks the drag engine without a DOM: first its pure rules for targets, scrolling, shifts and
 * settings, then whole gestures. For the gestures, a fixture gives the real engine a view that
 * records shifts, hidden rows and the ghost in plain objects, and mocks for the calls into the
 * component. A test presses a handle, moves, releases or scrolls, then compares the records.
 * Timers are faked before each test, because the long press and the clearing after a drop depend
 * on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createDragEngine,
  readSettings,
  rowShift,
  scrollCommandFor,
  targetPosition,
  type CopyKey,
  type DragView,
} from './engine'

/**
 * Row step in px. A whole number, since the engine truncates the handle height it is given.
 */
const PITCH = 55

// Travel is measured from the start position, not from the last move. From row 2 with last target
// 3, 30 px is 0.545 of a row: above 0.4, so 3 is kept; 22 px is exactly 0.4, so the target falls
// back to 2.
describe('target rule', () => {
  it.each([
    // start, travel, last target, expected
    [2, 33, 2, 3], // 60 % of the next row passed: taken over
    [2, 32, 2, 2],
    [2, 30, 3, 3], // moving back: kept until within 40 %
    [2, 23, 3, 3],
    [2, 22, 3, 2], // given back
    [5, -33, 5, 4],
    [5, -30, 4, 4],
    [5, -22, 4, 5],
    [0, 0, 0, 0],
    [0, 110, 0, 2],
    [0, 143, 2, 3],
    [3, -165, 3, 0],
    [0, -40, 0, -1], // out of range: the caller does not apply it
  ])('from %d over %d px with last target %d → %d', (start, travel, last, expected) => {
    expect(targetPosition(start, travel, last, PITCH)).toBe(expected)
  })
})

// The band is 1.5 pitches, 82.5 px, so in a 550 px list the bottom one starts at 467.5. Both
// comparisons are strict, which makes the two edges themselves "stop".
describe('auto-scroll band', () => {
  it.each([
    [0, 'up'],
    [82.4, 'up'],
    [82.5, 'stop'],
    [467.5, 'stop'],
    [467.6, 'down'],
  ] as const)('ghost top %d in a 550 px list → %s', (top, command) => {
    expect(scrollCommandFor(top, PITCH, 550)).toBe(command)
  })
})

// Rows between the start and the target move one pitch towards the gap the dragged row left: down
// when it goes up, up when it goes down. The dragged row itself gets 0.
describe('row shift', () => {
  it.each([
    // position, start, target, shift
    [0, 2, 0, PITCH],
    [1, 2, 0, PITCH],
    [3, 2, 0, 0],
    [3, 2, 4, -PITCH],
    [4, 2, 4, -PITCH],
    [1, 2, 4, 0],
    [2, 2, 2, 0],
  ])('row %d while %d targets %d moves %d px', (position, start, target, shift) => {
    expect(rowShift(position, start, target, PITCH)).toBe(shift)
  })
})

describe('settings', () => {
  it('reads flags and numbers from text', () => {
    expect(
      readSettings({
        isapph5: 'true',
        islongtouch: 'false',
        isautoscroll: '',
        feedbackgeneratorstate: 'true',
        guid: 'g1',
        longtouchtime: '500',
        rownum: '7',
        listheight: '600',
      }),
    ).toEqual({
      isAppH5: true,
      isLongTouch: false,
      isAutoScroll: false,
      feedbackGeneratorState: true,
      guid: 'g1',
      longTouchTime: 500,
      rowNum: 7,
      listHeight: 600,
    })
  })

  it('falls back to the default long press time and no rows', () => {
    // Text that is not a number takes the fallback just as a missing attribute does, so "x" gives
    // 350 and the absent row count gives 0.
    expect(readSettings({ longtouchtime: 'x' })).toMatchObject({
      longTouchTime: 350,
      rowNum: 0,
      listHeight: 0,
    })
  })
})

interface Options {
  rows?: number
  isLongTouch?: boolean
  isAutoScroll?: boolean
  isAppH5?: boolean
  feedback?: boolean
  listHeight?: number
}

/** A list of rows "1".."n" in both copies, recording what the engine draws and calls. */
function fixture({
  rows = 5,
  isLongTouch = false,
  isAutoScroll = true,
  isAppH5 = true,
  feedback = true,
  listHeight = 2000,
}: Options = {}) {
  // The row at position p has the id p + 1, so position 2 appears as "3" in the hidden set.
  const ids = Array.from({ length: rows }, (_, i) => String(i + 1))
  // Each copy gets an array of its own, so a test can put one out of step with the other.
  const copies: Record<CopyKey, string[]> = { A: [...ids], B: [...ids] }
  const shifts: Record<CopyKey, number[]> = { A: ids.map(() => 0), B: ids.map(() => 0) }
  const hidden = new Set<string>()
  const ghost = { shown: false, top: 0, dy: 0 }
  const view: DragView = {
    // Values are handed over as text, as data attributes would be, so each gesture also passes
    // through readSettings.
    settings: () => ({
      isapph5: String(isAppH5),
      islongtouch: String(isLongTouch),
      isautoscroll: String(isAutoScroll),
      feedbackgeneratorstate: String(feedback),
      guid: 'list1',
      longtouchtime: '350',
      rownum: String(rows),
      listheight: String(listHeight),
    }),
    rowIds: (copy) => copies[copy],
    // Touches the given copy alone, which lets a test tell whether the engine cleared the dragged
    // copy or the other one.
    clearRows(copy) {
      shifts[copy] = ids.map(() => 0)
      for (const id of ids) hidden.delete(copy + id)
    },
    hideRow: (copy, id) => hidden.add(copy + id),
    shiftRow(copy, position, px) {
      shifts[copy][position] = px
    },
    placeGhost(top) {
      ghost.top = top
    },
    moveGhost(dy) {
      ghost.shown = true
      ghost.dy = dy
    },
    // The position and displacement stay recorded after hiding; check the shown flag to learn
    // whether the ghost is visible.
    hideGhost() {
      ghost.shown = false
    },
  }
  const calls = {
    loadShadowRow: vi.fn(),
    pageScroll: vi.fn(),
    change: vi.fn(),
    sort: vi.fn(),
    tick: vi.fn(),
  }
  const engine = createDragEngine(view, calls)
  /** Presses the handle of the row at a position (copy A) at page Y 500 and moves by each dy in turn. */
  const drag = (position: number, moves: number[]) => {
    // The extra 0.7 px stands for a fractional computed height. The engine must cut it to 55, or
    // the exact thresholds and shifts below would not hold.
    engine.touchStart({ handleHeight: PITCH + 0.7, rowId: ids[position], copy: 'A', touches: [500] })
    // Each dy counts from the press at 500, so [-40, -110] ends 110 px up, not 150. The results
    // tell which moves were taken as dragging.
    return moves.map((dy) => engine.touchMove(500 + dy))
  }
  return { engine, calls, shifts, hidden, ghost, copies, drag }
}

// Fake timers must be in place before a touch starts, as the engine schedules its long press
// there.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('touch sequences', () => {
  it.each([
    // start position, moves, expected targets reported, expected sort
    [2, [-20, -40, -60, -80, -110], [1, 0], { index: 2, offset: 0 }],
    [2, [33], [3], { index: 2, offset: 3 }],
    [2, [33, 30, 22], [3, 2], undefined], // back to the start: nothing moves
    [0, [-40, -80], [], undefined], // above the top: never applied
    [4, [40, 120], [], undefined], // beyond the last row: never applied
    [0, [60, 120, 170, 230], [1, 2, 3, 4], { index: 0, offset: 4 }],
  ])('row %d moved by %j reports %j and sorts %j', (start, moves, targets, sort) => {
    const { engine, calls, drag } = fixture()
    // Without long touch a move drags from the first pixel, even when its target is out of range
    // and is not applied.
    expect(drag(start, moves).every(Boolean)).toBe(true)
    engine.touchEnd()
    // A change is reported when the target differs from the last one. In the first case -20 px
    // still gives 2, -40 gives 1, -60 and -80 stay at 1, and -110 gives 0.
    expect(calls.change.mock.calls.map(([arg]) => arg.moveTo)).toEqual(targets)
    for (const [arg] of calls.change.mock.calls) expect(arg.index).toBe(start)
    if (sort) expect(calls.sort.mock.calls).toEqual([[sort]])
    else expect(calls.sort).not.toHaveBeenCalled()
  })

  it('shifts the rows in between while the third row targets the top', () => {
    const { shifts, hidden, ghost, drag } = fixture()
    drag(2, [-110])
    // Rows 0 and 1 make room by moving down; the dragged row keeps shift 0 and is hidden, with the
    // ghost drawn in its stead.
    expect(shifts.A).toEqual([PITCH, PITCH, 0, 0, 0])
    expect(hidden.has('A3')).toBe(true)
    expect(ghost).toMatchObject({ shown: true, top: 2 * PITCH, dy: -110 })
  })

  it('keeps the dragged copy shifted for 500 ms after a drop, then clears it', () => {
    const { engine, shifts, ghost, drag } = fixture()
    drag(2, [-110])
    engine.touchEnd()
    expect(ghost.shown).toBe(false)
    vi.advanceTimersByTime(499)
    // The shifts must outlast the drop, or the dragged copy would jump back to the old order while
    // the other copy takes over.
    expect(shifts.A).toEqual([PITCH, PITCH, 0, 0, 0])
    vi.advanceTimersByTime(1)
    expect(shifts.A).toEqual([0, 0, 0, 0, 0])
  })

  it('clears the other copy at the next touch start', () => {
    const { engine, shifts, drag } = fixture()
    drag(2, [-110])
    engine.touchEnd()
    // No time has passed, so the clearing timer has not fired: it is the press on copy B that
    // resets copy A.
    engine.touchStart({ handleHeight: PITCH, rowId: '1', copy: 'B', touches: [500] })
    expect(shifts.A).toEqual([0, 0, 0, 0, 0])
  })

  it('a drop at the start position clears the rows at once', () => {
    const { engine, calls, shifts, hidden, drag } = fixture()
    // The first move targets row 1 and the second returns to row 2. The target then equals the
    // start, so there is no order to report and no delay before clearing.
    drag(2, [-40, 0])
    engine.touchEnd()
    expect(calls.sort).not.toHaveBeenCalled()
    expect(shifts.A).toEqual([0, 0, 0, 0, 0])
    expect(hidden.size).toBe(0)
  })

  it('a tap on the handle gives one tick and reports nothing', () => {
    const { engine, calls, drag } = fixture()
    drag(2, [])
    engine.touchEnd()
    // The single tick comes from the release, as no move set a target.
    expect(calls.tick).toHaveBeenCalledTimes(1)
    expect(calls.change).not.toHaveBeenCalled()
    expect(calls.sort).not.toHaveBeenCalled()
    expect(calls.loadShadowRow).toHaveBeenCalledWith({ rowIndex: 2 })
  })

  it('ticks at each new target and at the release, only with feedback on', () => {
    const on = fixture()
    on.drag(2, [-40, -110])
    on.engine.touchEnd()
    // Two ticks for targets 1 and 0, and a third for the release.
    expect(on.calls.tick).toHaveBeenCalledTimes(3)
    const off = fixture({ feedback: false })
    off.drag(2, [-40, -110])
    off.engine.touchEnd()
    expect(off.calls.tick).not.toHaveBeenCalled()
  })

  it('a cancelled touch ends the drag without moving anything', () => {
    const { engine, calls, shifts, hidden, ghost, drag } = fixture()
    drag(2, [-110])
    // Row 0 was already the target, yet a cancel reports no sort and clears the rows without the
    // delay of a drop.
    engine.touchCancel()
    expect(calls.sort).not.toHaveBeenCalled()
    expect(shifts.A).toEqual([0, 0, 0, 0, 0])
    expect(hidden.size).toBe(0)
    expect(ghost.shown).toBe(false)
  })

  it('the next drag starts from its own row', () => {
    const { engine, calls, drag } = fixture()
    drag(2, [-110])
    engine.touchEnd()
    calls.change.mockClear()
    // The first drag ended on target 0. If that were still the last target, -33 px from row 4
    // would be held at 0 by the give-back rule instead of giving 3.
    drag(4, [-33])
    expect(calls.change.mock.calls).toEqual([[{ index: 4, moveTo: 3 }]])
  })

  it('ignores a touch with two fingers and a row missing from the other copy', () => {
    const { engine, calls, copies } = fixture()
    engine.touchStart({ handleHeight: PITCH, rowId: '3', copy: 'A', touches: [500, 600] })
    expect(engine.touchMove(400)).toBe(false)
    // The engine looks the row up in the copy that is not being touched. Id 3 is gone from B, so
    // no gesture begins and later moves and the release do nothing.
    copies.B = ['1', '2']
    engine.touchStart({ handleHeight: PITCH, rowId: '3', copy: 'A', touches: [500] })
    expect(engine.touchMove(400)).toBe(false)
    engine.touchEnd()
    expect(calls.loadShadowRow).not.toHaveBeenCalled()
    expect(calls.tick).not.toHaveBeenCalled()
  })
})

describe('long press', () => {
  it('a move of 11 px before the press time leaves the list scrolling', () => {
    const { engine, calls, ghost, drag } = fixture({ isLongTouch: true })
    // 11 px exceeds the tolerance of 10, which cancels the pending press, and the false result
    // leaves the move to normal scrolling.
    expect(drag(2, [11])).toEqual([false])
    // Waiting well past 350 ms shows that the timer is really cancelled and not just late.
    vi.advanceTimersByTime(1000)
    expect(ghost.shown).toBe(false)
    expect(engine.touchMove(400)).toBe(false)
    engine.touchEnd()
    expect(calls.change).not.toHaveBeenCalled()
  })

  it('a still finger starts the drag after the press time and shows the ghost over the row', () => {
    const { engine, calls, ghost, drag } = fixture({ isLongTouch: true })
    expect(drag(2, [5])).toEqual([false])
    vi.advanceTimersByTime(349)
    expect(ghost.shown).toBe(false)
    vi.advanceTimersByTime(1)
    // The drag begins with a displacement of 0 although the finger is 5 px off, so the ghost first
    // appears exactly over its row.
    expect(ghost).toMatchObject({ shown: true, dy: 0 })
    expect(engine.touchMove(390)).toBe(true)
    engine.touchEnd()
    expect(calls.sort).toHaveBeenCalledWith({ index: 2, offset: 0 })
  })

  it('the platform long press event starts it at once', () => {
    const { engine, ghost, drag } = fixture({ isLongTouch: true })
    drag(2, [])
    // No time is advanced: the event activates the drag itself and does not need the engine's
    // timer.
    engine.longPress()
    expect(ghost.shown).toBe(true)
  })
})

describe('auto-scroll', () => {
  it('asks to scroll while the ghost is in the band and to stop at the release', () => {
    const { engine, calls, drag } = fixture({ rows: 20, listHeight: 550 })
    engine.scroll(0)
    // The ghost starts at 4 × 55 = 220 px, so the moves put it at 220, 480 and 320: stop, down
    // past 467.5, then stop. A command is sent when it differs from the last one, so the release
    // adds no fourth call.
    drag(4, [0, 260, 100])
    engine.touchEnd()
    expect(calls.pageScroll.mock.calls.map(([arg]) => arg.command)).toEqual(['stop', 'down', 'stop'])
    expect(calls.pageScroll.mock.calls[1][0]).toEqual({ guid: 'list1', command: 'down', scrollTop: 0 })
  })

  it('sends nothing with auto-scroll off', () => {
    const { engine, calls, drag } = fixture({ rows: 20, listHeight: 550, isAutoScroll: false })
    // The ghost at 450 px would still send a first "stop" with auto-scroll on, so this does test
    // the switch.
    drag(4, [230])
    engine.touchEnd()
    expect(calls.pageScroll).not.toHaveBeenCalled()
  })

  it('outside a web view, targets change during auto-scroll only within 2 rows of either end', () => {
    const { calls, drag } = fixture({ rows: 10, listHeight: 330, isAppH5: false })
    // Row 4's ghost starts at 220 px; 110 px down puts it in the bottom band (> 247.5 px).
    drag(4, [110])
    // The target would be row 6, more than 2 rows from either end of 10, so it is held back while
    // the list scrolls down.
    expect(calls.change).not.toHaveBeenCalled()
    const near = fixture({ rows: 10, listHeight: 330, isAppH5: false })
    near.drag(1, [-60])
    // The ghost is in the top band here too, at 55 - 60 = -5 px, but target 0 lies within 2 rows
    // of the start and is applied.
    expect(near.calls.change).toHaveBeenCalledWith({ index: 1, moveTo: 0 })
  })

  it('counts the list scrolled during the drag as travel, also under a still finger', () => {
    const { engine, calls, ghost, drag } = fixture({ rows: 20, listHeight: 550 })
    // Scrolling before the press sets the starting offset and is not counted as travel.
    engine.scroll(110)
    drag(4, [10])
    expect(ghost.top).toBe(4 * PITCH - 110)
    // The finger stays 10 px down while the list moves another 110, so travel is 120 px: two full
    // rows and 0.18 of a third, hence target 6.
    engine.scroll(220)
    expect(calls.change).toHaveBeenLastCalledWith({ index: 4, moveTo: 6 })
  })
})
