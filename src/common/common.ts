import { ref, type Ref } from 'vue'

/** How long a guarded action ignores further taps. */
export const CLICK_GUARD_MS = 2000

/** Whatever carries the guard's flag: a component's data, or the holder of `useClickGuard`. */
export interface ClickGuardHolder {
  noClick: boolean
}

/**
 * Runs the action unless the holder's flag is down, then keeps it down for 2 s. The timer that
 * re-arms the flag is set before the action runs, so an action that throws cannot leave it down.
 * The argument is passed only when it is given and not empty text.
 */
export function guardClick<A>(holder: ClickGuardHolder, action: (arg?: A) => unknown, arg?: A): void {
  if (holder.noClick !== true) {
    console.log('重复点击')
    return
  }
  console.log('点击防抖')
  holder.noClick = false
  setTimeout(() => {
    holder.noClick = true
  }, CLICK_GUARD_MS)
  if (arg === undefined || arg === '') action()
  else action(arg)
}

/** The click guard as a global member: `this` is the component, which owns `noClick` in its data. */
export function noMultipleClicks<A>(this: ClickGuardHolder, action: (arg?: A) => unknown, arg?: A): void {
  guardClick(this, action, arg)
}

/** The click guard for a script-setup page: it owns the page's `noClick` flag. */
export function useClickGuard(): {
  noClick: Ref<boolean>
  noMultipleClicks: <A>(action: (arg?: A) => unknown, arg?: A) => void
} {
  const noClick = ref(true)
  const holder: ClickGuardHolder = {
    get noClick() {
      return noClick.value
    },
    set noClick(value) {
      noClick.value = value
    },
  }
  return { noClick, noMultipleClicks: (action, arg) => guardClick(holder, action, arg) }
}
