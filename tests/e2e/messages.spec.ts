/*
 * Checks the messages tab as chat traffic reaches it: rows, unread counts, order, search and the
 * switch between companies. The tests open the app at this tab, then act as other users through
 * sendAs, sendMany and addGroup, and wait for the page to catch up. Sender and receiver are
 * written company:uid, and a group is addressed by the ID addGroup returns. A conversation's row
 * is found by its type and that ID joined, as in C2C7:2.
 */
import { test, expect } from './fixtures'
import { demoMember } from '../backend/db'
import { addGroup, openWithContacts, sendAs, sendMany } from './im-world'

const TAB = 'pages/message/message'
const SEARCH = 'pages/message/messageSearch'
const CHAT = 'pages/message/messageInfo'

test.describe('messages tab', () => {
  test('a message from another user raises the tab badge and the row count, 99+ from 100; the row opens the chat', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    const tab = app.top(TAB)
    await expect(tab.getByTestId('messages-empty')).toBeVisible()

    await sendAs(page, '7:2', '7:1', '你好<b>吗</b>')
    const row = tab.locator('[data-conversation="C2C7:2"]')
    await expect(row.getByTestId('chat-name')).toHaveText('王小明')
    await expect(row.getByTestId('chat-unread')).toHaveText('1')
    // The tags must appear as typed; were they taken as markup, the text would read 你好吗.
    await expect(row.getByTestId('chat-last')).toHaveText('你好<b>吗</b>')
    await expect(page.getByTestId('tab-badge-1')).toHaveText('1')
    await expect(tab.getByTestId('messages-empty')).toHaveCount(0)

    // 1 + 98 = 99, the last number a row shows in full. One more makes 100, which the row cuts to
    // 99+ while the tab badge still shows 100.
    await sendMany(page, '7:2', '7:1', 98)
    await expect(row.getByTestId('chat-unread')).toHaveText('99')
    await sendMany(page, '7:2', '7:1', 1)
    await expect(row.getByTestId('chat-unread')).toHaveText('99+')
    await expect(page.getByTestId('tab-badge-1')).toHaveText('100')

    // Someone who is no contact counts in the badge but gets no row.
    await sendAs(page, '7:99', '7:1', '陌生人')
    await expect(page.getByTestId('tab-badge-1')).toHaveText('101')
    await expect(tab.getByTestId('chat-row')).toHaveCount(1)

    await row.tap()
    await app.expectTop(CHAT)
    // The colon in the ID is percent-encoded in the address: 7:2 becomes 7%3A2.
    expect(await page.evaluate(() => location.hash)).toContain('id=7%3A2')
  })

  test('groups come first with their members’ pictures and the sender’s name', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    await sendAs(page, '7:3', '7:1', '单聊')
    // The owner 7:2 is not listed under members but still counts for the pictures below: 7:1, 7:2
    // and 7:3 make three.
    const groupID = await addGroup(page, {
      name: '春季项目组',
      ownerID: '7:2',
      members: ['7:1', '7:3', '7:99'],
    })
    await sendAs(page, '7:2', groupID, '开会了', 'GROUP')
    const tab = app.top(TAB)
    await expect(tab.getByTestId('chat-name')).toHaveText(['春季项目组', '供应商李'])
    const group = tab.locator(`[data-conversation="GROUP${groupID}"]`)
    await expect(group).toContainText('王小明：开会了')
    // The demo account, 王小明 and 供应商李 are contacts; 7:99 is not.
    await expect(group.getByTestId('member-pictures').locator('img')).toHaveCount(3)
  })

  test('search finds a contact and a group and opens each', async ({ app, page, backend }) => {
    const groupID = await (async () => {
      await openWithContacts(app, backend, page, TAB)
      return addGroup(page, { name: '华东门店群', ownerID: '7:4', members: ['7:1', '7:9'] })
    })()
    await app.top(TAB).getByTestId('sel-search-icon').tap()
    await app.expectTop(SEARCH)
    const search = app.top(SEARCH)
    const input = search.getByTestId('wtit-input')

    await input.fill('没有这个人')
    await input.press('Enter')
    await expect(search.getByTestId('all-contacts')).toBeVisible()

    await input.fill('区域经理')
    await input.press('Enter')
    // Found by position, not by name; the row's text is the two run together.
    await expect(search.getByTestId('found-contact')).toHaveText(['陈静区域经理'])
    await search.getByTestId('found-contact').tap()
    await app.expectTop(CHAT)
    expect(await page.evaluate(() => location.hash)).toContain('id=7%3A4')

    await page.goBack()
    await app.expectTop(SEARCH)
    await input.fill('华东')
    await input.press('Enter')
    await expect(search.getByTestId('found-group')).toHaveText('华东门店群')
    // Members of the team "华东大区" match too: every text field of a contact counts.
    await expect(search.getByTestId('found-contact').first()).toBeVisible()
    await search.getByTestId('found-group').tap()
    await app.expectTop(CHAT)
    expect(await page.evaluate(() => location.hash)).toContain(`id=${encodeURIComponent(groupID)}`)
  })

  test('after a company switch the list shows the new company’s conversations only', async ({
    app,
    page,
    backend,
  }) => {
    // Makes uid 4 a member of company 8 as well, so that 8:4 is a contact there and its message
    // gets a row. Done before the app opens, so the first load can already see it.
    backend.db.members.push(
      demoMember({ id: 990, uid: 4, company_id: 8, type: 1, nickname: '陈静', mobile: '13912340104' }),
    )
    await openWithContacts(app, backend, page, TAB)
    await sendAs(page, '7:2', '7:1', '品牌七的消息')
    await sendAs(page, '8:4', '8:1', '品牌八的消息')
    const tab = app.top(TAB)
    // The message to 8:1 was sent too, but belongs to the other company and must stay hidden until
    // the switch.
    await expect(tab.getByTestId('chat-name')).toHaveText(['王小明'])

    await tab.getByTestId('sel-company').tap()
    await tab.getByTestId('sel-dropdown-row').nth(1).tap()
    await expect(tab.getByTestId('sel-company-title')).toHaveText('第二品牌')
    await expect(tab.getByTestId('chat-name')).toHaveText(['陈静'])
    await expect(tab.getByTestId('chat-last')).toHaveText(['品牌八的消息'])
  })

  // Two ways to fail: an answer with an error code, whose own msg is shown, and a 502 with no
  // body, for which the app has a fixed text.
  for (const [why, reply, message] of [
    ['is refused', { body: { code: 5000, msg: '切换失败', data: null } }, '切换失败'],
    ['gets no reply', { httpStatus: 502, body: '' }, '网络异常，请稍后重试'],
  ] as const)
    test(`a company switch that ${why} says so and keeps the company shown`, async ({
      app,
      page,
      backend,
    }) => {
      await openWithContacts(app, backend, page, TAB)
      const tab = app.top(TAB)
      await expect(tab.getByTestId('sel-company-title')).toHaveText('演示品牌')
      // Scripted once the company is shown, so the failing reply is there for the switch and not
      // for opening the page.
      backend.script('POST /user/getUserInfo', reply)
      await tab.getByTestId('sel-company').tap()
      await tab.getByTestId('sel-dropdown-row').nth(1).tap()
      await expect(app.toast()).toHaveText(message)
      await expect(tab.getByTestId('sel-company-title')).toHaveText('演示品牌')
      await expect(page.locator('.qv-loading')).toHaveCount(0)
      // The stored company must stay 7 as well, not just the title.
      expect((await app.storage()).company_key).toMatchObject({ id: 7 })
    })
})
