import { onScopeDispose, ref } from 'vue'

/** The chat screen's drawer panels. */
export type DrawerPanel = 'emoji' | 'more'

/** How long the drawer takes to close; its panel stays drawn until then. */
export const DRAWER_CLOSE_MS = 150

/**
 * The drawer under the chat input: closed, or showing the emoji or the more panel. A second tap on
 * the open panel's button closes it; closing hides the drawer at once and forgets the panel 150 ms later.
 */
export function useChatDrawer() {
  const open = ref(false)
  const panel = ref<DrawerPanel>()
  let timer: ReturnType<typeof setTimeout> | undefined

  function toggle(next: DrawerPanel) {
    if (open.value && panel.value === next) return close()
    clearTimeout(timer)
    panel.value = next
    open.value = true
  }

  function close() {
    if (!open.value) return
    open.value = false
    clearTimeout(timer)
    timer = setTimeout(() => (panel.value = undefined), DRAWER_CLOSE_MS)
  }

  /** Focusing the input closes the drawer when the more panel is open. */
  function onInputFocus() {
    if (panel.value === 'more') close()
  }

  onScopeDispose(() => clearTimeout(timer))
  return { open, panel, toggle, close, onInputFocus }
}
