export { default as ProductNumAdd } from './ProductNumAdd.vue'
export type * from './types'
