/*
 * These tests open the designation pickers over a live page and check what is handed back when
 * they close. `openPicker` swaps the lower page's `resdata2` for a recorder and then navigates.
 * The test makes its choice, waits until the lower page is on top again, and reads the recorded
 * calls with `handedBack`. The backend's log and approval table show which requests were sent and
 * what they changed.
 */
import type { Page } from '@playwright/test'
import { approvalTable } from '../backend/handlers/order-data'
import { test, expect, topMounted, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const BELOW = 'pages/address/address'
const DES_TWO = 'pages/designate/des_two'
const DES_ONE = 'pages/designate/des_one'
const SUPPLIER_MOBILE = '13700000002'

type Bridge = {
  __QV__: {
    navigateTo(url: string): boolean
    getCurrentPages(): { route: string; $vm: Record<string, unknown> | null }[]
  }
}

/**
 * Opens the picker over a live page that records what is handed back to it: the bottom page's
 * `resdata2` is a recorder (the approval pages that really take it come with the work page).
 */
async function openPicker(page: Page, app: AppDriver, url: string, route = DES_TWO) {
  // The lower page must be on top and mounted first, since its instance is about to be patched.
  await app.expectTop(BELOW)
  await topMounted(page)
  await page.evaluate((target) => {
    const bridge = (globalThis as unknown as Bridge).__QV__
    // Index 0 is the bottom of the page stack, which is the page that stays alive under the
    // picker.
    const below = bridge.getCurrentPages()[0].$vm!
    const calls: unknown[][] = []
    // The recorder and the global share one array, so calls made later show up in `handedBack`. A
    // full reload of the document would lose both.
    Object.assign(globalThis, { __handedBack: calls })
    // The recorder has to be in place before the navigation, so that no hand-back can reach the
    // real method. It keeps the complete argument list of each call, so a second hand-back would
    // show up as a second entry.
    below.resdata2 = (...args: unknown[]) => calls.push(args)
    bridge.navigateTo(target)
  }, url)
  await app.expectTop(route)
}

/**
 * The result is a serialised copy, so it has to be read after the picker has returned.
 */
const handedBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __handedBack: unknown[][] }).__handedBack)

const rows = (app: AppDriver) => app.top(DES_TWO).getByTestId('con-li')
const confirm = (app: AppDriver) => app.top(DES_TWO).getByTestId('titlebar-button-0').click()

test.describe('designation picker des_two', () => {
  test('kind c: one company approver, a second tap unchooses, the last choice is handed back', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, BELOW)
    await openPicker(page, app, '/pages/designate/des_two?id=402&flow_path_id=901&type=c')
    await expect(rows(app).filter({ hasText: '陈静' })).toContainText('区域经理')
    await expect(rows(app).filter({ hasText: '演示用户' })).toHaveCount(0)
    // The taps cover both rules. 陈静 twice leaves nothing chosen; then 刘洋 followed by 陈静 leaves 陈静
    // alone, because a new choice replaces the old one.
    await rows(app).filter({ hasText: '陈静' }).click()
    await rows(app).filter({ hasText: '陈静' }).click()
    await expect(app.top(DES_TWO).getByTestId('des-chosen')).toHaveCount(0)
    await rows(app).filter({ hasText: '刘洋' }).click()
    await rows(app).filter({ hasText: '陈静' }).click()
    await expect(app.top(DES_TWO).getByTestId('des-chosen')).toContainText('陈静')
    await confirm(app)
    await app.expectTop(BELOW)
    const [[kind, id, persons, skip]] = (await handedBack(page)) as [
      string,
      string,
      { uid: number }[],
      boolean,
    ][]
    // The id comes back as the string from the URL, and the single person is uid 4.
    expect([kind, id, persons.map((p) => p.uid), skip]).toEqual(['c', '402', [4], true])
    // Values from the URL stay strings in the request, while the company id is a number; `toEqual`
    // tells the two apart.
    expect(backend.log.find((r) => r.path === '/order/getDesignator')?.body).toEqual({
      flow_path_id: '901',
      id: '402',
      company_id: 7,
    })
  })

  test('kind d: supervisors grouped by firm, one chosen across firms', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, BELOW)
    await openPicker(page, app, '/pages/designate/des_two?id=403&flow_path_id=902&type=d')
    const firms = app.top(DES_TWO).getByTestId('des-firm')
    await expect(firms).toHaveCount(3)
    await expect(firms.nth(1)).toContainText('上海展示道具厂')
    await expect(firms.nth(1)).not.toContainText('高远')
    // One member is tapped in each of two firms, and a single check mark may remain. Had the
    // choice been kept per firm, there would be two.
    await firms.nth(0).getByTestId('des-member').first().click()
    await firms.nth(1).getByTestId('des-member').first().click()
    await expect(app.top(DES_TWO).locator('[data-checked="true"]')).toHaveCount(1)
    await confirm(app)
    await app.expectTop(BELOW)
    const [[kind, , persons]] = (await handedBack(page)) as [
      string,
      string,
      { uid: number; group_id: number }[],
    ][]
    // The person handed back is the one tapped last, from the second firm, together with that
    // person's group id.
    expect([kind, persons.map((p) => [p.uid, p.group_id])]).toEqual(['d', [[15, 512]]])
    // Kind d loads its people from the mail list with type 2 and is_admin 1, where kind c asks for
    // designators.
    const mail = backend.log.find((r) => r.path === '/mailList/getMailList')?.body
    expect(mail).toEqual({ flow_path_id: '902', company_id: 7, id: '403', type: 2, is_admin: 1 })
  })

  test('kind e: a refused skip keeps the step; an accepted one moves to kind c', async ({
    app,
    page,
    backend,
  }) => {
    // This case signs in with the supplier's number, because kind e shows the people of the user's
    // own firm.
    await openSignedIn(app, backend, BELOW, SUPPLIER_MOBILE)
    await openPicker(page, app, '/pages/designate/des_two?id=409&flow_path_id=903&type=e&next_user=')
    // A supervisor sees the own firm's accounts that are not supervisors.
    await expect(rows(app)).toHaveCount(1)
    await expect(rows(app)).toContainText('林志强')
    await expect(rows(app)).toContainText('成员')

    // The scripted refusal answers the first skip only; the second tap below is accepted.
    backend.script('/order/jumpSupplier', { body: { code: 5000, msg: '该订单不能跳过供应商', data: [] } })
    await app.top(DES_TWO).getByTestId('des-skip').click()
    await expect(app.toast()).toHaveText('该订单不能跳过供应商')
    await expect(app.top(DES_TWO).getByTestId('des-skip')).toBeVisible()
    await expect(rows(app)).toContainText('林志强')
    // After the refusal the step must be untouched in the backend as well as on screen, so its
    // status is still 1.
    expect(approvalTable(backend.db).find((r) => r.id === 409)?.status).toBe(1)

    await app.top(DES_TWO).getByTestId('des-skip').click()
    // The skip button disappears once the picker has moved on to kind c, which then lists company
    // approvers such as 陈静.
    await expect(app.top(DES_TWO).getByTestId('des-skip')).toHaveCount(0)
    await expect(rows(app).filter({ hasText: '陈静' })).toBeVisible()
    await rows(app).filter({ hasText: '陈静' }).click()
    await confirm(app)
    await app.expectTop(BELOW)
    // The accepted skip appends a new approval step, so the last row of the table is the one now
    // being designated.
    const next = approvalTable(backend.db).at(-1)!
    const [[kind, ids, persons, skip]] = (await handedBack(page)) as [
      string,
      number[],
      { uid: number }[],
      boolean,
    ][]
    // After a skip the ids arrive as an array holding the new step's numeric id, not as the string
    // 409 from the URL. The last argument is false, where a picker opened directly as kind c sends
    // true.
    expect([kind, ids, persons.map((p) => p.uid), skip]).toEqual(['c', [next.id], [4], false])
  })

  test('"确定" with nothing chosen hands back an empty list', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, BELOW)
    await openPicker(page, app, '/pages/designate/des_two?id=402&flow_path_id=901&type=c')
    // Waiting for a row makes sure the list has loaded, so the empty result comes from choosing
    // nothing and not from confirming too early.
    await expect(rows(app).first()).toBeVisible()
    await confirm(app)
    await app.expectTop(BELOW)
    expect(await handedBack(page)).toEqual([['c', '402', [], true]])
  })
})

test.describe('designation picker des_one', () => {
  test('a tap hands that person back once and returns', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, BELOW)
    await openPicker(page, app, '/pages/designate/des_one?flow_path_id=901&type=c', DES_ONE)
    const people = app.top(DES_ONE).getByTestId('con-li')
    await expect(people.filter({ hasText: '王小明' })).toBeVisible()
    await expect(people.getByTestId('con-li-check')).toHaveCount(0)
    // Three quick clicks stand for an impatient user. Just one call may be recorded, although the
    // page could still receive clicks while it is closing.
    for (let i = 0; i < 3; i++) await people.filter({ hasText: '王小明' }).click()
    await app.expectTop(BELOW)
    // Here the person is the only argument, unlike the kind, id, list and flag that des_two
    // passes.
    const calls = (await handedBack(page)) as [{ uid: number; nickname: string }][]
    expect(calls.map(([person]) => [person.uid, person.nickname])).toEqual([[2, '王小明']])
    expect(backend.log.find((r) => r.path === '/order/getDesignator')?.body).toEqual({
      flow_path_id: '901',
      company_id: 7,
      id: '',
    })
  })
})
