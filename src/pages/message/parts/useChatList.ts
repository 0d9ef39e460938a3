import { computed, nextTick, ref, type Ref } from 'vue'
import type { ImMessage } from '@/platform'
import { useWindowedList } from '@/components/shared/windowed'

/** From this many messages on, the list draws only those near the screen. */
export const WINDOW_FROM = 60
/** A guess at a message row's height (time line, one-line bubble) before it has been drawn. */
const ROW_GUESS = 96
/** Within this distance of its top, the list asks for older messages. */
const OLDER_WITHIN = 50

/**
 * The chat screen's message list: drawn whole while short, only near the screen once long (a chat of
 * thousands of messages would redraw and lay out every row for each page that comes), brought to its
 * newest message, or kept at the message read when older ones come in above it.
 */
export function useChatList(
  messages: Readonly<Ref<readonly ImMessage[]>>,
  { smooth, onTop }: { smooth: () => boolean; onTop: () => void },
) {
  const scroller = ref<HTMLElement>()
  const ids = computed(() => messages.value.map((message) => message.ID))
  const { listRef, rows, spacer, shift, measure, scrollToRow } = useWindowedList({
    count: () => messages.value.length,
    estimateSize: () => ROW_GUESS,
    windowFrom: WINDOW_FROM,
    overscan: 4,
    key: (index) => ids.value[index] ?? index,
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

  /** The message `id` at the top of the list, at once: an animated move would pass the top and load again. */
  function keep(id: string) {
    void nextTick(() => {
      const index = messages.value.findIndex((message) => message.ID === id)
      if (index >= 0 && scrollToRow(index, 'start')) return
      scroller.value
        ?.querySelector(`[data-id="${CSS.escape(id)}"]`)
        ?.scrollIntoView({ behavior: 'instant', block: 'start' })
    })
  }

  function onScroll() {
    if (scroller.value && scroller.value.scrollTop <= OLDER_WITHIN) onTop()
  }

  /** Binds a drawn row (a component whose root element carries `data-index`) for measuring. */
  const measureRow = (row: unknown) => measure((row as { $el?: unknown } | null)?.$el)

  return { scroller, listRef, spacer, shift, drawn, measureRow, toEnd, keep, onScroll }
}
