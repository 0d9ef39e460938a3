/*
 * Drives the task editor in a browser against a fake back-end and bucket, and checks both what the
 * page shows and the bodies it posts. Each test opens the editor through openEditor, acts on it by
 * test id, then reads backend.requests to see what was sent. Steps that belong to other pages are
 * either walked through, as with the flow picker and the album, or replaced by handBack, which
 * calls a method of the editor through the page-stack bridge. The expected ids, names and sizes
 * come from the fake back-end's tasks 601 and 602, so a change to that data must be repeated here.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { BELOW, EDITOR, chooseCoding, openEditor, topQuery, type Bridge } from './task-pages'
import { touchSwipe } from './harness'
import type { Backend } from '../backend/server'
import { taskTable, type StoredTaskPicture } from '../backend/handlers/task'

/** A demo picture as the fake bucket serves it. */
const demo = (backend: Backend, name: string) => `${backend.bucketUrl}/demo/${name}.svg`
/**
 * Resolved from this module's own URL, so the path holds whatever directory the tests are started
 * from.
 */
const photo = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

/**
 * The title in this query stays the old one even after a test renames the task, which lets the
 * reopening step tell a stored title from one taken out of the URL.
 */
const POP_TASK = 'id=601&title=春季门店POP&pageType=pop&isEdit=1'

/** Calls a hand-back method of the editor as the page above it would, then leaves that page. */
async function handBack(page: Page, method: string, arg?: unknown) {
  // The callback runs in the browser and cannot close over variables of the test, so the method
  // name and argument travel as one serialised tuple.
  await page.evaluate(
    ([method, arg]) => {
      const bridge = (globalThis as unknown as Bridge).__QV__
      const pages = bridge.getCurrentPages()
      // The editor may lie under another page, so it is looked up by route instead of taken from
      // the top. The route is spelled out because EDITOR does not exist inside the browser
      // callback.
      const editor = pages.find((p) => p.route === 'pages/user/userCreateProp')!.$vm!
      ;(editor[method as string] as (arg: unknown) => void)(arg)
      // Goes back only when another page covers the editor. When the editor itself is on top, as
      // in the resdata3 call below, going back would close the page under test.
      if (pages[pages.length - 1].route !== 'pages/user/userCreateProp') bridge.navigateBack(1)
    },
    [method, arg] as const,
  )
}

/**
 * The index counts from 0. The locator is resolved anew on each use, so it still finds the picture
 * after the editor has read the task again and redrawn its list.
 */
const pictureOf = (app: AppDriver, index: number) => app.top(EDITOR).locator(`[data-picture="${index}"]`)

const chooseInSheet = (app: AppDriver, name: string) => chooseCoding(app, EDITOR, name)

async function swipeDelete(page: Page, row: Locator) {
  // Clear of the fixed save bar.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // Measured after the scroll, because the box is relative to the viewport and an earlier reading
  // would send the touch to the wrong place.
  const box = (await row.boundingBox())!
  // A leftward drag of 140 pixels at half the row's height. For a row at x 0 that is 375 wide, it
  // runs from 355 to 215.
  await touchSwipe(page, box.x + box.width - 20, box.x + box.width - 160, box.y + box.height / 2)
  await row.getByTestId('slide-delete').first().tap()
}

/** Rows as the save sends them, built once here by hand. */
const level1 = (fields: object) => ({
  top_id: 0,
  width: '0.00',
  height: '0.00',
  has_next: 1,
  texture_name: '',
  has_update: false,
  checked: true,
  count: 0,
  delete: 2,
  ...fields,
})
/**
 * In the expected rows each chip carries the level-2 coding id 411. Key 2 with choice true names
 * the material of the level-2 row itself, and key 3 with choice false that of a level-3 row under
 * it.
 */
const chip = (id: number, name: string, key: 2 | 3, choice: boolean) => ({ id, name, key, choice })

test.describe('task editor', () => {
  test('adds a phone picture, builds three levels, replaces, removes and saves what the model builds', async ({
    app,
    page,
    backend,
  }) => {
    await openEditor(page, app, backend, POP_TASK)
    const editor = app.top(EDITOR)
    await expect(editor.getByTestId('task-title')).toHaveText('春季门店POP')
    await expect(editor.getByTestId('task-flow-name')).toHaveText('标准审批流程')
    await expect(pictureOf(app, 0).getByTestId('row-name')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '门头招牌',
    ])

    // A picture from the phone goes to the bucket, then on to tagging with its stored URL.
    await editor.getByTestId('titlebar-button-0').click()
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // test, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('add-from-phone').click()
    await (await chooser).setFiles(photo)
    await app.expectTop('pages/picBook/createTask')
    const tagging = await topQuery(page)
    // The picture list travels as JSON inside the page query, so it has to be parsed before its
    // stored URL can be compared.
    const [{ url }] = JSON.parse(tagging.img_list) as { url: string }[]
    expect(url.startsWith(backend.bucketUrl + '/')).toBe(true)
    expect(backend.uploads.map((post) => post.status)).toEqual([200])
    // Query values are strings, hence '601' and not 601. A partial match is used because the query
    // also holds img_list, which was checked above.
    expect(tagging).toMatchObject({
      task_id: '601',
      company_id: '7',
      type: '2',
      addType: 'popadd',
      selType: 'pop',
    })
    // Tagging and batch entry store the picture and hand back to the editor, which reads the task again.
    await page.evaluate(
      (url) =>
        (globalThis as unknown as Bridge).__QV_API__.saveTaskDatas({
          task_id: 601,
          company_id: 7,
          task_data: [{ id: '', image_name: '', product_album_data_id: 0, mark: '', url, data: [] }],
        }),
      url,
    )
    await handBack(page, 'resdata4')
    await app.expectTop(EDITOR)
    await expect(editor.getByTestId('editor-picture')).toHaveCount(2)
    // The back-end gives the new picture its id, so it is looked up by URL here and used in the
    // expected save body further down.
    const added = taskTable<StoredTaskPicture>(backend.db, 'taskPictures').find((p) => p.url === url)!

    // Three levels on the new picture: level 1 chosen, then replaced, then a level 2 and two level 3.
    const fresh = pictureOf(app, 1)
    await fresh.getByTestId('add-level1').click()
    await chooseInSheet(app, '橱窗')
    // The first name is the level-1 row just chosen. Tapping it opens the sheet again to replace
    // 橱窗 with 门头, and the save must then hold only 门头 (401) for this picture.
    await fresh.getByTestId('row-name').first().click()
    await expect(editor.getByTestId('coding-sheet-title')).toHaveText('设置一级关联：')
    await chooseInSheet(app, '门头')
    await fresh.getByTestId('add-level2').click()
    await chooseInSheet(app, '门头灯箱')
    await fresh.getByTestId('add-level3').click()
    await expect(editor.getByTestId('coding-sheet-title')).toHaveText('设置三级关联')
    await chooseInSheet(app, '灯箱画面')
    await fresh.getByTestId('add-level3').click()
    await chooseInSheet(app, '灯箱边框')
    // The level-3 lines stand in the order they were added: 0 is 灯箱画面 and 1 is 灯箱边框.
    const lines = fresh.locator('[data-testid="level2-parent"] [data-testid="coding-line"]')
    // Two taps here and one on the second line are sent as number 2 and number 1.
    await lines.nth(0).getByTestId('quantity-plus').click()
    await lines.nth(0).getByTestId('quantity-plus').click()
    // A typed size is sent just as typed, '60' and '30', and its row has has_update true. The
    // other line keeps '80.00' and '40.00' with has_update false, although its quantity was
    // changed.
    await lines.nth(0).getByTestId('size-width').fill('60')
    await lines.nth(0).getByTestId('size-height').fill('30')
    await lines.nth(1).getByTestId('quantity-plus').click()
    await expect(fresh.getByTestId('material-name')).toHaveText(['KT板', '亚克力'])

    // On the saved picture: one more of the level-3 row, and the leaf 门头招牌 removed.
    const saved = pictureOf(app, 0)
    // A click needs exactly one match, so this also relies on the saved picture having a single
    // level-3 row. The tap makes its quantity 4, sent with has_update true.
    await saved.locator('[data-testid="level2-parent"] [data-testid="quantity-plus"]').click()
    // The row leaves the screen but not the save: it is sent as id 803 with delete 1, while the
    // rows that stay carry delete 2. Its 亚克力 chip is dropped from the level-1 texture list.
    await swipeDelete(page, saved.getByTestId('level2-leaf'))
    await expect(saved.getByTestId('row-name')).toHaveText(['门头', '门头灯箱', '灯箱画面'])

    // A new flow from the flow picker, and a new name.
    await editor.getByTestId('task-flow').click()
    await app.expectTop('pages/flow/flowlist')
    await app.top('pages/flow/flowlist').getByTestId('flow').filter({ hasText: '道具采购审批' }).click()
    await app.expectTop(EDITOR)
    await expect(editor.getByTestId('task-flow-name')).toHaveText('道具采购审批')
    await editor.getByTestId('task-title-edit').click()
    await editor.getByTestId('text-popup-input').fill('春季门店POP二期')
    await editor.getByTestId('text-popup-confirm').click()

    await editor.getByTestId('task-save').click()
    await expect(app.toast()).toHaveText('保存成功！')
    await app.expectTop(BELOW)

    // Comparing the whole list also proves that the header was posted once. The picked flow
    // arrives as flow_path_id 903.
    expect(backend.requests('/task/editTask').map((r) => r.body)).toEqual([
      {
        company_id: 7,
        title: '春季门店POP二期',
        type: 1,
        img: demo(backend, 'task-601'),
        flow_path_id: 903,
        id: 601,
      },
    ])
    // The tagging step above already stored a picture through the API wrapper, so the last request
    // is taken as the editor's own save.
    const [sent] = backend.requests('/task/saveTaskData').slice(-1)
    // Rows are linked by coding id, not by row id: 421 has top_id 411, and 411 has top_id 401.
    // Rows of the saved picture keep their ids 801 to 804, while rows built in this test have no
    // id yet. The count field is 1 on both level-2 rows even though the second picture has two
    // level-3 rows, so it is not a number of children.
    expect(sent.body).toEqual({
      task_id: 601,
      company_id: 7,
      task_data: [
        {
          id: 701,
          image_name: '南京路店',
          product_album_data_id: 0,
          mark: '',
          url: demo(backend, 'task-picture-701'),
          delete: 2,
          data: [
            level1({
              id: 801,
              product_coding_id: 401,
              number: 0,
              texture: [chip(411, 'PVC', 2, true), chip(411, 'KT板', 3, false)],
            }),
            {
              id: 802,
              product_coding_id: 411,
              top_id: 401,
              texture_name: 'PVC',
              width: '0.00',
              height: '0.00',
              number: 0,
              has_next: 1,
              has_update: false,
              delete: 2,
              checked: true,
              count: 1,
            },
            {
              id: 803,
              product_coding_id: 412,
              top_id: 401,
              texture_name: '亚克力',
              width: '120.00',
              height: '60.00',
              number: 2,
              has_next: 0,
              has_update: false,
              delete: 1,
              checked: true,
              count: 0,
            },
            {
              id: 804,
              product_coding_id: 421,
              top_id: 411,
              texture_name: 'KT板',
              width: '80.00',
              height: '40.00',
              number: 4,
              has_next: 0,
              has_update: true,
              delete: 2,
              checked: true,
              count: 0,
            },
          ],
        },
        {
          id: added.id,
          image_name: '',
          product_album_data_id: 0,
          mark: '',
          url,
          delete: 2,
          data: [
            level1({
              product_coding_id: 401,
              texture: [
                chip(411, 'PVC', 2, true),
                chip(411, 'KT板', 3, false),
                chip(411, '亚克力', 3, false),
              ],
            }),
            {
              product_coding_id: 411,
              top_id: 401,
              texture_name: 'PVC',
              width: '0.00',
              height: '0.00',
              number: 0,
              has_next: 1,
              has_update: true,
              delete: 2,
              checked: true,
              count: 1,
            },
            {
              product_coding_id: 421,
              top_id: 411,
              texture_name: 'KT板',
              width: '60',
              height: '30',
              number: 2,
              has_next: 0,
              has_update: true,
              delete: 2,
              checked: true,
              count: 0,
            },
            {
              product_coding_id: 422,
              top_id: 411,
              texture_name: '亚克力',
              width: '80.00',
              height: '40.00',
              number: 1,
              has_next: 0,
              has_update: false,
              delete: 2,
              checked: true,
              count: 0,
            },
          ],
        },
      ],
    })

    // Opened again, the editor shows what was stored.
    await page.evaluate(
      (url) => (globalThis as unknown as Bridge).__QV__.navigateTo(url),
      `/${EDITOR}?${POP_TASK}`,
    )
    await app.expectTop(EDITOR)
    // The URL still says 春季门店POP, so the new name can only come from the stored task.
    await expect(editor.getByTestId('task-title')).toHaveText('春季门店POP二期')
    await expect(editor.getByTestId('task-flow-name')).toHaveText('道具采购审批')
    await expect(pictureOf(app, 0).getByTestId('row-name')).toHaveText(['门头', '门头灯箱', '灯箱画面'])
    await expect(pictureOf(app, 0).getByTestId('quantity-number')).toHaveText(['4'])
    await expect(pictureOf(app, 1).getByTestId('row-name')).toHaveText([
      '门头',
      '门头灯箱',
      '灯箱画面',
      '灯箱边框',
    ])
    await expect(pictureOf(app, 1).getByTestId('quantity-number')).toHaveText(['2', '1'])
    // Typed and sent as '60', the width comes back with two decimals after being stored.
    await expect(pictureOf(app, 1).getByTestId('size-width')).toHaveValue('60.00')
  })

  test('a refused header save keeps the page and its edits and sends no pictures', async ({
    app,
    page,
    backend,
  }) => {
    await openEditor(page, app, backend, POP_TASK)
    const editor = app.top(EDITOR)
    await expect(pictureOf(app, 0).getByTestId('row-name')).toHaveCount(4)
    // Makes one picture edit next to the rename, so that the test can tell whether a refusal
    // throws either of them away.
    await swipeDelete(page, pictureOf(app, 0).getByTestId('level2-leaf'))
    await editor.getByTestId('task-title-edit').click()
    await editor.getByTestId('text-popup-input').fill('改名')
    await editor.getByTestId('text-popup-confirm').click()
    // Scripted after the editor has opened, so only the header save is refused and the task itself
    // loads as usual.
    backend.script('POST /task/editTask', { body: { code: 5000, msg: '任务已锁定，不能修改', data: null } })
    // Repeated taps must not repeat the save. The request count below has to be 1 after all five.
    for (let tap = 0; tap < 5; tap++) await editor.getByTestId('task-save').click()
    await expect(app.toast()).toHaveText('任务已锁定，不能修改')
    await app.expectTop(EDITOR)
    await expect(editor.getByTestId('task-title')).toHaveText('改名')
    await expect(pictureOf(app, 0).getByTestId('row-name')).toHaveCount(3)
    expect(backend.requests('/task/editTask')).toHaveLength(1)
    // The header goes first and the pictures follow only once it is accepted, so a refusal cannot
    // leave new pictures stored under an old header.
    expect(backend.requests('/task/saveTaskData')).toHaveLength(0)
  })

  test('an empty name is refused before anything is sent', async ({ app, page, backend }) => {
    await openEditor(page, app, backend, POP_TASK)
    const editor = app.top(EDITOR)
    await editor.getByTestId('task-title-edit').click()
    await editor.getByTestId('text-popup-input').fill('')
    await editor.getByTestId('text-popup-confirm').click()
    // The popup lets the empty text through, and the refusal comes only at the save.
    await editor.getByTestId('task-save').click()
    await expect(app.toast()).toHaveText('任务名不能为空')
    expect(backend.requests('/task/editTask')).toHaveLength(0)
  })

  test('a picture replaced from an album through album detail takes its id and URL; removing it asks first', async ({
    app,
    page,
    backend,
  }) => {
    await openEditor(page, app, backend, POP_TASK)
    const editor = app.top(EDITOR)
    await pictureOf(app, 0).getByTestId('replace-img').click()
    await expectAccessibleDialog(page, '替换图片')
    await editor.getByTestId('replace-from-album').click()
    await app.expectTop('pages/picBook/picBookList')
    // An exact comparison, so a parameter added to or dropped from the album URL fails the test.
    expect(await topQuery(page)).toEqual({
      task_id: '601',
      pageType: 'pro',
      pageStatu: '2',
      userType: 'system',
      selType: 'pop',
      selNum: 'one',
    })
    // The album list and album detail pick one picture and hand it back two pages down.
    await app.top('pages/picBook/picBookList').getByTestId('pic-li').filter({ hasText: '2026春季陈列' }).tap()
    const detail = app.top('pages/picBook/picBookDet')
    await detail.getByTestId('picture').nth(3).tap()
    // Read before the pick is confirmed, because confirming leaves the detail page and takes this
    // image with it.
    const albumUrl = (await detail
      .getByTestId('picture')
      .nth(3)
      .locator('.pic-book-det__img')
      .getAttribute('src'))!
    await detail.getByTestId('pick-confirm').tap()
    await app.expectTop(EDITOR)
    await expect(pictureOf(app, 0).getByTestId('picture-img')).toHaveAttribute('src', albumUrl)
    // An album pick that returns nothing changes nothing.
    await handBack(page, 'resdata3', [])
    await pictureOf(app, 0).getByTestId('delete-img').click()
    await expect(editor.getByTestId('text-popup')).toContainText('是否删除？')
    await expectAccessibleDialog(page, '提示')
    await editor.getByTestId('text-popup-confirm').click()
    // The entry stays in the list as an empty element instead of disappearing, which keeps its
    // data at hand for the save.
    await expect(editor.getByTestId('editor-picture').first()).toHaveText('')
    // Every picture removed: "保存" stays and sends the removal.
    await editor.getByTestId('task-save').click()
    await expect(app.toast()).toHaveText('保存成功！')
    const [sent] = backend.requests('/task/saveTaskData')
    // The array length must match even in a partial comparison, so exactly one picture is sent. It
    // keeps id 701 and carries both the album replacement and the removal.
    expect(sent.body).toMatchObject({
      task_data: [{ id: 701, product_album_data_id: 524, url: albumUrl, delete: 1 }],
    })
  })

  test('a task that cannot be read shows the empty state, no save button and an empty flow row', async ({
    app,
    page,
    backend,
  }) => {
    // Queued before the editor opens, since the task is read while the page loads.
    backend.script('POST /task/taskDataInfo', { body: { code: 5000, msg: '任务不存在', data: null } })
    // Passing false skips the wait for a first picture, which would otherwise run into its timeout
    // here.
    await openEditor(page, app, backend, POP_TASK, false)
    const editor = app.top(EDITOR)
    await expect(app.toast()).toHaveText('任务不存在')
    await expect(editor.getByTestId('empty')).toBeVisible()
    await expect(editor.getByTestId('task-save')).toHaveCount(0)
    // Without a readable task the placeholder name is shown, not the title given in the URL.
    await expect(editor.getByTestId('task-title')).toHaveText('任务名任务名任务名任务名')
    await expect(editor.getByTestId('task-flow')).toHaveText(/流程：/)
  })

  test('a prop task goes from the title-bar button straight to the phone and on to batch entry', async ({
    app,
    page,
    backend,
  }) => {
    await openEditor(page, app, backend, 'id=602&title=道具补货&pageType=prop&isEdit=1')
    await expect(pictureOf(app, 0).getByTestId('row-name')).toHaveText(['展架', 'X展架'])
    const chooser = page.waitForEvent('filechooser')
    // Unlike the pop task, which asks for add-from-phone first, a prop task opens the file chooser
    // from this very click, so the wait must already be running.
    await app.top(EDITOR).getByTestId('titlebar-button-0').click()
    // The same file is given twice, and both copies must be uploaded and listed; duplicates are
    // not merged.
    await (await chooser).setFiles([photo, photo])
    await app.expectTop('pages/user/batch')
    const query = await topQuery(page)
    expect(query).toMatchObject({
      task_id: '602',
      pageType: 'prop',
      pageStatu: '2',
      userType: 'system',
      selType: 'prop',
    })
    // Batch entry receives its list under imglist, whereas the tagging page receives it under
    // img_list.
    expect(
      (JSON.parse(query.imglist) as { url: string }[]).map((p) => p.url.startsWith(backend.bucketUrl)),
    ).toEqual([true, true])
  })
})
