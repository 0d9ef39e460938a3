// A long list drawn only where it is on screen: the rows in and near the view of the element that
// scrolls it, in a spacer as tall as the whole list, each row measured once drawn. Short lists are
// drawn whole, as they always were.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/vue-virtual'
import { scrollParent } from '@/platform'

export interface WindowedListOptions {
  /** Rows in the list now. */
  count: () => number
  /** A guess at a row's height in px before it has been drawn; asked once per row and list. */
  estimateSize: (index: number) => number
  /** From this many rows on, only those on screen are drawn. */
  windowFrom: number
  /** Rows drawn beyond each edge of the view. */
  overscan?: number
  /** Something whose change means a new list, whose heights must be measured again. */
  identity?: () => unknown
}

/** A row to draw: its index in the list and a stable key. */
export type WindowRow = { index: number; key: number }

/**
 * A row hidden with its page (display none) has no layout box and measures 0: it keeps the height
 * it had, so the list keeps its height and the page its scroll position until it is shown again.
 */
function keepHeightWhileHidden(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (element.getClientRects().length > 0) return measureElement(element, entry, instance)
  const index = instance.indexFromElement(element)
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index)
}

/**
 * The rows to draw and the styles that place them. Bind `listRef` as the `ref` of the list's element, `spacer` to
 * its style, `shift` to the style of one element around the drawn rows, and `measure` as the `ref`
 * of each drawn row (which carries `data-index`).
 */
export function useWindowedList(options: WindowedListOptions) {
  const root = ref<HTMLElement | null>(null)
  const scroller = shallowRef<HTMLElement | null>(null)
  /** Where the list starts in the scrolled content: whatever stands above it scrolls too. */
  const margin = ref(0)
  const windowed = computed(() => options.count() >= options.windowFrom)
  // The list asks for every row's guess each time a measurement comes in: each is worked out once.
  let guesses: number[] = []
  const estimateSize = (index: number) => (guesses[index] ??= options.estimateSize(index))

  const virtualizer = useVirtualizer(
    computed(() => ({
      count: windowed.value ? options.count() : 0,
      getScrollElement: () => scroller.value,
      estimateSize,
      overscan: options.overscan ?? 1,
      scrollMargin: margin.value,
      measureElement: keepHeightWhileHidden,
    })),
  )

  function placeList() {
    const list = root.value
    const box = scroller.value
    if (!list || !box) return
    const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    if (top !== margin.value) margin.value = top
  }

  onMounted(() => {
    scroller.value = scrollParent(root.value)
    scroller.value?.addEventListener('scroll', placeList, { passive: true })
    placeList()
  })
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', placeList))
  if (options.identity)
    watch(options.identity, () => {
      guesses = []
      virtualizer.value.measure()
    })

  // The view moves on every scroll event, but the rows drawn change only now and then: the same
  // rows keep the same array, so nothing draws again while they stay.
  const rows = computed<WindowRow[]>((previous) => {
    const indexes = windowed.value
      ? virtualizer.value.getVirtualItems().map((item) => item.index)
      : Array.from({ length: options.count() }, (_, index) => index)
    const same = previous?.length === indexes.length && previous.every((row, i) => row.index === indexes[i])
    return same ? previous : indexes.map((index) => ({ index, key: index }))
  })
  const spacer = computed(() =>
    windowed.value ? `height: ${virtualizer.value.getTotalSize()}px; position: relative` : undefined,
  )
  const shift = computed(() => {
    if (!windowed.value) return undefined
    const first = virtualizer.value.getVirtualItems()[0]
    return `transform: translateY(${(first?.start ?? margin.value) - margin.value}px)`
  })
  const measure = (element: unknown) => {
    if (windowed.value && element instanceof Element) virtualizer.value.measureElement(element)
  }

  const listRef = (element: unknown) => {
    root.value = element instanceof HTMLElement ? element : null
  }

  return { listRef, rows, spacer, shift, measure, windowed }
}
