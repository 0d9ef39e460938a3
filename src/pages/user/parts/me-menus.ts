import type { PagePath } from '@/kit'
import type { UserInfo, UserRole } from '@/store/types'

/** A menu row: what it shows, where it leads and which flags let it show. */
export interface MenuRow {
  label: string
  icon: string
  route: PagePath
  query?: Record<string, string>
  /** Shown when this holds; without it the row always shows. */
  gate?: (role: UserRole, user: UserInfo | undefined) => boolean
}

const ICON = '/static/icon/'
const flag =
  (...names: Array<keyof UserRole>) =>
  (role: UserRole) =>
    names.some((name) => role[name] === true)

/** The me tab's rows, in the order they stand. */
export const ME_ROWS: readonly MenuRow[] = [
  { label: '平台管理', icon: ICON + 'icon-ptgl.png', route: 'pages/user/pluponform' },
  {
    label: '公告通知',
    icon: ICON + 'icon-ggtz.png',
    route: 'pages/news/notification',
    query: { type: 'm' },
    gate: flag('noticeStatu'),
  },
  {
    label: 'POP画册',
    icon: ICON + 'icon-pophuace2.png',
    route: 'pages/picBook/picBookList',
    query: { pageType: 'pro', pageStatu: '1', userType: 'user', is_pro: 't' },
    gate: flag('proOrderStatu'),
  },
  {
    label: 'POP下单管理',
    icon: ICON + 'icon-popxdgl.png',
    route: 'pages/picBook/picBookList',
    query: { pageType: 'pop', pageStatu: '1', userType: 'user' },
    gate: flag('popOrderStatu'),
  },
  {
    label: '道具下单管理',
    icon: ICON + 'icon-djxdgl.png',
    route: 'pages/picBook/picBookList',
    query: { pageType: 'prop', pageStatu: '1', userType: 'user' },
    gate: flag('propOrderStatu'),
  },
  {
    label: '数据统计',
    icon: ICON + 'icon-sjtj.png',
    route: 'pages/picBook/statisticsList',
    gate: flag('countStatu1', 'countStatu2'),
  },
]

/** The platform menu's rows, in the order they stand. */
export const PLATFORM_ROWS: readonly MenuRow[] = [
  { label: '企业/团队/品牌', icon: ICON + 'icon-qy.png', route: 'pages/brandCreation/brandList' },
  {
    label: '功能岗位/权限',
    icon: ICON + 'icon-gngw.png',
    route: 'pages/user/permissions',
    query: { pageType: 'power' },
    // The company's creator manages positions whatever the flags say.
    gate: (role, user) => role.powerStatu === true || user?.type === 0,
  },
  {
    label: '产品属性',
    icon: ICON + 'icon-cpsx.png',
    route: 'pages/user/productAttribute',
    query: { pageType: 'pro' },
    gate: flag('proStatu'),
  },
  {
    label: 'POP材质',
    icon: ICON + 'icon-popcz.png',
    route: 'pages/user/permissions',
    query: { pageType: 'popcz' },
    gate: flag('textureStatu'),
  },
  {
    label: 'POP编码',
    icon: ICON + 'icon-popbm.png',
    route: 'pages/user/productAttribute',
    query: { pageType: 'pop' },
    gate: flag('popStatu'),
  },
  {
    label: '道具编码',
    icon: ICON + 'icon-djbm.png',
    route: 'pages/user/productAttribute',
    query: { pageType: 'prop' },
    gate: flag('propStatu'),
  },
  {
    label: '供应商报价单',
    icon: ICON + 'icon-gysbjd.png',
    route: 'pages/user/quotation',
    gate: flag('quotationStatu'),
  },
]

/**
 * The rows the user may see: ungated rows always, gated rows only when the stored flags allow them.
 * With no flag record every gated row is hidden.
 */
export function visibleRows(
  rows: readonly MenuRow[],
  role: UserRole | undefined,
  user: UserInfo | undefined,
): MenuRow[] {
  return rows.filter((row) => !row.gate || (role !== undefined && row.gate(role, user)))
}
