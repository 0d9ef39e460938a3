/*
 * Maps the component name given in the harness URL to a function that loads it. main.ts calls only
 * the chosen entry, so the other components are not loaded, then takes the module's default
 * export. Names are matched exactly, including case.
 */
import type { Component } from 'vue'

/** Shared components the harness can mount, by registered name. Each lot of components adds its own. */
export const harnessComponents: Record<string, () => Promise<Component | { default: Component }>> = {
  // Some entries load a probe from this folder, others the component straight from the app; both
  // kinds are mounted the same way, with the props and listeners from the URL.
  UploadProbe: () => import('./UploadProbe.vue'),
  wTit: () => import('./TitleBarProbe.vue'),
  wSlideLeft: () => import('./SlideRowsProbe.vue'),
  empty: () => import('@/components/empty/Empty.vue'),
  loadMore: () => import('@/components/load-more/LoadMore.vue'),
  wSwiper: () => import('./SwiperProbe.vue'),
  wNoticeBar: () => import('@/components/w-notice-bar/WNoticeBar.vue'),
  wNavigation: () => import('@/components/w-navigation/WNavigation.vue'),
  popups: () => import('./PopupProbe.vue'),
  collapseItem: () => import('./CollapseProbe.vue'),
  navTab: () => import('./NavTabProbe.vue'),
  wSelSearch: () => import('./SelSearchProbe.vue'),
  wSelLogo: () => import('./SelLogoProbe.vue'),
  FilterMenu: () => import('./FilterProbe.vue'),
  AppList: () => import('./AppListProbe.vue'),
  productNumEdit: () => import('@/components/product-num-edit/ProductNumEdit.vue'),
  NumEditProbe: () => import('./NumEditProbe.vue'),
  wDragSorts: () => import('@/components/w-drag-sorts/WDragSorts.vue'),
  richText: () => import('./RichTextProbe.vue'),
  pageServices: () => import('./PageServicesProbe.vue'),
}
