/*
 * Exercises the home tab for a user with two companies and for one with none. Tests prepare the
 * back-end's data or the app's stored state first, then sign in or open the app, and compare the
 * screen with the requests and storage that result. The `company_id` in the recorded requests is
 * what tells a real reload for another company from content that merely changed on screen.
 */
import type { Page } from '@playwright/test'
import type { Backend } from '../backend/server'
import { approvalTable, orderCountOf } from '../backend/handlers/order-data'
import { pageStack, test, expect, type AppDriver } from './fixtures'
import { openSignedIn, signInThroughForm } from './signed-in'

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'
const NO_COMPANY = 'pages/brandCreation/companyNo'

const home = (app: AppDriver) => app.top(HOME)
/** The company each of these requests was sent for, in the order they were sent. */
const companiesOf = (backend: Backend, path: string) =>
  backend.requests(path).map((r) => (r.body as { company_id?: number }).company_id)

/**
 * Looks at the latest request of each path, so earlier ones sent for another company cannot
 * satisfy it. Before anything is sent the value is undefined and the poll goes on.
 */
async function expectLoadedFor(app: AppDriver, backend: Backend, companyId: number) {
  await expect.poll(() => companiesOf(backend, '/company/getBannerList').at(-1)).toBe(companyId)
  await expect.poll(() => companiesOf(backend, '/user/indexNoticeList').at(-1)).toBe(companyId)
  await expect.poll(() => companiesOf(backend, '/user/getDynamicList').at(-1)).toBe(companyId)
  await expect.poll(() => companiesOf(backend, '/user/getUserInfo').at(-1)).toBe(companyId)
  await expect.poll(() => companiesOf(backend, '/order/orderCount').at(-1)).toBe(companyId)
  await expect(home(app).getByTestId('post-card').first()).toBeVisible()
}

test.describe('home tab', () => {
  test('a first start with nothing stored reaches the sign-in page through the first request', async ({
    app,
    backend,
  }) => {
    await app.open()
    await app.expectTop(LOGIN)
    // The first logged request must be the company lookup with an empty token, so the app asks the
    // back-end before it shows the sign-in page.
    const [first] = backend.log
    expect(first.path).toBe('/company/getUserCompany')
    expect(first.headers.token).toBe('')
  })

  test('after sign-in it shows banners, the notice ticker, counters, shortcuts and posts', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    await expectLoadedFor(app, backend, 7)
    const top = home(app)
    await expect(top.getByTestId('sel-company-title')).toHaveText('演示品牌')
    await expect(top.getByTestId('w-swiper-slide')).toHaveCount(5)
    await expect(top.getByTestId('w-notice-item').first()).toHaveText('五一假期门店排班安排')
    // Expected counts are computed from the same database the back-end serves, for user 1 in
    // company 7, so they follow the seeded orders. The array below must keep the order of the
    // cells.
    const counts = orderCountOf(backend.db, 1, 7)
    await expect(top.getByTestId('front-panel-count')).toHaveText(
      [counts.haveOrder, counts.waitOrder, counts.myOrder].map(String),
    )
    await expect(top.getByTestId('w-navigation-entry')).toHaveText([
      'POP画册',
      'POP下单',
      '道具下单',
      '记事本',
    ])
    await expect(top.getByTestId('post-card').first()).toHaveAttribute('data-post', '301')
    // Every company of the user was asked for its waiting approvals.
    expect(companiesOf(backend, '/order/orderCount').slice(0, 2).sort()).toEqual([7, 8])
  })

  test('the counters and shortcuts open their pages', async ({ app, page }) => {
    await signInThroughForm(app, page)
    // `nth` counts from zero: this is the second cell, and it opens the work page with
    // `currentTab` as the string `'1'`.
    await home(app).getByTestId('front-panel-cell').nth(1).click()
    await app.expectTop('pages/work/work')
    expect((await pageStack(page)).at(-1)).toEqual({ route: 'pages/work/work', options: { currentTab: '1' } })
    await page.goBack()
    await app.expectTop(HOME)
    await home(app).getByTestId('w-navigation-entry').filter({ hasText: '道具下单' }).click()
    // No `expectTop` comes first here, so the stack is polled until the new page has arrived with
    // its query.
    await expect
      .poll(async () => (await pageStack(page)).at(-1))
      .toEqual({
        route: 'pages/picBook/picBookList',
        options: { pageType: 'prop', pageStatu: '2', userType: 'system' },
      })
  })

  test('switching to the second company reloads everything for it and relaunches the tab', async ({
    app,
    page,
    backend,
  }) => {
    // An approval waits for the demo account in the second company: the switcher's dot says so.
    approvalTable(backend.db).push({
      ...approvalTable(backend.db)[0],
      id: 950,
      company_id: 8,
      uid: 1,
      type: 1,
      status: 1,
    })
    // Signing in comes after the approval is added, so the counts fetched on loading already
    // include it.
    await signInThroughForm(app, page)
    await expectLoadedFor(app, backend, 7)
    await expect(home(app).getByTestId('sel-dot')).toBeVisible()
    await home(app).getByTestId('sel-company').click()
    // A row's text runs title and count together: 第二品牌 followed by 1, for the approval added
    // above.
    await expect(home(app).getByTestId('sel-dropdown-row')).toHaveText(['演示品牌4', '第二品牌1'])
    await home(app).getByTestId('sel-dropdown-row').nth(1).click()

    await expect(home(app).getByTestId('sel-company-title')).toHaveText('第二品牌')
    await expectLoadedFor(app, backend, 8)
    // A single entry with no options shows that the tab was relaunched and not pushed on top of
    // the old one.
    expect(await pageStack(page)).toEqual([{ route: HOME, options: {} }])
    await expect(home(app).getByTestId('post-card')).toHaveCount(1)
    await expect(home(app).getByTestId('w-notice-item')).toHaveText(['第二品牌资料收集'])
    await expect(home(app).getByTestId('w-swiper-slide')).toHaveCount(1)
    // The second company orders nothing: no counters, and of the ordering shortcuts only the album.
    await expect(home(app).getByTestId('front-panel')).toHaveCount(0)
    await expect(home(app).getByTestId('w-navigation-entry')).toHaveText(['POP画册', '记事本'])
    // Now the first company's waiting approvals light the dot.
    await expect(home(app).getByTestId('sel-dot')).toBeVisible()
    // The three keys have to move together: the zero-based index of the second company, the
    // company itself and the user's current company.
    expect(await app.storage()).toMatchObject({
      select_key: 1,
      company_key: { id: 8 },
      userInfo_key: { company_id: 8 },
    })
  })

  test('with a stored index past the end of the list and its company gone, the first company is used', async ({
    app,
    backend,
  }) => {
    // Neither stored value can be used: index 5 lies beyond the two companies, and id 9 is not
    // among them.
    await openSignedIn(app, backend, HOME, {
      storage: {
        select_key: 5,
        company_key: { id: 9, title: '已解散品牌', logo_img: '', roleArr: [], exp_time: 0 },
      },
    })
    await expectLoadedFor(app, backend, 7)
    await expect(home(app).getByTestId('sel-company-title')).toHaveText('演示品牌')
    // The fallback is written back too, so storage no longer holds the stale index and company.
    expect(await app.storage()).toMatchObject({ select_key: 0, company_key: { id: 7 } })
  })
})

test.describe('a user without a company', () => {
  async function openWithoutCompany(app: AppDriver, backend: Backend, page: Page) {
    // The new user gets no membership, which leaves the company list empty and brings up the
    // question.
    backend.db.users.push({ id: 77, mobile: '13600000077', password: 'demo1234', nickname: '新用户' })
    // The token must be known to the back-end before the app opens with it; otherwise the first
    // request would not belong to user 77.
    backend.db.tokens.set('no-company-token', 77)
    // `contactList_key` and `address_key` have no part in signing in; they are stored so that the
    // declining test can show they survive.
    await app.open({
      storage: { token_key: 'no-company-token', contactList_key: [], address_key: { id: 1 }, select_key: 0 },
    })
    const modal = page.locator('.qv-modal')
    await expect(modal).toContainText('用户还未加入品牌，是否前往创建？')
    await expect(modal).toContainText('提示')
    return modal
  }

  test('confirming opens company creation with an empty id', async ({ app, page, backend }) => {
    const modal = await openWithoutCompany(app, backend, page)
    await modal.locator('.van-dialog__confirm').click()
    await app.expectTop(NO_COMPANY)
    // The `id` must be present and empty; leaving it out of the query would fail this comparison.
    expect((await pageStack(page)).at(-1)).toEqual({ route: NO_COMPANY, options: { id: '' } })
  })

  test('declining signs out: only the sign-in keys go, and the sign-in page opens', async ({
    app,
    page,
    backend,
  }) => {
    const modal = await openWithoutCompany(app, backend, page)
    await modal.locator('.van-dialog__cancel').click()
    await app.expectTop(LOGIN)
    // Storage is read once, with the sign-in page already on top, so the keys must be gone by
    // then.
    const stored = await app.storage()
    expect(stored).not.toHaveProperty('token_key')
    expect(stored).not.toHaveProperty('select_key')
    expect(stored).toMatchObject({ contactList_key: [], address_key: { id: 1 } })
    await expect(app.toast()).toHaveCount(0)
  })
})
