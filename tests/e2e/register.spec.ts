/*
 * Exercises the registration and password reset pages, which share one form layout and differ in
 * texts, purpose value and what follows success. Each test enters through the sign-in page, so
 * that page lies beneath the form in the page stack. The helpers fill and read the fields by test
 * id, and the tests then compare the toast, the back-end's request log, its database and the page
 * stack. Many assertions cover the whole log, so an extra request from any page on the way would
 * fail them.
 */
import type { Locator } from '@playwright/test'
import { SMS_CODE } from '../backend/handlers/session'
import { pageStack, test, expect, type AppDriver } from './fixtures'

const LOGIN = 'pages/login/login'
const REGISTER = 'pages/login/register'
const FORGET = 'pages/login/forget'
const NO_COMPANY = 'pages/brandCreation/companyNo'

/**
 * The keys are the endings of the `account-` test ids. A key left out leaves its field untouched,
 * whereas an empty string empties it.
 */
interface Typed {
  mobile?: string
  code?: string
  pass?: string
  password?: string
}

/** Opens the sign-in page and, from its link, the registration or reset page. */
async function openFromSignIn(app: AppDriver, route: typeof REGISTER | typeof FORGET): Promise<Locator> {
  await app.open({ route: LOGIN })
  // Waits for the sign-in page before using its link. Later stack checks count on this page
  // staying underneath.
  await app.expectTop(LOGIN)
  await app
    .top(LOGIN)
    .getByTestId(route === REGISTER ? 'login-register' : 'login-forget')
    .click()
  await app.expectTop(route)
  return app.top(route)
}

/**
 * Can be called several times on one form: a later call adds or overwrites just the fields it
 * names.
 */
async function type(form: Locator, values: Typed) {
  for (const [field, value] of Object.entries(values)) await form.getByTestId(`account-${field}`).fill(value)
}

async function expectValues(form: Locator, values: Typed) {
  for (const [field, value] of Object.entries(values))
    await expect(form.getByTestId(`account-${field}`)).toHaveValue(value)
}

/**
 * Must not belong to an account in the demo data, because the back-end refuses a number that is
 * already registered.
 */
const NEW_MOBILE = '19912345678'

test.describe('registration and password reset pages', () => {
  // `as const` keeps each route a literal type, which `openFromSignIn` requires; a plain string
  // would not compile.
  for (const [route, heading, pass, again, button] of [
    [REGISTER, '请填写您的注册信息', '输入6-24位密码', '请再次输入密码', '注册'],
    [FORGET, '忘记密码', '输入新密码', '请再次输入新密码', '确认'],
  ] as const) {
    test(`${route} draws its heading, fields and buttons`, async ({ app, page }) => {
      const form = await openFromSignIn(app, route)
      await expect(form.getByTestId('account-heading')).toHaveText(heading)
      await expect(form.getByTestId('account-mobile')).toHaveAttribute('placeholder', '输入手机号')
      await expect(form.getByTestId('account-code')).toHaveAttribute('placeholder', '输入验证码')
      await expect(form.getByTestId('account-code')).toHaveAttribute('maxlength', '6')
      await expect(form.getByTestId('account-pass')).toHaveAttribute('placeholder', pass)
      await expect(form.getByTestId('account-password')).toHaveAttribute('placeholder', again)
      await expect(form.getByTestId('account-sms')).toHaveText('获取验证码')
      await expect(form.getByTestId('account-sms')).toBeEnabled()
      await expect(form.getByTestId('account-submit')).toHaveText(button)
      await form.getByTestId('wtit-left').click()
      await app.expectTop(LOGIN)
      // A single entry shows that the title button went back, rather than opening a second sign-in
      // page over the form.
      expect((await pageStack(page)).map((p) => p.route)).toEqual([LOGIN])
    })
  }

  // The starting point for the cases below, each of which spoils one thing. The one-character code
  // and passwords suffice here, as the case with different passwords gets past the earlier checks
  // with them.
  const filled: Required<Typed> = { mobile: NEW_MOBILE, code: '1', pass: 'x', password: 'x' }
  const checks: [string, Typed, string][] = [
    ['an empty mobile number', { ...filled, mobile: '' }, '手机号码不能为空！'],
    ['a number beginning 12', { ...filled, mobile: '12912345678' }, '请输入正确的手机号码！'],
    ['an empty code', { ...filled, code: '' }, '验证码不能为空！'],
    ['an empty password', { ...filled, pass: '', password: '' }, '密码不能为空！'],
    ['different passwords', { ...filled, password: 'y' }, '两次输入的密码不同！'],
  ]
  for (const route of [REGISTER, FORGET] as const) {
    for (const [name, values, message] of checks) {
      test(`${route}: ${name} shows "${message}" and sends nothing`, async ({ app, backend }) => {
        const form = await openFromSignIn(app, route)
        await type(form, values)
        await form.getByTestId('account-submit').click()
        await expect(app.toast()).toHaveText(message)
        // The log is empty as a whole, so neither the sign-in page nor the form has contacted the
        // back-end.
        expect(backend.log).toEqual([])
        await expectValues(form, values)
      })
    }
  }

  test('the SMS button with an empty number says so and starts no countdown', async ({ app, backend }) => {
    const form = await openFromSignIn(app, REGISTER)
    await form.getByTestId('account-sms').click()
    await expect(app.toast()).toHaveText('手机号码不能为空！')
    // An unchanged label is the sign that no countdown began; a running one would show seconds
    // such as `60s`.
    await expect(form.getByTestId('account-sms')).toHaveText('获取验证码')
    expect(backend.log).toEqual([])
  })

  // The two pages send the purpose with different types, a string for registration and a number
  // for the reset. The body comparison tells `'1'` from `1`, and `JSON.stringify` keeps the quotes
  // visible in the test title. A null toast means that no message is expected.
  for (const [route, sentType, toast] of [
    [REGISTER, '1', '发送成功！'],
    [FORGET, 2, null],
  ] as const) {
    test(`${route} sends its purpose ${JSON.stringify(sentType)} with the SMS request`, async ({
      app,
      page,
      backend,
    }) => {
      const form = await openFromSignIn(app, route)
      await type(form, { mobile: NEW_MOBILE, pass: 'typed' })
      await form.getByTestId('account-sms').click()
      // The request leaves some time after the click, so the log is polled before its first entry
      // is read.
      await expect.poll(() => backend.requests('/user/sendMessage').length).toBe(1)
      // The SMS request carries the whole form, including fields that are still empty, and not
      // just the number.
      expect(backend.requests('/user/sendMessage')[0].body).toEqual({
        mobile: NEW_MOBILE,
        pass: 'typed',
        code: '',
        password: '',
        type: sentType,
      })
      await expect(form.getByTestId('account-sms')).toBeDisabled()
      if (toast) await expect(app.toast()).toHaveText(toast)
      else {
        // A missing toast cannot be waited for, and the hidden check would pass at once. The pause
        // gives an unwanted message time to appear.
        await page.waitForTimeout(300)
        await expect(app.toast()).toBeHidden()
      }
    })
  }

  test('the SMS button stays disabled for 61 s even when the code was refused', async ({
    app,
    page,
    backend,
  }) => {
    // Installed before the page opens, so that the countdown's timer runs on the controlled clock.
    await page.clock.install()
    backend.script('/user/sendMessage', { body: { code: 5000, msg: '发送过于频繁', data: null } })
    const form = await openFromSignIn(app, FORGET)
    await type(form, { mobile: NEW_MOBILE })
    const button = form.getByTestId('account-sms')
    await button.click()
    await expect(app.toast()).toHaveText('发送过于频繁')
    await expect(button).toHaveText('60s')
    await expect(button).toBeDisabled()
    // Sixty ticks take the label from `60s` to `0s`, where the button is still disabled. The tick
    // after that enables it, which makes 61 seconds.
    await page.clock.runFor(60_000)
    await expect(button).toHaveText('0s')
    await expect(button).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(button).toHaveText('重新发送')
    await expect(button).toBeEnabled()
    // A second press must both restart the countdown and send another request, hence the expected
    // count of two.
    await button.click()
    await expect(button).toHaveText('60s')
    await expect.poll(() => backend.requests('/user/sendMessage').length).toBe(2)
  })

  test('a new user registers, is signed in and reaches the no-company page with the new id', async ({
    app,
    page,
    backend,
  }) => {
    const form = await openFromSignIn(app, REGISTER)
    // Just the number is typed before the SMS request, so its logged body has an empty code and
    // empty passwords.
    await type(form, { mobile: NEW_MOBILE })
    await form.getByTestId('account-sms').click()
    await expect(app.toast()).toHaveText('发送成功！')
    await type(form, { code: SMS_CODE, pass: 'newpass1', password: 'newpass1' })
    await form.getByTestId('account-submit').click()

    await app.expectTop(NO_COMPANY)
    const created = backend.db.users.find((u) => u.mobile === NEW_MOBILE)!
    // Page options come from the query string, so the numeric id is compared as text.
    expect((await pageStack(page)).at(-1)).toEqual({ route: NO_COMPANY, options: { id: String(created.id) } })
    const record = { mobile: NEW_MOBILE, pass: 'newpass1', code: SMS_CODE, password: 'newpass1', type: '1' }
    // Compares the complete log in order: SMS, registration, then a sign-in made by the page
    // itself with the same record.
    expect(backend.log.map((r) => [r.path, r.body])).toEqual([
      ['/user/sendMessage', { ...record, pass: '', code: '', password: '' }],
      ['/user/register', record],
      ['/login', record],
    ])
    const token = (await app.storage()).token_key as string
    // Looking the stored token up at the back-end proves that the session belongs to the new user,
    // not merely that some token was saved.
    expect(backend.db.tokens.get(token)).toBe(created.id)
  })

  test('a refused registration shows the message and keeps the form', async ({ app, backend }) => {
    const form = await openFromSignIn(app, REGISTER)
    // The demo account's number is taken.
    const values = { mobile: '13800000000', code: SMS_CODE, pass: 'p', password: 'p' }
    await type(form, values)
    await form.getByTestId('account-submit').click()
    await expect(app.toast()).toHaveText('该手机号已注册')
    // The log ends at the registration, so a refusal there must stop the automatic sign-in.
    expect(backend.log.map((r) => r.path)).toEqual(['/user/register'])
    await app.expectTop(REGISTER)
    await expectValues(form, values)
  })

  test('a refused sign-in after registering shows the message and keeps the form', async ({
    app,
    backend,
  }) => {
    // Just the sign-in is scripted to fail. Registration still goes through, which puts the
    // failure in the second step of the submit.
    backend.script('/login', { body: { code: 5000, msg: '账号已冻结', data: null } })
    const form = await openFromSignIn(app, REGISTER)
    await type(form, { mobile: NEW_MOBILE })
    await form.getByTestId('account-sms').click()
    const values = { mobile: NEW_MOBILE, code: SMS_CODE, pass: 'p', password: 'p' }
    await type(form, values)
    await form.getByTestId('account-submit').click()
    await expect(app.toast()).toHaveText('账号已冻结')
    expect(backend.log.map((r) => r.path)).toEqual(['/user/sendMessage', '/user/register', '/login'])
    await app.expectTop(REGISTER)
    await expectValues(form, values)
    // A refused sign-in must leave no token behind, or the app would hold a session it was not
    // given.
    expect((await app.storage()).token_key).toBeUndefined()
  })

  test('a password reset stores the new password and opens the sign-in page on top', async ({
    app,
    page,
    backend,
  }) => {
    const form = await openFromSignIn(app, FORGET)
    await type(form, { mobile: '13800000000' })
    await form.getByTestId('account-sms').click()
    await expect.poll(() => backend.requests('/user/sendMessage').length).toBe(1)
    await type(form, { code: SMS_CODE, pass: 'changed1', password: 'changed1' })
    await form.getByTestId('account-submit').click()
    await expect(app.toast()).toHaveText('密码修改成功！')
    await app.expectTop(LOGIN)
    // Success opens a new sign-in page above the form instead of going back to the first one, so
    // the stack grows to three.
    expect((await pageStack(page)).map((p) => p.route)).toEqual([LOGIN, FORGET, LOGIN])
    expect(backend.requests('/user/editPassWord')[0].body).toEqual({
      mobile: '13800000000',
      code: SMS_CODE,
      pass: 'changed1',
      password: 'changed1',
      type: 2,
    })
    expect(backend.db.users.find((u) => u.mobile === '13800000000')?.password).toBe('changed1')
  })

  test('a refused reset shows the message and keeps the form', async ({ app, backend }) => {
    const form = await openFromSignIn(app, FORGET)
    const values = { mobile: '13800000000', code: '000000', pass: 'p', password: 'p' }
    await type(form, values)
    await form.getByTestId('account-submit').click()
    await expect(app.toast()).toHaveText('验证码错误')
    // Here the refusal comes from the back-end: the request was sent, unlike in the checks made by
    // the form.
    expect(backend.log.map((r) => r.path)).toEqual(['/user/editPassWord'])
    await app.expectTop(FORGET)
    await expectValues(form, values)
  })
})
