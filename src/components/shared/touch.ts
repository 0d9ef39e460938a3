/**
 * Touch events for tests of gesture components: builds real TouchEvent objects (the same in
 * happy-dom and in Chromium) so a component sees `touches` and `changedTouches` as on a phone.
 */
export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'

/** One finger on the screen, in client px. */
export interface TouchPoint {
  x: number
  y?: number
}

function toTouch(target: EventTarget, point: TouchPoint, identifier: number): Touch {
  return new Touch({
    identifier,
    target,
    clientX: point.x,
    clientY: point.y ?? 0,
    pageX: point.x,
    pageY: point.y ?? 0,
  })
}

/**
 * Dispatches a touch event on `target`. `fingers` are the fingers still on the screen; `changed`
 * the ones this event is about (by default the same, or the lifted ones for touchend).
 */
export function dispatchTouch(
  target: Element,
  type: TouchType,
  fingers: TouchPoint[],
  changed: TouchPoint[] = fingers,
): TouchEvent {
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: fingers.map((point, index) => toTouch(target, point, index)),
    changedTouches: changed.map((point, index) => toTouch(target, point, index)),
  })
  target.dispatchEvent(event)
  return event
}

/**
 * A one-finger horizontal swipe from `fromX` to `toX` in `steps` moves, lifting the finger at `toX`
 * (pass `release: false` to keep it down).
 */
export function swipe(
  target: Element,
  fromX: number,
  toX: number,
  options: { steps?: number; release?: boolean } = {},
) {
  const { steps = 4, release = true } = options
  dispatchTouch(target, 'touchstart', [{ x: fromX }])
  for (let step = 1; step <= steps; step++) {
    dispatchTouch(target, 'touchmove', [{ x: fromX + ((toX - fromX) * step) / steps }])
  }
  if (release) dispatchTouch(target, 'touchend', [], [{ x: toX }])
}
