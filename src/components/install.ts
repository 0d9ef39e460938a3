import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * The shared components by the name pages use (tags are the kebab-case forms: `w-tit`, `load-more`, ...),
 * each with its loader. Each is fetched when a page first draws it, so the start-up bundle carries none
 * of them. The global component types below are derived from this one table.
 */
export const sharedComponentLoaders = {
  wTit: () => import('./w-tit/WTit.vue').then((m) => m.default),
  wSlideLeft: () => import('./w-operate/WSlideLeft.vue').then((m) => m.default),
  empty: () => import('./empty/Empty.vue').then((m) => m.default),
  loadMore: () => import('./load-more/LoadMore.vue').then((m) => m.default),
  wSwiper: () => import('./w-swiper/WSwiper.vue').then((m) => m.default),
  wNoticeBar: () => import('./w-notice-bar/WNoticeBar.vue').then((m) => m.default),
  wNavigation: () => import('./w-navigation/WNavigation.vue').then((m) => m.default),
  wPopup: () => import('./w-popup/WPopup.vue').then((m) => m.default),
  uPopup: () => import('./w-popup/UPopup.vue').then((m) => m.default),
  wCollapse: () => import('./w-collapse/WCollapse.vue').then((m) => m.default),
  collapseItem: () => import('./w-collapse/CollapseItem.vue').then((m) => m.default),
  collapseIconItem: () => import('./w-collapse/CollapseIconItem.vue').then((m) => m.default),
  navTab: () => import('./w-navTab/NavTab.vue').then((m) => m.default),
  wSelSearch: () => import('./w-sel-logo/WSelSearch.vue').then((m) => m.default),
  wSelLogo: () => import('./w-sel-logo/WSelLogo.vue').then((m) => m.default),
  AppList: () => import('./w-app-list/AppList.vue').then((m) => m.default),
  richText: () => import('./rich-text/RichText.vue').then((m) => m.default),
  refresh: () => import('./refresh/Refresh.vue').then((m) => m.default),
  vTabs: () => import('./v-tabs/VTabs.vue').then((m) => m.default),
  wPicker: () => import('./w-picker/WPicker.vue').then((m) => m.default),
  productNumEdit: () => import('./product-num-edit/ProductNumEdit.vue').then((m) => m.default),
  productNumAdd: () => import('./product-num-add/ProductNumAdd.vue').then((m) => m.default),
  orderTopInfo: () => import('./order-top-info/OrderTopInfo.vue').then((m) => m.default),
  productNumber: () => import('./product-number/ProductNumber.vue').then((m) => m.default),
  workStatu: () => import('./work-statu/WorkStatu.vue').then((m) => m.default),
  wPhones: () => import('./w-phones/phone-directory.vue').then((m) => m.default),
  dynamicInfo: () => import('./dynamic-info/DynamicInfo.vue').then((m) => m.default),
} as const

/** The shared components' types by registered name. */
export type SharedComponents = {
  [Name in keyof typeof sharedComponentLoaders]: Awaited<ReturnType<(typeof sharedComponentLoaders)[Name]>>
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalComponents extends SharedComponents {}
}

/** Registers the shared components app-wide. */
export function installComponents(app: App) {
  const loaders: Record<string, () => Promise<Component>> = sharedComponentLoaders
  for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(loader))
}
