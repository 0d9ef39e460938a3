/*
 * Walks the flow path editor through the browser: positions are added to a start and an end chain,
 * people are attached to a step as copies, and the saved result is read back from the requests the
 * back-end recorded. The first test goes the long way, from task form to flow list to editor and
 * back, while the others open the editor directly by route. Helpers find a page by its route while
 * it is on top, so each one waits for its page and must be called where that page is open or about
 * to open.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { expectAccessibleDialog } from './axe'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'

/**
 * Routes carry no leading slash, because they are matched against `data-page` and placed after
 * `#/` as they stand.
 */
const LIST = 'pages/picBook/picBookList'
const FORM = 'pages/picBook/addPicBook'
const FLOWS = 'pages/flow/flowlist'
const EDITOR = 'pages/flow/add_flow'
const PICKER = 'pages/contact/contactAdd'

/** Picks a position in the editor's sheet. */
async function pickRole(app: AppDriver, name: string) {
  // `hasText` matches part of the text and a tap needs a single match, so the name must fit one
  // choice in the sheet.
  await app.top(EDITOR).getByTestId('role-choice').filter({ hasText: name }).tap()
  // The sheet closes when a position is accepted and stays open for a used one, so this wait also
  // proves that the choice counted.
  await expect(app.top(EDITOR).getByTestId('role-sheet')).toBeHidden()
}

/** The task creation form, its flow row opened: the flow list on top. */
async function openFlowList(app: AppDriver, backend: Backend) {
  // Going through the list and the form leaves the form beneath the flow list, which is where
  // picking a flow has to return.
  await openSignedIn(app, backend, `${LIST}?pageType=prop&pageStatu=1&userType=user`)
  await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
  await app.top(FORM).getByTestId('flow-row').tap()
  await app.expectTop(FLOWS)
}

/**
 * Bodies are copied one level deep and keep the order of `requests`, so destructuring the first
 * element gives the first save.
 */
const saves = (backend: Backend, path: string) =>
  backend.requests(path).map((r) => ({ ...(r.body as Record<string, unknown>) }))

/**
 * Lists one chain's positions in page order; comparing it with an array checks their number and
 * order as well as their text.
 */
const stepRoles = (app: AppDriver, chain: 'start' | 'end') =>
  app.top(EDITOR).locator(`[data-testid="flow-step"][data-chain="${chain}"] [data-testid="flow-step-role"]`)

/**
 * Needs the picker open or opening; confirming must lead back to the editor, and the last wait
 * holds the caller until it does.
 */
async function pickCopies(app: AppDriver, page: Page, names: string[]) {
  await app.expectTop(PICKER)
  for (const name of names) await app.top(PICKER).getByTestId('phone-row').filter({ hasText: name }).tap()
  await app.top(PICKER).getByTestId('picker-confirm').tap()
  await app.expectTop(EDITOR)
  void page
}

test.describe('flow path editor', () => {
  test('creates a flow, edits it keeping its steps, and picks it for a task', async ({
    app,
    page,
    backend,
  }) => {
    await openFlowList(app, backend)
    await app.top(FLOWS).getByTestId('titlebar-button-0').tap()
    await app.expectTop(EDITOR)
    // A locator is looked up anew at each use, so this one still works after the picker and the
    // flow list have covered the editor.
    const editor = app.top(EDITOR)
    await editor.getByTestId('flow-title').fill('新品审批')

    await editor.getByTestId('add-start').tap()
    await pickRole(app, '店长')
    await editor.getByTestId('add-start').tap()
    await expectAccessibleDialog(page, '选择岗位')
    // A used position is marked and adds nothing.
    const used = editor.getByTestId('role-choice').filter({ hasText: '店长' })
    await expect(used).toHaveAttribute('aria-pressed', 'true')
    await used.tap()
    // The refused tap leaves the sheet open, and the next pick relies on that: it does not tap
    // `add-start` again.
    await expect(editor.getByTestId('role-sheet')).toBeVisible()
    await pickRole(app, '区域经理')
    await expect(stepRoles(app, 'start')).toHaveText(['店长', '区域经理'])

    // The copy goes on the first step, 店长, which is why 104 appears under role 551 below and role
    // 552 keeps an empty list.
    await editor.locator('[data-chain="start"]').first().getByTestId('flow-step-cc').tap()
    await pickCopies(app, page, ['陈静'])
    await expect(editor.getByTestId('flow-copy')).toHaveText([/陈静.*区域经理/])

    await editor.getByTestId('add-end').tap()
    await pickRole(app, '采购专员')
    await expect(stepRoles(app, 'end')).toHaveText(['采购专员'])
    await expect(editor.getByTestId('supplier-step')).toHaveText('选择供应商')

    await editor.getByTestId('flow-save').tap()
    await expect(app.toast()).toHaveText('添加成功！')
    await app.expectTop(FLOWS)
    const [added] = saves(backend, '/user/addFlowPath')
    // `json` is compared as text, so key order and spacing count too. A new flow is sent with an
    // empty `id`.
    expect(added).toEqual({
      company_id: 7,
      title: '新品审批',
      json: '{"company_start":[{"role_id":551,"copy_id":[104]},{"role_id":552,"copy_id":[]}],"company_end":[{"role_id":554,"copy_id":[]}]}',
      id: '',
    })
    const row = app.top(FLOWS).getByTestId('flow').filter({ hasText: '新品审批' })
    await expect(row).toHaveCount(1)

    // Editing shows the stored steps; saving without a change keeps them.
    await app
      .top(FLOWS)
      .locator('.flow-list__row', { has: page.getByTestId('flow').filter({ hasText: '新品审批' }) })
      .getByTestId('flow-edit')
      .tap()
    await app.expectTop(EDITOR)
    await expect(page.locator(`[data-page="${EDITOR}"]`).getByTestId('titlebar-title')).toHaveText('编辑流程')
    await expect(editor.getByTestId('flow-title')).toHaveValue('新品审批')
    await expect(stepRoles(app, 'start')).toHaveText(['店长', '区域经理'])
    await expect(stepRoles(app, 'end')).toHaveText(['采购专员'])
    await expect(editor.getByTestId('flow-copy')).toHaveText([/陈静/])
    await editor.getByTestId('flow-save').tap()
    await expect(app.toast()).toHaveText('编辑成功！')
    await app.expectTop(FLOWS)
    const [edited] = saves(backend, '/user/editFlowPath')
    // Comparing with the string of the first save shows that roles, copies and their order survive
    // loading and saving unchanged.
    expect(edited).toMatchObject({ company_id: 7, title: '新品审批', json: added.json })
    // `Number('')` is 0, so an edit sent with the empty id of a new flow would fail here.
    expect(Number(edited.id)).toBeGreaterThan(0)

    // Tapping the row itself picks the flow and returns to the form, whereas `flow-edit` opened
    // the editor.
    await app.top(FLOWS).getByTestId('flow').filter({ hasText: '新品审批' }).tap()
    await app.expectTop(FORM)
    await expect(app.top(FORM).getByTestId('flow-row')).toContainText('新品审批')
  })

  test('deletes a step, freeing its position, and a cc person after asking', async ({ app, backend }) => {
    await openSignedIn(app, backend, `${EDITOR}?pageType=edit&id=901&name=标准审批流程`)
    const editor = app.top(EDITOR)
    await expect(stepRoles(app, 'start')).toHaveText(['店长', '设计师'])
    await expect(editor.getByTestId('flow-copy')).toHaveText([/郑浩/])

    await editor.getByTestId('flow-copy-delete').tap()
    await expect(editor.getByTestId('edit-popup-text')).toHaveText('是否确认删除？')
    await editor.getByTestId('edit-popup-confirm').tap()
    await expect(editor.getByTestId('flow-copy')).toHaveCount(0)

    await editor.getByTestId('flow-step-delete').first().tap()
    // Cancelling must leave both steps in place before the same deletion is confirmed.
    await editor.getByTestId('edit-popup-cancel').tap()
    await expect(stepRoles(app, 'start')).toHaveText(['店长', '设计师'])
    await editor.getByTestId('flow-step-delete').first().tap()
    await editor.getByTestId('edit-popup-confirm').tap()
    await expect(stepRoles(app, 'start')).toHaveText(['设计师'])
    await editor.getByTestId('add-end').tap()
    // If 店长 still counted as used after its step was deleted, the sheet would stay open and this
    // pick would fail.
    await pickRole(app, '店长')
    await expect(stepRoles(app, 'end')).toHaveText(['采购专员', '店长'])
  })

  test('a failed load of an edited flow cannot wipe its steps', async ({ app, page, backend }) => {
    // The failing answer is set before the page opens, because the steps are requested while it
    // loads.
    backend.script('/user/getFlowPathJson', { body: { code: 5000, msg: '系统繁忙', data: null } })
    await openSignedIn(app, backend, `${EDITOR}?pageType=edit&id=901&name=标准审批流程`)
    await expect(app.toast()).toHaveText('系统繁忙')
    const editor = app.top(EDITOR)
    await expect(editor.getByTestId('flow-step')).toHaveCount(0)
    await editor.getByTestId('flow-save').tap()
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // wrong one to show up.
    await page.waitForTimeout(300)
    expect(backend.requests('/user/editFlowPath')).toHaveLength(0)
  })

  test('a flow without a name is not saved', async ({ app, backend }) => {
    await openSignedIn(app, backend, `${EDITOR}?pageType=add`)
    await app.top(EDITOR).getByTestId('flow-save').tap()
    await expect(app.toast()).toHaveText('请先添加流程名')
    expect(backend.requests('/user/addFlowPath')).toHaveLength(0)
  })
})
