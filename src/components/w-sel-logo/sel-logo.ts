import type { SystemInfo } from '@/platform'
import { VISIBLE_TABS } from '../w-navTab/tabs'

/** The bar's layouts: company switcher, back-and-filter bar, tab strip with menu, two-item switch. */
export type TopType = 'one' | 'two' | 'three' | 'four'

/** A company row of the switcher: the fields the bar reads, plus the host's waiting-order mark and count. */
export interface CompanyRow {
  id?: number | string
  logo_img?: string
  title?: string
  /** True when the company has orders waiting. */
  statu?: boolean
  /** How many are waiting. */
  num?: number | string
}

/** The window as the bar measures it once: width, height under the status bar, status bar in rpx, body height. */
export interface MeasuredWindow {
  w: number
  h: number
  bar: number
  main: number
}

/** Measures the window: `bar` is in rpx, the others in px; `main` leaves room for a 90 px bar. */
export function measureWindow(
  info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'statusBarHeight'>,
): MeasuredWindow {
  const h = info.windowHeight - info.statusBarHeight
  return {
    w: info.windowWidth,
    h,
    bar: info.windowWidth > 0 ? (info.statusBarHeight * 750) / info.windowWidth : 0,
    main: h - 90,
  }
}

/** Width in px of a tab of the bar's own strip: 150 px shared by up to five titles, else a fifth of the window less 80 px. */
export function barTabWidth(tabCount: number, windowWidth: number): number {
  return tabCount <= VISIBLE_TABS ? 150 / Math.max(1, tabCount) : (windowWidth - 80) / VISIBLE_TABS
}

/**
 * Whether another company than the selected one has waiting orders: the red dot of the switcher.
 * Ids are compared by value, so 7 and "7" are the same company.
 */
export function othersWaiting(rows: readonly CompanyRow[] | undefined, selectedCompanyId: unknown): boolean {
  return (rows ?? []).some((row) => row.statu === true && String(row.id) !== String(selectedCompanyId))
}

/** The look of the switcher's dropdown: row height, rows before it scrolls, padding, type and colours. */
export interface ListStyle {
  itemHeight: number
  maxItemCount: number
  itemPadding: number
  itemFontSize: number
  itemTextColor: string
  bgcolor: string
}

/** The dropdown's look out of a host's properties, to hand on to the switcher as they are. */
export function listStyleOf(props: ListStyle): ListStyle {
  const { itemHeight, maxItemCount, itemPadding, itemFontSize, itemTextColor, bgcolor } = props
  return { itemHeight, maxItemCount, itemPadding, itemFontSize, itemTextColor, bgcolor }
}

/** Height of the dropdown in rpx: one row per company, at most `maxItemCount` before it scrolls. */
export function dropdownHeight(itemHeight: number, rowCount: number, maxItemCount: number): number {
  return itemHeight * Math.min(rowCount, maxItemCount)
}

/** The invitation menu's rows: label, picture and the code reported with `tolink`. */
export const INVITE_MENU = [
  { label: '邀请个人', icon: 'icon_yqgr', code: 'a' },
  { label: '通讯录邀请', icon: 'icon_txlyq', code: 'b' },
  { label: '编辑公司', icon: 'icon_bjxz', code: 'c' },
  { label: '编辑供应商', icon: 'icon_bjgys', code: 'd' },
] as const

/** A code of the invitation menu. */
export type InviteCode = (typeof INVITE_MENU)[number]['code']
