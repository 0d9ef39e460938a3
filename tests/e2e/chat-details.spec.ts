/*
 * Checks the details screen of a single chat and of a group: pinning, muting, clearing, reporting,
 * renaming, changing members, leaving and dissolving. Each test opens the messages tab with
 * contacts loaded, creates a conversation by having a message sent, and walks through the chat to
 * its details. The demo account is 7:1, and other members act through the IM helpers, so a change
 * can also be confirmed from another member's side. A peer has to be signed in before it can be
 * asked for its profile or groups.
 */
import type { Page } from '@playwright/test'
import { axeFaults, expectAccessibleDialog } from './axe'
import { test, expect, type AppDriver } from './fixtures'
import { addGroup, failNext, openWithContacts, peerCall, sendAs, signInPeer } from './im-world'

const TAB = 'pages/message/message'
const CHAT = 'pages/message/messageInfo'
const DETAILS = 'pages/message/messageInfoDet'
const PICKER = 'pages/contact/contactAdd'

/** From the messages tab through the chat to its details. */
async function openDetails(app: AppDriver, page: Page, conversationID: string) {
  // The conversation must already be listed on the tab, so callers send a message first. Ids are
  // C2C plus the peer, as in C2C7:2, or GROUP plus the group id.
  await app.top(TAB).locator(`[data-conversation="${conversationID}"]`).tap()
  await app.expectTop(CHAT)
  await page.locator(`[data-page="${CHAT}"] .qv-titlebar button`).last().tap()
  await app.expectTop(DETAILS)
  return app.top(DETAILS)
}

/**
 * Filtering by the title makes sure the right question is confirmed, since the dialogs share one
 * test id.
 */
async function confirmDialog(page: Page, title: string) {
  const dialog = page.getByTestId('confirm').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).tap()
}

/** A work group of the demo account with a first message, as the tab lists it. */
async function groupWithMessage(page: Page, owner: string, members: string[]) {
  const groupID = await addGroup(page, { name: '春季项目组', ownerID: owner, members })
  // The message must come from someone other than the demo account. A group owned by 7:1 gets it
  // from 7:2, who must then be among the members; otherwise the owner sends it.
  await sendAs(page, owner === '7:1' ? '7:2' : owner, groupID, '开会了', 'GROUP')
  return groupID
}

const pickerRow = (app: AppDriver, name: string) =>
  app.top(PICKER).getByTestId('phone-row').filter({ hasText: name })

test.describe('conversation details', () => {
  test('a single chat offers pin, clearing and the report form only', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, TAB)
    await sendAs(page, '7:2', '7:1', '你好')
    const details = await openDetails(app, page, 'C2C7:2')
    await expect(page.locator(`[data-page="${DETAILS}"] .qv-titlebar`)).toContainText('聊天详情')
    // Waiting for the pin switch shows that the screen is drawn. The zero counts after it would
    // pass at once on a page still empty.
    await expect(details.getByTestId('details-pin')).toBeVisible()
    await expect(details.getByTestId('details-mute')).toHaveCount(0)
    await expect(details.getByTestId('details-leave')).toHaveCount(0)
    await expect(details.getByTestId('details-add')).toHaveCount(0)

    await details.getByTestId('details-report').tap()
    const form = page.getByTestId('report-form')
    await form.getByLabel('色情低俗').check()
    await form.getByTestId('report-ok').tap()
    await expect(app.toast()).toHaveText('举报成功，请等待后台核实')
    await expect(form).toBeHidden()
  })

  test('the owner renames the group for everyone, mutes it, pins it (a refused pin reverts), and adds and removes members', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    const groupID = await groupWithMessage(page, '7:1', ['7:2', '7:3'])
    // Signed in so that the new name can later be read from this member's own view of the group.
    await signInPeer(page, '7:2')
    const details = await openDetails(app, page, 'GROUP' + groupID)
    await expect(details.getByTestId('details-member')).toHaveText(['演示用户', '王小明', '供应商李'])

    await details.getByTestId('details-name').tap()
    const input = page.getByTestId('edit-popup-input')
    await expect(input).toHaveValue('春季项目组')
    await input.fill('春季陈列项目组')
    await page.getByTestId('edit-popup-confirm').tap()
    await expect(app.toast()).toHaveText('修改成功!')
    await expect(details.getByTestId('details-name-value')).toHaveText('春季陈列项目组')
    expect(await peerCall(page, '7:2', 'getGroupProfile', { groupID })).toMatchObject({
      group: { name: '春季陈列项目组' },
    })

    const mute = details.getByTestId('details-mute')
    await mute.tap()
    await expect(mute).toHaveAttribute('aria-checked', 'true')
    const pin = details.getByTestId('details-pin')
    // Only the next pin call fails. The switch must fall back to off after the first tap, and the
    // second tap then goes through.
    await failNext(page, 'pinConversation')
    await pin.tap()
    await expect(app.toast()).toHaveText('设置失败，请稍后重试')
    await expect(pin).toHaveAttribute('aria-checked', 'false')
    await pin.tap()
    await expect(pin).toHaveAttribute('aria-checked', 'true')

    await details.getByTestId('details-add').tap()
    await app.expectTop(PICKER)
    await pickerRow(app, '陈静').tap()
    await app.top(PICKER).getByTestId('picker-confirm').tap()
    await app.expectTop(DETAILS)
    // The member added last appears third, before the supplier, so the tiles do not follow the
    // order of joining.
    await expect(details.getByTestId('details-member')).toHaveText(['演示用户', '王小明', '陈静', '供应商李'])

    // Removing uses the same picker page as adding, and here the tapped row is the member to take
    // out.
    await details.getByTestId('details-remove').tap()
    await app.expectTop(PICKER)
    await pickerRow(app, '供应商李').tap()
    await app.top(PICKER).getByTestId('picker-confirm').tap()
    await app.expectTop(DETAILS)
    await expect(details.getByTestId('details-member')).toHaveText(['演示用户', '王小明', '陈静'])

    // Back on the tab: the group sits among the pinned ones, muted, under its new name.
    await page.goBack()
    // Two steps back lead from the details to the chat and on to the tab. A picker page still in
    // the history would leave this short of the tab.
    await page.goBack()
    await app.expectTop(TAB)
    const pinned = app.top(TAB).getByTestId('chat-list-group-pinned')
    await expect(pinned.getByTestId('chat-name')).toHaveText('春季陈列项目组')
    await expect(pinned.getByTestId('chat-muted')).toBeVisible()
  })

  test('clearing the history deletes every message and goes back to the refreshed tab', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    // The messages are sent one after another, each awaited, so there is a history of twenty to
    // clear and not just a last line.
    for (let i = 0; i < 20; i++) await sendAs(page, '7:2', '7:1', `第${i}条`)
    const details = await openDetails(app, page, 'C2C7:2')
    await details.getByTestId('details-clear').tap()
    await confirmDialog(page, '删除聊天记录')
    await expect(app.toast()).toHaveText('清空成功！')
    await app.expectTop(TAB)
    // Clearing keeps the conversation in the list but leaves its last message blank.
    const row = app.top(TAB).locator('[data-conversation="C2C7:2"]')
    await expect(row.getByTestId('chat-last')).toHaveText('')
    await row.tap()
    await app.expectTop(CHAT)
    // The message area must be visible first, or the zero count could pass before the chat has
    // loaded.
    await expect(app.top(CHAT).getByTestId('chat-messages')).toBeVisible()
    await expect(app.top(CHAT).getByTestId('chat-message')).toHaveCount(0)
  })

  test('a failed clearing says so and stays', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, TAB)
    await sendAs(page, '7:2', '7:1', '留着')
    const details = await openDetails(app, page, 'C2C7:2')
    // The failure is armed just before the clearing, so it hits the deletion that the confirm
    // starts.
    await failNext(page, 'deleteMessage')
    await details.getByTestId('details-clear').tap()
    await confirmDialog(page, '删除聊天记录')
    await expect(app.toast()).toHaveText('清空失败，请稍后重试')
    await app.expectTop(DETAILS)
  })

  test('a member sees no remove tile and no rename, opens a supplier’s detail and leaves with "退出群组"', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    // Here 7:2 owns the group, which makes the demo account an ordinary member.
    const groupID = await groupWithMessage(page, '7:2', ['7:1', '7:3'])
    const details = await openDetails(app, page, 'GROUP' + groupID)
    await expect(details.getByTestId('details-member')).toHaveCount(3)
    // A supplier account opens its member detail on the supplier side.
    await details.getByTestId('details-member').filter({ hasText: '供应商李' }).tap()
    await app.expectTop('pages/contact/contactDetailInfo')
    // The route sits in the hash. It carries the member's id without the company part, 3 for 7:3,
    // and the user type d for a supplier.
    expect(await page.evaluate(() => location.hash)).toMatch(/id=3&userType=d/)
    await page.goBack()
    await app.expectTop(DETAILS)
    await expect(details.getByTestId('details-remove')).toHaveCount(0)
    // The group name is a button only for someone who may rename it, so no button with that label
    // may exist here.
    await expect(details.getByRole('button', { name: /群昵称/ })).toHaveCount(0)
    await details.getByTestId('details-leave').tap()
    await confirmDialog(page, '退出群聊')
    await expect(app.toast()).toHaveText('退出群组成功!')
    await app.expectTop(TAB)
    await expect(app.top(TAB).locator(`[data-conversation="GROUP${groupID}"]`)).toHaveCount(0)
  })

  test('the owner dissolves a group: every member goes, contacts or not', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, TAB)
    // 7:99 is the member from outside the contacts, added to show that dissolving does not stop at
    // people the app knows.
    const groupID = await groupWithMessage(page, '7:1', ['7:2', '7:3', '7:99'])
    for (const member of ['7:2', '7:99']) await signInPeer(page, member)
    const details = await openDetails(app, page, 'GROUP' + groupID)
    await expect(details.getByTestId('details-leave')).toHaveText('解散群组')
    await details.getByTestId('details-leave').tap()
    await confirmDialog(page, '解散群聊')
    await expect(app.toast()).toHaveText('解散群组成功!')
    await app.expectTop(TAB)
    await expect(app.top(TAB).locator(`[data-conversation="GROUP${groupID}"]`)).toHaveCount(0)
    // Asked from each member's own side, an empty group list proves they were really removed and
    // the group not merely hidden on the demo account's tab.
    for (const member of ['7:2', '7:99'])
      expect(await peerCall(page, member, 'getGroupList')).toEqual({ groupList: [] })
  })

  test('a refused dissolving says why, stays and keeps the group', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, TAB)
    const groupID = await groupWithMessage(page, '7:1', ['7:2'])
    await signInPeer(page, '7:2')
    const details = await openDetails(app, page, 'GROUP' + groupID)
    // The third argument is the message of the failure, which the toast must show word for word.
    await failNext(page, 'deleteGroupMember', '没有权限')
    await details.getByTestId('details-leave').tap()
    await confirmDialog(page, '解散群聊')
    await expect(app.toast()).toHaveText('没有权限')
    await app.expectTop(DETAILS)
    await expect(details.getByTestId('details-member')).toHaveCount(2)
    // The other member still lists the group, so the failed attempt left it intact on both sides.
    expect(await peerCall(page, '7:2', 'getGroupList')).toMatchObject({ groupList: [{ groupID }] })
  })

  test('the owner’s group screen and each of its dialogs pass the accessibility check', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, TAB)
    const groupID = await groupWithMessage(page, '7:1', ['7:2', '7:3'])
    const details = await openDetails(app, page, 'GROUP' + groupID)
    // The remove tile belongs to the owner's view, so waiting for it makes the check cover the
    // full screen before a dialog opens.
    await expect(details.getByTestId('details-remove')).toBeVisible()
    expect(await axeFaults(page)).toEqual([])

    // Each entry holds the control that opens the dialog, the dialog's accessible name and the
    // test id used to close it.
    for (const [opener, name, close] of [
      ['details-name', '编辑', 'edit-popup-cancel'],
      ['details-clear', '删除聊天记录', 'confirm'],
      ['details-report', '举报该用户', 'report-cancel'],
    ] as const) {
      await details.getByTestId(opener).tap()
      const dialog = await expectAccessibleDialog(page, name)
      const closer = page.getByTestId(close)
      // For the confirm dialog the test id names the dialog itself, so its cancel button is looked
      // up inside. The other two ids belong to the cancel buttons directly.
      await (close === 'confirm' ? closer.getByRole('button', { name: '取消' }) : closer).tap()
      // The dialog has to be gone before the next pass, or it could cover the next control to tap.
      await expect(dialog).toBeHidden()
    }
  })
})
