export { default as WSelSearch } from './WSelSearch.vue'
export { default as WSelLogo } from './WSelLogo.vue'
export type { TopType, CompanyRow, InviteCode } from './sel-logo'
export type { PanelScope } from './types'
