// How the checks that open every built page open each one. Page authors extend these tables when
// they build a page (see src/pages/README.md).
import type { Query } from '@/platform/types'

/**
 * The usual query of a page that cannot open without one (an id of the demo company's data, a
 * kind), as its opener passes it. Pages missing here open without a query.
 */
export const usualQueries: Readonly<Record<string, Query>> = {
  // The newest news item of the demo company.
  'pages/news/newsDetail': { id: '201' },
  'pages/picBook/picBookList': { pageType: 'pro', pageStatu: '1', userType: 'user', is_pro: 't' },
  'pages/picBook/addPicBook': { pageType: 'pop' },
  'pages/picBook/picBookDet': {
    id: '501',
    title: '2026春季陈列',
    userType: 'system',
    pageType: 'pro',
    selType: 'pop',
  },
  'pages/picBook/createTask': {
    company_id: '7',
    type: '2',
    product_album_id: '501',
    pageType: 'pro',
    img_list: '[]',
  },
  'pages/picBook/statisticsSearch': { id: '601', pageType: 'pop' },
  'pages/picBook/statisticsDetail': { task_id: '601', id: '701', pageType: 'pop' },
  'pages/tables/formFile': { title: '2026春季陈列', id: '501', userType: 'user' },
  // The waiting approvals show every kind of card footer.
  'pages/work/work': { currentTab: '1' },
  // A waiting step of 王小明's order of three pictures, as the work page opens it.
  'pages/work/workDetail': {
    pageType: '1',
    page_type: '2',
    row: JSON.stringify({
      id: 402,
      order_id: 304,
      flow_path_id: 901,
      type: 1,
      status: 1,
      is_read: 1,
      user_type: 1,
      next_type: 1,
      next_user: '',
      is_last: 0,
      orderInfo: { id: 304, uid: 2, type: 1, status: 1, flow_path_id: 901 },
    }),
  },
  'pages/work/flowDetail': {
    list: JSON.stringify([
      { img: '', nickname: '王小明', role_name: null, flows: '发起', mark: '徐汇店换季' },
      { img: '', nickname: '陈静', role_name: '区域经理', flows: '驳回', mark: '尺寸不对' },
    ]),
  },
  // The editors on the attribute catalogue, which keeps the route's title.
  'pages/user/productAttribute': { pageType: 'pro' },
  'pages/user/productAttribute2': { pageType: 'pro' },
  'pages/test/test': { pageType: 'pro' },
  'pages/user/replaceMobile': { mobile: '13800000000' },
  'pages/brandCreation/brand': { type: 'add', pageType: '1' },
  'pages/brandCreation/authentication': { id: '7', auth: '1', type: 'edit' },
  'pages/user/userCreateProp': { id: '601', title: '春季门店POP', pageType: 'pop', isEdit: '1' },
  'pages/user/permissions': { pageType: 'power' },
  'pages/user/powers': { type: 'edit', name: '店长', id: '551' },
  'pages/contact/editTeams': { type: 'c' },
  'pages/contact/contactDetailInfo': { id: '4', userType: 'c' },
  'pages/contact/contactInvite': { type: 'c' },
  'pages/contact/contactSearch': { type: '0' },
  'pages/user/userCreatePop': { id: '601', title: '春季门店POP', pageType: 'pop' },
  'pages/user/batch': { task_id: '602', pageType: 'prop', selType: 'prop', imglist: '[]' },
  'pages/contact/contactAdd': { pageType: 'createGroup' },
  'pages/message/messageSearch': { pageType: 'search' },
  'pages/message/messageInfo': { id: '7:2', name: '王小明', type: 'C2C' },
  'pages/message/messageInfoDet': { title: '王小明', chat_type: 'C2C', id: '7:2' },
  'pages/flow/add_flow': { pageType: 'add' },
  'pages/user/quotationDetail': { pageType: 'pop', id: '512' },
  'pages/noteBook/noteBookDet': {
    item: JSON.stringify({
      id: 353,
      title: '门店走访',
      content: '周三走访湖滨店和新街口店，带上新一期陈列手册，拍照上传到任务。',
      create_time: '2026-03-04 10:12:00',
    }),
  },
}

/**
 * The account that usually opens a page the demo account (the company's creator) does not see, by
 * mobile number. Every other signed-in page is opened as the demo account.
 */
export const openedBy: Readonly<Record<string, string>> = {}

/**
 * Pages a signed-out user opens. Every other page is opened signed in to the demo account,
 * since the app shows it only after sign-in.
 */
export const signedOutPages: ReadonlySet<string> = new Set([
  'pages/login/login',
  'pages/login/register',
  'pages/login/forget',
  'pages/login/agreement/agreement',
  'pages/404/404',
])
