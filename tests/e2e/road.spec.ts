import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { DEMO_MOBILE } from '../backend/db'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { submitSignIn } from './signed-in'
import { chooseCoding } from './task-pages'
import { orderTable } from '../backend/handlers/order-data'

// The whole road of the product in one walk, signing in and out between the three demo accounts:
// the creator sets up a coding, an album and a task and orders against it; the member approves;
// the supplier firm's supervisor designates and decides; the creator reorders and the member
// passes the second order in a batch.

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const ME = 'pages/user/user'
const PLATFORM = 'pages/user/pluponform'
const CODINGS = 'pages/user/productAttribute'
const LIST = 'pages/picBook/picBookList'
const FORM = 'pages/picBook/addPicBook'
const ALBUM = 'pages/picBook/picBookDet'
const TAGGING = 'pages/picBook/createTask'
const FLOWS = 'pages/flow/flowlist'
const EDITOR = 'pages/user/userCreateProp'
const BATCH = 'pages/user/batch'
const CREATE = 'pages/order/PropCreateOrder'
const CONFIRM = 'pages/order/PopConfirmOrder'
const DES_ONE = 'pages/designate/des_one'
const WORK = 'pages/work/work'
const DES_TWO = 'pages/designate/des_two'
const BATCH_APPROVAL = 'pages/work/batchApproval'
const STATISTICS = 'pages/picBook/statisticsList'
const STATISTICS_PICTURES = 'pages/picBook/statisticsSearch'
const STATISTICS_DETAIL = 'pages/picBook/statisticsDetail'

const MEMBER = '13900000001'
const SUPPLIER = '13700000002'
/** 林志强, an account of the supplier firm (广州美陈制作有限公司) that its supervisor hands orders to. */
const SUPPLIER_HANDLER = '13912340114'
const photo = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

/** Signs out from the me tab, after its question. */
async function signOut(page: Page, app: AppDriver) {
  await toTab(page, 3)
  await app.top(ME).getByTestId('me-sign-out').click()
  await app.top(ME).getByTestId('confirm').getByRole('button', { name: '确认' }).click()
  await app.expectTop(LOGIN)
}

/** Goes back page by page, as a user does, until a tab is on top, then opens the tab `index`. */
async function toTab(page: Page, index: number) {
  const tabBar = page.getByTestId(`tab-${index}`).filter({ visible: true })
  while (!(await tabBar.isVisible())) await page.goBack()
  await tabBar.click()
}

/** Opens a row of the me tab's menu (or of the platform menu under it). */
async function meRow(page: Page, app: AppDriver, label: string, on = ME) {
  if (on === ME) await toTab(page, 3)
  await app.top(on).getByTestId('menu-row').filter({ hasText: label }).click()
}

async function pickFiles(page: Page, trigger: Locator, count = 1) {
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (await chooser).setFiles(Array.from({ length: count }, () => photo))
}

/** The creator's new POP coding: 道具墙 › 墙面海报 (PVC) › 海报画面 (KT板, 100 x 50). */
async function buildCoding(page: Page, app: AppDriver) {
  await meRow(page, app, '平台管理')
  await meRow(page, app, 'POP编码', PLATFORM)
  const editor = app.top(CODINGS)
  const namePopup = editor.getByTestId('edit-popup')
  const popPopup = editor.getByTestId('pop-popup')
  const row = editor.locator('[data-shown="true"] [data-testid="drag-row"]').filter({ hasText: '道具墙' })
  // The title-bar button is handled once the list has arrived.
  await expect(editor.locator('[data-shown="true"] [data-testid="drag-row"]')).toHaveCount(2)
  await editor.getByTestId('titlebar-button-0').click()
  await namePopup.getByTestId('edit-popup-input').fill('道具墙')
  await namePopup.getByTestId('edit-popup-confirm').click()
  await expect(app.toast()).toHaveText('添加成功！')
  await row.getByTestId('collapse-add').click()
  await popPopup.getByTestId('pop-name').fill('墙面海报')
  await popPopup.getByTestId('app-chip-label').filter({ hasText: 'PVC' }).click()
  await popPopup.getByTestId('pop-confirm').click()
  await expect(popPopup).toBeHidden()
  const line = row.getByTestId('tree-line').filter({ hasText: '墙面海报' })
  await line.getByTestId('line-add').click()
  await popPopup.getByTestId('pop-name').fill('海报画面')
  await popPopup.getByTestId('pop-width').fill('100')
  await popPopup.getByTestId('pop-height').fill('50')
  await popPopup.getByTestId('app-chip-label').filter({ hasText: 'KT板' }).click()
  await popPopup.getByTestId('pop-confirm').click()
  await expect(popPopup).toBeHidden()
  await expect(row).toContainText('KT板(100.00x50.00)')
}

/** The creator's album 秋季橱窗 with a cover and two uploaded store pictures, tagged. */
async function buildAlbum(page: Page, app: AppDriver) {
  await meRow(page, app, 'POP画册')
  await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
  await fillForm(page, app, '秋季橱窗')
  await app.top(FORM).getByText('确认').tap()
  await app.expectTop(ALBUM)
  await pickFiles(page, app.top(ALBUM).getByTestId('sel-add-t'), 2)
  await app.expectTop(TAGGING)
  const cells = app.top(TAGGING).getByTestId('tag-picture')
  await expect(cells).toHaveCount(2)
  for (const [index, value] of [
    [0, '华东'],
    [1, '华南'],
  ] as const) {
    await cells.nth(index).tap()
    await app.top(TAGGING).getByTestId('open-sheet').tap()
    const sheet = page.getByTestId('tag-sheet').filter({ visible: true })
    await sheet.getByTestId('tag-value').filter({ hasText: value }).tap()
    await page.getByTestId('sheet-confirm').filter({ visible: true }).tap()
    await cells.nth(index).tap()
  }
  await app.top(TAGGING).getByTestId('save-tags').tap()
  await app.expectTop(ALBUM)
  await expect(app.top(ALBUM).getByTestId('picture')).toHaveCount(2)
}

/** Fills the album or task form: the name and an uploaded cover. */
async function fillForm(page: Page, app: AppDriver, name: string) {
  const form = app.top(FORM)
  await form.getByPlaceholder('请输入名称').fill(name)
  await pickFiles(page, form.getByTestId('add-cover'))
  await expect(form.getByTestId('cover')).toHaveCount(1)
}

/**
 * The creator's POP task 秋季橱窗换新 on the urgent flow, its pictures taken from the album and given
 * one tree in batch entry (门头 › 门头灯箱 › 灯箱画面, and 道具墙 › 墙面海报 › 海报画面).
 */
async function buildTask(page: Page, app: AppDriver) {
  await meRow(page, app, 'POP下单管理')
  await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
  await fillForm(page, app, '秋季橱窗换新')
  await app.top(FORM).getByTestId('flow-row').tap()
  await app.top(FLOWS).getByTestId('flow').filter({ hasText: '加急审批流程' }).tap()
  await app.expectTop(FORM)
  await app.top(FORM).getByText('确认').tap()
  await app.expectTop(EDITOR)
  const editor = app.top(EDITOR)
  await expect(editor.getByTestId('task-title')).toHaveText('秋季橱窗换新')
  await editor.getByTestId('titlebar-button-0').tap()
  await editor.getByTestId('add-from-album').click()
  await app.top(LIST).getByTestId('pic-li').filter({ hasText: '秋季橱窗' }).tap()
  const album = app.top(ALBUM)
  await expect(album.getByTestId('picture')).toHaveCount(2)
  for (const index of [0, 1]) await album.getByTestId('picture').nth(index).tap()
  await album.getByTestId('pick-confirm').tap()
  await app.expectTop(BATCH)
  const batch = app.top(BATCH)
  await expect(batch.getByTestId('batch-picture')).toHaveCount(2)
  await batch.getByTestId('add-level1').click()
  await chooseCoding(app, BATCH, '门头')
  await batch.getByTestId('add-level2').click()
  await chooseCoding(app, BATCH, '门头灯箱')
  await batch.getByTestId('add-level3').click()
  await chooseCoding(app, BATCH, '灯箱画面')
  const screen = batch.locator('[data-testid="batch-heading"] [data-testid="coding-line"]')
  await plus(screen, 2)
  await screen.getByTestId('size-width').fill('60')
  await screen.getByTestId('size-height').fill('30')
  await batch.getByTestId('batch-save').click()
  await expect(app.toast()).toHaveText('保存成功！')
  await app.expectTop(EDITOR)
  await expect(editor.getByTestId('editor-picture')).toHaveCount(2)

  // The second picture also gets the new coding, all three levels of it.
  const second = editor.locator('[data-picture="1"]')
  await second.getByTestId('add-level1').click()
  await chooseCoding(app, EDITOR, '道具墙')
  await second.getByTestId('add-level2').last().click()
  await chooseCoding(app, EDITOR, '墙面海报')
  await second.getByTestId('add-level3').last().click()
  await chooseCoding(app, EDITOR, '海报画面')
  await plus(second.getByTestId('coding-line').filter({ hasText: '海报画面' }), 1)
  await editor.getByTestId('task-save').click()
  await expect(app.toast()).toHaveText('保存成功！')
  await app.expectTop(LIST)
}

async function plus(row: Locator, times: number) {
  for (let i = 0; i < times; i++) await row.getByTestId('quantity-plus').first().click()
}

/** The order lines of the page on top by coding name. */
const line = (app: AppDriver, route: string, name: string) =>
  app.top(route).getByTestId('slide-content').filter({ hasText: name })

/**
 * Orders against the task: the planned quantities, one more poster and a free PVC row, then the
 * default address and 王小明 as the first approver.
 */
async function placeOrder(page: Page, app: AppDriver) {
  await toTab(page, 0)
  await app.top(HOME).getByTestId('w-navigation-entry').filter({ hasText: 'POP下单' }).click()
  await app.expectTop(LIST)
  await app.top(LIST).getByTestId('pic-li').filter({ hasText: '秋季橱窗换新' }).tap()
  await app.expectTop(CREATE)
  const create = app.top(CREATE)
  await expect(create.getByTestId('editor-picture')).toHaveCount(2)
  await plus(line(app, CREATE, '海报画面'), 1)
  await create.getByTestId('editor-picture').first().getByTestId('add-material').click()
  await create.getByTestId('material-chip').filter({ hasText: 'PVC' }).click()
  await create.getByTestId('material-confirm').click()
  const free = create.getByTestId('free-row').first()
  await free.getByTestId('size-width').fill('10')
  await free.getByTestId('size-height').fill('20')
  await plus(free, 3)
  await create.getByTestId('create-next').click()
  await app.expectTop(CONFIRM)
  const confirm = app.top(CONFIRM)
  await expect(confirm.getByTestId('order-top-name')).toHaveText('陈店长')
  await confirm.getByTestId('confirm-approver').click()
  await app.top(DES_ONE).getByTestId('con-li').filter({ hasText: '王小明' }).click()
  await app.expectTop(CONFIRM)
  await confirm.getByTestId('confirm-submit').click()
  await app.expectTop(WORK)
}

/** Opens the work page's tab through the home tab's order counter: 1 待审批, 3 我的下单. */
async function workFromHome(page: Page, app: AppDriver, tab: '1' | '3') {
  await toTab(page, 0)
  await app.top(HOME).locator(`[data-testid="front-panel-cell"][data-code="${tab}"]`).click()
  await app.expectTop(WORK)
}

/** The card of an order of the task on the waiting tab of the work page. */
const card = (app: AppDriver, task: string) =>
  app.top(WORK).locator('[data-tab="1"]').getByTestId('work-card').filter({ hasText: task })

/** Designates the named person on the card's step, then passes it. */
async function designateAndPass(page: Page, app: AppDriver, task: string, person: string) {
  await card(app, task).getByTestId('work-card-designate').click()
  await app.expectTop(DES_TWO)
  await app.top(DES_TWO).getByText(person, { exact: true }).first().click()
  await app.top(DES_TWO).getByTestId('titlebar-button-0').click()
  await app.expectTop(WORK)
  await expect(card(app, task).getByTestId('work-card-person')).toHaveText(person)
  await pass(page, app, task)
}

async function pass(page: Page, app: AppDriver, task: string) {
  await card(app, task).getByTestId('work-card-pass').click()
  const popup = page.getByTestId('edit-popup').filter({ visible: true })
  await popup.getByTestId('edit-popup-confirm').click()
}

/** Signs out, signs in as another account and opens the waiting tab of the work page. */
async function asWaiting(page: Page, app: AppDriver, mobile: string) {
  await signOut(page, app)
  await submitSignIn(app, mobile)
  await workFromHome(page, app, '1')
}

/**
 * The ended road order in the statistics: the task's two pictures with their quantities (the
 * light-box picture and the free PVC row on the first, both codings on the second); orders carry no
 * amounts.
 */
async function checkStatistics(page: Page, app: AppDriver) {
  await meRow(page, app, '数据统计')
  const task = app.top(STATISTICS).getByTestId('statistics-task').filter({ hasText: '秋季橱窗换新' })
  await expect(task).toContainText('金额：0.00')
  await task.getByRole('button').click()
  await app.expectTop(STATISTICS_PICTURES)
  const pictures = app.top(STATISTICS_PICTURES).getByTestId('statistics-picture')
  await expect(pictures).toHaveText([/数量：5$/, /数量：4$/])
  await pictures.first().click()
  await app.expectTop(STATISTICS_DETAIL)
  const detail = app.top(STATISTICS_DETAIL)
  await expect(detail.getByTestId('total-number')).toHaveText('数量：5')
  // The free row counts in the total and stands as a group of its own.
  await expect(detail.getByTestId('breakdown-heading')).toHaveText(['门头', 'PVC'])
  await expect(detail.getByTestId('breakdown-line')).toHaveText([/灯箱画面\s*数量：2/])
}

type SentRow = { name: string; number?: number; width?: unknown; height?: unknown }

/** What each placed order asked for: per picture, its rows with a quantity. */
const orderedLines = (backend: Backend) =>
  backend
    .requests('/order/createOrder')
    .map((request) =>
      (request.body as { task_data: { data: SentRow[] }[] }).task_data.map((picture) =>
        picture.data
          .filter((row) => (row.number ?? 0) > 0)
          .map((row) => `${row.name} ${row.number} ${row.width}x${row.height}`),
      ),
    )

/** The planned quantities of the task, one more poster and the free PVC row. */
const ROAD_ORDER = [
  ['灯箱画面 2 60x30', 'PVC 3 10x20'],
  ['灯箱画面 2 60x30', '海报画面 2 100x50'],
]

/** The orders of a task, oldest first. */
const ordersOf = (backend: Backend, task: string) =>
  orderTable(backend.db).filter((o) => o.task_name === task)

test('the whole road: set-up, an order through its flow, a reorder and a batch approval', async ({
  app,
  page,
  backend,
}) => {
  test.setTimeout(120_000)
  await app.open({ route: LOGIN })
  await submitSignIn(app, DEMO_MOBILE)
  await buildCoding(page, app)
  await buildAlbum(page, app)
  await buildTask(page, app)
  await placeOrder(page, app)

  // 王小明 passes it on to the supplier firm's supervisor, who hands it to his own firm.
  await asWaiting(page, app, MEMBER)
  await designateAndPass(page, app, '秋季橱窗换新', '供应商李')
  await expect(app.toast()).toHaveText('指派成功！')
  await asWaiting(page, app, SUPPLIER)
  await designateAndPass(page, app, '秋季橱窗换新', '林志强')
  await expect(app.toast()).toHaveText('指派成功！')

  // The firm's own account decides the last step: the order ends.
  await asWaiting(page, app, SUPPLIER_HANDLER)
  await expect(card(app, '秋季橱窗换新').getByTestId('work-card-reject')).toHaveText('结束')
  await pass(page, app, '秋季橱窗换新')
  await expect(app.toast()).toHaveText('已通过！')
  expect(orderedLines(backend)).toEqual([ROAD_ORDER])
  const [first] = ordersOf(backend, '秋季橱窗换新')
  expect(first.status).toBe(2)

  // The ended order counts in the creator's statistics, picture by picture.
  await signOut(page, app)
  await submitSignIn(app, DEMO_MOBILE)
  await checkStatistics(page, app)

  // The creator orders the same again from the ended order, and 王小明 passes it in a batch.
  await workFromHome(page, app, '3')
  await app
    .top(WORK)
    .locator('[data-tab="3"]')
    .getByTestId('work-card')
    .filter({ hasText: '秋季橱窗换新' })
    .getByTestId('work-card-reorder')
    .click()
  await app.expectTop(CREATE)
  await expect(line(app, CREATE, '海报画面').getByTestId('quantity-number')).toHaveText('2')
  await app.top(CREATE).getByTestId('create-next').click()
  await app.expectTop(CONFIRM)
  await app.top(CONFIRM).getByTestId('confirm-approver').click()
  await app.top(DES_ONE).getByTestId('con-li').filter({ hasText: '王小明' }).click()
  await app.expectTop(CONFIRM)
  await app.top(CONFIRM).getByTestId('confirm-submit').click()
  await app.expectTop(WORK)
  expect(ordersOf(backend, '秋季橱窗换新')).toHaveLength(2)
  expect(orderedLines(backend)).toEqual([ROAD_ORDER, ROAD_ORDER])

  await asWaiting(page, app, MEMBER)
  await app.top(WORK).getByTestId('work-batch').click()
  await app.expectTop(BATCH_APPROVAL)
  const batch = app.top(BATCH_APPROVAL)
  await batch.getByRole('tab', { name: '加急审批流程' }).click()
  await batch.getByTestId('work-card').filter({ hasText: '秋季橱窗换新' }).getByTestId('batch-tick').click()
  await batch.getByTestId('batch-designate').click()
  await app.expectTop(DES_TWO)
  await app.top(DES_TWO).getByText('供应商李', { exact: true }).first().click()
  await app.top(DES_TWO).getByTestId('titlebar-button-0').click()
  await app.expectTop(BATCH_APPROVAL)
  await batch.getByTestId('batch-pass').click()
  await page.getByTestId('edit-popup').filter({ visible: true }).getByTestId('edit-popup-confirm').click()
  await expect(app.toast()).toHaveText('指派成功！')
  await expect(batch.getByTestId('work-card').filter({ hasText: '秋季橱窗换新' })).toHaveCount(0)
})
