export { default as WSelSearch } from './WSelSearch.vue'
export type { TopType, CompanyRow, InviteCode } from './sel-logo'
export type { PanelScope } from './types'
