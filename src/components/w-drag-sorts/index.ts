export { default as wDragSorts } from './WDragSorts.vue'
export type { TreeRow, TreeChild, TreePageType } from './tree'
