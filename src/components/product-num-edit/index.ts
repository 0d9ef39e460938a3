export { default as ProductNumEdit } from './ProductNumEdit.vue'
export type * from './types'
