/*
 * Holds the title bar's reactive state and turns taps into navigation, emitted events or changes
 * to the search row. One flag for the open row and one text are shared by all the search handlers,
 * while the plain handlers read only the properties.
 */
import { computed, nextTick, ref } from 'vue'
import { hideKeyboard, navigateBack } from '@/platform'
import { isOn } from '../shared/flag'
import type { TitleBarProps } from './types'

type Emit = {
  (event: 'clickLeft'): void
  (event: 'clickRight'): void
  (event: 'confirm', payload: { value: string }): void
  (event: 'rightAdd'): void
}

/** State and operations of the title bar (both forms): back and side taps, and the search row. */
export function useTitleBar(props: Required<TitleBarProps>, emit: Emit) {
  // Read once at creation; a later change of the property does not open or close the row.
  const is_search = ref(isOn(props.is_searchs))
  const searchVal = ref('')
  const showSync = ref(false)

  const showsTitle = computed(() => props.title !== '')
  const showsRightIcon = computed(() => props.rightIcon !== '' && props.userType !== 'index')
  // A set glyph suppresses the text even in browse mode: "plusempty" with "保存" and `userType`
  // "index" shows neither, so `onClickRight` stays silent.
  const showsRightText = computed(() => props.rightText !== '' && props.rightIcon === '')

  function onClickLeft() {
    if (isOn(props.is_back)) navigateBack(1)
    else emit('clickLeft')
  }

  function onClickRight() {
    if (showsRightIcon.value || showsRightText.value) emit('clickRight')
  }

  // Waits for the render, because the input exists only once the open row is drawn.
  function raiseSyncAfterRender(value: boolean) {
    void nextTick(() => {
      showSync.value = value
    })
  }

  function clear() {
    searchVal.value = ''
    raiseSyncAfterRender(true)
  }

  function confirm() {
    hideKeyboard()
    emit('confirm', { value: searchVal.value })
  }

  function rightSearch(open: boolean) {
    is_search.value = !open
    raiseSyncAfterRender(true)
  }

  // `open` is the state before the tap: true closes the row and drops its text.
  function onClickLeft2(open: boolean) {
    hideKeyboard()
    if (!showsTitle.value) {
      navigateBack(1)
      return
    }
    is_search.value = !open
    searchVal.value = ''
    raiseSyncAfterRender(false)
  }

  function rightAdd() {
    emit('rightAdd')
  }

  return {
    is_search,
    searchVal,
    showSync,
    showsTitle,
    showsRightIcon,
    showsRightText,
    onClickLeft,
    onClickRight,
    clear,
    confirm,
    rightSearch,
    onClickLeft2,
    rightAdd,
  }
}
