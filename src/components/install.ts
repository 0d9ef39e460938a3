import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<Component>

const pick =
  <M>(load: () => Promise<M>, name: keyof M): Loader =>
  async () =>
    (await load())[name] as Component

/**
 * Loaders of the shared components by the name pages use. Each is fetched when a page first
 * draws it, so the start-up bundle carries none of them.
 */
export const sharedComponentLoaders: Record<string, Loader> = {
  wTit: pick(() => import('./w-tit/WTit.vue'), 'default'),
  wSlideLeft: pick(() => import('./w-operate/WSlideLeft.vue'), 'default'),
  empty: pick(() => import('./empty/Empty.vue'), 'default'),
  loadMore: pick(() => import('./load-more/LoadMore.vue'), 'default'),
  wSwiper: pick(() => import('./w-swiper/WSwiper.vue'), 'default'),
  wNoticeBar: pick(() => import('./w-notice-bar/WNoticeBar.vue'), 'default'),
  wNavigation: pick(() => import('./w-navigation/WNavigation.vue'), 'default'),
  wPopup: pick(() => import('./w-popup/WPopup.vue'), 'default'),
  uPopup: pick(() => import('./w-popup/UPopup.vue'), 'default'),
  wCollapse: pick(() => import('./w-collapse/WCollapse.vue'), 'default'),
  collapseItem: pick(() => import('./w-collapse/CollapseItem.vue'), 'default'),
  collapseIconItem: pick(() => import('./w-collapse/CollapseIconItem.vue'), 'default'),
  navTab: pick(() => import('./w-navTab/NavTab.vue'), 'default'),
  wSelSearch: pick(() => import('./w-sel-logo/WSelSearch.vue'), 'default'),
  AppList: pick(() => import('./w-app-list/AppList.vue'), 'default'),
  richText: pick(() => import('./rich-text/RichText.vue'), 'default'),
  refresh: pick(() => import('./refresh/Refresh.vue'), 'default'),
  vTabs: pick(() => import('./v-tabs/VTabs.vue'), 'default'),
  wPicker: pick(() => import('./w-picker/WPicker.vue'), 'default'),
  productNumEdit: pick(() => import('./product-num-edit/ProductNumEdit.vue'), 'default'),
  orderTopInfo: pick(() => import('./order-top-info/OrderTopInfo.vue'), 'default'),
  productNumber: pick(() => import('./product-number/ProductNumber.vue'), 'default'),
  workStatu: pick(() => import('./work-statu/WorkStatu.vue'), 'default'),
}

/** Registers the shared components app-wide. */
export function installComponents(app: App) {
  for (const [name, loader] of Object.entries(sharedComponentLoaders))
    app.component(name, defineAsyncComponent(loader))
}
