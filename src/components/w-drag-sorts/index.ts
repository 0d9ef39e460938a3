export { default as wDragSorts } from './WDragSorts.vue'
export { default as TreeLines } from './TreeLines.vue'
export { childLines, type TreeRow, type TreeChild, type TreePageType, type ChildLine } from './tree'
