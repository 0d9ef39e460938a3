import { defineComponent, h } from 'vue'
import WTit from './WTit.vue'

/**
 * The title bar's search-row form: the same bar with its search input row drawn. Pages that
 * search register it under `wTit` or use it as `w-tit-search`.
 */
export const WTitSearch = defineComponent({
  name: 'w-tit-search',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(WTit, { ...attrs, searchRow: true }, slots)
  },
})
