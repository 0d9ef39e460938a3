/*
 * Checks a table of endpoints against the wrappers that the API index exports. The shared
 * `request` function is replaced by a spy, so no network call is made and each case reads back the
 * record its wrapper handed over. The first test ties the table to the export list in both
 * directions; the table then drives one case per row, which looks the wrapper up by name. The
 * spy's call history is shared by the cases, so they clear it before calling a wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestRecord } from '@/common/controller'
import * as api from './index'

// Vitest hoists this call above the imports, so the wrappers loaded through `./index` already bind
// to the spy. The factory replaces the whole module: `request` is its only runtime export here,
// and a wrapper file that needs another value from the controller would need it added. The
// promises never settle, so a test must compare them and not await them.
vi.mock('@/common/controller', () => ({
  // Each call gets its own pending result, so that a wrapper returning another promise is caught.
  request: vi.fn((_record: RequestRecord) => new Promise(() => {})),
}))

/**
 * This import resolves to the same mocked module the wrappers use, so it is the same spy.
 * `vi.mocked` only changes the type, giving access to `mockClear` and `mock.calls`.
 */
const { request } = vi.mocked(await import('@/common/controller'))

/** The back-end's endpoints: wrapper name, method, path. */
const catalogue: [string, 'GET' | 'POST', string][] = [
  ['userLogin', 'POST', '/getopenid'],
  ['logins', 'POST', '/login'],
  ['registers', 'POST', '/user/register'],
  ['sendSmss', 'POST', '/user/sendMessage'],
  ['resetPasss', 'POST', '/user/editPassWord'],
  ['getUserInfos', 'POST', '/user/getUserInfo'],
  ['getUserCompanys', 'GET', '/company/getUserCompany'],
  ['tencentImAuths', 'POST', '/mailList/tencentImAuth'],
  ['getMailLists', 'POST', '/mailList/getMailList'],
  [
    'getOssUploadsParams',
    'POST',
    '/getOssUploadsParam?x-oss-process=image/resize,limit_0,m_fill,w_200,h_200',
  ],
  ['addProductAttrs', 'POST', '/product/addProductAttr'],
  ['editProductAttrs', 'POST', '/product/editProductAttr'],
  ['delProductAttrs', 'POST', '/product/delProductAttr'],
  ['getProductAttrLists', 'POST', '/product/getProductAttrList'],
  ['addProductTextures', 'POST', '/product/addProductTexture'],
  ['editProductTextures', 'POST', '/product/editProductTexture'],
  ['delProductTextures', 'POST', '/product/delProductTexture'],
  ['getProductTextureLists', 'POST', '/product/getProductTextureList'],
  ['addProductCodings', 'POST', '/product/addProductCoding'],
  ['editProductCodings', 'POST', '/product/editProductCoding'],
  ['delProductCodings', 'POST', '/product/delProductCoding'],
  ['getProductCodingLists', 'POST', '/product/getProductCodingList'],
  ['sortAttrs', 'POST', '/product/sortAttr'],
  ['sortCodings', 'POST', '/product/sortCoding'],
  ['addPictureAlbums', 'POST', '/pictureAlbum/addPictureAlbum'],
  ['editPictureAlbums', 'POST', '/pictureAlbum/editPictureAlbum'],
  ['topPictureAlbums', 'POST', '/pictureAlbum/topPictureAlbum'],
  ['getPictureAlbums', 'POST', '/pictureAlbum/getPictureAlbum'],
  ['delPictureAlbums', 'POST', '/pictureAlbum/delPictureAlbum'],
  ['uploadPictureAlbumImgs', 'POST', '/pictureAlbum/uploadPictureAlbumImg'],
  ['setPictureAttrs', 'POST', '/pictureAlbum/setPictureAttr'],
  ['getPictureLists', 'POST', '/pictureAlbum/getPictureList'],
  ['uploadPictureAlbumImgArrs', 'POST', '/pictureAlbum/uploadPictureAlbumImgArr'],
  ['delPictureDatas', 'POST', '/pictureAlbum/delPictureData'],
  ['getTaskLists', 'POST', '/task/getTaskList'],
  ['addTasks', 'POST', '/task/addTask'],
  ['editTasks', 'POST', '/task/editTask'],
  ['topTasks', 'POST', '/task/topTask'],
  ['delTasks', 'POST', '/task/delTask'],
  ['saveTaskDatas', 'POST', '/task/saveTaskData'],
  ['taskDataInfos', 'POST', '/task/taskDataInfo'],
  ['getFlowLists', 'POST', '/user/getFlowList'],
  ['addFlowPaths', 'POST', '/user/addFlowPath'],
  ['getFlowPathJsons', 'POST', '/user/getFlowPathJson'],
  ['editFlowPaths', 'POST', '/user/editFlowPath'],
  ['delFlowPaths', 'POST', '/user/delFlowPath'],
  ['createOrders', 'POST', '/order/createOrder'],
  ['orderLists', 'POST', '/order/orderList'],
  ['approvalOrderLists', 'POST', '/order/approvalOrderList'],
  ['getDesignators', 'POST', '/order/getDesignator'],
  ['assignUsers', 'POST', '/order/assignUser'],
  ['setSuppliers', 'POST', '/order/setSupplier'],
  ['assignSuppliers', 'POST', '/order/assignSupplier'],
  ['approvalSuppliers', 'POST', '/order/approvalSupplier'],
  ['approvals', 'POST', '/order/approval'],
  ['orderInfos', 'POST', '/order/orderInfo'],
  ['orderCounts', 'POST', '/order/orderCount'],
  ['rejects', 'POST', '/order/reject'],
  ['setJumpSupplier', 'POST', '/order/jumpSupplier'],
  ['getFlowPathList', 'POST', '/order/getFlowPathList'],
  ['statisticalOrders', 'POST', '/statistical/statisticalOrder'],
  ['taskDataInfoss', 'POST', '/statistical/taskDataInfo'],
  ['taskAlbumJoinLists', 'POST', '/statistical/taskAlbumJoinList'],
  ['getPopPriceInfos', 'POST', '/supplier/getPopPriceInfo'],
  ['getPopPrices', 'POST', '/supplier/getPopPrice'],
  ['getPropPrices', 'POST', '/supplier/getPropPrice'],
  ['getPropPriceInfos', 'POST', '/supplier/getPropPriceInfo'],
  ['addPopPrices', 'POST', '/supplier/addPopPrice'],
  ['addCompanys', 'POST', '/company/addCompany'],
  ['editCompanys', 'POST', '/company/editCompany'],
  ['companyAuthInfos', 'POST', '/company/companyAuthInfo'],
  ['addCompanyAuths', 'POST', '/company/addCompanyAuth'],
  ['getCompanyLists', 'GET', '/company/getCompanyList'],
  ['delCompanys', 'POST', '/company/delCompany'],
  ['addGroups', 'POST', '/mailList/addGroup'],
  ['editGroups', 'POST', '/mailList/editGroup'],
  ['delGroups', 'POST', '/mailList/delGroup'],
  ['invitationUsers', 'POST', '/mailList/invitationUser'],
  ['getGroupLists', 'POST', '/mailList/getGroupList'],
  ['setSystemGroups', 'POST', '/mailList/setSystemGroup'],
  ['setSystemStations', 'POST', '/mailList/setSystemStation'],
  ['getCompanyUserInfos', 'POST', '/mailList/getCompanyUserInfo'],
  ['delUsers', 'POST', '/mailList/delUser'],
  ['setSupplierAdmins', 'POST', '/mailList/setSupplierAdmin'],
  ['addRoles', 'POST', '/role/addRole'],
  ['editRoles', 'POST', '/role/editRole'],
  ['getRoleLists', 'POST', '/role/getRoleList'],
  ['getRoleInfos', 'POST', '/role/getRoleInfo'],
  ['deleteRoles', 'POST', '/role/deleteRole'],
  ['editUserInfos', 'POST', '/user/editUserInfo'],
  ['changePhones', 'POST', '/user/changePhone'],
  ['addAddresss', 'POST', '/user/addAddress'],
  ['delAddress', 'POST', '/user/delAddress'],
  ['editAddresss', 'POST', '/user/editAddress'],
  ['getAddressLists', 'GET', '/user/getAddressList'],
  ['setDelUser', 'POST', '/api/delUser'],
  ['getPutonTheShelf', 'POST', '/putonTheShelf'],
  ['getMemberCenterInfos', 'POST', '/setMeal/getMemberCenterInfo'],
  ['getBannerLists', 'POST', '/company/getBannerList'],
  ['getBannerInfos', 'POST', '/company/getBannerInfo'],
  ['addNotepads', 'POST', '/user/addNotepad'],
  ['getNotepadLists', 'POST', '/user/getNotepadList'],
  ['delNotepads', 'POST', '/user/delNotepad'],
  ['getDynamicLists', 'POST', '/user/getDynamicList'],
  ['addDynamic', 'POST', '/user/addDynamic'],
  ['topDynamics', 'POST', '/user/topDynamic'],
  ['delDynamics', 'POST', '/user/delDynamic'],
  ['getReplyLists', 'POST', '/user/getReplyList'],
  ['replyDynamics', 'POST', '/user/replyDynamic'],
  ['getNoticeList', 'POST', '/user/getNoticeList'],
  ['indexNoticeLists', 'POST', '/user/indexNoticeList'],
  ['addNotices', 'POST', '/user/addNotice'],
  ['getNoticeInfos', 'POST', '/user/getNoticeInfo'],
]

type Wrapper = (data?: Record<string, unknown>) => Promise<unknown>
/**
 * The wrappers have differing parameter types, so the cast goes through `unknown` to allow lookup
 * by a plain string. The compiler therefore no longer checks names: a row without a matching
 * export yields undefined, and calling it throws.
 */
const wrappers = api as unknown as Record<string, Wrapper>

describe('API catalogue', () => {
  it('exports exactly one wrapper per endpoint', () => {
    // Adding or removing an endpoint means changing this number along with the table, so a row
    // cannot vanish together with its wrapper unnoticed.
    expect(catalogue).toHaveLength(113)
    // Type exports do not exist at runtime, so only values are compared. Sorting makes the table's
    // order irrelevant, while a name listed twice still fails because export names are unique.
    expect(Object.keys(api).sort()).toEqual(catalogue.map(([name]) => name).sort())
  })

  // Each row is spread into the three parameters, and the title's placeholders take them in the
  // same order: name, method, path.
  it.each(catalogue)('%s sends %s %s with the caller record and returns its result', (name, method, url) => {
    // Drops the calls of earlier cases but keeps the implementation; otherwise the second row
    // would already count two calls.
    request.mockClear()
    const fields = { company_id: 7, nested: { ids: [1, 2] } }
    const result = wrappers[name](fields)
    expect(request).toHaveBeenCalledTimes(1)
    // Only the first argument is taken; the schema that wrappers such as `logins` pass second is
    // not checked here.
    const [record] = request.mock.calls[0]
    expect(record).toEqual({ url, method, data: fields })
    // `toEqual` would also accept a copy; identity shows that the caller's own object is passed
    // on.
    expect(record.data).toBe(fields)
    // `record.data` and `fields` are the same object, so a wrapper that changed it in place would
    // pass both checks above. Comparing with a fresh literal catches that, including a change
    // inside `nested.ids`.
    expect(fields).toEqual({ company_id: 7, nested: { ids: [1, 2] } })
    // Compares the promises themselves, so a wrapper that was async or chained `then` would fail
    // here.
    expect(result).toBe(request.mock.results[0].value)
  })

  it('passes an absent record on as absent', () => {
    request.mockClear()
    void api.getUserCompanys()
    // `toEqual` treats an undefined `data` and a missing key alike, but a wrapper that substituted
    // an empty object would fail.
    expect(request.mock.calls[0][0]).toEqual({
      url: '/company/getUserCompany',
      method: 'GET',
      data: undefined,
    })
  })
})
