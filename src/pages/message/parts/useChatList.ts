import { computed, nextTick, ref, watch, type Ref } from 'vue'
import type { ImMessage } from '@/platform'
import { useWindowedList } from '@/components/shared/windowed'
import { scrollAfterChange } from './message-history'

/** From this many messages on, the list draws only those near the screen. */
export const WINDOW_FROM = 60
/** A guess at a message row's height (time line, one-line bubble) before any has been drawn. */
const ROW_GUESS = 96
/** Within this distance of its top, the list asks for older messages. */
const OLDER_WITHIN = 50

/**
 * The chat screen's message list: drawn whole while short, only near the screen once long (a chat of
 * thousands of messages would redraw and lay out every row for each page that comes), brought to its
 * newest message on a new one, or kept at the message read when older ones come in above it.
 */
export function useChatList(
  messages: Readonly<Ref<readonly ImMessage[]>>,
  { smooth, onTop }: { smooth: () => boolean; onTop: () => void },
) {
  const scroller = ref<HTMLElement>()
  const ids = computed(() => messages.value.map((message) => message.ID))
  // The heights the rows had while the list was drawn whole, and their mean for rows not drawn
  // yet: the list placed by them as it becomes windowed is where the rows are.
  const drawnHeights = new Map<string, number>()
  let guess = ROW_GUESS
  const { listRef, rows, spacer, shift, measure, scrollToRow } = useWindowedList({
    count: () => messages.value.length,
    estimateSize: (index) => drawnHeights.get(ids.value[index]) ?? guess,
    windowFrom: WINDOW_FROM,
    overscan: 4,
    key: (index) => ids.value[index] ?? index,
    // Older pages come in above the message read: the rows are drawn where they will stay, with
    // the scroll position moved in the same frame, rather than drawn at the top and moved after.
    anchorTo: 'end',
  })
  const drawn = computed(() => rows.value.map((row) => ({ ...row, message: messages.value[row.index] })))

  /** The newest message into view; animated once older pages have been loaded. */
  function toEnd() {
    void nextTick(() => {
      const last = messages.value.length - 1
      if (last >= 0 && scrollToRow(last, 'end', smooth())) return
      if (scroller.value) scroller.value.scrollTop = scroller.value.scrollHeight
    })
  }

  /** Notes the heights of the rows drawn whole, before the list draws only some of them. */
  function noteDrawnHeights() {
    const drawnRows = scroller.value?.querySelectorAll<HTMLElement>('[data-testid="chat-message"]') ?? []
    let total = 0
    for (const row of drawnRows) {
      const height = row.offsetHeight
      if (row.dataset.id) drawnHeights.set(row.dataset.id, height)
      total += height
    }
    if (drawnRows.length) guess = total / drawnRows.length
  }

  /**
   * The message `id` at the top of the list, at once: an animated move would pass the top and load
   * again. A list that was windowed already has kept the message in place as the rows came.
   */
  function keep(id: string, wasWindowed: boolean) {
    if (wasWindowed) return
    void nextTick(() => {
      const index = messages.value.findIndex((message) => message.ID === id)
      if (index >= 0 && scrollToRow(index, 'start')) return
      scroller.value
        ?.querySelector(`[data-id="${CSS.escape(id)}"]`)
        ?.scrollIntoView({ behavior: 'instant', block: 'start' })
    })
  }

  watch(messages, (next, previous = []) => {
    const wasWindowed = previous.length >= WINDOW_FROM
    if (!wasWindowed && next.length >= WINDOW_FROM) noteDrawnHeights()
    const target = scrollAfterChange(previous, next)
    if (target === 'bottom') toEnd()
    else keep(target.keep, wasWindowed)
  })

  /**
   * Near the top, older messages are asked for in the frame's animation callbacks, once every
   * scroll listener has run: the windowed list must have taken in where the view is before rows
   * come in above it, which a page answered at once (from a cache) would otherwise outrun.
   */
  function onScroll() {
    if (scroller.value && scroller.value.scrollTop <= OLDER_WITHIN) requestAnimationFrame(onTop)
  }

  /** Binds a drawn row (a component whose root element carries `data-index`) for measuring. */
  const measureRow = (row: unknown) => measure((row as { $el?: unknown } | null)?.$el)

  return { scroller, listRef, spacer, shift, drawn, measureRow, toEnd, onScroll }
}
