export { default as AppList } from './AppList.vue'
export type { Chip } from './app-list'
