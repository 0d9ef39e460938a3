/*
 * Plays the ordering flow in a browser against the fake back-end: from a task or an earlier order,
 * through quantities and sizes on `CREATE`, to address, approver and submission on `CONFIRM`. The
 * editor hands its draft to the confirmation as JSON in the page option `objdata`, where
 * `topOptions` reads it. `signIn` also adds a second picture to the stored task, so it has to run
 * before `openTask`, which waits for two. `toConfirmation` chains these steps for tests that begin
 * at the confirmation, and requests are checked afterwards in `backend.log`.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_MOBILE } from '../backend/db'
import { taskTable, type StoredTaskPicture, type StoredTaskRow } from '../backend/handlers/task'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { submitSignIn } from './signed-in'

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const CREATE = 'pages/order/PropCreateOrder'
const CONFIRM = 'pages/order/PopConfirmOrder'
const DES_ONE = 'pages/designate/des_one'
const ADDRESSES = 'pages/address/address'
const WORK = 'pages/work/work'

/**
 * The part of the page's global `__QV__` that these tests use. It serves only the casts inside
 * `page.evaluate` and does not exist at run time.
 */
type Bridge = {
  __QV__: {
    navigateTo(url: string): boolean
    getCurrentPages(): { route: string; options: Record<string, string> }[]
  }
}
/**
 * The pages come bottom first, so the last route is the one on screen. The callback runs in the
 * browser and can return only plain data, hence the mapping to route strings.
 */
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().map((p) => p.route))
/**
 * Needs at least one open page. It reads whichever page is on top at that moment, so wait with
 * `expectTop` first.
 */
const topOptions = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().at(-1)!.options)

async function signIn(app: AppDriver, backend: Backend) {
  // The rows go in before the app opens, so that whatever it loads already includes them.
  prepareTask(backend)
  await app.open({ route: LOGIN })
  await submitSignIn(app, DEMO_MOBILE)
}

/**
 * Task 601 with a second picture (a window in the south with a sticker sized per order) besides its
 * seeded one (a sign of a fixed size, a light-box picture sized per order).
 */
function prepareTask(backend: Backend) {
  // Picture id 703 ties the two rows below to this picture. Attribute 312 goes with 华南: the filter
  // test picks that label, expects `product_attr_id: [312]` in the request and is left with this
  // picture alone.
  taskTable<StoredTaskPicture>(backend.db, 'taskPictures').push({
    id: 703,
    task_id: 601,
    image_name: '天河城店',
    url: 'https://bucket.example/demo/p703.jpg',
    product_album_data_id: 0,
    mark: '橱窗换季',
    attr_data: ['华南', '旗舰店'],
    product_attr_ids: [312, 321],
  })
  // Defaults for both rows, spread first so that the fields after them win. Row 808 hangs under
  // row 807 through `top_id: 402`, which is the coding id of 807 and not its row id.
  const row = { texture_name: '', width: '0.00', height: '0.00', number: 0, has_update: false }
  taskTable<StoredTaskRow>(backend.db, 'taskRows').push(
    { ...row, id: 807, picture_id: 703, product_coding_id: 402, top_id: 0 },
    {
      ...row,
      id: 808,
      picture_id: 703,
      product_coding_id: 413,
      top_id: 402,
      texture_name: 'PVC',
      has_update: true,
    },
  )
}

/** Opens the POP task as the task list in pick mode does. */
async function openTask(page: Page, app: AppDriver) {
  // Navigating inside the running app keeps the home page underneath, which the stack check at the
  // end of the main road relies on. The title is the percent-encoded form of 春季门店POP.
  await page.evaluate(() =>
    (globalThis as unknown as Bridge).__QV__.navigateTo(
      '/pages/order/PropCreateOrder?id=601&title=%E6%98%A5%E5%AD%A3%E9%97%A8%E5%BA%97POP&pageType=pop&isEdit=1',
    ),
  )
  await app.expectTop(CREATE)
  // One seeded picture and the one from `prepareTask`.
  await expect(app.top(CREATE).getByTestId('editor-picture')).toHaveCount(2)
}

/**
 * `hasText` also matches part of a text: 门头 would find the row 门头招牌 too. Pass a name that fits a
 * single row, since a tap or a fill fails on several matches.
 */
const line = (app: AppDriver, name: string) =>
  app.top(CREATE).getByTestId('slide-content').filter({ hasText: name })
/**
 * Adds to the quantity already shown and does not set it: two taps on a planned 3 give 5.
 */
const plus = async (row: Locator, times: number) => {
  for (let i = 0; i < times; i++) await row.getByTestId('quantity-plus').click()
}
/**
 * `fill` replaces what the inputs held. The order body later carries these as numbers for coding
 * rows (30) but as strings for custom rows ('10').
 */
async function size(row: Locator, width: string, height: string) {
  await row.getByTestId('size-width').fill(width)
  await row.getByTestId('size-height').fill(height)
}

async function filterBy(app: AppDriver, label: string | null) {
  const top = app.top(CREATE)
  await top.getByTestId('sel-filter').click()
  if (label) await top.getByTestId('radio-label').filter({ hasText: label }).click()
  else await top.getByTestId('radio-reset').click()
  await top.getByTestId('radio-confirm').click()
}

/** Signs in and goes on from the task with what it plans, the light-box picture sized. */
async function toConfirmation(app: AppDriver, page: Page, backend: Backend) {
  // The light-box picture is planned with a quantity of 3, and "下一步" refuses a counted row that
  // has no size, so it must be sized here. The window sticker stands at 0 and can stay without
  // one.
  await signIn(app, backend)
  await openTask(page, app)
  await size(line(app, '灯箱画面'), '30', '40')
  await app.top(CREATE).getByTestId('create-next').click()
  await app.expectTop(CONFIRM)
  // The locator finds the page anew at each use, so callers can go on to the address list or the
  // approvers and use it again on return.
  return app.top(CONFIRM)
}

/** The quantities of the main road: both levels under 门头, a window sticker, one custom PVC row. */
async function enterOrder(app: AppDriver) {
  const top = app.top(CREATE)
  // The task already plans 3 light-box pictures and 2 signs, so the totals become 3 + 2 = 5 and 2
  // + 1 = 3. The sticker starts at 0 and ends at 1.
  await plus(line(app, '灯箱画面'), 2)
  await size(line(app, '灯箱画面'), '30', '40')
  await plus(line(app, '门头招牌'), 1)
  await plus(line(app, '橱窗贴'), 1)
  await size(line(app, '橱窗贴'), '50', '70')
  // Added to the first picture, 701, so the PVC row must go out in that picture's `data`. It
  // starts at 0, and the two taps below make its quantity 2.
  await top.getByTestId('editor-picture').first().getByTestId('add-material').click()
  await top.getByTestId('material-chip').filter({ hasText: 'PVC' }).click()
  await top.getByTestId('material-confirm').click()
  const custom = top.getByTestId('free-row').first()
  await size(custom, '10', '20')
  await plus(custom, 2)
}

/** A coding row as it goes out: the task row's fields with the coding's joined, no bookkeeping fields. */
const sent = (fields: Record<string, unknown>) => ({
  width: '',
  height: '',
  has_next: 0,
  next_num: 0,
  texture_name: '',
  has_update: false,
  delete: 2,
  texture_id: '',
  ...fields,
})

/** The order body expected on the main road; `pictures` is where the fake back-end serves the task's pictures. */
const expectedBody = (pictures: string) => ({
  company_id: 7,
  task_id: 601,
  role_id: '',
  mark: '请在周五前送达',
  address_id: 901,
  to_user_id: 2,
  task_data: [
    {
      task_album_join_id: 701,
      product_album_data_id: 0,
      url: `${pictures}/task-picture-701.svg`,
      data: [
        sent({
          id: 801,
          product_coding_id: 401,
          top_id: 0,
          name: '门头',
          has_next: 1,
          next_num: 3,
          texture: ['KT板', '亚克力'],
        }),
        sent({
          id: 802,
          product_coding_id: 411,
          top_id: 401,
          name: '门头灯箱',
          has_next: 1,
          next_num: 2,
          texture_name: 'PVC',
        }),
        sent({
          id: 803,
          product_coding_id: 412,
          top_id: 401,
          name: '门头招牌',
          texture_name: '亚克力',
          width: 120,
          height: 60,
          number: 3,
        }),
        sent({
          id: 804,
          product_coding_id: 421,
          top_id: 411,
          name: '灯箱画面',
          texture_name: 'KT板',
          width: 30,
          height: 40,
          number: 5,
          has_update: true,
        }),
        {
          name: 'PVC',
          texture_name: 'PVC',
          texture_id: 351,
          width: '10',
          height: '20',
          number: 2,
          statu: true,
        },
      ],
    },
    {
      task_album_join_id: 703,
      product_album_data_id: 0,
      url: `${pictures}/task-picture-703.svg`,
      data: [
        sent({
          id: 807,
          product_coding_id: 402,
          top_id: 0,
          name: '橱窗',
          has_next: 1,
          next_num: 1,
          texture: ['PVC'],
        }),
        sent({
          id: 808,
          product_coding_id: 413,
          top_id: 402,
          name: '橱窗贴',
          texture_name: 'PVC',
          width: 50,
          height: 70,
          number: 1,
          has_update: true,
        }),
      ],
    },
  ],
})

test.describe('the road of an order', () => {
  test('sign in, open a POP task, enter quantities, filter and back, confirm: one order, the expected body', async ({
    app,
    page,
    backend,
  }) => {
    await signIn(app, backend)
    await openTask(page, app)
    await enterOrder(app)

    // A filter narrows what is shown and loses nothing that was entered.
    await filterBy(app, '华南')
    await expect(app.top(CREATE).getByTestId('editor-picture')).toHaveCount(1)
    // The filter is applied by the back-end: the page asks for the task again with the attribute's
    // id. Opening the task sends the same kind of request, so the latest one is taken.
    expect(backend.log.filter((r) => r.path === '/task/taskDataInfo').at(-1)?.body).toEqual({
      id: 601,
      company_id: 7,
      product_coding_id: [],
      product_attr_id: [312],
    })
    await filterBy(app, null)
    await expect(app.top(CREATE).getByTestId('editor-picture')).toHaveCount(2)
    // 5 and not the planned 3 shows that the entered quantity survived the new request. The custom
    // row has no counterpart in the stored task, so it too can only come from what the page kept.
    await expect(line(app, '灯箱画面').getByTestId('quantity-number')).toHaveText('5')
    await expect(line(app, '灯箱画面').getByTestId('size-width')).toHaveValue('30')
    await expect(app.top(CREATE).getByTestId('free-row')).toHaveCount(1)

    await app.top(CREATE).getByTestId('create-next').click()
    await app.expectTop(CONFIRM)
    // Read only after `CONFIRM` is on top; a moment earlier the options would be those of the
    // editor.
    const handedOver = JSON.parse((await topOptions(page)).objdata) as Record<string, unknown>
    expect(handedOver).toMatchObject({ id: 601, title: '春季门店POP', type: 1, flow_path_id: 901 })
    expect((handedOver.objlist as { id: number }[]).map((p) => p.id)).toEqual([701, 703])
    // `toMatchObject` allows extra fields but compares array lengths, so no further row may appear
    // in the lists named here. The draft is still a tree, with 804 under 802 under 801, while the
    // request later sends the rows flat.
    expect(handedOver).toMatchObject({
      objlist: [
        {
          image_name: '南京路店',
          attr: ['华东', null],
          datalist: [
            {
              id: 801,
              data: [
                { id: 802, data: [{ id: 804, number: 5, width: 30 }] },
                { id: 803, number: 3 },
              ],
            },
          ],
          textures: [{ texture_id: 351, number: 2, width: '10', height: '20', statu: true }],
        },
        {
          image_name: '天河城店',
          datalist: [{ id: 807, data: [{ id: 808, number: 1, width: 50, height: 70 }] }],
        },
      ],
    })

    // The default address comes by itself; the approver is picked.
    const confirm = app.top(CONFIRM)
    await expect(confirm.getByTestId('order-top-name')).toHaveText('陈店长')
    await expect(confirm.getByTestId('product-number')).toHaveCount(2)
    await confirm.getByTestId('confirm-approver').click()
    await app.expectTop(DES_ONE)
    await app.top(DES_ONE).getByTestId('con-li').filter({ hasText: '王小明' }).click()
    await app.expectTop(CONFIRM)
    // The picture appears once the approver has been taken over. 王小明 is the `to_user_id: 2` of the
    // expected body.
    await expect(confirm.getByTestId('confirm-approver').locator('img')).toBeVisible()
    await confirm.getByTestId('confirm-mark').fill('请在周五前送达')

    // Marks the end of the log, so that only requests made after this point are counted.
    const before = backend.log.length
    // Ten taps in a row, faster than any reply.
    await confirm.getByTestId('confirm-submit').evaluate((button) => {
      for (let i = 0; i < 10; i++) (button as HTMLElement).click()
    })
    // The work page opens after the order has been answered, so the log can be read from here on.
    await app.expectTop(WORK)
    const orders = backend.log.slice(before).filter((r) => r.path === '/order/createOrder')
    expect(orders).toHaveLength(1)
    // The tree goes out level by level: 801, then 802 and 803, then 804, with the custom row last.
    // The picture addresses are built from the API address by turning its final `/api` into
    // `/bucket/demo`.
    expect(orders[0].body).toEqual(expectedBody(backend.apiUrl.replace(/\/api$/, '/bucket/demo')))
    // `CONFIRM` has left the stack, so going back from the work page leads to the editor and not
    // to a form already submitted.
    expect(await stack(page)).toEqual([HOME, CREATE, WORK])
    expect((await topOptions(page)).currentTab).toBe('0')
    // The default address is kept in storage too, although nobody picked it.
    expect((await app.storage()).address_key).toMatchObject({ id: 901, nickname: '陈店长' })
  })

  test('an address picked in the list is the order address; a refused order keeps everything', async ({
    app,
    page,
    backend,
  }) => {
    const confirm = await toConfirmation(app, page, backend)
    await expect(confirm.getByTestId('order-top-name')).toHaveText('陈店长')
    await confirm.getByTestId('order-top-info').click()
    await app.expectTop(ADDRESSES)
    await app.top(ADDRESSES).getByTestId('address-pick').filter({ hasText: '刘主管' }).click()
    await app.expectTop(CONFIRM)
    await expect(confirm.getByTestId('order-top-name')).toHaveText('刘主管')
    // Picking in the list replaces the stored address: 902 here, where the default is 901.
    expect((await app.storage()).address_key).toMatchObject({ id: 902, isAddress: 1 })

    await confirm.getByTestId('confirm-approver').click()
    await app.top(DES_ONE).getByTestId('con-li').filter({ hasText: '陈静' }).click()
    await app.expectTop(CONFIRM)
    // Has to be in place before the tap. The refusal is the `code` in the reply's body, and its
    // `msg` is what the toast shows.
    backend.script('/order/createOrder', { body: { code: 5000, msg: '库存不足', data: null } })
    await confirm.getByTestId('confirm-submit').click()
    await expect(app.toast()).toHaveText('库存不足')
    await app.expectTop(CONFIRM)
    await expect(confirm.getByTestId('order-top-name')).toHaveText('刘主管')
    const bodies = backend.log.filter((r) => r.path === '/order/createOrder').map((r) => r.body)
    // A refused order is not sent again by itself. The one request carried the picked address and
    // 陈静, whose id is 4.
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ address_id: 902, to_user_id: 4 })
  })

  test('"下一步" with nothing ordered, or an ordered row without a size, goes nowhere', async ({
    app,
    page,
    backend,
  }) => {
    await signIn(app, backend)
    await openTask(page, app)
    const rows = app.top(CREATE)
    // The task plans 2 and 3 already: take them away.
    for (const name of ['门头招牌', '灯箱画面']) {
      const row = line(app, name)
      // The minus button disappears at 0, which ends the loop after two taps on 门头招牌 and three on
      // 灯箱画面. `count()` does not wait, so the rows must already be on screen; `openTask` has seen
      // to that.
      while ((await row.getByTestId('quantity-minus').count()) > 0)
        await row.getByTestId('quantity-minus').click()
    }
    await rows.getByTestId('create-next').click()
    await expect(app.toast()).toHaveText('未选择商品！')
    await plus(line(app, '橱窗贴'), 1)
    // The sticker now has a quantity of 1, and a width of 0.5 still counts as no size. On the main
    // road the same row passes with 50 by 70.
    await size(line(app, '橱窗贴'), '0.5', '70')
    await rows.getByTestId('create-next').click()
    await expect(app.toast()).toHaveText('请输入已增加数量的产品尺寸！')
    await app.expectTop(CREATE)
  })

  test('without an address, then without an approver, nothing is sent', async ({ app, page, backend }) => {
    // Emptied before the confirmation opens, so there is no default address for it to take.
    backend.db.tables.set('addresses', [])
    const confirm = await toConfirmation(app, page, backend)
    // The list is requested while the page opens. Waiting for that request makes sure the page has
    // asked for addresses before the submit tap.
    await expect.poll(() => backend.log.some((r) => r.path === '/user/getAddressList')).toBe(true)
    await confirm.getByTestId('confirm-submit').click()
    await expect(app.toast()).toHaveText('请选择地址！')
    // The parameters travel in the query, so the numbers arrive as strings.
    expect(backend.log.filter((r) => r.path === '/user/getAddressList').at(-1)?.query).toEqual({
      company_id: '7',
      type: '2',
      page: '1',
      limit: '99',
    })
    // The page itself stops the submission, so nothing reaches the back-end.
    expect(backend.log.some((r) => r.path === '/order/createOrder')).toBe(false)
  })

  test('"再下一单" starts from the earlier order: its quantities, sizes and custom row, headings at 0', async ({
    app,
    page,
    backend,
  }) => {
    await signIn(app, backend)
    // No task id is passed; the 601 in the draft below comes with the earlier order.
    await page.evaluate(() =>
      (globalThis as unknown as Bridge).__QV__.navigateTo(
        '/pages/order/PropCreateOrder?pageType=pop&order_id=301&flow_path_id=901',
      ),
    )
    await app.expectTop(CREATE)
    const top = app.top(CREATE)
    // One picture, although the task now has two: the editor shows what order 301 contained.
    await expect(top.getByTestId('editor-picture')).toHaveCount(1)
    // These quantities, 3 and 2, equal the task's own plan. The width of 80 and the 亚克力 row are
    // what show that the order was the source.
    await expect(line(app, '灯箱画面').getByTestId('quantity-number')).toHaveText('3')
    await expect(line(app, '灯箱画面').getByTestId('size-width')).toHaveValue('80')
    await expect(line(app, '门头招牌').getByTestId('quantity-number')).toHaveText('2')
    await expect(top.getByTestId('free-row')).toHaveCount(1)
    await expect(top.getByTestId('free-name')).toHaveText('亚克力')
    await top.getByTestId('create-next').click()
    await app.expectTop(CONFIRM)
    const draft = JSON.parse((await topOptions(page)).objdata) as {
      id: number
      objlist: { id: number; image_name: string; datalist: { id: number; number: number }[] }[]
    }
    expect(draft.id).toBe(601)
    // Lists only the top level of each picture, so the single pair is the heading 801, which must
    // be handed over with a number of 0.
    expect(
      draft.objlist.map((p) => [p.id, p.image_name, p.datalist.map((one) => [one.id, one.number])]),
    ).toEqual([[701, '南京路店', [[801, 0]]]])
    // The id came as text in the route and goes out as a number.
    expect(backend.log.find((r) => r.path === '/order/orderInfo')?.body).toEqual({ order_id: 301 })
  })
})
