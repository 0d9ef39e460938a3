/*
 * Follows batch entry from the task editor to the saved task: pictures come from an album or from
 * the phone, one tree of codings is built for all of them, and the save sends that tree once per
 * picture. The helpers have to run in order, since enterTree needs the batch page that
 * batchFromAlbum leaves on top. The tests then compare the request body with rows written out by
 * hand and look at which page is on top afterwards. A successful save leads back to the editor, a
 * refused one stays on the page.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { BELOW, EDITOR, chooseCoding, openEditor, stack, topQuery } from './task-pages'
import type { Backend } from '../backend/server'

const BATCH = 'pages/user/batch'
/**
 * Resolved from this module's own location, so the upload works whatever directory the tests are
 * started from.
 */
const photo = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

/** Chooses a coding in batch entry's sheet. */
const choose = (app: AppDriver, name: string) => chooseCoding(app, BATCH, name)

/** From the POP task's editor through the album list and album detail to batch entry with three pictures. */
async function batchFromAlbum(page: Page, app: AppDriver, backend: Backend) {
  await openEditor(page, app, backend, 'id=601&title=春季门店POP&pageType=pop&isEdit=1')
  await app.top(EDITOR).getByTestId('titlebar-button-0').tap()
  await app.top(EDITOR).getByTestId('add-from-album').click()
  await app.top('pages/picBook/picBookList').getByTestId('pic-li').filter({ hasText: '2026春季陈列' }).tap()
  const detail = app.top('pages/picBook/picBookDet')
  // Picks with gaps between them, so a page that simply took the first three pictures would not
  // match.
  for (const index of [0, 2, 4]) await detail.getByTestId('picture').nth(index).tap()
  await detail.getByTestId('pick-confirm').tap()
  await app.expectTop(BATCH)
  // The chosen pictures travel in the imglist query of the batch page, so this can be read only
  // once that page is on top. The tests build the expected save from the returned ids and urls.
  const picked = JSON.parse((await topQuery(page)).imglist) as { id: number; url: string }[]
  await expect(app.top(BATCH).getByTestId('batch-picture')).toHaveCount(3)
  return picked
}

/** One tree for all: 门头 › 门头灯箱 › 灯箱画面 (2, sized 60 x 30), and the leaf 门头招牌 (1). */
async function enterTree(app: AppDriver) {
  const batch = app.top(BATCH)
  await batch.getByTestId('add-level1').click()
  await expect(batch.getByTestId('coding-sheet-title')).toHaveText('设置一级关联：')
  await choose(app, '门头')
  await batch.getByTestId('add-level2').click()
  await choose(app, '门头灯箱')
  await batch.getByTestId('add-level2').click()
  // A coding already in the tree is ticked and only closes the sheet.
  await expect(batch.getByTestId('coding-sheet-line').filter({ hasText: '门头灯箱' })).toHaveAttribute(
    'data-checked',
    'true',
  )
  await choose(app, '门头灯箱')
  await batch.getByTestId('add-level2').click()
  await choose(app, '门头招牌')
  // Playwright clicks only when exactly one element matches, so this also requires that just one
  // of the two level-2 codings offers a third level.
  await batch.getByTestId('add-level3').click()
  await expect(batch.getByTestId('coding-sheet-title')).toHaveText('设置三级关联')
  await choose(app, '灯箱画面')
  // Narrowed to the row inside the heading, because the leaf 门头招牌 has quantity buttons of its own.
  const three = batch.locator('[data-testid="batch-heading"] [data-testid="coding-line"]')
  await three.getByTestId('quantity-plus').click()
  // Two taps from zero give the number 2 of coding 421 in savedRows; the single tap on the leaf
  // below gives the number 1 of coding 412.
  await three.getByTestId('quantity-plus').click()
  await three.getByTestId('size-width').fill('60')
  await three.getByTestId('size-height').fill('30')
  await batch.getByTestId('batch-leaf').getByTestId('quantity-plus').click()
  // The screen lists the tree branch by branch, with 灯箱画面 directly under its parent. The saved
  // rows go level by level instead: 401, 411, 412, 421.
  await expect(batch.getByTestId('row-name')).toHaveText(['门头', '门头灯箱', '灯箱画面', '门头招牌'])
  // Only rows without children show a material. 门头灯箱 has a child now, so its PVC is missing here
  // although its saved row still carries it.
  await expect(batch.getByTestId('material-name')).toHaveText(['亚克力', 'KT板'])
}

/** The rows every picture of the save carries, written out once by hand. */
const savedRows = [
  {
    top_id: 0,
    width: '0.00',
    height: '0.00',
    has_next: 1,
    texture_name: '',
    has_update: false,
    checked: true,
    product_coding_id: 401,
    texture: [
      { id: 411, name: 'PVC', key: 2, choice: true },
      { id: 412, name: '亚克力', key: 2, choice: false },
      { id: 411, name: 'KT板', key: 3, choice: false },
    ],
  },
  {
    top_id: 401,
    width: '0.00',
    height: '0.00',
    has_next: 1,
    texture_name: 'PVC',
    has_update: true,
    checked: true,
    product_coding_id: 411,
    number: 0,
    delete: 2,
  },
  {
    top_id: 401,
    width: '120.00',
    height: '60.00',
    has_next: 0,
    texture_name: '亚克力',
    has_update: false,
    checked: true,
    product_coding_id: 412,
    number: 1,
    delete: 2,
  },
  {
    top_id: 411,
    width: '60',
    height: '30',
    has_next: 0,
    texture_name: 'KT板',
    has_update: true,
    checked: true,
    product_coding_id: 421,
    number: 2,
    delete: 2,
  },
]

test.describe('batch entry', () => {
  test('album pictures from the task editor get one tree, are saved, and the editor reloads below', async ({
    app,
    page,
    backend,
  }) => {
    const picked = await batchFromAlbum(page, app, backend)
    // The add tile of a POP batch offers the album in a sheet; cancelling it keeps the three pictures.
    await app.top(BATCH).getByTestId('batch-picture-add').tap()
    const source = await expectAccessibleDialog(page, '添加图片')
    await app.top(BATCH).getByTestId('batch-source-cancel').tap()
    await expect(source).toBeHidden()
    await enterTree(app)
    await app.top(BATCH).getByTestId('batch-save').click()
    await expect(app.toast()).toHaveText('保存成功！')
    await app.expectTop(EDITOR)
    // The album pages and batch entry must all be gone from the stack, or going back from the
    // editor would lead into a finished entry.
    expect(await stack(page)).toEqual([BELOW, EDITOR])
    const [sent] = backend.requests('/task/saveTaskData')
    // Every picture carries the same rows. The size typed by hand is sent as typed, '60' and '30',
    // while the untouched size of 412 keeps its two decimals, '120.00' and '60.00'.
    expect(sent.body).toEqual({
      task_id: 601,
      company_id: 7,
      task_data: picked.map((picture) => ({
        id: '',
        image_name: '',
        product_album_data_id: picture.id,
        mark: '',
        url: picture.url,
        data: savedRows,
      })),
    })
    // The editor below read the task again and shows the three new pictures with the tree.
    expect(backend.requests('/task/taskDataInfo')).toHaveLength(2)
    // Three new pictures beside the one the task already had.
    await expect(app.top(EDITOR).getByTestId('editor-picture')).toHaveCount(4)
    await expect(app.top(EDITOR).locator('[data-picture="3"] [data-testid="row-name"]')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '门头招牌',
    ])
  })

  test('a refused save keeps the page, its pictures and its tree', async ({ app, page, backend }) => {
    await batchFromAlbum(page, app, backend)
    await enterTree(app)
    backend.script('POST /task/saveTaskData', { body: { code: 5000, msg: '任务已锁定', data: null } })
    // Five taps in a row may send one request only, which the count below checks. The refusal is
    // scripted beforehand so that it meets that request.
    for (let tap = 0; tap < 5; tap++) await app.top(BATCH).getByTestId('batch-save').click()
    await expect(app.toast()).toHaveText('任务已锁定')
    await app.expectTop(BATCH)
    expect(backend.requests('/task/saveTaskData')).toHaveLength(1)
    // The entered work has to survive a refusal, so that the user can save again without starting
    // over.
    await expect(app.top(BATCH).getByTestId('batch-picture')).toHaveCount(3)
    await expect(app.top(BATCH).getByTestId('row-name')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '门头招牌',
    ])
  })

  test('removing pictures, entries and rows before the save', async ({ app, page, backend }) => {
    const picked = await batchFromAlbum(page, app, backend)
    await enterTree(app)
    const batch = app.top(BATCH)
    // Removes the middle picture, so the save must carry the first and the third in their old
    // order, which the url check below compares with picked[0] and picked[2].
    await batch.getByTestId('batch-picture-delete').nth(1).click()
    await expect(batch.getByTestId('batch-picture')).toHaveCount(2)
    // The level-3 row goes: its heading is a leaf again and its material leaves the line.
    await batch
      .locator('[data-testid="batch-heading"] [data-testid="slide-delete"]')
      .evaluate((el: HTMLElement) => el.click())
    await expect(batch.getByTestId('batch-heading')).toHaveCount(0)
    // Without its child, 门头灯箱 counts as a leaf again and shows PVC, while KT板 leaves together with
    // the removed row.
    await expect(batch.getByTestId('material-name')).toHaveText(['PVC', '亚克力'])
    await batch.getByTestId('batch-save').click()
    await expect(app.toast()).toHaveText('保存成功！')
    const [sent] = backend.requests('/task/saveTaskData')
    const body = sent.body as { task_data: { url: string; data: { product_coding_id: number }[] }[] }
    expect(body.task_data.map((p) => p.url)).toEqual([picked[0].url, picked[2].url])
    // Of the four rows 401, 411, 412 and 421 only the last is gone; its parent 411 stays.
    expect(body.task_data[0].data.map((r) => r.product_coding_id)).toEqual([401, 411, 412])
  })

  test('prop pictures from the phone: more added on the page, two levels, back one page', async ({
    app,
    page,
    backend,
  }) => {
    await openEditor(page, app, backend, 'id=602&title=道具补货&pageType=prop&isEdit=1')
    // The wait starts before the tap and is awaited after it. Awaiting it first would hang, and
    // starting it after the tap could miss the event.
    let chooser = page.waitForEvent('filechooser')
    await app.top(EDITOR).getByTestId('titlebar-button-0').tap()
    // The same file twice must give two pictures, so equal files are not merged.
    await (await chooser).setFiles([photo, photo])
    await app.expectTop(BATCH)
    const batch = app.top(BATCH)
    await expect(batch.getByTestId('batch-picture')).toHaveCount(2)
    chooser = page.waitForEvent('filechooser')
    await batch.getByTestId('batch-picture-add').click()
    // Pictures added on the page join the two that came from the editor, making three.
    await (await chooser).setFiles(photo)
    await expect(batch.getByTestId('batch-picture')).toHaveCount(3)
    await batch.getByTestId('add-level1').click()
    await choose(app, '展架')
    await batch.getByTestId('add-level2').click()
    await choose(app, '易拉宝')
    await batch.getByTestId('batch-leaf').getByTestId('quantity-plus').click()
    await expect(batch.getByTestId('size')).toHaveCount(0)
    await expect(batch.getByTestId('material-line')).toHaveCount(0)
    // A prop task stops at two levels and has neither sizes nor materials, unlike the POP task
    // above.
    await expect(batch.getByTestId('add-level3')).toHaveCount(0)
    await batch.getByTestId('batch-save').click()
    await app.expectTop(EDITOR)
    expect(await stack(page)).toEqual([BELOW, EDITOR])
    const [sent] = backend.requests('/task/saveTaskData')
    const body = sent.body as { task_data: Record<string, unknown>[] }
    // Compares the key names and their order. A picture from the phone has no
    // product_album_data_id, which the album pictures do send.
    expect(body.task_data.map((p) => Object.keys(p))).toEqual(
      Array(3).fill(['id', 'image_name', 'url', 'mark', 'data']),
    )
    // The parent 451 names its child 462 in texture, and the child points back through top_id. The
    // size was never offered, so it goes out as '0.00'.
    expect(body.task_data[0].data).toEqual([
      {
        top_id: 0,
        width: '0.00',
        height: '0.00',
        has_next: 1,
        texture_name: '',
        has_update: false,
        checked: true,
        product_coding_id: 451,
        texture: [{ id: 462, name: '', key: 2, choice: false }],
      },
      {
        top_id: 451,
        width: '0.00',
        height: '0.00',
        has_next: 0,
        texture_name: '',
        has_update: false,
        checked: true,
        product_coding_id: 462,
        number: 1,
        delete: 2,
      },
    ])
    await expect(app.top(EDITOR).getByTestId('editor-picture')).toHaveCount(4)
  })
})
