export { default as WCollapse } from './WCollapse.vue'
export { default as CollapseItem } from './CollapseItem.vue'
export { default as CollapseIconItem } from './CollapseIconItem.vue'
export type { IconVariant } from './types'
