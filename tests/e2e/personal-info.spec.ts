/*
 * Runs the personal-information page and the mobile-change form against a test backend. Each test
 * enters through openSignedIn on the page it needs and looks elements up under app.top(route). The
 * assertions draw on the rendered text, the request bodies the backend recorded and the stored
 * userInfo_key record. Table rows that a test depends on are set before signing in, because the
 * page reads them as it loads.
 */
import { test, expect } from './fixtures'
import { SMS_CODE } from '../backend/handlers/session'
import type { StoredPost } from '../backend/seed/posts'
import { openSignedIn } from './signed-in'

const ME = 'pages/user/user'
const INFO = 'pages/user/userInfo'
const MOBILE = 'pages/user/replaceMobile'

test.describe('personal information', () => {
  test('shows the own record, and a changed nickname and avatar show on the me tab afterwards', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, ME)
    await app.top(ME).getByTestId('me-card').click()
    await app.expectTop(INFO)
    const info = app.top(INFO)
    await expect(info.getByTestId('info-email')).toHaveText('demo@quorvel.com')
    await expect(info.getByTestId('info-identity')).toHaveText('创建者')
    await expect(info.getByTestId('info-group')).toHaveText('公司成员')
    await expect(info.getByTestId('info-position')).toHaveText('成员')
    await expect(info.getByTestId('info-site')).toHaveText('上海市黄浦区南京东路300号旗舰店')
    // Both loads carry the same values in different forms: getAddressList has them as query
    // strings, while getUserInfo has a body with company_id, page and limit as numbers. The type
    // stays the string '1' in both.
    const load = { company_id: '7', type: '1', page: '1', limit: '99' }
    expect(backend.requests('/user/getAddressList').at(-1)?.query).toEqual(load)
    expect(backend.requests('/user/getUserInfo').at(-1)?.body).toEqual({
      ...load,
      company_id: 7,
      page: 1,
      limit: 99,
    })

    await info.getByTestId('info-nickname-row').click()
    const popup = info.getByTestId('edit-popup')
    await expect(popup.getByTestId('edit-popup-input')).toHaveValue('演示用户')
    // The markup in this nickname has to come back as plain characters. A page that rendered it as
    // HTML would lose the tags from its text and fail the check below.
    await popup.getByTestId('edit-popup-input').fill('陈经理 <b>&</b>')
    await popup.getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toContainText('修改成功！')
    await expect(info.getByTestId('info-nickname')).toHaveText('陈经理 <b>&</b>')

    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // first would block the test, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await info.getByTestId('info-avatar-row').click()
    await (
      await chooser
    ).setFiles({
      name: '../我的 头像 face.JPG',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    })
    await expect(app.toast()).toContainText('上传成功')
    const edits = backend.requests('/user/editUserInfo').map((r) => r.body)
    // Edits go out one field at a time: the first body holds just the nickname and the second just
    // the picture, each beside company_id.
    expect(edits[0]).toEqual({ company_id: 7, nickname: '陈经理 <b>&</b>' })
    // The picture's address cannot be known beforehand, so it is taken from the request and then
    // serves as the expected value on this page, on the me tab and in storage.
    const { img } = edits[1] as { img: string }
    expect(edits[1]).toEqual({ company_id: 7, img })
    // The object is named by time, random text and the extension: nothing of the file's own name.
    expect(img).toMatch(new RegExp(`^${backend.bucketUrl}/user/1/\\d{13}[0-9a-z]+\\.JPG$`))
    await expect(info.getByTestId('info-avatar')).toHaveAttribute('src', img)

    await page.goBack()
    await app.expectTop(ME)
    await expect(app.top(ME).getByTestId('me-nickname')).toHaveText('陈经理 <b>&</b>')
    await expect(app.top(ME).getByTestId('me-avatar')).toHaveAttribute('src', img)
    expect((await app.storage()).userInfo_key).toMatchObject({ nickname: '陈经理 <b>&</b>', img })
  })

  test('an emptied e-mail is sent empty, and a refusal keeps the typed value', async ({ app, backend }) => {
    await openSignedIn(app, backend, INFO)
    const info = app.top(INFO)
    await expect(info.getByTestId('info-email')).toHaveText('demo@quorvel.com')
    // Queued once the page has loaded, so the refusal meets the save and not an earlier call.
    backend.script('/user/editUserInfo', { body: { code: 5000, msg: '邮箱格式不正确', data: null } })
    await info.getByTestId('info-email-row').click()
    await info.getByTestId('edit-popup-clear').click()
    await info.getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('邮箱格式不正确')
    expect(backend.requests('/user/editUserInfo').map((r) => r.body)).toEqual([{ company_id: 7, email: '' }])
    // Page and storage differ after a refusal: the row keeps the emptied value, while userInfo_key
    // still holds the old one.
    await expect(info.getByTestId('info-email')).toHaveText('')
    expect((await app.storage()).userInfo_key).toMatchObject({ email: 'demo@quorvel.com' })
  })

  test('the posts row shows five pictures of the first post and opens my posts', async ({ app, backend }) => {
    const picture = (n: number) => `${backend.bucketUrl}/demo/post-304-${n}.svg`
    const post = (id: number, pictures: number): StoredPost => ({
      id,
      company_id: 7,
      uid: 1,
      content: `动态${id}`,
      img: Array.from({ length: pictures }, (_, i) => picture(i + 1)),
      order: 0,
      create_time: '2026-03-01 10:00:00',
    })
    // Both posts use the same picture addresses, so the count tells them apart: post 2 could give
    // two at most, and mixing the posts would repeat 1 and 2. Pictures 1 to 5 therefore come from
    // post 9 alone, though it stands second in the table.
    backend.db.tables.set('posts', [post(2, 2), post(9, 7)])
    await openSignedIn(app, backend, INFO)
    const shown = app.top(INFO).getByTestId('info-post-picture')
    await expect(shown).toHaveCount(5)
    expect(await shown.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      [1, 2, 3, 4, 5].map(picture),
    )
    await app.top(INFO).getByTestId('info-posts').click()
    await app.expectTop('pages/user/userDynamic')
  })

  test('the address row opens the address list', async ({ app, backend }) => {
    backend.db.tables.set('addresses', [])
    await openSignedIn(app, backend, INFO)
    await expect(app.top(INFO).getByTestId('info-site')).toHaveText('')
    await app.top(INFO).getByTestId('info-address-row').click()
    await app.expectTop('pages/address/address')
  })
})

test.describe('mobile change', () => {
  test('checks the number, counts down after asking for a code, and changes the number', async ({
    app,
    backend,
    page,
  }) => {
    // The clock has to be in place before the form starts its countdown. With it, runFor can step
    // through the minute without a real wait.
    await page.clock.install()
    await openSignedIn(app, backend, INFO)
    await expect(app.top(INFO).getByTestId('info-mobile')).toHaveText('13800000000')
    await app.top(INFO).getByTestId('info-mobile-row').click()
    await app.expectTop(MOBILE)
    const form = app.top(MOBILE)
    await expect(form.getByTestId('mobile-current')).toHaveText('当前手机号为：13800000000')
    const sms = form.getByTestId('mobile-sms')

    // The empty number has a message of its own, while five digits and ten digits share the other
    // one. None of the three may cause a request.
    for (const [mobile, message] of [
      ['', '手机号码不能为空！'],
      ['12345', '请输入正确的手机号码！'],
      ['1201234567', '请输入正确的手机号码！'],
    ]) {
      await form.getByTestId('mobile-new').fill(mobile)
      await sms.click()
      await expect(app.toast()).toHaveText(message)
    }
    expect(backend.requests('/user/sendMessage')).toHaveLength(0)

    await form.getByTestId('mobile-new').fill('16612345678')
    await sms.click()
    await expect(sms).toHaveText('60s')
    await expect(sms).toBeDisabled()
    expect(backend.requests('/user/sendMessage').map((r) => r.body)).toEqual([
      { mobile: '16612345678', code: '', type: 3 },
    ])
    // The forced click skips Playwright's wait for an enabled button, so it is tried during the
    // countdown. The count of one request further down shows that it sent nothing.
    await sms.click({ force: true })
    // Sixty seconds take the label from 60s to 0s, and 0s still stands for one more second. The
    // resend text appears at 61 seconds.
    await page.clock.runFor(60_000)
    await expect(sms).toHaveText('0s')
    await page.clock.runFor(1000)
    await expect(sms).toHaveText('重新发送')
    expect(backend.requests('/user/sendMessage')).toHaveLength(1)

    await form.getByTestId('mobile-submit').click()
    await expect(app.toast()).toHaveText('验证码不能为空！')
    expect(backend.requests('/user/changePhone')).toHaveLength(0)

    await form.getByTestId('mobile-code').fill(SMS_CODE)
    await form.getByTestId('mobile-submit').click()
    await app.expectTop(INFO)
    await expect(app.toast()).toHaveText('手机号码修改成功！')
    expect(backend.requests('/user/changePhone').map((r) => r.body)).toEqual([
      { mobile: '16612345678', code: SMS_CODE, type: 3 },
    ])
    // The page below shows the new number after the hand-back, without being opened again by the
    // test.
    await expect(app.top(INFO).getByTestId('info-mobile')).toHaveText('16612345678')
  })

  test('a refused change shows the message and keeps the form', async ({ app, backend }) => {
    // The form is opened directly here, so the current number travels in the route's query.
    await openSignedIn(app, backend, `${MOBILE}?mobile=13800000000`)
    const form = app.top(MOBILE)
    await form.getByTestId('mobile-new').fill('13912345678')
    // Nothing is scripted in this test: the backend's own check of the code produces the refusal.
    await form.getByTestId('mobile-code').fill('000000')
    await form.getByTestId('mobile-submit').click()
    await expect(app.toast()).toHaveText('验证码错误')
    await app.expectTop(MOBILE)
    await expect(form.getByTestId('mobile-code')).toHaveValue('000000')
  })
})
