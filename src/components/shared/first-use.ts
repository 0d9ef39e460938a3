import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `source` is true on, for good: a part fetched on first use is mounted
 * then and stays mounted, so later closes still play their leave transition.
 */
export function shownOnce(source: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(source())
  if (!shown.value) {
    const stop = watch(source, (now) => {
      if (!now) return
      shown.value = true
      stop()
    })
  }
  return shown
}
