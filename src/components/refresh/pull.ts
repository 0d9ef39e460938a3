/** Where a pull-down stands: nothing, pulled short of the threshold, past it, or refreshing until the page ends it. */
export type PullState = 'idle' | 'pulling' | 'ready' | 'refreshing'

/** Header height at which a release refreshes, in px. */
export const PULL_THRESHOLD = 50
/** The header grows no taller than this, in px. */
export const PULL_MAX = 80

/**
 * A pull-down gesture: the header height follows half the finger's travel, up to `max`. A plain
 * object whose fields its methods set, so a reactive wrapper redraws on every change.
 */
export class PullGesture {
  state: PullState = 'idle'
  /** Height of the header in px. */
  height = 0
  private startY: number | undefined

  constructor(
    private readonly threshold = PULL_THRESHOLD,
    private readonly max = PULL_MAX,
  ) {}

  /** A finger went down; a pull can start only while the list under it is at its top. */
  start(y: number, atTop: boolean): void {
    this.startY = this.state !== 'refreshing' && atTop ? y : undefined
  }

  /** The finger moved; true while the move pulls the header (the page must not scroll then). */
  move(y: number): boolean {
    if (this.startY === undefined) return false
    const travel = y - this.startY
    if (travel <= 0) {
      this.rest()
      return false
    }
    this.height = Math.min(travel / 2, this.max)
    this.state = this.height >= this.threshold ? 'ready' : 'pulling'
    return true
  }

  /** The finger lifted; true when the release starts a refresh. */
  end(): boolean {
    if (this.startY === undefined) return false
    this.startY = undefined
    if (this.state !== 'ready') {
      this.rest()
      return false
    }
    this.state = 'refreshing'
    this.height = this.threshold
    return true
  }

  /** The page has refreshed: the header closes. */
  finish(): void {
    this.startY = undefined
    this.rest()
  }

  private rest() {
    this.state = 'idle'
    this.height = 0
  }
}

/** Whether nothing between the touched element and the page root is scrolled down. */
export function scrolledToTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement)
    if (el.scrollTop > 0) return false
  return true
}
