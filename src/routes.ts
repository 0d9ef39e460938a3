/*
 * Holds the route table and the configuration the app starts with, and derives the navigation
 * types from the table. Because the rows are kept as literals and still checked against
 * `RouteEntry`, adding or removing a row changes the path types by itself, and a page constant
 * stops compiling when its row disappears or changes between tab and plain page. The tab bar list
 * in `appConfig` has no such check: its paths are plain strings written a second time. They must
 * follow the `tab` numbers, not the row order, so a tab change has to be made in both places.
 */
import type { AppConfig, RouteEntry, TitleButton } from '@/platform/types'
import { settings } from '@/common/config'

/**
 * Builds the glyph button that many rows share, varying just the colour: `add('#999')` gives a
 * 14px glyph in that colour and no width, which the glyph variant allows to be absent. The
 * character lies in Unicode's private use area, so it shows a picture only in a font that defines
 * it. Rows needing another glyph, size or width write the object out, as the chat page does with
 * 24px. Both helpers must stand above `routes`, because the table calls them while it is being
 * built and a `const` cannot be read before its declaration has run.
 */
const add = (color: string): TitleButton => ({ type: 'glyph', glyph: '\ue796', fontSize: '14px', color })
/**
 * Builds a text button. All four parameters are strings, so the compiler does not notice swapped
 * arguments: the order is label, font size, width, colour. Sizes carry their unit, and the width
 * is required for this variant and chosen by hand to suit the label. For example, `text('保存',
 * '14px', '40px', '#198FFF')` gives a two-character label 40px, while the five-character labels in
 * the table get 80px or 100px. A longer label therefore needs its width reconsidered in the same
 * call.
 */
const text = (label: string, fontSize: string, width: string, color: string): TitleButton => ({
  type: 'text',
  text: label,
  fontSize,
  width,
  color,
})

/** Every route of the app, in the order the page framework lists them. */
export const routes = [
  { path: 'pages/index/index', title: '首页', tab: 0, ownBar: true, pullDownRefresh: true },
  { path: 'pages/login/login', title: '登录', ownBar: true },
  { path: 'pages/contact/contact', title: '通讯录', tab: 2, ownBar: true },
  { path: 'pages/message/message', title: '消息', tab: 1, ownBar: true, pullDownRefresh: true },
  { path: 'pages/user/user', title: '我的', tab: 3, ownBar: true, pullDownRefresh: true },
  { path: 'pages/login/register', title: '注册', ownBar: true, pullDownRefresh: true },
  { path: 'pages/login/forget', title: '忘记密码', ownBar: true },
  { path: 'pages/brandCreation/companyNo', title: '暂无所属企业', ownBar: true },
  { path: 'pages/brandCreation/mainPart', title: '创建主体', ownBar: true },
  { path: 'pages/brandCreation/brand', title: '创建品牌', pullDownRefresh: true },
  { path: 'pages/brandCreation/brandList', title: '品牌管理', pullDownRefresh: true, buttons: [add('#333')] },
  { path: 'pages/brandCreation/authentication', title: '认证信息', ownBar: true, pullDownRefresh: true },
  { path: 'pages/news/newsDetail', title: '新闻', pullDownRefresh: true },
  { path: 'pages/work/work', title: '我的工作', ownBar: true, fixed: true },
  { path: 'pages/work/batchApproval', title: '批量审核', fixed: true },
  { path: 'pages/designate/des_one', title: '指派', pullDownRefresh: true },
  { path: 'pages/designate/des_two', title: '指派', buttons: [text('确定', '14px', '40px', '#198FFF')] },
  { path: 'pages/work/workDetail', title: '订单详情', pullDownRefresh: true },
  { path: 'pages/work/flowDetail', title: '流程记录', pullDownRefresh: true },
  { path: 'pages/news/notification', title: '通知', buttons: [add('#999')] },
  {
    path: 'pages/news/notificationEdit',
    title: '发布通知',
    buttons: [text('发布', '14px', '40px', '#198FFF')],
  },
  { path: 'pages/picBook/picBookList', title: '列表', ownBar: true, pullDownRefresh: true },
  { path: 'pages/picBook/addPicBook', title: '新建分类', pullDownRefresh: true },
  { path: 'pages/picBook/createTask', title: '分类设置', pullDownRefresh: true, buttons: [add('#333')] },
  { path: 'pages/picBook/picBookDet', title: '详细', ownBar: true, pullDownRefresh: true },
  { path: 'pages/picBook/statisticsList', title: '数据统计', ownBar: true, fixed: true },
  { path: 'pages/picBook/statisticsSearch', title: '', ownBar: true, fixed: true },
  { path: 'pages/picBook/statisticsDetail', title: '详情', ownBar: true, pullDownRefresh: true },
  { path: 'pages/order/PopCreateOrder', title: '创建订单', ownBar: true, pullDownRefresh: true },
  { path: 'pages/order/PropCreateOrder', title: '创建订单', ownBar: true, pullDownRefresh: true },
  { path: 'pages/order/PopConfirmOrder', title: '确认下单', pullDownRefresh: true },
  { path: 'pages/order/PropConfirmOrder', title: '确认下单', pullDownRefresh: true },
  { path: 'pages/tables/formFile', title: '详细', ownBar: true, pullDownRefresh: true },
  { path: 'pages/noteBook/noteBookList', title: '记事本', ownBar: true, pullDownRefresh: true },
  { path: 'pages/noteBook/noteBookDet', title: '详情', pullDownRefresh: true },
  {
    path: 'pages/noteBook/noteBookAdd',
    title: '记事本',
    pullDownRefresh: true,
    buttons: [text('保存', '14px', '40px', '#198FFF')],
  },
  {
    path: 'pages/message/messageInfo',
    title: '聊天界面',
    pullDownRefresh: true,
    buttons: [{ type: 'glyph', glyph: '\ue6d3', fontSize: '24px', color: '#333' }],
  },
  { path: 'pages/message/messageSearch', title: '搜索', ownBar: true, pullDownRefresh: true },
  { path: 'pages/message/messageInfoDet', title: '详情', pullDownRefresh: true },
  { path: 'pages/contact/contactAdd', title: '搜索', ownBar: true, pullDownRefresh: true },
  {
    path: 'pages/contact/contactInvite',
    title: '邀请个人',
    pullDownRefresh: true,
    buttons: [text('通讯录邀请', '14px', '80px', '#999')],
  },
  { path: 'pages/contact/editTeams', title: '编辑公司', buttons: [add('#333')] },
  { path: 'pages/contact/contactDetailInfo', title: '成员信息', pullDownRefresh: true },
  { path: 'pages/contact/contactSearch', title: '搜索', ownBar: true, pullDownRefresh: true },
  { path: 'pages/user/userInfo', title: '个人信息', pullDownRefresh: true },
  { path: 'pages/user/replaceMobile', title: '更换手机号' },
  { path: 'pages/user/vipContent', title: '会员中心', pullDownRefresh: true },
  { path: 'pages/user/userDynamic', title: '我的动态', pullDownRefresh: true },
  {
    path: 'pages/index/components/add_dynamic',
    title: '发布动态',
    pullDownRefresh: true,
    buttons: [text('发布', '16px', '40px', '#198FFF')],
  },
  { path: 'pages/user/userCreateProp', title: '编辑任务', pullDownRefresh: true, buttons: [add('#333')] },
  { path: 'pages/user/batch', title: '批量', pullDownRefresh: true },
  { path: 'pages/user/userCreatePop', title: '编辑任务', pullDownRefresh: true, buttons: [add('#333')] },
  { path: 'pages/user/pluponform', title: '平台管理', pullDownRefresh: true },
  {
    path: 'pages/user/permissions',
    title: '功能岗位/权限设置',
    pullDownRefresh: true,
    buttons: [add('#333')],
  },
  {
    path: 'pages/user/productAttribute',
    title: '产品属性设置',
    pullDownRefresh: true,
    buttons: [add('#333')],
  },
  {
    path: 'pages/user/productAttribute2',
    title: '产品属性设置',
    pullDownRefresh: true,
    buttons: [add('#333')],
  },
  {
    path: 'pages/user/powers',
    title: '岗位详情',
    pullDownRefresh: true,
    buttons: [text('保存', '14px', '50px', '#188AF5')],
  },
  {
    path: 'pages/user/quotation',
    title: '供应商报价单',
    fixed: true,
    buttons: [text('编辑供应商', '14px', '100px', '#999')],
    titleBarBackground: '#FFFFFF',
  },
  {
    path: 'pages/user/quotationDetail',
    title: '详情',
    pullDownRefresh: true,
    buttons: [text('保存', '16px', '40px', '#198FFF')],
  },
  { path: 'pages/flow/flowlist', title: '流程设置', pullDownRefresh: true, buttons: [add('#333')] },
  { path: 'pages/flow/add_flow', title: '添加流程', pullDownRefresh: true },
  {
    path: 'pages/address/address',
    title: '收货地址',
    pullDownRefresh: true,
    buttons: [text('添加新地址', '14px', '80px', '#999')],
  },
  { path: 'pages/address/add_address', title: '店铺（收货地址）', pullDownRefresh: true },
  { path: 'pages/404/404', title: '无法访问' },
  {
    path: 'pages/test/test',
    title: '无法访问',
    buttons: [
      add('#333'),
      { type: 'glyph', glyph: '\ue60a', fontSize: '14px', color: '#333', width: '30px' },
    ],
  },
  { path: 'pages/login/agreement/agreement', title: '用户隐私协议' },
] as const satisfies readonly RouteEntry[]

/**
 * The union of the rows' own literal types, from which the path types below are cut. A row has a
 * `tab` property here only if it was written with one, and that is what `Extract` selects on: the
 * row for 'pages/index/index' has `tab: 0` and lands in `TabPath`, the row for 'pages/login/login'
 * has none and falls to `PagePath`. Annotating the table as `readonly RouteEntry[]` would break
 * this without an error at the table: `RoutePath` would widen to `string`, and `TabPath` would
 * become `never`, since an optional `tab` does not match a required one.
 */
type Route = (typeof routes)[number]

/** A route path of the app ("pages/work/work"): every navigation names one of these. */
export type RoutePath = Route['path']
/** The four tab routes: only `switchTab` and `reLaunch` open them. */
export type TabPath = Extract<Route, { tab: number }>['path']
/** The routes that are not tabs: `navigateTo` and `redirectTo` open these. */
export type PagePath = Exclude<RoutePath, TabPath>

/** The home tab, the entry route, where a started session lands. */
export const HOME_TAB = 'pages/index/index' satisfies TabPath
/** The sign-in page, where every ended session lands. */
export const SIGN_IN_PAGE = 'pages/login/login' satisfies PagePath
/** The page shown in place of one the back-end says does not exist. */
export const NOT_FOUND_PAGE = 'pages/404/404' satisfies PagePath
/** Where a signed-in user without a company goes. */
export const NO_COMPANY_PAGE = 'pages/brandCreation/companyNo' satisfies PagePath

/** Whether a text names a route of the table. */
export function isRoutePath(path: string): path is RoutePath {
  // Compares the whole text exactly, so callers have to remove a leading slash and the query
  // first: 'pages/work/work' matches, '/pages/work/work' and 'pages/work/work?id=1' do not. A
  // match says nothing about the kind of route; 'pages/index/index' passes here although
  // `navigateTo` refuses tabs. The compiler takes the `path is RoutePath` result on faith, so
  // loosening this comparison would let texts that are no route path through under that type.
  return routes.some((route) => route.path === path)
}

/** App-wide configuration read by the page framework at start. */
export const appConfig: AppConfig = {
  name: 'Quorvel',
  entry: HOME_TAB,
  window: {
    titleTextStyle: 'black',
    title: '智能办公APP',
    titleBarBackground: '#fff',
    background: '#f8f8f8',
  },
  tabBar: {
    color: '#333',
    selectedColor: '#198FFF',
    borderColor: '#F2F4F5',
    backgroundColor: '#fff',
    list: [
      {
        path: 'pages/index/index',
        text: 'Quorvel',
        iconPath: 'static/tabbar/index.png',
        selectedIconPath: 'static/tabbar/index_on.png',
      },
      {
        path: 'pages/message/message',
        text: '消息',
        iconPath: 'static/tabbar/message.png',
        selectedIconPath: 'static/tabbar/message_on.png',
      },
      {
        path: 'pages/contact/contact',
        text: '通讯录',
        iconPath: 'static/tabbar/contact.png',
        selectedIconPath: 'static/tabbar/contact_on.png',
      },
      {
        path: 'pages/user/user',
        text: '我的',
        iconPath: 'static/tabbar/user.png',
        selectedIconPath: 'static/tabbar/user_on.png',
      },
    ],
  },
  timeouts: settings.timeouts,
}

/**
 * The top-up screen a reply with status 112 sends the user to. No route serves it: the page stack
 * logs the attempt and stays as it is, so it is named here and never in the table.
 */
export const TOP_UP_PAGE = 'pages/user/recharge'
