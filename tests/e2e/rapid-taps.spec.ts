/*
 * Checks that ten quick clicks on a button that sends data produce a single request. Each table
 * row opens a page, fills it in and hands back the button without pressing it. The loop at the end
 * then scripts a slow refusal for that row's endpoint, clicks inside the page, waits for the
 * refusal's message and counts the logged requests. The opener has to finish before the clicks
 * start, and the reply has to arrive after the last of them.
 */
import type { Locator } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/db'
import { SMS_CODE } from '../backend/handlers/session'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'
import type { Backend } from '../backend/server'

/** How long the back-end takes over each guarded request: longer than the ten taps. */
const SLOW_MS = 1500

/**
 * One case of the table; `name` becomes part of the test title. `open` must not itself send to
 * `endpoint`, because the final count expects exactly one request there.
 */
interface Row {
  name: string
  /** The endpoint the button sends to. */
  endpoint: string
  /** Opens the page with a filled form and gives its button. */
  open: (app: AppDriver, backend: Backend) => Promise<Locator>
}

/**
 * Serves both account pages, which share the `account-` test ids. It reaches them through the link
 * on the sign-in page and stops short of pressing the submit button.
 */
async function accountForm(
  app: AppDriver,
  route: 'pages/login/register' | 'pages/login/forget',
  link: string,
) {
  await app.open({ route: 'pages/login/login' })
  await app.top('pages/login/login').getByTestId(link).click()
  await app.expectTop(route)
  const form = app.top(route)
  // Registration gets a number other than the demo account's, while the reset is filled in for the
  // demo account itself.
  const values = { mobile: route === 'pages/login/register' ? '19912345678' : DEMO_MOBILE, code: SMS_CODE }
  // Both password fields get the same value, since the form turns down differing ones before
  // anything is sent, and then there would be no request to count.
  for (const [field, value] of Object.entries({ ...values, pass: 'p1', password: 'p1' }))
    await form.getByTestId(`account-${field}`).fill(value)
  return form.getByTestId('account-submit')
}

const rows: Row[] = [
  {
    name: '登录',
    endpoint: '/login',
    open: async (app) => {
      await app.open({ route: 'pages/login/login' })
      const top = app.top('pages/login/login')
      await top.getByTestId('login-mobile').fill(DEMO_MOBILE)
      await top.getByTestId('login-pass').fill(DEMO_PASSWORD)
      await top.getByTestId('login-agree').check()
      return top.getByTestId('login-submit')
    },
  },
  {
    name: '注册',
    endpoint: '/user/register',
    open: (app) => accountForm(app, 'pages/login/register', 'login-register'),
  },
  {
    name: '确认 (password reset)',
    endpoint: '/user/editPassWord',
    open: (app) => accountForm(app, 'pages/login/forget', 'login-forget'),
  },
  {
    name: '保存 (address editor)',
    endpoint: '/user/addAddress',
    open: async (app, backend) => {
      await openSignedIn(app, backend, 'pages/address/add_address?pageType=add')
      const editor = app.top('pages/address/add_address')
      await editor.getByTestId('address-nickname').fill('王')
      await editor.getByTestId('address-mobile').fill('13912345678')
      await editor.getByTestId('address-site').fill('某店')
      return editor.getByTestId('address-save')
    },
  },
  {
    name: '确认 (account deletion on the me tab)',
    endpoint: '/api/delUser',
    open: async (app, backend) => {
      await openSignedIn(app, backend, 'pages/user/user')
      const me = app.top('pages/user/user')
      // This click opens the question. The button under test is the one that answers it, so that
      // is what the row returns.
      await me.getByTestId('me-delete-account').click()
      return me.getByTestId('confirm').getByRole('button', { name: '确认' })
    },
  },
  {
    name: '确认 (mobile change)',
    endpoint: '/user/changePhone',
    open: async (app, backend) => {
      await openSignedIn(app, backend, 'pages/user/replaceMobile?mobile=13800000000')
      const form = app.top('pages/user/replaceMobile')
      await form.getByTestId('mobile-new').fill('13912345678')
      await form.getByTestId('mobile-code').fill(SMS_CODE)
      return form.getByTestId('mobile-submit')
    },
  },
  {
    name: '确认 (brand editor)',
    endpoint: '/company/editCompany',
    open: async (app, backend) => {
      // The logo address travels as a query value of the route, so it is encoded: `/demo/logo.png`
      // at its end becomes `%2Fdemo%2Flogo.png`.
      const logo = encodeURIComponent(`${backend.bucketUrl}/demo/logo.png`)
      await openSignedIn(
        app,
        backend,
        `pages/brandCreation/brand?pageType=1&type=edit&id=8&title=x&logo_img=${logo}`,
      )
      return app.top('pages/brandCreation/brand').getByTestId('brand-confirm')
    },
  },
  {
    name: '保存 (certification)',
    endpoint: '/company/addCompanyAuth',
    open: async (app, backend) => {
      await openSignedIn(app, backend, 'pages/brandCreation/authentication?id=7&auth=1&type=edit')
      const form = app.top('pages/brandCreation/authentication')
      // Waits until the company name has been filled in by the page. The taps are dispatched
      // straight at the element and would not wait for the form themselves.
      await expect(form.getByTestId('form-company_name')).not.toHaveValue('')
      return form.getByTestId('wtit-right')
    },
  },
  {
    name: '确认 (brand deletion)',
    endpoint: '/company/delCompany',
    open: async (app, backend) => {
      await openSignedIn(app, backend, 'pages/brandCreation/brandList')
      const list = app.top('pages/brandCreation/brandList')
      // Narrows the list to one brand before pressing delete. As with account deletion, the button
      // returned is the one in the confirmation.
      await list.getByTestId('brand-row').filter({ hasText: '第二品牌' }).getByTestId('brand-delete').click()
      return list.getByTestId('confirm').getByRole('button', { name: '确认' })
    },
  },
]

test.describe('ten rapid taps on a sending button', () => {
  for (const row of rows) {
    test(`${row.name} sends one request`, async ({ app, backend }) => {
      const button = await row.open(app, backend)
      // A refusal with its own text gives the test something to wait for. The ten taps take about
      // 10 x 60 = 600 ms, so the reply at 1500 ms finds them all done.
      backend.script(row.endpoint, { body: { code: 5000, msg: '稍后再试', data: null }, delayMs: SLOW_MS })
      // Ten taps within one second, as a thumb drums them; the reply takes longer than all of them.
      // They run inside the page, so a busy machine cannot stretch them past the reply.
      await button.evaluate(async (element) => {
        for (let tap = 0; tap < 10; tap++) {
          // The event bubbles so that a handler bound on an ancestor of the element sees it too.
          element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
          await new Promise((resolve) => setTimeout(resolve, 60))
        }
      })
      // Once this message shows, the first reply has arrived and the tapping is over, so the count
      // below is not taken too early.
      await expect(app.toast()).toHaveText('稍后再试')
      expect(backend.requests(row.endpoint)).toHaveLength(1)
    })
  }
})
