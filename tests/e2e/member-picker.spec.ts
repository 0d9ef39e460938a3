/*
 * Drives the member picker in a browser through four page types: flow, which hands the picks to
 * the page below, createGroup, addMember, and jianquMember, which takes members out of a group.
 * The tests reach into the running app through two page globals: __QV__ to navigate and read the
 * page stack, __QV_IM__ to set up groups and read recorded chat calls. The contacts tab is opened
 * first, signed in, with the picker on top of it. User IDs have the form company:uid, so 7:4 is
 * uid 4 in company 7.
 */
import type { Page } from '@playwright/test'
import { test, expect, topMounted, type AppDriver } from './fixtures'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'

const PICKER = 'pages/contact/contactAdd'
const CONTACTS = 'pages/contact/contact'

type PageHandle = { route: string; options: Record<string, string>; $vm: Record<string, unknown> | null }
type Bridge = { getCurrentPages(): PageHandle[]; navigateTo(url: string): boolean }
type ImBridge = {
  callsOf(method: string): { userID: string; args: unknown[] }[]
  addGroup(options: { name: string; ownerID: string; members?: string[] }): { groupID: string }
}

/**
 * Copies only route and options, because what page.evaluate returns is serialized on its way to
 * the test and a live $vm would not survive that.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/**
 * The method name goes in as an argument, since the function runs in the browser and can't see the
 * test's variables. The await takes the global whether it is a promise or already the bridge.
 */
const imCalls = (page: Page, method: string) =>
  page.evaluate(
    async (method) =>
      (await (globalThis as unknown as { __QV_IM__: Promise<ImBridge> | ImBridge }).__QV_IM__).callsOf(
        method,
      ),
    method,
  )

/**
 * Opens the picker over the contacts tab, whose `resdata` records what it is handed, as the flow
 * editor takes it.
 */
async function openPicker(app: AppDriver, page: Page, backend: Backend, query: string) {
  await openSignedIn(app, backend, CONTACTS)
  await app.expectTop(CONTACTS)
  await topMounted(page)
  await page.evaluate((url) => {
    const qv = (globalThis as unknown as { __QV__: Bridge }).__QV__
    // Taken before navigateTo: afterwards the last page on the stack is the picker, and resdata
    // would land on the wrong one.
    const below = qv.getCurrentPages().at(-1)!.$vm!
    below.resdata = (...args: unknown[]) =>
      ((globalThis as unknown as { __handedBack: unknown }).__handedBack = args)
    qv.navigateTo(url)
  }, `/${PICKER}?${query}`)
  await app.expectTop(PICKER)
  await expect(app.top(PICKER).getByTestId('phone-row').first()).toBeVisible()
}

const row = (app: AppDriver, name: string) =>
  app.top(PICKER).getByTestId('phone-row').filter({ hasText: name })

async function search(app: AppDriver, text: string) {
  const input = app.top(PICKER).getByTestId('wtit-input')
  await input.fill(text)
  await input.press('Enter')
}

test.describe('member picker', () => {
  test('keeps picks across searches and hands all three back in flow mode', async ({
    app,
    page,
    backend,
  }) => {
    await openPicker(app, page, backend, 'pageType=flow&role_id=1&flowType=end')
    const top = app.top(PICKER)
    await expect(top.getByTestId('phone-index-entry').first()).toHaveText('公司分组')
    await expect(top.getByTestId('phone-index-entry').last()).toHaveText('待分组')

    await row(app, '陈静').tap()
    await search(app, '张')
    await expect(top.getByTestId('phone-row')).toHaveText([/张伟/])
    await row(app, '张伟').tap()
    // Clearing the search brings back the full list, where both earlier picks must still be
    // marked: 陈静 from before the first search, 张伟 from its result.
    await search(app, '')
    await expect(row(app, '陈静')).toHaveAttribute('data-checked', 'true')
    await expect(row(app, '张伟')).toHaveAttribute('data-checked', 'true')
    await search(app, '马')
    await row(app, '马超').tap()
    await expect(top.getByTestId('picked-member')).toHaveCount(3)
    // Taps within two seconds of the first send nothing more.
    await top.getByTestId('picker-confirm').tap()
    await top.getByTestId('picker-confirm').tap()
    await app.expectTop(CONTACTS)

    const handed = (await page.evaluate(
      () => (globalThis as unknown as { __handedBack: unknown[] }).__handedBack,
    )) as [string, string, { uid: number; nickname: string }[]]
    expect(handed[0]).toBe('end')
    // role_id comes from the page's query, so it is handed back as the string '1', not a number.
    expect(handed[1]).toBe('1')
    expect(handed[2].map((m) => m.nickname).sort()).toEqual(['张伟', '陈静', '马超'].sort())
    // One request for opening the picker and one for each of the three searches. Requests to the
    // same path without a limit are left out of the count.
    const searches = backend.requests('/mailList/getMailList').filter((r) => 'limit' in (r.body as object))
    expect(searches.map((r) => r.body)).toEqual([
      { company_id: 7, nickname: '', limit: 100 },
      { company_id: 7, nickname: '张', limit: 100 },
      { company_id: 7, nickname: '', limit: 100 },
      { company_id: 7, nickname: '马', limit: 100 },
    ])
  })

  test('a pick in the strip is undone there and in the list', async ({ app, page, backend }) => {
    await openPicker(app, page, backend, 'pageType=flow&role_id=0&flowType=start')
    const top = app.top(PICKER)
    await row(app, '孙丽').tap()
    await expect(top.getByTestId('picked-member')).toHaveCount(1)
    await top.getByTestId('picked-member').tap()
    // With no pick left the strip itself goes, rather than staying empty.
    await expect(top.getByTestId('picked-strip')).toHaveCount(0)
    await expect(row(app, '孙丽')).toHaveAttribute('data-checked', 'false')
  })

  test('creates a group chat with the picked members, without oneself, and opens it', async ({
    app,
    page,
    backend,
  }) => {
    await openPicker(app, page, backend, 'pageType=createGroup')
    const top = app.top(PICKER)
    // 演示用户 is the signed-in account, 7:1. It can be tapped like the others but must be missing
    // from memberList below, which leaves 7:4 and 7:5.
    for (const name of ['演示用户', '陈静', '刘洋']) await row(app, name).tap()
    await top.getByTestId('picker-confirm').tap()
    await expect(top.getByTestId('edit-popup')).toContainText('是否创建群？')
    // The first confirm has no name: it must only raise the toast and keep the popup open, so the
    // name can still be typed.
    await top.getByTestId('edit-popup-confirm').tap()
    await expect(app.toast()).toHaveText('请输入群名称！')
    await expect(top.getByTestId('edit-popup')).toBeVisible()
    await top.getByTestId('edit-popup-input').fill('春季项目群')
    await top.getByTestId('edit-popup-confirm').tap()
    await app.expectTop('pages/message/messageInfo')

    const [created] = await imCalls(page, 'createGroup')
    expect(created.userID).toBe('7:1')
    expect(created.args[0]).toEqual({
      type: 'Private',
      name: '春季项目群',
      memberList: [{ userID: '7:4' }, { userID: '7:5' }],
    })
    const chat = (await stack(page)).at(-1)!
    expect(chat.options).toMatchObject({ name: '春季项目群', type: 'GROUP' })
    expect(chat.options.id).toBeTruthy()
    expect((await stack(page)).at(-2)?.route).toBe(PICKER)
  })

  test('adds members to a group chat and removes them again', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, CONTACTS)
    // Waits until 7:1 is signed in to chat before the group is made and used, as the contacts page
    // being open doesn't prove it.
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (
            await (globalThis as unknown as { __QV_IM__: Promise<{ signedIn(): string[] }> }).__QV_IM__
          ).signedIn(),
        ),
      )
      .toContain('7:1')
    const groupID = await page.evaluate(
      async () =>
        (await (globalThis as unknown as { __QV_IM__: Promise<ImBridge> }).__QV_IM__).addGroup({
          name: '项目群',
          ownerID: '7:1',
          members: ['7:4'],
        }).groupID,
    )
    const open = (query: string) =>
      page.evaluate(
        (url) => (globalThis as unknown as { __QV__: Bridge }).__QV__.navigateTo(url),
        `/${PICKER}?${query}`,
      )

    await open(`pageType=addMember&groupID=${groupID}`)
    await app.expectTop(PICKER)
    await row(app, '刘洋').tap()
    await row(app, '演示用户').tap()
    await app.top(PICKER).getByTestId('picker-confirm').tap()
    await expect(app.toast()).toHaveText('添加成员成功!')
    await app.expectTop(CONTACTS)
    // Comparing the whole list of calls proves there was only one, and that 7:1, though tapped,
    // was left out.
    expect((await imCalls(page, 'addGroupMember')).map((c) => c.args[0])).toEqual([
      { groupID, userIDList: ['7:5'] },
    ])

    // The list is JSON, whose quotes and brackets need encoding inside a query. Its two uids are
    // the two rows offered for removal.
    await open(
      `pageType=jianquMember&groupID=${groupID}&list=${encodeURIComponent(JSON.stringify([{ uid: 4 }, { uid: 5 }]))}`,
    )
    await app.expectTop(PICKER)
    await expect(app.top(PICKER).getByTestId('phone-row')).toHaveCount(2)
    await row(app, '陈静').tap()
    await app.top(PICKER).getByTestId('picker-confirm').tap()
    await expect(app.toast()).toHaveText('移除成员成功!')
    expect((await imCalls(page, 'deleteGroupMember')).map((c) => c.args[0])).toEqual([
      { groupID, userIDList: ['7:4'], reason: '你已被群主移除群了！' },
    ])
  })
})
