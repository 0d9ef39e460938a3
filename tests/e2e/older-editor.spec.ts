/*
 * Drives the older task editor in a browser against the fake back-end, once with a POP task and
 * once with a prop task. Both tests start with `openOlder`, which signs in, puts the editor over
 * `BELOW` and waits for a picture. The first follows an edit through the save, checks what was
 * posted and opens the editor again on the same back-end, so the second opening shows what was
 * stored. The second looks at the catalogue request and the popups and saves nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { BELOW, chooseCoding, openSignedInOver, stack } from './task-pages'
import type { Backend } from '../backend/server'

const OLDER = 'pages/user/userCreatePop'
const POP_TASK = 'id=601&title=春季门店POP&pageType=pop'

/** Opens the older editor by its route over a live page and waits until it has loaded. */
async function openOlder(page: Page, app: AppDriver, backend: Backend, query = POP_TASK) {
  await openSignedInOver(page, app, backend, `/${OLDER}?${query}`)
  await app.expectTop(OLDER)
  // The first picture appears once the task data has arrived; without this wait the row checks
  // could run on an empty editor.
  await expect(app.top(OLDER).getByTestId('editor-picture').first()).toBeVisible()
}

const choose = (app: AppDriver, name: string) => chooseCoding(app, OLDER, name)

test.describe('older POP task editor', () => {
  test('a coding added, a quantity changed and a flow picked survive the save and a new opening', async ({
    app,
    page,
    backend,
  }) => {
    await openOlder(page, app, backend)
    // Locators are looked up anew at each use, so `older` and `picture` still work after the
    // editor is opened a second time below.
    const older = app.top(OLDER)
    const picture = older.locator('[data-picture="0"]')
    await expect(picture.getByTestId('row-name')).toHaveText(['门头', '门头灯箱', '灯箱画面', '门头招牌'])
    // Form A: names are not buttons, the level-1 row has no swipe, the name has no edit icon.
    await expect(older.getByTestId('level1-slide')).toHaveCount(0)
    await expect(older.getByTestId('task-title-edit')).toHaveCount(0)
    await picture.getByTestId('add-level2').click()
    await expect(older.getByTestId('coding-sheet-title')).toHaveText('设置二级关联：')
    await choose(app, '门头侧招')
    // One tap on a planned quantity of 3, hence the 4 expected after the second opening.
    await picture.locator('[data-testid="level2-parent"] [data-testid="quantity-plus"]').click()
    await older.getByTestId('task-flow').click()
    await app.expectTop('pages/flow/flowlist')
    await app.top('pages/flow/flowlist').getByTestId('flow').filter({ hasText: '加急审批流程' }).click()
    // Coming back from the flow picker keeps the flow just picked (the page loads once).
    await app.expectTop(OLDER)
    await expect(older.getByTestId('task-flow-name')).toHaveText('加急审批流程')
    await expect(picture.getByTestId('row-name')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '门头招牌',
      '门头侧招',
    ])

    await older.getByTestId('task-save').click()
    await expect(app.toast()).toHaveText('保存成功！')
    await app.expectTop(BELOW)
    // The flow travels in `editTask` and the rows in `saveTaskData`. Comparing the whole list also
    // proves that `editTask` was sent once; 902 is the id of the flow picked above.
    expect(
      backend.requests('/task/editTask').map((r) => (r.body as { flow_path_id: number }).flow_path_id),
    ).toEqual([902])
    // The key list is compared as an array, so the order of the fields counts as well as their
    // names.
    const [sent] = backend.requests('/task/saveTaskData')
    // The save form of the task-data model: the picture's url and delete go too.
    expect(Object.keys((sent.body as { task_data: object[] }).task_data[0])).toEqual([
      'id',
      'image_name',
      'product_album_data_id',
      'mark',
      'url',
      'delete',
      'data',
    ])

    await openOlder(page, app, backend)
    await expect(older.getByTestId('task-flow-name')).toHaveText('加急审批流程')
    await expect(picture.getByTestId('row-name')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '门头招牌',
      '门头侧招',
    ])
    await expect(picture.locator('[data-testid="level2-parent"] [data-testid="quantity-number"]')).toHaveText(
      '4',
    )
  })

  test('a prop task is offered prop codings, and its remark is edited in a popup', async ({
    app,
    page,
    backend,
  }) => {
    await openOlder(page, app, backend, 'id=602&title=道具补货&pageType=prop')
    const older = app.top(OLDER)
    await older.getByTestId('add-level1').click()
    await expect(older.getByTestId('coding-sheet-line')).toHaveText(['展架'])
    // `top_id: 0` asks for level-1 codings, and `type: 2` is what a prop task sends. If no request
    // was made, `?.` gives undefined and the comparison fails.
    expect(backend.requests('/product/getProductCodingList').at(-1)?.body).toEqual({
      company_id: 7,
      top_id: 0,
      type: 2,
    })
    await older.getByTestId('coding-sheet-cancel').click()
    await older.getByTestId('remark-edit').click()
    await expect(older.getByTestId('text-popup')).toContainText('备注')
    await expectAccessibleDialog(page, '备注')
    await older.getByTestId('text-popup-input').fill('靠近收银台')
    await older.getByTestId('text-popup-confirm').click()
    await expect(older.getByTestId('remark-text')).toHaveText('靠近收银台')
    // The title-bar button offers the add-pictures popup for a prop task too.
    await older.getByTestId('titlebar-button-0').click()
    await expect(older.getByTestId('add-pictures')).toBeVisible()
    await expectAccessibleDialog(page, '添加图片')
    // The popups are not pages of their own: with one open, the stack still holds two routes.
    expect(await stack(page)).toEqual([BELOW, OLDER])
  })
})
