/*
 * Gathers shared components and some of their types under one import path, for code that names
 * them directly. The imports are static, unlike the loaders in install.ts, which fetch a component
 * when it is first drawn, and importing from here registers no tag. The two lists are kept by hand
 * and differ, so a new component has to be added to each one that should offer it.
 */
import WTit from './w-tit/WTit.vue'
import WSlideLeft from './w-operate/WSlideLeft.vue'
import Empty from './empty/Empty.vue'
import LoadMore from './load-more/LoadMore.vue'
import WSwiper from './w-swiper/WSwiper.vue'
import WNoticeBar from './w-notice-bar/WNoticeBar.vue'
import WNavigation from './w-navigation/WNavigation.vue'
import WPopup from './w-popup/WPopup.vue'
import UPopup from './w-popup/UPopup.vue'
import WConfirm from './w-popup/WConfirm.vue'
import { WCollapse, CollapseItem, CollapseIconItem } from './w-collapse'
import { NavTab } from './w-navTab'
import { WSelSearch } from './w-sel-logo'
import { AppList } from './w-app-list'
import RichText from './rich-text/RichText.vue'
import Refresh from './refresh/Refresh.vue'
import VTabs from './v-tabs/VTabs.vue'
import WPicker from './w-picker/WPicker.vue'
import { ProductNumEdit } from './product-num-edit'
import { ProductNumAdd } from './product-num-add'
import OrderTopInfo from './order-top-info/OrderTopInfo.vue'
import ProductNumber from './product-number/ProductNumber.vue'
import WorkStatu from './work-statu/WorkStatu.vue'
import DynamicInfo from './dynamic-info/DynamicInfo.vue'

export { WTit, WSlideLeft, Empty, LoadMore, WSwiper, WNoticeBar, WNavigation, WPopup, UPopup }
export {
  WCollapse,
  CollapseItem,
  CollapseIconItem,
  NavTab,
  WSelSearch,
  AppList,
  ProductNumEdit,
  ProductNumAdd,
}
/**
 * WConfirm has no entry in the loader table of install.ts, so installComponents gives it no tag
 * and a page has to import it.
 */
export { RichText, Refresh, VTabs, WPicker, WConfirm }
export { OrderTopInfo, ProductNumber, WorkStatu, DynamicInfo }
export type { DynType } from './dynamic-info/card'
export type { PickerRow, PickerConfirm } from './w-picker/selection'
export type { BannerRow } from './w-swiper/types'
export type { NoticeRow } from './w-notice-bar/types'
export type { SlideRowState } from './w-operate/slide'
export type { EntryCode } from './w-navigation/entries'
export type { PopupPlacement } from './w-popup/types'
