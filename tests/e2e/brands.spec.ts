/*
 * Runs the brand pages end to end: creating the first brand after registration, then listing,
 * adding, editing, certifying and deleting brands. The tests act on the page at the top of the
 * app's stack by test id and compare what is on screen with the requests the backend logged, the
 * app's storage and the backend's tables. Backend rows are seeded before the app opens, because
 * the app starts from the token and brand put in its storage. Steps within a test build on each
 * other, so a brand added early is edited and certified further down.
 */
import type { Locator, Page } from '@playwright/test'
import { demoMember } from '../backend/db'
import type { StoredCertification } from '../backend/handlers/companies'
import { SMS_CODE } from '../backend/handlers/session'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const LOGIN = 'pages/login/login'
const REGISTER = 'pages/login/register'
const NO_COMPANY = 'pages/brandCreation/companyNo'
const BRAND = 'pages/brandCreation/brand'
const LIST = 'pages/brandCreation/brandList'
const CERTIFY = 'pages/brandCreation/authentication'
const HOME = 'pages/index/index'

/**
 * Hand-written types for two globals of the app page, cut down to the methods called here. The
 * functions given to evaluate run in the browser, so they reach the app only through such globals.
 */
type Bridges = {
  __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] }
  __QV_IM__: { signedIn(): string[] }
}
/**
 * Copies just the route and its options out of the last stack entry, because the result of
 * evaluate has to be serialised on its way to the test. With an empty stack it gives undefined.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const top = (globalThis as unknown as Bridges).__QV__.getCurrentPages().at(-1)
    return top && { route: top.route, options: top.options }
  })
/**
 * Gives the signed-in IM accounts as "company:user" ids. Tests compare the whole list, so an
 * account left over from the previous brand fails them as surely as a missing one.
 */
const imSignedIn = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridges).__QV_IM__.signedIn())

/** Picks a picture in the form's picker. */
async function pickPicture(page: Page, form: Locator, name = '门店 logo.png') {
  // The wait starts before the click and is awaited after it. Awaited here it would block the
  // click that opens the chooser, and started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('form-picture-pick').click()
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) })
}

/**
 * Locators are looked up again at each use, so these keep working after the list reloads or a
 * brand is renamed.
 */
const rows = (app: AppDriver) => app.top(LIST).getByTestId('brand-row')
const row = (app: AppDriver, title: string) => rows(app).filter({ hasText: title })

/** A user of one brand of their own (a company with a contact), signed in to it on the brand list. */
async function openOwnBrandList(app: AppDriver, backend: Backend) {
  // The id comes from the backend's own counter, and the mobile is padded from it to eleven
  // digits: id 123 gives 1360000 plus 0123. An id above 9999 would make the number longer.
  const uid = backend.db.nextId()
  const mobile = `1360000${String(uid).padStart(4, '0')}`
  backend.db.users.push({ id: uid, mobile, password: 'demo1234', nickname: '林总' })
  backend.db.companies.push({
    id: 60,
    title: '林氏家居',
    logo_img: '',
    roleArr: ['1', '2', '3'],
    exp_time: 0,
    auth: 2,
  })
  // The first member ties the new user to company 60, and storage below takes it as the current
  // user info. The second is the contact of that company, an account with uid 2.
  backend.db.members.push(
    demoMember({ id: 6001, uid, company_id: 60, type: 0, nickname: '林总', mobile }),
    demoMember({ id: 6002, uid: 2, company_id: 60, type: 1, nickname: '王小明', mobile: '13900000001' }),
  )
  // The same token goes into the app's storage below. It has to be known to the backend before the
  // app opens, or the first requests would carry an unknown one.
  backend.db.tokens.set('e2e-own-token', uid)
  await app.open({
    route: LIST,
    storage: {
      token_key: 'e2e-own-token',
      company_key: backend.db.companies.at(-1),
      select_key: 0,
      userInfo_key: backend.db.members.find((m) => m.id === 6001),
    },
  })
  // Waiting for one row shows that the list has loaded and holds no brand but the user's own.
  await expect(rows(app)).toHaveCount(1)
  return uid
}

test.describe('brand creation during onboarding', () => {
  test('a user who just registered creates a brand and lands on the home tab signed in to it', async ({
    app,
    backend,
    page,
  }) => {
    await app.open({ route: LOGIN })
    await app.top(LOGIN).getByTestId('login-register').click()
    const form = app.top(REGISTER)
    await form.getByTestId('account-mobile').fill('19912345678')
    await form.getByTestId('account-sms').click()
    await form.getByTestId('account-code').fill(SMS_CODE)
    await form.getByTestId('account-pass').fill('newpass1')
    await form.getByTestId('account-password').fill('newpass1')
    await form.getByTestId('account-submit').click()
    await app.expectTop(NO_COMPANY)
    // Registration created this user, so it can be looked up only after the no-company page has
    // appeared. Its id is part of the expected route options, the upload path and the IM account.
    const user = backend.db.users.find((u) => u.mobile === '19912345678')!

    await app.top(NO_COMPANY).getByTestId('create-brand').click()
    await app.expectTop(BRAND)
    // Options are compared as text, the way the route carries them. Here pageType is 2 and the
    // user's id goes along; opened from the brand list, the same form gets pageType 1 and no id.
    expect(await topPage(page)).toEqual({
      route: BRAND,
      options: { id: String(user.id), type: 'add', pageType: '2' },
    })
    const brand = app.top(BRAND)
    // The form reports one problem at a time, the name before the logo. With both empty the first
    // press complains about the name, and once that is filled the second complains about the logo;
    // neither sends a request.
    await brand.getByTestId('brand-confirm').click()
    await expect(app.toast()).toHaveText('品牌名称不能为空！')
    await brand.getByTestId('form-title').fill('新街口精品店')
    await brand.getByTestId('brand-confirm').click()
    await expect(app.toast()).toHaveText('品牌LOGO不能为空！')
    expect(backend.requests('/company/addCompany')).toHaveLength(0)

    await pickPicture(page, brand)
    // The upload has to finish before the picture's address is read on the next line, since that
    // address is what the form submits.
    await expect(app.toast()).toContainText('上传成功')
    const logo = await brand.getByTestId('form-picture').getAttribute('src')
    // The stored name lies in a folder of the user's id and consists of 13 digits, at least one
    // lower-case letter or digit, and the .png ending of the picked file.
    expect(logo).toMatch(new RegExp(`^${backend.bucketUrl}/user/${user.id}/\\d{13}[0-9a-z]+\\.png$`))
    await brand.getByTestId('brand-confirm').click()
    await app.expectTop(HOME)
    // A new brand goes out with an empty id, and the uploaded address is sent twice: as the one
    // entry of img and as logo_img.
    expect(backend.requests('/company/addCompany').map((r) => r.body)).toEqual([
      { id: '', title: '新街口精品店', img: [logo], logo_img: logo },
    ])
    const created = backend.db.companies.find((c) => c.title === '新街口精品店')!
    // Storage and IM sign-in are polled, because reaching the home tab does not prove that either
    // has been updated yet.
    await expect.poll(async () => (await app.storage()).company_key).toMatchObject({ id: created.id })
    await expect
      .poll(async () => (await app.storage()).userInfo_key)
      .toMatchObject({
        uid: user.id,
        company_id: created.id,
        type: 0,
      })
    await expect.poll(() => imSignedIn(page)).toEqual([`${created.id}:${user.id}`])
  })

  test('the no-company page closes back to where it was opened', async ({ app, page }) => {
    await app.open({ route: LOGIN })
    // The login page has to be up first: it provides the global used next, and it is the page that
    // closing must return to.
    await app.expectTop(LOGIN)
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: { navigateTo(url: string): boolean } }).__QV__.navigateTo(
        '/pages/brandCreation/companyNo?id=',
      ),
    )
    await app.expectTop(NO_COMPANY)
    await app.top(NO_COMPANY).getByRole('button', { name: '关闭' }).click()
    await app.expectTop(LOGIN)
  })
})

test.describe('brand list', () => {
  test('adds a second brand, edits its title, certifies it, and deletes the selected brand', async ({
    app,
    backend,
    page,
  }) => {
    const uid = await openOwnBrandList(app, backend)
    // The seeded company has auth 2, which the list shows as not certified. The same value travels
    // to the certification page in its options.
    await expect(row(app, '林氏家居').getByTestId('brand-badge')).toHaveText('未认证')

    // Add a second brand.
    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.expectTop(BRAND)
    expect(await topPage(page)).toEqual({ route: BRAND, options: { type: 'add', pageType: '1' } })
    await app.top(BRAND).getByTestId('form-title').fill('林氏二号')
    await pickPicture(page, app.top(BRAND))
    // The preview appears once the picture is in the form. Confirming earlier could meet the
    // empty-logo check instead of saving.
    await expect(app.top(BRAND).getByTestId('form-picture')).toBeVisible()
    await app.top(BRAND).getByTestId('brand-confirm').click()
    await app.expectTop(LIST)
    await expect(app.toast()).toHaveText('添加成功！')
    await expect(rows(app)).toHaveCount(2)
    // Safe to look up now that the list shows two rows. Its id and logo address are the expected
    // values in the rest of the test.
    const second = backend.db.companies.find((c) => c.title === '林氏二号')!

    // Edit its title: the text arrives whole.
    await row(app, '林氏二号').getByTestId('brand-edit').click()
    await app.expectTop(BRAND)
    const edit = app.top(BRAND)
    await expect(edit.getByTestId('form-title')).toHaveValue('林氏二号')
    // Both & and # have a meaning in URLs, so a title passed on unescaped would be cut at one of
    // them.
    await edit.getByTestId('form-title').fill('甲&乙#1')
    await edit.getByTestId('brand-confirm').click()
    await app.expectTop(LIST)
    await expect(app.toast()).toHaveText('编辑成功！')
    // No new picture was picked, so img is empty while logo_img still carries the address stored
    // when the brand was added.
    expect(backend.requests('/company/editCompany').map((r) => r.body)).toEqual([
      { id: second.id, title: '甲&乙#1', img: [], logo_img: second.logo_img },
    ])
    await expect(row(app, '甲&乙#1')).toHaveCount(1)

    // Certify it with an uploaded certificate.
    await row(app, '甲&乙#1').getByTestId('brand-badge').click()
    await app.expectTop(CERTIFY)
    // An uncertified brand opens the page with type add and auth 2; a certified one gets type edit
    // and auth 1.
    expect(await topPage(page)).toEqual({
      route: CERTIFY,
      options: { id: String(second.id), auth: '2', type: 'add' },
    })
    const certify = app.top(CERTIFY)
    const save = certify.getByTestId('wtit-right')
    // The keys serve twice: as the endings of the form's test ids in the loop, and as the field
    // names of the request body expected after saving.
    const filled = {
      company_name: '上海甲乙商贸有限公司',
      user_name: '林立',
      mobile: '19987654321',
      code: '91310000MA1K0000X1',
      industry: '家居',
    }
    // Listed in the order in which the form checks its fields. Each pass saves with everything
    // above already filled, so the message must name the first field still empty. The picture
    // comes last and has no text input, hence the extra img key.
    const checks: [keyof typeof filled | 'img', string][] = [
      ['company_name', '企业名称不能为空！'],
      ['user_name', '法人名称不能为空！'],
      ['mobile', '电话不能为空！'],
      ['code', '统一信用代码不能为空！'],
      ['industry', '行业不能为空！'],
      ['img', '相关证件不能为空！'],
    ]
    for (const [field, message] of checks) {
      await save.click()
      await expect(app.toast()).toHaveText(message)
      // The mobile is checked for its form as well as for being empty. The value tried has twelve
      // characters and ends in a letter; the fill at the end of the pass replaces it with a valid
      // number.
      if (field === 'mobile') {
        await certify.getByTestId('form-mobile').fill('16987654321x')
        await save.click()
        await expect(app.toast()).toHaveText('请输入正确的手机号码！')
      }
      if (field !== 'img') await certify.getByTestId(`form-${field}`).fill(filled[field])
    }
    expect(backend.requests('/company/addCompanyAuth')).toHaveLength(0)
    await pickPicture(page, certify, '营业执照.JPG')
    await expect(certify.getByTestId('form-picture')).toBeVisible()
    const img = await certify.getByTestId('form-picture').getAttribute('src')
    await save.click()
    await app.expectTop(LIST)
    await expect(app.toast()).toHaveText('保存成功！')
    // The company id is expected as text here, as in the route options, whereas editing the brand
    // sent it as a number.
    expect(backend.requests('/company/addCompanyAuth').map((r) => r.body)).toEqual([
      { company_id: String(second.id), ...filled, img },
    ])
    await expect(row(app, '甲&乙#1').getByTestId('brand-badge')).toHaveText('已认证')

    // Delete the selected brand: the other becomes selected, with its contacts and IM.
    backend.log.length = 0
    await row(app, '林氏家居').getByTestId('brand-delete').click()
    const dialog = app.top(LIST).getByTestId('confirm')
    await expect(dialog).toHaveText(/是否确认删除？/)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(rows(app)).toHaveCount(1)
    // Only the selected company is polled. The two reads after it expect the user info and the
    // selected index to be in place by the time the company has changed.
    await expect
      .poll(async () => (await app.storage()).company_key)
      .toMatchObject({ id: second.id, title: '甲&乙#1' })
    expect((await app.storage()).userInfo_key).toMatchObject({ uid, company_id: second.id })
    expect((await app.storage()).select_key).toBe(0)
    expect(backend.requests('/company/delCompany').map((r) => r.body)).toEqual([{ id: 60 }])
    // The contacts are fetched again for the brand now selected, once for type 1 and once for type
    // 2, in that order.
    expect(backend.requests('/mailList/getMailList').map((r) => r.body)).toEqual([
      { company_id: second.id, type: 1 },
      { company_id: second.id, type: 2 },
    ])
    // The account of the deleted brand, company 60, must be gone from the list, not just joined by
    // the new one.
    await expect.poll(() => imSignedIn(page)).toEqual([`${second.id}:${uid}`])
  })

  test('deleting another brand keeps the selection; a refused deletion says why', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(rows(app)).toHaveCount(2)
    const before = await app.storage()
    // The scripted reply is used up by the first deletion. The second one, further down, reaches
    // the real handler and succeeds.
    backend.script('/company/delCompany', { body: { code: 5000, msg: '品牌下有进行中的订单', data: null } })
    await row(app, '第二品牌').getByTestId('brand-delete').click()
    await app.top(LIST).getByTestId('confirm').getByRole('button', { name: '确认' }).click()
    await expect(app.toast()).toHaveText('品牌下有进行中的订单')
    await expect(rows(app)).toHaveCount(2)

    await row(app, '第二品牌').getByTestId('brand-delete').click()
    await app.top(LIST).getByTestId('confirm').getByRole('button', { name: '确认' }).click()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(rows(app)).toHaveCount(1)
    expect(backend.requests('/company/getUserCompany').length).toBeGreaterThan(0)
    // Neither deletion touched the selected brand, so company and user info must equal the copies
    // taken before the first attempt.
    const after = await app.storage()
    expect(after.company_key).toEqual(before.company_key)
    expect(after.userInfo_key).toEqual(before.userInfo_key)
  })

  test('deleting the only brand leads to the no-company page', async ({ app, backend }) => {
    await openOwnBrandList(app, backend)
    await rows(app).first().getByTestId('brand-delete').click()
    await app.top(LIST).getByTestId('confirm').getByRole('button', { name: '确认' }).click()
    await app.expectTop(NO_COMPANY)
  })

  test('a certified brand opens its filed certification, which can be changed', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(row(app, '演示品牌').getByTestId('brand-badge')).toHaveText('已认证')
    await row(app, '演示品牌').getByTestId('brand-badge').click()
    await app.expectTop(CERTIFY)
    expect(await topPage(page)).toEqual({ route: CERTIFY, options: { id: '7', auth: '1', type: 'edit' } })
    const certify = app.top(CERTIFY)
    await expect(certify.getByTestId('form-company_name')).toHaveValue('上海演示品牌管理有限公司')
    await expect(certify.getByTestId('form-picture')).toBeVisible()
    // Removing the filed picture puts the form back under the empty-picture check, even though the
    // stored certification still has one.
    await certify.getByTestId('form-picture-delete').click()
    await certify.getByTestId('wtit-right').click()
    await expect(app.toast()).toHaveText('相关证件不能为空！')
    await pickPicture(page, certify)
    await expect(certify.getByTestId('form-picture')).toBeVisible()
    await certify.getByTestId('form-industry').fill('快消零售')
    await certify.getByTestId('wtit-right').click()
    await app.expectTop(LIST)
    // Read from the backend's table to prove that the change was stored. Only the industry was
    // edited, so the unchanged company name shows that saving kept the other fields.
    const filed = (backend.db.tables.get('certifications') as StoredCertification[]).find(
      (c) => c.company_id === 7,
    )!
    expect(filed).toMatchObject({ industry: '快消零售', company_name: '上海演示品牌管理有限公司' })
  })

  test('an edited brand whose logo is deleted is not saved', async ({ app, backend }) => {
    // Set before the app opens, so that the edit form loads with a logo that can be deleted.
    backend.db.companies.find((c) => c.id === 8)!.logo_img = `${backend.bucketUrl}/demo/logo.png`
    await openSignedIn(app, backend, LIST)
    await row(app, '第二品牌').getByTestId('brand-edit').click()
    await app.expectTop(BRAND)
    await app.top(BRAND).getByTestId('form-picture-delete').click()
    // The pick button comes back once the logo is gone, which shows the deletion has taken effect
    // before confirming.
    await expect(app.top(BRAND).getByTestId('form-picture-pick')).toBeVisible()
    await app.top(BRAND).getByTestId('brand-confirm').click()
    await expect(app.toast()).toHaveText('品牌LOGO不能为空！')
    expect(backend.requests('/company/editCompany')).toHaveLength(0)
  })
})

test('the main-part page leads to certification', async ({ app, backend }) => {
  await openSignedIn(app, backend, 'pages/brandCreation/mainPart')
  await app.top('pages/brandCreation/mainPart').getByTestId('main-part-create').click()
  await app.expectTop(CERTIFY)
})
