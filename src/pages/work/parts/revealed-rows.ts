import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * The rows of a paged list to draw. A list that replaces its rows (the first page, a reload) is
 * drawn at once; the rows of a page appended to it are drawn over the frames that follow, `perFrame`
 * in each: laying out a whole page of cards in the frame it arrives stalls a scroll that reached the
 * end, and the rows come in below the screen, where nobody sees them arrive a few at a time.
 */
export function useRevealedRows<Row>(rows: Readonly<Ref<readonly Row[]>>, perFrame: number) {
  const shown = ref(rows.value.length)
  let frame: number | undefined

  function stop() {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function step() {
    frame = undefined
    shown.value = Math.min(rows.value.length, shown.value + perFrame)
    if (shown.value < rows.value.length) frame = requestAnimationFrame(step)
  }

  watch(rows, (next, previous) => {
    const held = previous.length
    const appended =
      held > 0 && next.length > held && next[0] === previous[0] && next[held - 1] === previous[held - 1]
    if (!appended) {
      stop()
      shown.value = next.length
    } else if (frame === undefined) frame = requestAnimationFrame(step)
  })
  onScopeDispose(stop)

  return computed(() => (shown.value >= rows.value.length ? rows.value : rows.value.slice(0, shown.value)))
}

/**
 * The rows in groups of `size`, in order. A group whose rows are those of the same group in
 * `previous` is that very array, so that drawing it again can be skipped (`v-memo`): a page
 * appended changes only the last groups.
 */
export function groupRows<Row>(
  rows: readonly Row[],
  size: number,
  previous: readonly (readonly Row[])[] = [],
): (readonly Row[])[] {
  return Array.from({ length: Math.ceil(rows.length / size) }, (_, i) => {
    const start = i * size
    const group = rows.slice(start, start + size)
    const old = previous[i]
    return old?.length === group.length && old.every((row, j) => row === group[j]) ? old : group
  })
}
