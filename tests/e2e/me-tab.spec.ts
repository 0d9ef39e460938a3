/*
 * Checks the signed-in user's own tab, the platform menu behind it, the ways out of the account
 * and the membership pages. Most tests first shape the back end's data, then sign in, act on the
 * page and compare the visible rows, the top of the page stack, the storage or the recorded
 * requests. The order matters, since the data has to be in place before the page loads it. What a
 * person may see depends on their type and codes and on what the company has enabled.
 */
import type { Page } from '@playwright/test'
import { demoMember, type DbMember } from '../backend/db'
import { membershipSettings } from '../backend/handlers/membership'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const ME = 'pages/user/user'
const PLATFORM = 'pages/user/pluponform'
const CENTRE = 'pages/user/vipContent'
const LOGIN = 'pages/login/login'

type Bridge = { __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] } }
/**
 * Gives undefined while the page stack is empty, so a poll simply tries again until a page is
 * there.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const top = (globalThis as unknown as Bridge).__QV__.getCurrentPages().at(-1)
    return top && { route: top.route, options: top.options }
  })

/**
 * `allTextContents` reads what is there at that moment without waiting, so callers wrap it in
 * `expect.poll`.
 */
const rowLabels = (app: AppDriver, route: string) => app.top(route).getByTestId('menu-row').allTextContents()

/** Adds a person to the demo company (7) and gives back the mobile to sign in with. */
function addPerson(
  backend: Backend,
  fields: Pick<DbMember, 'type' | 'role_arr'> & Partial<DbMember>,
): string {
  const id = backend.db.nextId()
  // Pads the id to four digits, which makes eleven in all: id 42 gives 13500000042. Ids from 10000
  // up would make the number longer.
  const mobile = `1350000${String(id).padStart(4, '0')}`
  // Two records are needed: the user holds the mobile and password for signing in, the member ties
  // that user to company 7 through `uid`. `fields` is spread last, so a test can override the
  // defaults.
  backend.db.users.push({ id, mobile, password: 'demo1234', nickname: `成员${id}` })
  backend.db.members.push(
    demoMember({ id: id + 5000, uid: id, company_id: 7, nickname: `成员${id}`, mobile, ...fields }),
  )
  return mobile
}

test.describe('me tab and platform menu', () => {
  // Type counts before codes. The creator has no codes and still gets all rows, while the supplier
  // account holds code 10, like the member with POP ordering, and gets just the two common rows.
  // `as const` keeps each type a literal that fits `DbMember`, where a plain number would be too
  // wide.
  const people = [
    {
      who: 'the creator',
      person: { type: 0 as const, role_arr: [] },
      me: ['平台管理', '公告通知', 'POP画册', 'POP下单管理', '道具下单管理', '数据统计'],
      platform: [
        '企业/团队/品牌',
        '功能岗位/权限',
        '产品属性',
        'POP材质',
        'POP编码',
        '道具编码',
        '供应商报价单',
      ],
    },
    {
      who: 'a member without codes',
      person: { type: 1 as const, role_arr: [] },
      me: ['平台管理'],
      platform: ['企业/团队/品牌'],
    },
    {
      who: 'a member with notices, POP ordering and materials',
      person: { type: 1 as const, role_arr: [4, 10, 13] },
      me: ['平台管理', '公告通知', 'POP下单管理'],
      platform: ['企业/团队/品牌', 'POP材质'],
    },
    {
      who: 'a member with positions and prop statistics',
      person: { type: 1 as const, role_arr: [8, 16] },
      me: ['平台管理', '数据统计'],
      platform: ['企业/团队/品牌', '功能岗位/权限'],
    },
    {
      who: 'a supplier account',
      person: { type: 2 as const, role_arr: [1, 10] },
      me: ['平台管理'],
      platform: ['企业/团队/品牌'],
    },
  ]
  for (const { who, person, me, platform } of people) {
    test(`${who} sees exactly the rows the flags allow`, async ({ app, backend }) => {
      await openSignedIn(app, backend, ME, addPerson(backend, person))
      // Compares the full list in order, so a row too many fails as surely as a missing one.
      await expect.poll(() => rowLabels(app, ME)).toEqual(me)
      await app.top(ME).getByRole('button', { name: '平台管理' }).click()
      await app.expectTop(PLATFORM)
      await expect.poll(() => rowLabels(app, PLATFORM)).toEqual(platform)
    })
  }

  test('every row opens its page with its query', async ({ app, backend, page }) => {
    await openSignedIn(app, backend, ME)
    // Options come from the route's query, so their values are strings, as with `pageStatu`.
    const opened = [
      ['公告通知', 'pages/news/notification', { type: 'm' }],
      ['POP下单管理', 'pages/picBook/picBookList', { pageType: 'pop', pageStatu: '1', userType: 'user' }],
      ['数据统计', 'pages/picBook/statisticsList', {}],
    ] as const
    for (const [label, route, options] of opened) {
      await app.top(ME).getByRole('button', { name: label, exact: true }).click()
      await expect.poll(() => topPage(page)).toEqual({ route, options })
      await page.goBack()
      // Waits until the tab is on top again, because the next turn looks for its row there.
      await app.expectTop(ME)
    }
    await app.top(ME).getByRole('button', { name: '平台管理' }).click()
    await app.top(PLATFORM).getByRole('button', { name: 'POP编码' }).click()
    await expect
      .poll(() => topPage(page))
      .toEqual({ route: 'pages/user/productAttribute', options: { pageType: 'pop' } })
  })

  test('the menus follow the selected company after the company list has shifted', async ({
    app,
    backend,
  }) => {
    // Signed in to company 8, the second of the list [7, 8].
    backend.db.tokens.set('e2e-demo-token', 1)
    const company = backend.db.companies.find((c) => c.id === 8)!
    const member = backend.db.members.find((m) => m.uid === 1 && m.company_id === 8)!
    // Opens the app with hand-made storage, because the test needs company 8 and its index, 1, as
    // the starting selection. The token set above stands for user 1.
    await app.open({
      route: ME,
      storage: { token_key: 'e2e-demo-token', company_key: company, select_key: 1, userInfo_key: member },
    })
    // Company 8 enables sections 1, 2 and 4: albums, but no ordering, notices or statistics.
    await expect.poll(() => rowLabels(app, ME)).toEqual(['平台管理', 'POP画册'])
    // A brand joined meanwhile stands first, so index 1 now names company 7.
    backend.db.companies.unshift({ ...company, id: 9, title: '新品牌', roleArr: ['1'] })
    // Makes the same user a member of the new company, so the list becomes [9, 7, 8].
    backend.db.members.push({ ...member, id: 301, company_id: 9 })
    // Leaving the tab and coming back gives it the occasion to load the company list anew.
    await app.top(ME).getByRole('button', { name: '平台管理' }).click()
    await app.expectTop(PLATFORM)
    await app.top(PLATFORM).page().goBack()
    await app.expectTop(ME)
    // Company 8 now stands at index 2 of [9, 7, 8]. The index must follow the company: keeping 1
    // would switch the user to company 7 and its rows.
    await expect.poll(async () => (await app.storage()).select_key).toBe(2)
    await expect.poll(() => rowLabels(app, ME)).toEqual(['平台管理', 'POP画册'])
    expect((await app.storage()).company_key).toMatchObject({ id: 8 })
  })

  test('the user card shows the fresh record and opens personal information', async ({ app, backend }) => {
    backend.db.members.find((m) => m.id === 101)!.nickname = '陈经理'
    await openSignedIn(app, backend, ME)
    await expect(app.top(ME).getByTestId('me-nickname')).toHaveText('陈经理')
    await app.top(ME).getByTestId('me-card').click()
    await app.expectTop('pages/user/userInfo')
  })

  test('the agreement link opens the agreement with its close button only', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, ME)
    await app.top(ME).getByRole('button', { name: '《查看用户隐私协议》' }).click()
    await expect
      .poll(() => topPage(page))
      .toEqual({ route: 'pages/login/agreement/agreement', options: { is: 'false' } })
  })
})

test.describe('leaving the account', () => {
  test('sign-out asks first, then clears storage and shows the sign-in page', async ({ app, backend }) => {
    await openSignedIn(app, backend, ME)
    await app.top(ME).getByTestId('me-sign-out').click()
    const dialog = app.top(ME).getByTestId('confirm')
    await expect(dialog).toContainText('退出')
    await expect(dialog).toContainText('是否确定退出？')
    // Cancelling comes first, to show that it closes the dialog and leaves the tab usable for a
    // second attempt.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await app.top(ME).getByTestId('me-sign-out').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await app.expectTop(LOGIN)
    await expect(app.toast()).toHaveText('退出成功')
    // Compares the whole storage, so a token or company left behind fails the test.
    expect(await app.storage()).toEqual({ userInfo_key: '' })
  })

  test('account deletion sends one request for many taps and ends on the sign-in page', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, ME)
    // The delay keeps the first request open while the other taps arrive; with an instant answer
    // the page might be gone before they could matter.
    backend.script('/api/delUser', { body: { code: 2000, msg: '注销成功', data: null }, delayMs: 400 })
    await app.top(ME).getByTestId('me-delete-account').click()
    const dialog = app.top(ME).getByTestId('confirm')
    await expect(dialog).toContainText('是否确定注销？')
    const confirm = dialog.getByRole('button', { name: '确认' })
    // Ten clicks within one browser task, with no pause for the page to redraw or disable the
    // button in between. Separate Playwright clicks would each wait for the button to be ready and
    // so would not test this.
    await confirm.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 10; i++) button.click()
    })
    await app.expectTop(LOGIN)
    await expect(app.toast()).toHaveText('注销成功')
    expect(backend.requests('/api/delUser')).toHaveLength(1)
    expect(await app.storage()).toEqual({ userInfo_key: '' })
  })

  test('a refused deletion shows the message and keeps the user signed in', async ({ app, backend }) => {
    await openSignedIn(app, backend, ME)
    const before = await app.storage()
    // The call itself succeeds and the refusal lies in the code within the body, so the page has
    // to look there.
    backend.script('/api/delUser', { body: { code: 5000, msg: '存在未完成的订单', data: null } })
    await app.top(ME).getByTestId('me-delete-account').click()
    await app.top(ME).getByTestId('confirm').getByRole('button', { name: '确认' }).click()
    await expect(app.toast()).toHaveText('存在未完成的订单')
    await expect(app.top(ME).getByTestId('confirm')).toBeHidden()
    await app.expectTop(ME)
    expect((await app.storage()).token_key).toBe(before.token_key)
  })
})

test.describe('membership', () => {
  test('the banner leads the creator to the centre, where the article renders without running', async ({
    app,
    backend,
    page,
  }) => {
    const company = backend.db.companies.find((c) => c.id === 7)!
    // Months count from zero, so 5 is June, and the field holds seconds where `getTime` gives
    // milliseconds. Noon keeps the date at 1 June even if the browser's time zone is some hours
    // away from the test's.
    company.exp_time = Math.floor(new Date(2030, 5, 1, 12).getTime() / 1000)
    // Changes the settings object in place. The image, the script and the link each write a
    // different word to `__xss`, so a failure tells which of them ran. The last image is wider
    // than a phone and tests the sizing.
    Object.assign(membershipSettings(backend.db), {
      url: 'https://member.example.com/renew?a=1&b=2',
      content: [
        '<p>会员权益</p>',
        '<img src=x onerror="window.__xss = \'img\'">',
        '<script>window.__xss = "script"</script>',
        '<a href="javascript:window.__xss=\'link\'" data-testid="bad-link">续费</a>',
        '<img src="/static/user/icon-hb.png" width="900" style="width:900px">',
      ].join(''),
    })
    // Needed for the clipboard to be read back at the end of the test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(app, backend, ME)
    await expect(app.top(ME).getByTestId('me-expiry')).toHaveText('贵公司的会员将在2030-06-01到期')
    await app.top(ME).getByTestId('me-banner').click()
    await app.expectTop(CENTRE)
    const centre = app.top(CENTRE)
    await expect(centre.getByTestId('vip-tip')).toHaveText(
      '提示:您的品牌将在2030年06月01日到期，请及时前往PC端续签。',
    )
    await expect(centre.getByTestId('vip-url')).toHaveText('https://member.example.com/renew?a=1&b=2')
    await expect(centre.getByTestId('rich-text')).toContainText('会员权益')
    // The link's text must survive, and the click has to come before the `__xss` check, since a
    // link can run only when it is followed.
    await centre.getByTestId('rich-text').getByText('续费').click()
    const picture = centre.getByTestId('rich-text').locator('img[src="/static/user/icon-hb.png"]')
    await expect(picture).toHaveAttribute('style', /max-width:100%/)
    // The fixed width of 900 has to go from the attribute too, or the picture would still ask for
    // it.
    expect(await picture.getAttribute('width')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
    await app.expectTop(CENTRE)

    await centre.getByTestId('vip-copy').click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://member.example.com/renew?a=1&b=2')
  })

  test('a supplier account sees the banner, and its tap opens nothing', async ({ app, backend }) => {
    await openSignedIn(app, backend, ME, '13700000002')
    const banner = app.top(ME).getByTestId('me-banner')
    await expect(banner).toBeVisible()
    await banner.click()
    // The banner looks the same to this account but must not present itself as a button, since a
    // tap leads nowhere.
    await expect(banner).not.toHaveRole('button')
    await app.expectTop(ME)
  })

  test('the banner stays away while the back-end has it off', async ({ app, backend }) => {
    membershipSettings(backend.db).isPuton = false
    await openSignedIn(app, backend, ME)
    // Waits for a part that is sure to appear. A count of zero holds on an empty page as well, so
    // without this line the next check could pass before anything was drawn.
    await expect(app.top(ME).getByTestId('me-nickname')).toBeVisible()
    await expect(app.top(ME).getByTestId('me-banner')).toHaveCount(0)
  })
})
