/*
 * Checks the detail page of one member: changing group and position, opening a chat and replacing
 * one's own avatar. Each test opens the page by id and kind of member and taps a row. It then
 * follows the result through what the page shows and, where something was changed, the request
 * body, with the database or the storage as a last check. The cases differ mainly in whom they
 * open: a company member, a supplier account with or without a firm, or the signed-in user.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { openSignedIn } from './signed-in'

const DETAIL = 'pages/contact/contactDetailInfo'
/**
 * Put into storage at sign-in, so that the page opens with these three permissions already
 * granted.
 */
const CREATOR_FLAGS = { userRole_key: { memberStatu: true, groupStatu: true, powerStatu: true } }

type Bridge = { getCurrentPages(): { route: string; options: Record<string, string> }[] }
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/**
 * Limited to the detail page's own rows. The label matches as part of the text, so it must not
 * occur in two rows at once.
 */
const sheetRow = (page: Page, label: string) =>
  page.locator(`[data-page="${DETAIL}"] [data-testid="sheet-row"]`).filter({ hasText: label })

test.describe('member detail', () => {
  test('moves a member to another group and keeps the position; appoints a position and keeps the group', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${DETAIL}?id=4&userType=c`, { storage: CREATOR_FLAGS })
    const top = app.top(DETAIL)
    await expect(top.getByTestId('member-nickname')).toHaveText('陈静')
    await expect(top.getByTestId('member-group')).toHaveText('市场部')
    await expect(top.getByTestId('member-position')).toHaveText('区域经理')

    await top.getByTestId('row-group').tap()
    await expect(top.getByTestId('member-sheet')).toContainText('移动到：')
    await expectAccessibleDialog(page, '移动到：')
    // The sheet marks the current group, and further down the current position, before anything is
    // chosen.
    await expect(sheetRow(page, '市场部')).toHaveAttribute('aria-pressed', 'true')
    await sheetRow(page, '设计部').tap()
    await expect(app.toast()).toHaveText('设置成功！')
    await expect(top.getByTestId('member-group')).toHaveText('设计部')
    await expect(top.getByTestId('member-position')).toHaveText('区域经理')

    await top.getByTestId('row-position').tap()
    await expect(top.getByTestId('member-sheet')).toContainText('任命：')
    await expect(sheetRow(page, '区域经理')).toHaveAttribute('aria-pressed', 'true')
    await sheetRow(page, '店长').tap()
    await expect(top.getByTestId('member-position')).toHaveText('店长')
    await expect(top.getByTestId('member-group')).toHaveText('设计部')

    // Both requests carry the pair of group and role, though the user changes one at a time. The
    // first sends the new group 502 with the old role 552; the second sends role 551 with group
    // 502, so the page must have taken over the first change, or it would move the member back.
    expect(backend.requests('/mailList/setSystemGroup').map((r) => r.body)).toEqual([
      { company_id: 7, uid: 4, group_id: 502, role_id: 552 },
    ])
    expect(backend.requests('/mailList/setSystemStation').map((r) => r.body)).toEqual([
      { company_id: 7, uid: 4, group_id: 502, role_id: 551 },
    ])
    expect(backend.db.members.find((m) => m.uid === 4)).toMatchObject({ group_id: 502, role_id: 551 })
  })

  test('moving a supplier account to another firm makes it a plain member there', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${DETAIL}?id=15&userType=d`, { storage: CREATOR_FLAGS })
    const top = app.top(DETAIL)
    await expect(top.getByTestId('member-position')).toHaveText('主管')
    await top.getByTestId('row-firm').tap()
    await sheetRow(page, '深圳快印工坊').tap()
    await expect(top.getByTestId('member-group')).toHaveText('深圳快印工坊')
    await expect(top.getByTestId('member-position')).toHaveText('成员')
    // The old position 主管 does not move along: the role goes out empty with type 0, and the page
    // shows 成员.
    expect(backend.requests('/mailList/setSupplierAdmin').map((r) => r.body)).toEqual([
      { company_id: 7, uid: 15, group_id: 513, role_id: '', type: 0 },
    ])
  })

  test('a supplier account without a firm gets the grouping notice, not the sheet', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, `${DETAIL}?id=18&userType=d`, { storage: CREATOR_FLAGS })
    const top = app.top(DETAIL)
    await expect(top.getByTestId('member-group')).toHaveText('待分组')
    await top.getByTestId('row-position').tap()
    await expect(top.getByTestId('edit-popup-text')).toHaveText('用户还未进行分组，请先确认分组！')
    // The notice can only be confirmed. Its text was checked first, so a count of zero here means
    // that it has no cancel button, not that it is still to be drawn.
    await expect(top.getByTestId('edit-popup-cancel')).toHaveCount(0)
    await top.getByTestId('edit-popup-confirm').tap()
    await expect(top.getByTestId('edit-popup')).toBeHidden()
    await expect(top.getByTestId('member-sheet')).toBeHidden()
  })

  test('opens a single chat with the member', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${DETAIL}?id=4&userType=c`, { storage: CREATOR_FLAGS })
    // The chat takes its title from the member's name, so the record has to be loaded before the
    // tap.
    await expect(app.top(DETAIL).getByTestId('member-nickname')).toHaveText('陈静')
    await app.top(DETAIL).getByTestId('member-chat').tap()
    await app.expectTop('pages/message/messageInfo')
    // The chat id joins company and member: company 7 and member 4 give `7:4`.
    expect((await stack(page)).at(-1)).toEqual({
      route: 'pages/message/messageInfo',
      options: { id: '7:4', name: '陈静', type: 'C2C' },
    })
  })

  test('changes one’s own avatar, stored under a name of its own with the picture’s extension', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${DETAIL}?id=1&userType=c`, { storage: CREATOR_FLAGS })
    const top = app.top(DETAIL)
    await expect(top.getByTestId('member-detail')).toHaveAttribute('data-own', 'true')
    // Starts listening before the tap and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await top.getByTestId('row-avatar').tap()
    // The file name has a path, a space and Chinese characters, to show that none of them reach
    // the stored name, while the extension keeps its capitals.
    await (
      await chooser
    ).setFiles({ name: '../../我的 头像.PNG', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50]) })
    await expect(app.toast()).toHaveText('修改成功！')
    const [edit] = backend
      .requests('/user/editUserInfo')
      .map((r) => r.body as { img: string; company_id: number })
    expect(edit.company_id).toBe(7)
    // The folder is the user's id, 1. After it come thirteen digits, at least one further
    // lower-case letter or digit, and `.PNG`.
    expect(edit.img).toMatch(new RegExp(`^${backend.bucketUrl}/user/1/\\d{13}[0-9a-z]+\\.PNG$`))
    await expect(top.getByTestId('member-avatar')).toHaveAttribute('src', edit.img)
    // The stored user record has to take the new picture as well, so that it agrees with the
    // address sent to the back end.
    expect((await app.storage()).userInfo_key).toMatchObject({ uid: 1, img: edit.img })
  })
})
