// A long list drawn only where it is on screen: the rows in and near the view of the element that
// scrolls it, in a spacer as tall as the whole list, each row measured once drawn. Short lists are
// drawn whole, as they always were.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { elementScroll, measureElement, useVirtualizer, type Virtualizer } from '@tanstack/vue-virtual'
import { nearView, scrollParent, type NearView } from '@/platform'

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
  /**
   * The key of the row at an index, for a list that gains rows at its start (a chat's older
   * messages): heights stay with their rows. Asked for every row each time one is measured, so it
   * must be cheap. Without it, rows are keyed by index.
   */
  key?: (index: number) => string | number
  /**
   * 'end' for a list that gains rows at its start while read (a chat): the row at the top of the
   * view keeps its place on screen in the same frame as the rows come. Default 'start'.
   */
  anchorTo?: 'start' | 'end'
}

/**
 * How far from the view, in view heights, a row's parts are drawn: far enough that a fast fling
 * finds them drawn, near enough that only a few screenfuls of them are kept.
 */
const NEAR_VIEWS = 1.5

/** A row to draw: its index in the list and a stable key. */
export type WindowRow = { index: number; key: number | string }

/**
 * The list moves its own scroll position only to keep rows in place, which must never be animated,
 * whatever the scrolling element's `scroll-behavior`.
 */
function scrollAtOnce(
  offset: number,
  { adjustments, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<HTMLElement, Element>,
) {
  elementScroll(offset, { adjustments, behavior: behavior === 'smooth' ? behavior : 'instant' }, instance)
}

/**
 * A row's height. A row drawn again keeps the height it had until the size observer reports it,
 * before the frame is painted: measuring each as it was drawn laid the page out once per row. A
 * row drawn for the first time is measured at once, so that the rows below it are placed right in
 * the frame that shows it. A row hidden with its page (display none) measures 0: it keeps the
 * height it had, so the list keeps its height and the page its scroll position until it is shown again.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = instance.indexFromElement(element)
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index))
  const hidden = entry
    ? entry.borderBoxSize?.[0]?.blockSize === 0
    : known !== undefined || element.getClientRects().length === 0
  if (hidden) return known ?? instance.options.estimateSize(index)
  return measureElement(element, entry, instance)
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
  const keyOf = options.key ?? ((index: number) => index)
  // The list asks for every row's guess each time a measurement comes in: each is worked out once.
  let guesses = new Map<string | number, number>()
  const estimateSize = (index: number) => {
    const key = keyOf(index)
    let guess = guesses.get(key)
    if (guess === undefined) guesses.set(key, (guess = options.estimateSize(index)))
    return guess
  }

  const virtualizer = useVirtualizer(
    computed(() => ({
      count: windowed.value ? options.count() : 0,
      getScrollElement: () => scroller.value,
      estimateSize,
      overscan: options.overscan ?? 1,
      scrollMargin: margin.value,
      measureElement: measureRow,
      scrollToFn: scrollAtOnce,
      ...(options.key && { getItemKey: options.key }),
      anchorTo: options.anchorTo,
    })),
  )

  function placeList() {
    const list = root.value
    const box = scroller.value
    if (!list || !box) return
    const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    if (top !== margin.value) margin.value = top
  }

  /** What tells the drawn rows' parts whether they are near the view. */
  const near = nearView(NEAR_VIEWS)

  onMounted(() => {
    scroller.value = scrollParent(root.value)
    near.attach(scroller.value)
    scroller.value?.addEventListener('scroll', placeList, { passive: true })
    placeList()
  })
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', placeList))
  if (options.identity)
    watch(options.identity, () => {
      guesses = new Map()
      virtualizer.value.measure()
    })

  // The view moves on every scroll event, but the rows drawn change only now and then: the same
  // rows keep the same array, so nothing draws again while they stay.
  const rows = computed<WindowRow[]>((previous) => {
    const indexes = windowed.value
      ? virtualizer.value.getVirtualItems().map((item) => item.index)
      : Array.from({ length: options.count() }, (_, index) => index)
    const same =
      previous?.length === indexes.length &&
      previous.every((row, i) => row.index === indexes[i] && row.key === keyOf(indexes[i]))
    return same ? previous : indexes.map((index) => ({ index, key: keyOf(index) }))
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

  /**
   * Scrolls the row at `index` to the start or the end of the view (at once unless `smooth`), also
   * while rows on the way are measured; false while the list is drawn whole.
   */
  function scrollToRow(index: number, align: 'start' | 'end', smooth = false): boolean {
    if (!windowed.value) return false
    virtualizer.value.scrollToIndex(index, { align, behavior: smooth ? 'smooth' : 'auto' })
    return true
  }

  const listRef = (element: unknown) => {
    root.value = element instanceof HTMLElement ? element : null
  }

  return { listRef, rows, spacer, shift, measure, windowed, scrollToRow, near: near as NearView }
}
