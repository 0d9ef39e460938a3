import type { Component } from 'vue'
import { routes } from './routes'

type PageModule = () => Promise<Component | { default: Component }>

const modules = import.meta.glob<Component | { default: Component }>('./pages/**/*.vue')

/** Page components by route path ("pages/login/login"), loaded when first opened. */
export const pageLoaders: Record<string, PageModule> = Object.fromEntries(
  routes.flatMap((route) => {
    const loader = modules[`./${route.path}.vue`]
    return loader ? [[route.path, loader]] : []
  }),
)

/**
 * Routes whose page is not built yet: they show a placeholder with the route's title.
 * A test keeps this list equal to the routes without a page file, so remove a path here when its page lands.
 */
export const pendingRoutes: readonly string[] = [
  'pages/index/index',
  'pages/contact/contact',
  'pages/message/message',
  'pages/user/user',
  'pages/brandCreation/companyNo',
  'pages/brandCreation/mainPart',
  'pages/brandCreation/brand',
  'pages/brandCreation/brandList',
  'pages/brandCreation/authentication',
  'pages/news/newsDetail',
  'pages/work/work',
  'pages/work/batchApproval',
  'pages/work/workDetail',
  'pages/work/flowDetail',
  'pages/news/notification',
  'pages/news/notificationEdit',
  'pages/picBook/picBookList',
  'pages/picBook/addPicBook',
  'pages/picBook/createTask',
  'pages/picBook/picBookDet',
  'pages/picBook/statisticsList',
  'pages/picBook/statisticsSearch',
  'pages/picBook/statisticsDetail',
  'pages/order/PopCreateOrder',
  'pages/order/PropCreateOrder',
  'pages/order/PopConfirmOrder',
  'pages/order/PropConfirmOrder',
  'pages/tables/formFile',
  'pages/noteBook/noteBookList',
  'pages/noteBook/noteBookDet',
  'pages/noteBook/noteBookAdd',
  'pages/message/messageInfo',
  'pages/message/messageSearch',
  'pages/message/messageInfoDet',
  'pages/contact/contactAdd',
  'pages/contact/contactInvite',
  'pages/contact/editTeams',
  'pages/contact/contactDetailInfo',
  'pages/contact/contactSearch',
  'pages/user/userInfo',
  'pages/user/replaceMobile',
  'pages/user/vipContent',
  'pages/user/userDynamic',
  'pages/index/components/add_dynamic',
  'pages/user/userCreateProp',
  'pages/user/batch',
  'pages/user/userCreatePop',
  'pages/user/pluponform',
  'pages/user/permissions',
  'pages/user/productAttribute',
  'pages/user/productAttribute2',
  'pages/user/powers',
  'pages/user/quotation',
  'pages/user/quotationDetail',
  'pages/flow/flowlist',
  'pages/flow/add_flow',
  'pages/test/test',
]
