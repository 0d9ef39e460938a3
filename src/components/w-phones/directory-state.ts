import { ref } from 'vue'

/**
 * What a directory carries between its index and its list: the anchor the list is asked to scroll
 * to (`letter`), the anchor the index highlights (`phoneListIndex`), whether the list animates its
 * scrolls, and whether the list's scroll reports move the highlight (`reset`; off while an index
 * touch drives the list, so the touched entry stays highlighted).
 */
export function useDirectoryState() {
  // "A" matches no anchor and no entry: nothing is scrolled to or highlighted at first.
  const letter = ref('A')
  const phoneListIndex = ref('A')
  const scrollAnimationOFF = ref(true)
  const reset = ref(true)

  return {
    letter,
    phoneListIndex,
    scrollAnimationOFF,
    reset,
    /** The index was touched on an entry: scroll the list to it. */
    onIndexChange(anchor: string) {
      letter.value = anchor
    },
    onIndexReset(value: boolean) {
      reset.value = value
    },
    onAnimation(value: boolean) {
      scrollAnimationOFF.value = value
    },
    /** The list reports the section at its scroll offset: the highlight follows unless a touch drives it. */
    onListChange(anchor: string) {
      if (reset.value) phoneListIndex.value = anchor
    },
    /** After a report, a second tap on the same entry must scroll again. */
    onListReset(value: boolean) {
      if (!value) return
      letter.value = ''
      reset.value = true
    },
  }
}
