// Parts of a long list that are drawn in the frames after their list, a few at a time: drawing a
// whole picture of fifty rows in one frame would stall a scroll, drawing its parts over the next
// frames does not. Parts are drawn in the order they asked, so what is higher up comes first.
import { nextTick } from 'vue'

/** Time a frame spends drawing queued parts before it leaves the rest to the next frame, in ms. */
const FRAME_BUDGET_MS = 3

const waiting: (() => void)[] = []
let scheduled = false

async function drawSome() {
  const start = performance.now()
  // Each part is drawn by the flush that follows it; the frame stops taking parts once its budget is spent.
  while (waiting.length && performance.now() - start < FRAME_BUDGET_MS) {
    waiting.shift()!()
    await nextTick()
  }
  scheduled = false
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
