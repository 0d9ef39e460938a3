/*
 * Drives the address list and its editor in a browser against the fake back-end, checking both
 * what the pages show and what they send. Where a test needs other data it fills the `addresses`
 * table before `openSignedIn`, because the list loads its rows from there. It then acts on the top
 * page and reads the back-end's log through `sent`. The page stack, read in the browser by
 * `routes`, tells whether picking an address closed the list.
 */
import type { Page } from '@playwright/test'
import type { StoredAddress } from '../backend/handlers/address'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const LIST = 'pages/address/address'
const EDITOR = 'pages/address/add_address'

type Bridge = { __QV__: { navigateTo(url: string): boolean; getCurrentPages(): { route: string }[] } }
/**
 * Maps to plain route strings inside the browser, since a result of `evaluate` has to be
 * serialised to reach the test. The bottom page comes first.
 */
const routes = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().map((p) => p.route))

const rows = (app: AppDriver) => app.top(LIST).getByTestId('address-row')

async function fill(app: AppDriver, form: { nickname: string; mobile: string; site: string }) {
  const editor = app.top(EDITOR)
  await editor.getByTestId('address-nickname').fill(form.nickname)
  await editor.getByTestId('address-mobile').fill(form.mobile)
  await editor.getByTestId('address-site').fill(form.site)
}

const sent = (backend: { log: { path: string; body: unknown; query: unknown }[] }, path: string) =>
  backend.log.filter((r) => r.path === path)

/**
 * `order` 1 marks the default address. The padding keeps the mobile number at 11 digits for ids up
 * to 9999: id 12 gives 13800000012.
 */
function address(id: number, order: 0 | 1 = 0): StoredAddress {
  return {
    id,
    company_id: 7,
    nickname: `收货人${id}`,
    mobile: `1380000${String(id).padStart(4, '0')}`,
    site: `门店${id}`,
    order,
  }
}

test.describe('shipping addresses', () => {
  test('add three, make the second the default, edit one, delete one', async ({ app, backend }) => {
    backend.db.tables.set('addresses', [])
    await openSignedIn(app, backend, LIST)
    await expect(app.top(LIST).getByTestId('empty')).toBeVisible()

    const shops = [
      { nickname: '陈店长', mobile: '13812345678', site: '上海市南京东路300号' },
      { nickname: '刘主管', mobile: '13987654321', site: '杭州市延安路88号 A&B=1' },
      { nickname: '赵经理', mobile: '13611112222', site: '南京市中山路18号' },
    ]
    for (const shop of shops) {
      await app.top(LIST).getByTestId('titlebar-button-0').click()
      await app.expectTop(EDITOR)
      await expect(app.top(EDITOR).getByTestId('address-delete')).toHaveCount(0)
      await fill(app, shop)
      // Compares by reference, so just the second shop turns the switch on; the expected `order`
      // values below use the same comparison.
      if (shop === shops[1]) await app.top(EDITOR).getByTestId('address-default-switch').click()
      await app.top(EDITOR).getByTestId('address-save').click()
      await app.expectTop(LIST)
      await expect(app.toast()).toHaveText('添加成功！')
    }
    await expect(rows(app)).toHaveCount(3)
    // `order` goes out as the string '0' or '1' while `company_id` stays a number, and `toEqual`
    // does not take '1' for 1.
    expect(sent(backend, '/user/addAddress').map((r) => r.body)).toEqual(
      shops.map((shop) => ({ ...shop, order: shop === shops[1] ? '1' : '0', company_id: 7 })),
    )
    expect(sent(backend, '/user/getAddressList').at(-1)?.query).toEqual({
      page: '1',
      limit: '10',
      company_id: '7',
    })
    await expect(rows(app).nth(1).getByTestId('address-default')).toHaveText('默认')
    // Counts the badges of the whole list, so a second default beside the one just checked would
    // fail here.
    await expect(app.top(LIST).getByTestId('address-default')).toHaveCount(1)

    // Edit the third: its text arrives unchanged, and it becomes the default instead.
    await rows(app).nth(2).getByTestId('address-edit').click()
    await app.expectTop(EDITOR)
    await expect(app.top(EDITOR).getByTestId('address-site')).toHaveValue(shops[2].site)
    await app.top(EDITOR).getByTestId('address-site').fill('南京市中山路20号')
    await app.top(EDITOR).getByTestId('address-default-switch').click()
    await app.top(EDITOR).getByTestId('address-save').click()
    await expect(app.toast()).toHaveText('编辑成功！')
    await expect(rows(app).nth(2)).toContainText('南京市中山路20号')
    // The back-end gives out the id, so it is read from the table, where index 2 is the third
    // address added. The editor sends it back as a string.
    const id = (backend.db.tables.get('addresses') as StoredAddress[])[2].id
    expect(sent(backend, '/user/editAddress')[0].body).toEqual({
      ...shops[2],
      site: '南京市中山路20号',
      order: '1',
      company_id: 7,
      id: String(id),
    })

    // The second keeps its "&" and "=" through the editor and back.
    await rows(app).nth(1).getByTestId('address-edit').click()
    await expect(app.top(EDITOR).getByTestId('address-site')).toHaveValue(shops[1].site)
    await app.top(EDITOR).getByTestId('address-delete').click()
    await app.expectTop(LIST)
    await expect(rows(app)).toHaveCount(2)
    expect(sent(backend, '/user/delAddress').map((r) => r.body)).toHaveLength(1)
  })

  test('a refused save keeps the form and the editor; empty fields send nothing', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.top(EDITOR).getByTestId('address-save').click()
    await expect(app.toast()).toHaveText('收货人不能为空！')
    expect(sent(backend, '/user/addAddress')).toEqual([])
    // The three-digit mobile number still reaches the back-end: the toast expected below is the
    // scripted refusal, not a message of the form.
    await fill(app, { nickname: '王', mobile: '139', site: '某店' })
    backend.script('/user/addAddress', { body: { code: 5000, msg: '地址数量已达上限', data: null } })
    await app.top(EDITOR).getByTestId('address-save').click()
    await expect(app.toast()).toHaveText('地址数量已达上限')
    await app.expectTop(EDITOR)
    await expect(app.top(EDITOR).getByTestId('address-nickname')).toHaveValue('王')
  })

  test('with 12 addresses the 12th is reached by scrolling and picked', async ({ app, page, backend }) => {
    // Twelve rows at 10 a page make a full first page and a second page of two. The first address
    // is the default.
    backend.db.tables.set(
      'addresses',
      Array.from({ length: 12 }, (_, i) => address(i + 1, i === 0 ? 1 : 0)),
    )
    await openSignedIn(app, backend, LIST)
    await expect(rows(app)).toHaveCount(10)
    // `isAddress=1` opens a second list in pick mode above the first, so a pick has a page to
    // return to.
    await page.evaluate(() =>
      (globalThis as unknown as Bridge).__QV__.navigateTo('/pages/address/address?isAddress=1'),
    )
    await expect(rows(app)).toHaveCount(10)
    // Reaching the end within 300 ms of the first page's request is ignored, as a finger would be: scroll again.
    await expect
      .poll(async () => {
        // Going back to the first row leaves the end, so that the next line reaches it anew on
        // every poll.
        await rows(app).first().scrollIntoViewIfNeeded()
        await app.top(LIST).getByTestId('load-more').scrollIntoViewIfNeeded()
        return rows(app).count()
      })
      .toBe(12)
    expect(sent(backend, '/user/getAddressList').at(-1)?.query).toMatchObject({ page: '2', limit: '10' })
    await rows(app).nth(11).getByTestId('address-pick').click()
    // Picking closes the upper list and leaves the one below. The stack is polled because the page
    // may still be closing.
    await expect.poll(() => routes(page)).toEqual([LIST])
  })

  test('outside pick mode a tap on a row does nothing', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, LIST)
    // The same stack without `isAddress`: a tap wrongly taken as a pick would shorten it to one
    // page.
    await page.evaluate(() => (globalThis as unknown as Bridge).__QV__.navigateTo('/pages/address/address'))
    await rows(app).first().getByTestId('address-pick').click()
    await expect(rows(app)).toHaveCount(3)
    expect(await routes(page)).toEqual([LIST, LIST])
  })
})
