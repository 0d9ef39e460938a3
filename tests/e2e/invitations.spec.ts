/*
 * Checks the contact search page and the invitation form end to end: what a user taps, what the
 * page then shows, and what reaches the test back end. Contacts are planted in the browser before
 * the app opens, picked on the search page, and carried to the form as page options. The form's
 * request is then compared whole with the recorded bodies, and in places with the database or the
 * browser storage. The second group of tests opens the form by its route or moves between its two
 * tabs, where the remembered group matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'

const INVITE = 'pages/contact/contactInvite'
const SEARCH = 'pages/contact/contactSearch'

type Bridge = { getCurrentPages(): { route: string; options: Record<string, string> }[] }
/**
 * Copies each entry down to route and options, because what `evaluate` returns must be serialised
 * on its way from the browser to the test. The last entry is the page on top.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/** A contact picker in the browser that hands back these contacts, as Chromium on Android does. */
async function injectPicker(page: Page, contacts: { name: string[]; tel: string[] }[]) {
  // An init script runs before the page's own scripts at each later navigation, so this helper
  // must be called before the app is opened. The contacts travel as an argument, since the
  // function runs in the browser and cannot see the test's variables.
  await page.addInitScript((picked) => {
    // Defined on the `navigator` object itself, which also hides a getter of that name the browser
    // may have on the prototype; a plain assignment could not replace that.
    Object.defineProperty(navigator, 'contacts', {
      value: { select: async () => picked, getProperties: async () => ['name', 'tel'] },
      configurable: true,
    })
  }, contacts)
}

/** Chooses a row of the bottom selector. */
async function chooseGroup(page: Page, label: string) {
  await page.locator('.van-picker-column__item', { hasText: label }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  // Waits for the picker to go, so that the caller's next tap lands on the form and not on a
  // closing popup.
  await expect(page.locator('.van-picker')).toBeHidden()
}

/**
 * Gives the bodies in a list, so a `toEqual` on it checks how many invitations were sent as well
 * as what they held.
 */
const invitations = (backend: Backend) => backend.requests('/mailList/invitationUser').map((r) => r.body)

async function openWithContacts(app: AppDriver, backend: Backend, route: string) {
  // The company's contacts as sign-in stores them: 陈静's number is already in the company.
  const contactList_key = backend.db.members.filter((m) => m.company_id === 7)
  await openSignedIn(app, backend, route, { storage: { contactList_key } })
}

test.describe('phone-book search', () => {
  test('lists picked contacts under their initials and invites one into the shown group', async ({
    app,
    page,
    backend,
  }) => {
    // Read from the seeded data, so the picked number equals the stored one and the row can show
    // 已邀请.
    const chen = backend.db.members.find((m) => m.nickname === '陈静')!
    // Each contact is one case. Ivy's first number is passed over and her second becomes
    // 13811112222; 王五's loses its dashes. 没有手机 has just a landline, so it gets no row.
    await injectPicker(page, [
      { name: ['Ivy'], tel: ['+86 10 1234', '138 1111 2222'] },
      { name: ['王五'], tel: ['139-2222-3333', '010 6543 2100'] },
      { name: ['123'], tel: ['137 3333 4444'] },
      { name: ['陈静'], tel: [chen.mobile] },
      { name: ['没有手机'], tel: ['010-8888-9999'] },
    ])
    await openWithContacts(app, backend, `${SEARCH}?type=0`)
    const top = app.top(SEARCH)
    await expect(top.getByText('联系人', { exact: true })).toBeVisible()
    await top.getByTestId('book-pick').tap()

    const sections = top.getByTestId('book-section')
    // Five headings but four names: 123 stands under `*`, 陈静 under C, 王五 under W and Ivy, a Latin
    // name, under `#`. The M heading of 没有手机 stays although no row is listed under it.
    await expect(sections.locator('h2')).toHaveText(['*', 'C', 'M', 'W', '#'])
    await expect(top.getByTestId('book-name')).toHaveText(['123', '陈静', '王五', 'Ivy'])
    const row = (name: string) => top.getByTestId('book-row').filter({ hasText: name })
    await expect(row('陈静').getByTestId('book-invite')).toHaveText('已邀请')
    await expect(row('王五')).toContainText('13922223333')
    await expect(row('Ivy')).toContainText('13811112222')

    // A search keeps what matches; the empty search lists the book again.
    await top.getByTestId('wtit-input').fill('2222')
    await top.getByTestId('wtit-input').press('Enter')
    await expect(top.getByTestId('book-name')).toHaveText(['王五', 'Ivy'])
    await top.getByTestId('wtit-input').fill('')
    await top.getByTestId('wtit-input').press('Enter')
    await expect(top.getByTestId('book-name')).toHaveCount(4)

    await row('王五').getByTestId('book-invite').tap()
    await app.expectTop(INVITE)
    // The number arrives already normalised, under `phones`, and type `c` is the option that leads
    // to the company form, `invite-form-0`.
    expect((await stack(page)).at(-1)?.options).toEqual({ type: 'c', phones: '13922223333', name: '王五' })
    const invite = app.top(INVITE)
    const form = invite.getByTestId('invite-form-0')
    await expect(form.getByTestId('invite-mobile')).toHaveValue('13922223333')
    await expect(form.getByTestId('invite-name')).toHaveValue('王五')
    await form.getByTestId('invite-group').tap()
    await chooseGroup(page, '市场部')
    await expect(form.getByTestId('invite-group')).toContainText('市场部')
    await form.getByTestId('invite-confirm').tap()
    await expect(app.toast()).toHaveText('邀请成功！')
    await app.expectTop(SEARCH)
    // The options said `c`, yet the request carries type `1`, and the group goes out as both name
    // and id.
    expect(invitations(backend)).toEqual([
      { company_id: 7, mobile: '13922223333', name: '王五', type: '1', groupname: '市场部', group_id: 501 },
    ])
    expect(backend.db.members.find((m) => m.mobile === '13922223333')).toMatchObject({ group_id: 501 })
  })

  test('without a contact picker the page explains itself and offers the manual invitation', async ({
    app,
    page,
    backend,
  }) => {
    // No picker is injected here, so the test relies on the desktop browser having none of its
    // own.
    await openSignedIn(app, backend, `${SEARCH}?type=1`)
    const top = app.top(SEARCH)
    await expect(top.getByTestId('book-unavailable')).toContainText('此设备不能读取手机通讯录')
    await top.getByTestId('book-manual').tap()
    await app.expectTop(INVITE)
    // A search opened with `type=1` leads to option `d`, and that selects tab 1; the first test's
    // `type=0` led to `c`.
    expect((await stack(page)).at(-1)?.options).toEqual({ type: 'd' })
    await expect(app.top(INVITE).getByTestId('invite')).toHaveAttribute('data-current-tab', '1')
  })
})

test.describe('invitations', () => {
  test('a tab change shows and sends the remembered group as one pair', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${INVITE}?type=c`)
    const invite = app.top(INVITE)
    const company = invite.getByTestId('invite-form-0')
    await expect(company.getByTestId('invite-group')).toContainText('请选择')

    // An empty number still remembers the chosen group.
    await company.getByTestId('invite-group').tap()
    // Named by what it chooses. Vant's picker inside falls short of the check by itself (option
    // buttons as list items, its grey cancel text), so only the name is checked here.
    await expect(page.getByRole('dialog', { name: '系统小组', exact: true })).toBeVisible()
    await chooseGroup(page, '设计部')
    await company.getByTestId('invite-confirm').tap()
    await expect(app.toast()).toHaveText('手机号码不能为空！')
    // The empty number stops the request, but the group was written to storage all the same, filed
    // by company and then by tab.
    expect(invitations(backend)).toEqual([])
    expect((await app.storage()).InviteeData).toEqual([
      { company_id: 7, params: [{ currentTab: 0, paramsData: { groupname: '设计部', group_id: 502 } }] },
    ])

    // Back on the page it reads what it remembers. Another group chosen during the visit: a tab
    // change restores the remembered one, name and id together.
    await page.locator(`[data-page="${INVITE}"]`).getByTestId('titlebar-button-0').tap()
    await app.expectTop(SEARCH)
    // Goes back through the app's own page stack, so the invitation page opened earlier is shown
    // again rather than a new one.
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: { navigateBack(): void } }).__QV__.navigateBack(),
    )
    await app.expectTop(INVITE)
    // 采购部 is chosen but not confirmed, so 设计部 is still the remembered group when the tabs change.
    await company.getByTestId('invite-group').tap()
    await chooseGroup(page, '采购部')
    await invite.getByText('供应商', { exact: true }).tap()
    await expect(invite.getByTestId('invite')).toHaveAttribute('data-current-tab', '1')
    await invite.getByText('公司', { exact: true }).tap()
    await expect(invite.getByTestId('invite')).toHaveAttribute('data-current-tab', '0')
    await expect(company.getByTestId('invite-group')).toContainText('设计部')
    await company.getByTestId('invite-mobile').fill('13566667777')
    await company.getByTestId('invite-name').fill('新人')
    await company.getByTestId('invite-confirm').tap()
    await expect(app.toast()).toHaveText('邀请成功！')
    // Id 502 belongs to 设计部. A page that restored just the label would send the id of 采购部 here,
    // which the text check above could not reveal.
    expect(invitations(backend)).toEqual([
      { company_id: 7, mobile: '13566667777', name: '新人', type: '1', groupname: '设计部', group_id: 502 },
    ])
  })

  test('the supplier tab sends statu false; a refused invitation keeps the form', async ({
    app,
    page,
    backend,
  }) => {
    // The route fills in number and name, so confirming needs no typing. The number is one the
    // back end refuses as already in the company.
    await openSignedIn(app, backend, `${INVITE}?type=d&phones=13912340115&name=马超`)
    const form = app.top(INVITE).getByTestId('invite-form-1')
    await expect(form.getByTestId('invite-mobile')).toHaveValue('13912340115')
    await form.getByTestId('invite-confirm').tap()
    await expect(app.toast()).toHaveText('该用户已在企业中')
    await expect(form.getByTestId('invite-name')).toHaveValue('马超')
    // The supplier form differs from the company form by type `2` and the added `statu`. No group
    // was chosen, so the prompt 请选择 goes out as the name.
    expect(invitations(backend)).toEqual([
      {
        company_id: 7,
        mobile: '13912340115',
        name: '马超',
        type: '2',
        groupname: '请选择',
        group_id: '',
        statu: false,
      },
    ])
    void page
  })
})
