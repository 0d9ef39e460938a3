/*
 * Drives the sign-in page and the session procedures behind it in a browser, against a back-end
 * whose replies and data each test can set. The tests act through the page's controls and through
 * three objects the app puts on globalThis, which are reached inside page.evaluate. They then
 * compare what is on screen, what `backend.log` received, what is left in storage and who is
 * signed in to IM. `openSignIn`, `fillForm` and `signIn` build on each other, and `signIn` ends as
 * soon as the home tab is on top. IM and the home tab's own requests may still be under way then,
 * so tests that depend on them poll or wait for quiet first. Replies and data are set up before
 * the action that needs them.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD, demoMember } from '../backend/db'
import { refuseLocation } from './permissions'
import { backendQuiet, test, expect, type AppDriver } from './fixtures'

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
/** What the home tab asks for on every show once it has the companies. */
const HOME_SHOW_LATER = [
  '/user/indexNoticeList',
  '/user/getDynamicList',
  '/company/getBannerList',
  '/order/orderCount',
]
/**
 * Must outlast the steps from the home tab's requests to the sign-out. With a shorter delay the
 * replies could arrive before the session ends, and the test would pass without covering late
 * replies.
 */
const HOME_REPLY_DELAY_MS = 1500
const NO_COMPANY = 'pages/brandCreation/companyNo'
/**
 * The keys are those of the `/login` request body, so this object serves both as form input and as
 * the expected body.
 */
const DEMO = { mobile: DEMO_MOBILE, pass: DEMO_PASSWORD }

/**
 * Used only in casts inside page.evaluate, so the compiler does not compare it with the real
 * objects. A change to those has to be repeated here by hand.
 */
type Bridges = {
  __QV__: {
    getCurrentPages(): { route: string; options: Record<string, string> }[]
    navigateBack(delta?: number): boolean
    reLaunch(url: string): boolean
  }
  /**
   * `callsOf` also returns earlier calls, including those for an account that has since been left.
   * The company switch test relies on this to see both logins.
   */
  __QV_IM__: {
    signedIn(): string[]
    callsOf(method: string): { args: unknown[] }[]
    failNext(method: string, message?: string): void
  }
  /**
   * `switchCompany` takes a position in the company list, not an id: in the demo data index 0 is
   * company 7 and index 1 is company 8. `endSession` resolves to false when the back-end refuses.
   */
  __QV_SESSION__: {
    switchCompany(index: number, onSwitched?: () => void): Promise<boolean>
    endSession(variant: string): Promise<boolean>
  }
}

/**
 * IM user ids join the company id and the user id, so '7:1' is user 1 in company 7, and switching
 * company means another IM account.
 */
const im = {
  signedIn: (page: Page) => page.evaluate(() => (globalThis as unknown as Bridges).__QV_IM__.signedIn()),
  // Gives the first argument of each login call, one entry per call, so comparing the whole list
  // also checks how often IM was signed in to.
  logins: (page: Page) =>
    page.evaluate(() =>
      (globalThis as unknown as Bridges).__QV_IM__.callsOf('login').map((call) => call.args[0]),
    ),
}
/**
 * Copies just the route and options, because a result of page.evaluate has to be serialised on its
 * way to the test. The last entry is the page on top.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Bridges).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/** Resolves once the `count`-th reply of an endpoint has been read in full. */
function nthResponse(page: Page, endpoint: string, count: number): Promise<void> {
  // Counts from the moment of the call, so call it before the requests go out. `&&` raises `seen`
  // only for matching URLs: with `count` 2 the first match gives 1 and is passed over, the second
  // gives 2 and resolves. The timeout is off because the wait spans a whole sign-in.
  let seen = 0
  return page
    .waitForResponse((response) => response.url().endsWith(endpoint) && ++seen === count, { timeout: 0 })
    .then(async (response) => void (await response.finished()))
}

/** Starts noting every toast text shown from now on; the returned call reads the notes. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The notes and the observer live in the page, so they survive route changes within the app but
  // not a new document load.
  await page.evaluate(() => {
    const shown: string[] = []
    ;(globalThis as unknown as { __toastsShown: string[] }).__toastsShown = shown
    new MutationObserver(() => {
      const text = document.querySelector('.qv-toast')?.textContent?.trim()
      // The observer fires on any change in the body, so one toast is read many times. Only a text
      // that differs from the last note is added: A, A, B, A is kept as A, B, A. The same message
      // shown twice in a row therefore counts once.
      if (text && shown[shown.length - 1] !== text) shown.push(text)
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (globalThis as unknown as { __toastsShown: string[] }).__toastsShown)
}

/**
 * Do not pass a `token_key` in `storage`: the page would move on to the home tab and the check for
 * the sign-in page would fail.
 */
async function openSignIn(app: AppDriver, page: Page, storage: Record<string, unknown> = {}) {
  await app.open({ route: LOGIN, storage })
  await app.expectTop(LOGIN)
  // The page can be drawn before the session object exists, and later page.evaluate calls use it
  // without checking.
  await page.waitForFunction(() => '__QV_SESSION__' in globalThis)
}

async function fillForm(app: AppDriver, form: { mobile: string; pass: string; agree: boolean }) {
  const top = app.top(LOGIN)
  await top.getByTestId('login-mobile').fill(form.mobile)
  await top.getByTestId('login-pass').fill(form.pass)
  // False leaves the box as it is rather than unticking it, which is enough on a freshly opened
  // form.
  if (form.agree) await top.getByTestId('login-agree').check()
}

/**
 * Returns once the home tab is on top, which does not mean IM is signed in. Callers that need IM
 * poll `im.signedIn` afterwards.
 */
async function signIn(app: AppDriver, page: Page, storage: Record<string, unknown> = {}) {
  await openSignIn(app, page, storage)
  await fillForm(app, { ...DEMO, agree: true })
  await app.top(LOGIN).getByTestId('login-submit').click()
  await app.expectTop(HOME)
}

test.describe('sign-in page', () => {
  test('draws its form, links and the agreement line', async ({ app, page }) => {
    await openSignIn(app, page)
    const top = app.top(LOGIN)
    await expect(top).toContainText('您好！')
    await expect(top).toContainText('欢迎登录Quorvel')
    await expect(top.getByTestId('login-mobile')).toHaveAttribute('placeholder', '输入手机号')
    await expect(top.getByTestId('login-pass')).toHaveAttribute('placeholder', '输入密码')
    await expect(top.getByTestId('login-pass')).toHaveAttribute('type', 'password')
    await expect(top.getByTestId('login-agree')).not.toBeChecked()
    await expect(top.getByTestId('login-agreement')).toHaveText('请先同意用户隐私协议')
    await top.getByTestId('login-register').click()
    await app.expectTop('pages/login/register')
    // Puts the sign-in page back on top, which the next click through `app.top(LOGIN)` needs.
    await page.evaluate(() => (globalThis as unknown as Bridges).__QV__.navigateBack(1))
    await app.top(LOGIN).getByTestId('login-forget').click()
    await app.expectTop('pages/login/forget')
    await page.evaluate(() => (globalThis as unknown as Bridges).__QV__.navigateBack(1))
    await app.top(LOGIN).getByTestId('login-agreement').click()
    await app.expectTop('pages/login/agreement/agreement')
    expect((await stack(page)).at(-1)).toEqual({ route: 'pages/login/agreement/agreement', options: {} })
  })

  // Each row breaks one rule and keeps the other fields valid, so the message can only come from
  // that rule. The length rows sit one digit either side of the accepted eleven.
  const refusedForms = [
    {
      name: 'an empty mobile number',
      mobile: '',
      pass: 'demo1234',
      agree: true,
      message: '手机号码不能为空！',
    },
    {
      name: 'a second digit 2',
      mobile: '12800000000',
      pass: 'demo1234',
      agree: true,
      message: '请输入正确的手机号码！',
    },
    {
      name: 'ten digits',
      mobile: '1380000000',
      pass: 'demo1234',
      agree: true,
      message: '请输入正确的手机号码！',
    },
    {
      name: 'twelve digits',
      mobile: '138000000000',
      pass: 'demo1234',
      agree: true,
      message: '请输入正确的手机号码！',
    },
    { name: 'an empty password', mobile: '13800000000', pass: '', agree: true, message: '请输入密码！' },
    {
      name: 'the agreement unticked',
      mobile: '13800000000',
      pass: 'demo1234',
      agree: false,
      message: '请勾选用户隐私协议',
    },
  ]
  for (const row of refusedForms) {
    test(`${row.name}: "${row.message}" and nothing is sent`, async ({ app, page, backend }) => {
      await openSignIn(app, page)
      await fillForm(app, row)
      await app.top(LOGIN).getByTestId('login-submit').click()
      await expect(app.toast()).toHaveText(row.message)
      // Checked after the toast, when the form has already been judged. The whole log is compared,
      // so opening the page must not send anything either.
      expect(backend.log).toEqual([])
      await app.expectTop(LOGIN)
    })
  }

  test('a refused password shows the message and keeps the form', async ({ app, page, backend }) => {
    await openSignIn(app, page)
    await fillForm(app, { mobile: DEMO.mobile, pass: 'wrong', agree: true })
    await app.top(LOGIN).getByTestId('login-submit').click()
    await expect(app.toast()).toHaveText('账号或密码错误')
    expect(backend.log.map((r) => r.path)).toEqual(['/login'])
    await expect(app.top(LOGIN).getByTestId('login-mobile')).toHaveValue(DEMO.mobile)
    await expect(app.top(LOGIN).getByTestId('login-pass')).toHaveValue('wrong')
    expect((await app.storage()).token_key).toBeUndefined()
  })

  test('a user of three companies signs in to the first one and reaches the home tab', async ({
    app,
    page,
    backend,
  }) => {
    // Added before the sign-in, which reads the company list right after `/login`. With three
    // companies and a stored selection of 2, ending up at company 7 shows that the old selection
    // was dropped.
    backend.db.companies.push({
      id: 9,
      title: '第三品牌',
      logo_img: '',
      roleArr: ['1'],
      exp_time: 0,
      auth: 0,
    })
    backend.db.members.push(
      demoMember({ id: 301, uid: 1, company_id: 9, type: 0, nickname: '演示用户', mobile: DEMO.mobile }),
    )
    // Another company was selected before: the sign-in starts again from the first.
    await signIn(app, page, { select_key: 2 })

    // IM may finish signing in after the home tab appears, so this polls. The storage checks below
    // include what that login leaves behind.
    await expect.poll(() => im.signedIn(page)).toEqual(['7:1'])
    // The first six requests belong to the sign-in and have a fixed order. The home tab's own
    // requests may follow, so the rest of the log is left out.
    expect(backend.log.slice(0, 6).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/login', DEMO],
      ['GET', '/company/getUserCompany', {}],
      ['POST', '/user/getUserInfo', { company_id: 7 }],
      ['POST', '/mailList/tencentImAuth', { company_id: 7 }],
      ['POST', '/mailList/getMailList', { company_id: 7, type: 1 }],
      ['POST', '/mailList/getMailList', { company_id: 7, type: 2 }],
    ])
    // Skips entry 0, the login itself, which is what yields the token. The five requests after it
    // must share one token, and the back-end must know it as user 1's.
    const token = backend.log.slice(1, 6).map((r) => r.headers.token)
    expect(new Set(token).size).toBe(1)
    expect(backend.db.tokens.get(token[0])).toBe(1)

    expect(await im.logins(page)).toEqual([{ userID: '7:1', userSig: 'sig-7-1' }])
    const stored = await app.storage()
    // Two similar keys hold different things: `userInfo_key` is the member record as an object,
    // `userInfo` is the IM credentials as JSON text. Further keys are allowed here.
    expect(stored).toMatchObject({
      token_key: token[0],
      select_key: 0,
      company_key: { id: 7, title: '演示品牌' },
      userInfo_key: { id: 101, uid: 1, company_id: 7, type: 0 },
      userSig_key: 'sig-7-1',
      companyRole_key: { bas_role: true, pop_role: true, pro_role: true, prop_role: true },
      userRole_key: { proStatu: true, countStatu2: true },
      userInfo: JSON.stringify({ userID: '7:1', userSig: 'sig-7-1' }),
    })
    // The stored list is the reply for type 1 followed by the reply for type 2. The expected rows
    // are built the same way, members of any other type first, so a swapped order fails.
    expect(
      (stored.contactList_key as { id: number; type: number }[]).map((row) => [row.id, row.type]),
    ).toEqual([
      ...backend.db.members.filter((m) => m.company_id === 7 && m.type !== 2).map((m) => [m.id, m.type]),
      ...backend.db.members.filter((m) => m.company_id === 7 && m.type === 2).map((m) => [m.id, m.type]),
    ])
    expect(JSON.parse(stored.userTIMInfo as string)).toEqual({ repeatLogin: false })
  })

  test('a user without a company reaches the no-company page with an empty id', async ({
    app,
    page,
    backend,
  }) => {
    // The user gets no member record, so the company list comes back without an entry for the
    // sign-in to select.
    backend.db.users.push({ id: 50, mobile: '16600000005', password: 'pw123456', nickname: '新用户' })
    await openSignIn(app, page)
    await fillForm(app, { mobile: '16600000005', pass: 'pw123456', agree: true })
    await app.top(LOGIN).getByTestId('login-submit').click()
    await app.expectTop(NO_COMPANY)
    expect((await stack(page)).at(-1)).toEqual({ route: NO_COMPANY, options: { id: '' } })
    // The sign-in stops after the company list: no user info, contacts or IM credentials are
    // requested without a company id.
    expect(backend.log.map((r) => r.path)).toEqual(['/login', '/company/getUserCompany'])
    expect((await app.storage()).token_key).toEqual(expect.any(String))
    // The token is stored, so the sign-in page passes straight on to the home tab.
    await page.evaluate(() => (globalThis as unknown as Bridges).__QV__.navigateBack(1))
    await app.expectTop(HOME)
  })

  test('two taps within 2 s send one sign-in', async ({ app, page, backend }) => {
    // Scripted for two requests, so that a second one would get the same refusal and be counted
    // instead of signing the demo user in.
    backend.script('/login', { body: { code: 5000, msg: '账号或密码错误', data: null } }, 2)
    await openSignIn(app, page)
    await fillForm(app, { ...DEMO, agree: true })
    const button = app.top(LOGIN).getByTestId('login-submit')
    await button.click()
    await button.click()
    await expect(app.toast()).toHaveText('账号或密码错误')
    // A request that is not sent cannot be awaited, so this gives a stray second one time to reach
    // the log.
    await page.waitForTimeout(300)
    expect(backend.requests('/login')).toHaveLength(1)
  })

  test('a sign-in slower than 2 s cannot be started twice', async ({ app, page, backend }) => {
    backend.script('/login', { delayMs: 3000, body: { code: 5000, msg: '账号或密码错误', data: null } })
    await openSignIn(app, page)
    await fillForm(app, { ...DEMO, agree: true })
    const button = app.top(LOGIN).getByTestId('login-submit')
    await button.click()
    // At about 2300 ms the 2 s window has passed but the reply, due after 3000 ms, is still out.
    // Only a guard tied to the pending request can stop the second tap.
    await page.waitForTimeout(2300)
    // The loading indicator's mask would stop a real tap; the event reaches the button all the same.
    await button.dispatchEvent('click')
    await expect(app.toast()).toHaveText('账号或密码错误', { timeout: 5000 })
    expect(backend.requests('/login')).toHaveLength(1)
  })

  test('a refused IM sign-in still opens the home tab, keeping only the credentials', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page)
    // Set before submitting, because the IM login starts as part of the sign-in.
    await page.evaluate(() => (globalThis as unknown as Bridges).__QV_IM__.failNext('login', 'refused'))
    await fillForm(app, { ...DEMO, agree: true })
    await app.top(LOGIN).getByTestId('login-submit').click()
    await app.expectTop(HOME)
    expect(await im.signedIn(page)).toEqual([])
    const stored = await app.storage()
    // The credentials are stored whether or not IM accepts them, while `userTIMInfo` appears only
    // after a successful login.
    expect(stored.userInfo).toBe(JSON.stringify({ userID: '7:1', userSig: 'sig-7-1' }))
    expect(stored.userTIMInfo).toBeUndefined()
  })

  test('with location refused each load asks for it, and confirming explains the settings', async ({
    app,
    page,
  }) => {
    // Has to come before the page opens, since the page asks for the location as it loads.
    await refuseLocation(page)
    await app.open({ route: LOGIN })
    await app.expectTop(LOGIN)
    const modal = page.locator('.qv-modal')
    await expect(modal).toContainText('APP需要您的同意，才能访问定位，以便进行企业认证')
    // The first confirmation replaces the request with a second dialog about the settings, matched
    // by the same locator. The second confirmation closes it.
    await modal.locator('.van-dialog__confirm').click()
    await expect(modal).toContainText('设置')
    await modal.locator('.van-dialog__confirm').click()
    await expect(modal).toBeHidden()

    // Relaunching loads the page afresh, so the question returns despite the earlier answer.
    // Cancelling closes it without the settings dialog.
    await page.evaluate(() => (globalThis as unknown as Bridges).__QV__.reLaunch('/pages/login/login'))
    await app.expectTop(LOGIN)
    await expect(modal).toContainText('APP需要您的同意，才能访问定位，以便进行企业认证')
    await modal.locator('.van-dialog__cancel').click()
    await expect(modal).toBeHidden()
  })

  test('with a token stored the page passes on to the home tab', async ({ app, backend }) => {
    // The back-end has to know the token too, or the home tab's requests would not belong to a
    // user.
    backend.db.tokens.set('tok-kept', 1)
    // `openSignIn` does not fit here because it expects the sign-in page to stay on top.
    await app.open({ route: LOGIN, storage: { token_key: 'tok-kept' } })
    await app.expectTop(HOME)
  })
})

test.describe('sign-in with the keyboard alone', () => {
  /** Presses Tab until `target` has the focus (at most `presses` times). */
  async function tabTo(page: Page, target: Locator, presses = 12) {
    // Focus is tested before each press, so a target that already has it needs none. If the
    // presses run out, the assertion below fails and names the target.
    for (let i = 0; i < presses && !(await isFocused(target)); i++) await page.keyboard.press('Tab')
    await expect(target).toBeFocused()
  }
  // Declared after `tabTo`, which is fine because `tabTo` is first called when a test runs, after
  // this line has been evaluated.
  const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)

  test('fills in the form, ticks the agreement and signs in', async ({ app, page }) => {
    await openSignIn(app, page)
    const top = app.top(LOGIN)
    // The limit of one press makes this a check that the mobile field is the first stop.
    await tabTo(page, top.getByRole('textbox', { name: '手机号' }), 1)
    await page.keyboard.type(DEMO.mobile)
    await page.keyboard.press('Tab')
    await expect(top.getByLabel('密码', { exact: true })).toBeFocused()
    // Only the first half of the password is typed here. The '1234' added after the toggle has
    // been tried completes it, which shows that toggling keeps the text.
    await page.keyboard.type('demo')
    // The visibility toggle is next: it shows what was typed, and hides it again.
    await page.keyboard.press('Tab')
    // The name stays the same in both states, with `aria-pressed` carrying the difference, so this
    // locator still matches after the press.
    const toggle = top.getByRole('button', { name: '显示密码' })
    await expect(toggle).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(top.getByTestId('login-pass')).toHaveAttribute('type', 'text')
    await expect(toggle).toHaveAttribute('aria-pressed', 'true')
    // The toggle was switched on with Enter and is switched off with Space, so both keys are
    // covered.
    await page.keyboard.press('Space')
    await expect(top.getByTestId('login-pass')).toHaveAttribute('type', 'password')
    await page.keyboard.press('Shift+Tab')
    // Moving into a field by keyboard can select its content, and typing would then replace
    // 'demo'. End puts the caret after it.
    await page.keyboard.press('End')
    await page.keyboard.type('1234')
    await expect(top.getByTestId('login-pass')).toHaveValue(DEMO.pass)

    const agree = top.getByRole('checkbox', { name: '请先同意用户隐私协议' })
    await tabTo(page, agree)
    await page.keyboard.press('Space')
    await expect(agree).toBeChecked()
    // The sign-in button is the stop just before the checkbox, so the user goes back one step
    // after agreeing.
    await page.keyboard.press('Shift+Tab')
    await expect(top.getByRole('button', { name: '登录' })).toBeFocused()
    await page.keyboard.press('Enter')
    await app.expectTop(HOME)
    expect((await app.storage()).token_key).toEqual(expect.any(String))
  })

  const links = [
    { name: '快速注册', route: 'pages/login/register', back: '返回' },
    { name: '忘记密码？', route: 'pages/login/forget', back: '返回' },
    { name: '请先同意用户隐私协议', route: 'pages/login/agreement/agreement', back: '同意' },
  ]
  for (const link of links) {
    test(`"${link.name}" opens by keyboard, and "${link.back}" leads back`, async ({ app, page }) => {
      await openSignIn(app, page)
      // The agreement text names both the checkbox and this button, so the role is what tells them
      // apart.
      await tabTo(page, app.top(LOGIN).getByRole('button', { name: link.name, exact: true }))
      await page.keyboard.press('Enter')
      await app.expectTop(link.route)
      await tabTo(page, app.top(link.route).getByRole('button', { name: link.back }))
      await page.keyboard.press('Enter')
      await app.expectTop(LOGIN)
    })
  }
})

test.describe('session procedures', () => {
  // The variant is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  const endSession = (page: Page, variant: string) =>
    page.evaluate((v) => (globalThis as unknown as Bridges).__QV_SESSION__.endSession(v), variant)

  test('sign-out leaves only an empty user record, leaves IM and shows the sign-in page', async ({
    app,
    page,
  }) => {
    await signIn(app, page)
    // Without this wait the later check for an empty IM list could pass simply because IM had not
    // signed in yet.
    await expect.poll(() => im.signedIn(page)).toEqual(['7:1'])
    expect(await endSession(page, 'signOut')).toBe(true)
    await app.expectTop(LOGIN)
    await expect(app.toast()).toHaveText('退出成功')
    // Compares the whole storage, so a key left behind by the sign-in fails the test.
    expect(await app.storage()).toEqual({ userInfo_key: '' })
    expect(await im.signedIn(page)).toEqual([])
  })

  // The home tab sends its requests on every show; a user may sign out before they are answered.
  for (const row of [
    {
      name: 'refuses them once the session ended',
      reply: { delayMs: HOME_REPLY_DELAY_MS, body: { code: 4001, msg: '请先登录', data: null } },
      held: HOME_SHOW_LATER.map((endpoint) => [endpoint, 1] as const),
    },
    {
      // The sign-in asks for the companies first, then the home tab does.
      name: 'still answers',
      reply: { delayMs: HOME_REPLY_DELAY_MS, delayOnly: true },
      held: [['/company/getUserCompany', 2] as const],
    },
  ]) {
    test(`sign-out while the home tab waits on replies the back-end ${row.name} shows only "退出成功"`, async ({
      app,
      page,
      backend,
    }) => {
      // Set before the sign-in so that the home tab's first requests are caught. For the company
      // list the count is 2, which slows the sign-in's own request as well as the home tab's.
      for (const [endpoint, count] of row.held) backend.script(endpoint, row.reply, count)
      // Starts listening before the sign-in, because `nthResponse` counts from its call. It is
      // awaited only after the sign-out.
      const answered = Promise.all(row.held.map(([endpoint, count]) => nthResponse(page, endpoint, count)))
      await signIn(app, page)
      // Signing out is meaningful only once all the held requests have been sent and are waiting
      // for their replies.
      await expect
        .poll(() => row.held.every(([endpoint, count]) => backend.requests(endpoint).length >= count))
        .toBe(true)
      // Recording starts before the session ends, so that both the farewell toast and anything a
      // late reply adds are noted.
      const shown = await recordToasts(page)
      expect(await endSession(page, 'signOut')).toBe(true)
      await app.expectTop(LOGIN)
      await answered
      // The replies' handlers run once their bodies are read: let them.
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve))))
      // A late 4001 reply must not add its own message, and no late reply may write to the cleared
      // storage.
      expect(await shown()).toEqual(['退出成功'])
      expect(await app.storage()).toEqual({ userInfo_key: '' })
    })
  }

  test('a sign-out reply of the back-end also leaves IM', async ({ app, page, backend }) => {
    await signIn(app, page)
    await expect.poll(() => im.signedIn(page)).toEqual(['7:1'])
    // Scripted after the sign-in, which needs a normal company list of its own.
    backend.script('/company/getUserCompany', { body: { code: 4000, msg: '请重新登录', data: null } })
    // The request layer takes over on that reply; the switch itself is never heard of again.
    await page.evaluate(() => void (globalThis as unknown as Bridges).__QV_SESSION__.switchCompany(1))
    await app.expectTop(LOGIN)
    await expect.poll(() => im.signedIn(page)).toEqual([])
    const stored = await app.storage()
    // Unlike a sign-out by the user, this one removes the token but keeps the selected company.
    expect(stored.token_key).toBeUndefined()
    expect(stored.company_key).toMatchObject({ id: 7 })
  })

  test('account deletion signs out once the back-end confirms it', async ({ app, page, backend }) => {
    await signIn(app, page)
    // Read before the deletion, which clears storage. The request must still carry this token.
    const token = (await app.storage()).token_key
    expect(await endSession(page, 'deleteAccount')).toBe(true)
    const [request] = backend.requests('/api/delUser')
    expect(request.headers.token).toBe(token)
    await app.expectTop(LOGIN)
    await expect(app.toast()).toHaveText('注销成功')
    expect(await app.storage()).toEqual({ userInfo_key: '' })
    expect(await im.signedIn(page)).toEqual([])
  })

  test('a refused account deletion shows the message and keeps the user signed in', async ({
    app,
    page,
    backend,
  }) => {
    await signIn(app, page)
    // The IM login adds `userTIMInfo` to storage, so a snapshot taken before it could differ from
    // the later one for no fault of the deletion.
    await expect.poll(() => im.signedIn(page)).toEqual(['7:1'])
    const before = await app.storage()
    backend.script('/api/delUser', { body: { code: 5000, msg: '存在未完成的订单', data: null } })
    expect(await endSession(page, 'deleteAccount')).toBe(false)
    await expect(app.toast()).toHaveText('存在未完成的订单')
    await app.expectTop(HOME)
    expect(await app.storage()).toEqual(before)
    expect(await im.signedIn(page)).toEqual(['7:1'])
  })

  test('switching to the second company sends its requests and signs in to IM again once', async ({
    app,
    page,
    backend,
  }) => {
    await signIn(app, page)
    await expect.poll(() => im.signedIn(page)).toEqual(['7:1'])
    // The home tab's requests must be over before the log is emptied, or late ones would land
    // among the four compared below.
    await backendQuiet(backend)
    // Empties the array in place, so `backend.log` stays the same object.
    backend.log.length = 0
    // The callback is created inside the page because a function cannot be passed to page.evaluate
    // as an argument.
    const switched = await page.evaluate(() => {
      const g = globalThis as unknown as Bridges
      return g.__QV_SESSION__.switchCompany(1, () => g.__QV__.reLaunch('/pages/index/index'))
    })
    expect(switched).toBe(true)
    await expect.poll(() => im.signedIn(page)).toEqual(['8:1'])
    const sent = backend.log.map((r) => [r.path, r.body])
    // The switch stores the company and its contacts before the tab relaunches and loads for it.
    expect(sent.slice(0, 4)).toEqual([
      ['/company/getUserCompany', {}],
      ['/user/getUserInfo', { company_id: 8 }],
      ['/mailList/getMailList', { company_id: 8, type: 1 }],
      ['/mailList/getMailList', { company_id: 8, type: 2 }],
    ])
    // Searched for in the whole log because its place among the home tab's requests is not fixed.
    // Exactly one is allowed.
    expect(sent.filter(([path]) => path === '/mailList/tencentImAuth')).toEqual([
      ['/mailList/tencentImAuth', { company_id: 8 }],
    ])
    // One login from the sign-in and one from the switch: a repeated login after the relaunch
    // would add a third entry.
    expect(await im.logins(page)).toEqual([
      { userID: '7:1', userSig: 'sig-7-1' },
      { userID: '8:1', userSig: 'sig-8-1' },
    ])
    await app.expectTop(HOME)
    expect(await app.storage()).toMatchObject({
      select_key: 1,
      company_key: { id: 8 },
      userInfo_key: { id: 201 },
      userSig_key: 'sig-8-1',
      userInfo: JSON.stringify({ userID: '8:1', userSig: 'sig-8-1' }),
    })
  })
})
