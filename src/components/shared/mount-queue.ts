// Parts of a long list that are drawn in the frames after their list, a few at a time: drawing a
// whole picture of fifty rows in one frame would stall a scroll, drawing its parts over the next
// frames does not. Parts are drawn in the order they asked, so what is higher up comes first.
import { nextTick } from 'vue'

/** Time a frame spends drawing queued parts before it leaves the rest to the next frame, in ms. */
const FRAME_BUDGET_MS = 3
/** The queue counts as busy with a list being scrolled this long after it last drew, in ms. */
const SCROLLING_MS = 100

const waiting: (() => void)[] = []
let scheduled = false
let lastDrawn = -Infinity
/**
 * Set when, while a list is being scrolled, the list itself drew a picture or put one away: the
 * frame already lays out and paints a picture's worth of change, so the queue draws nothing in it.
 * A list opened, or moved to at once, draws its first parts in its first frame.
 */
let listMoved = false

/** Whether a list is being scrolled: the queue drew for it a moment ago. */
export const scrolling = () => performance.now() - lastDrawn < SCROLLING_MS

async function drawSome() {
  scheduled = false
  if (listMoved) {
    listMoved = false
    if (waiting.length) schedule()
    return
  }
  const start = performance.now()
  // Each part is drawn by the flush that follows it; the frame stops taking parts once its budget is spent.
  while (waiting.length && performance.now() - start < FRAME_BUDGET_MS) {
    waiting.shift()!()
    await nextTick()
    lastDrawn = performance.now()
  }
  if (waiting.length) schedule()
}

function schedule() {
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(() => void drawSome())
}

/** Runs `draw` in a coming frame, after the parts queued before it. */
export function queueDraw(draw: () => void): void {
  waiting.push(draw)
  schedule()
}

/** Tells the queue that a part came or went with its picture: the list itself drew in this frame. */
export function listChanged(): void {
  if (!scrolling()) return
  listMoved = true
  // The flag is for this frame only: the frame's turn of the queue clears it.
  schedule()
}
