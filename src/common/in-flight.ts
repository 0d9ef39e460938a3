import { shallowRef, type Ref } from 'vue'

/**
 * A guard for buttons that send: while the action's promise is pending, further taps do nothing,
 * so ten rapid taps send one request; once it settles (sent, refused or failed) the button answers
 * again at once. A thrown or rejected action is passed on to the caller's handling inside `action`.
 */
export function useInFlight(): {
  busy: Readonly<Ref<boolean>>
  run: (action: () => Promise<unknown>) => void
} {
  const busy = shallowRef(false)
  function run(action: () => Promise<unknown>) {
    if (busy.value) return
    busy.value = true
    let pending: Promise<unknown>
    try {
      pending = Promise.resolve(action())
    } catch (error) {
      busy.value = false
      throw error
    }
    void pending.then(
      () => (busy.value = false),
      (error: unknown) => {
        busy.value = false
        console.warn('a guarded action failed:', error)
      },
    )
  }
  return { busy, run }
}
