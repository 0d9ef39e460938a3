import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/kit'

/** Runs a composable inside a mounted component that is given `store` (unit tests of this area). */
export function withStore<T>(store: AppStore, composable: () => T): T {
  let result!: T
  mount(
    defineComponent({
      setup() {
        result = composable()
        return () => null
      },
    }),
    { global: { plugins: [[store, storeKey]] } },
  )
  return result
}
