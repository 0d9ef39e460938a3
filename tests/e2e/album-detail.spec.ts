/*
 * Tests the album detail page in its two roles: managing an album (filter, delete, upload) and
 * picking pictures for other pages. The management tests open `MANAGE` directly, while most
 * picking tests come through `pickForEditor`, which leaves the task editor and the album list
 * below the detail page. That stack matters, because confirming a pick either opens batch entry or
 * goes back to the page that asked. Results are read from the requests logged by the back-end and
 * from the options and routes of the page stack.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'
import { fail } from '../backend/types'

const DETAIL = 'pages/picBook/picBookDet'
const LIST = 'pages/picBook/picBookList'
const MANAGE = `${DETAIL}?id=501&title=2026春季陈列&userType=user&pageType=pro&is_pro=t`
/**
 * Resolved from this module's own URL, so the upload does not depend on the directory the tests
 * are started in.
 */
const pictureFile = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

type Bridge = {
  __QV__: {
    getCurrentPages(): {
      route: string
      options: Record<string, string>
      $vm: Record<string, unknown> | null
    }[]
    navigateTo(url: string): boolean
  }
}

/**
 * Tied to the active detail page, since other pages stay in the document below it and their
 * pictures must not be counted.
 */
const grid = (page: Page) =>
  page.locator(`[data-page="${DETAIL}"][data-active="true"] [data-testid="picture"]`)
const dialog = (page: Page) => page.getByTestId('confirm').filter({ visible: true })
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().map((p) => p.route))

const EDITOR = 'pages/user/userCreateProp'
const BATCH = 'pages/user/batch'

/**
 * Opens the task editor of the demo POP task and, from it, the album list to add pictures or to
 * replace its first picture; then the demo album from the list.
 */
async function pickForEditor(app: AppDriver, page: Page, backend: Backend, how: 'add' | 'replace') {
  await openSignedIn(app, backend, `${EDITOR}?id=601&title=春季门店POP&pageType=pop&isEdit=1`)
  const editor = app.top(EDITOR)
  // The editor offers its picture actions once the task has arrived.
  await expect(editor.getByTestId('task-title')).toHaveText('春季门店POP')
  // Adding starts from the title bar and replacing from the first picture. The choice decides
  // whether the detail page allows several pictures or one.
  if (how === 'add') {
    await editor.getByTestId('titlebar-button-0').click()
    await editor.getByTestId('add-from-album').click()
  } else {
    await editor.getByTestId('replace-img').first().click()
    await editor.getByTestId('replace-from-album').click()
  }
  await app.top(LIST).getByTestId('pic-li').filter({ hasText: '2026春季陈列' }).tap()
  // Waits for the seven pictures of the album, so that callers can tap by index at once.
  await expect(grid(page)).toHaveCount(7)
}

test.describe('album detail', () => {
  test('filters by one value in each of two groups, first group first', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, MANAGE)
    await expect(grid(page)).toHaveCount(7)
    const top = app.top(DETAIL)
    await top.getByTestId('sel-filter').tap()
    const labels = top.getByTestId('radio-label')
    await expect(labels).toHaveText(['华东', '华南', '旗舰店'])
    // Labels are numbered across both groups: 0 and 1 belong to the first, 2 to the second. The
    // tap on 0 replaces the one on 1, and the request lists the first group's value first although
    // the second group was tapped first: [311, 321].
    await labels.nth(2).tap()
    await labels.nth(1).tap()
    await labels.nth(0).tap()
    await top.getByTestId('radio-confirm').tap()
    await expect(grid(page)).toHaveCount(1)
    const requests = backend.requests('/pictureAlbum/getPictureList').map((r) => r.body)
    expect(requests.at(-1)).toEqual({
      company_id: 7,
      product_album_id: 501,
      attr_arr: [311, 321],
      type: 2,
      page: 1,
      limit: 30,
    })
  })

  test('deletes a picture after asking; a refused delete keeps the question open', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, MANAGE)
    await expect(grid(page)).toHaveCount(7)
    // The refusal answers one request, so the second confirmation below reaches the real handler
    // and deletes the picture.
    backend.script('/pictureAlbum/delPictureData', { body: fail('图片正在使用') })
    await grid(page).first().getByTestId('picture-delete').tap()
    await expect(dialog(page)).toContainText('是否确认删除？')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('图片正在使用')
    await expect(dialog(page)).toBeVisible()
    // Confirms again in the dialog that stayed open, without tapping delete a second time. That is
    // why the same id, 527, is sent twice.
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(dialog(page)).toHaveCount(0)
    await expect(grid(page)).toHaveCount(6)
    expect(backend.requests('/pictureAlbum/delPictureData').map((r) => r.body)).toEqual([
      { id: 527, company_id: 7 },
      { id: 527, company_id: 7 },
    ])
  })

  test('adds uploaded pictures and opens the tagging page with them', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, MANAGE)
    // Starts listening before the tap; a chooser that opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await app.top(DETAIL).getByTestId('sel-add-t').tap()
    // The same file twice must still give two entries, each with its own upload in the list below.
    await (await chooser).setFiles([pictureFile, pictureFile])
    await app.expectTop('pages/picBook/createTask')
    const [tagging] = (await page.evaluate(() =>
      (globalThis as unknown as Bridge).__QV__.getCurrentPages().slice(-1),
    )) as { options: Record<string, string> }[]
    expect(tagging.options).toMatchObject({
      company_id: '7',
      type: '2',
      product_album_id: '501',
      pageType: 'pro',
    })
    // The uploaded pictures travel to the tagging page as JSON text in a page option, so they are
    // parsed before the check.
    const list = JSON.parse(tagging.options.img_list) as { url: string }[]
    expect(list).toHaveLength(2)
    for (const { url } of list) expect(url).toMatch(new RegExp(`^${backend.bucketUrl}/user/1/`))
  })

  test('picks three pictures for the task editor, which opens batch entry with them', async ({
    app,
    page,
    backend,
  }) => {
    await pickForEditor(app, page, backend, 'add')
    // Tapped out of order on purpose: indexes 4, 0 and 2 are pictures 523, 527 and 525, yet batch
    // entry must get them as 527, 525, 523.
    for (const index of [4, 0, 2]) await grid(page).nth(index).tap()
    await expect(grid(page).and(page.locator('[data-checked="true"]'))).toHaveCount(3)
    await app.top(DETAIL).getByTestId('pick-confirm').tap()
    await app.expectTop('pages/user/batch')
    const [batch] = (await page.evaluate(() =>
      (globalThis as unknown as Bridge).__QV__.getCurrentPages().slice(-1),
    )) as { options: Record<string, string> }[]
    expect(batch.options).toMatchObject({ task_id: '601', selType: 'pop' })
    // Grid order, newest first: 527, 526, ...
    expect(
      (JSON.parse(batch.options.imglist) as { id: number; checked: boolean }[]).map((p) => [p.id, p.checked]),
    ).toEqual([
      [527, true],
      [525, true],
      [523, true],
    ])
  })

  test('single pick moves the pick and the task editor two pages down takes the picture', async ({
    app,
    page,
    backend,
  }) => {
    await pickForEditor(app, page, backend, 'replace')
    await expect(app.top(DETAIL).getByTestId('pick-all')).toHaveCount(0)
    await grid(page).nth(1).tap()
    // In single pick the second tap moves the mark, so one picture stays checked. With `add` the
    // same taps would check two.
    await grid(page).nth(3).tap()
    await expect(grid(page).and(page.locator('[data-checked="true"]'))).toHaveCount(1)
    // Read before confirming, because the detail page is gone from the stack afterwards.
    const picked = await grid(page).nth(3).locator('img').first().getAttribute('src')
    await app.top(DETAIL).getByTestId('pick-confirm').tap()
    // Two pages back, past the album list, to the editor, whose picture is now the picked one.
    await expect.poll(() => stack(page)).toEqual([EDITOR])
    await expect(app.top(EDITOR).getByTestId('picture-img').first()).toHaveAttribute('src', picked ?? '')
  })

  test('with popadd, 全选 picks everything and the pictures go back to batch entry', async ({
    app,
    page,
    backend,
  }) => {
    // Batch entry with one album picture, opened from the task editor.
    await pickForEditor(app, page, backend, 'add')
    await grid(page).first().tap()
    await app.top(DETAIL).getByTestId('pick-confirm').tap()
    await app.expectTop(BATCH)
    const batch = app.top(BATCH)
    await expect(batch.getByTestId('batch-picture')).toHaveCount(1)
    // Its add control opens the album list in popadd mode ("POP画册"); the whole album goes back to it.
    await batch.getByTestId('batch-picture-add').click()
    await batch.getByRole('button', { name: 'POP画册' }).click()
    await app.top(LIST).getByTestId('pic-li').filter({ hasText: '2026春季陈列' }).tap()
    await expect(grid(page)).toHaveCount(7)
    const pickAll = app.top(DETAIL).getByTestId('pick-all')
    await pickAll.tap()
    await expect(pickAll).toHaveText('取消全选')
    await expect(app.top(DETAIL).getByTestId('sel-back')).toBeVisible()
    await app.top(DETAIL).getByTestId('pick-confirm').tap()
    // The list and detail page opened from batch entry are closed again. The `LIST` and `DETAIL`
    // still in the stack are those of the first pick, below batch entry.
    await expect.poll(() => stack(page)).toEqual([EDITOR, LIST, DETAIL, BATCH])
    // One picture from before plus the seven of the album. The first one belongs to that album
    // too, so duplicates are kept.
    await expect(batch.getByTestId('batch-picture')).toHaveCount(8)
  })

  test('in pick mode the close cross ends a selection, then the left icon leaves', async ({
    app,
    page,
    backend,
  }) => {
    // Opens the list in pick mode by its options alone; leaving the detail page needs no task
    // editor below.
    await openSignedIn(app, backend, LIST + '?pageType=pro&pageStatu=2&userType=system&selType=pop')
    await app.top(LIST).getByTestId('pic-li').filter({ hasText: '2026春季陈列' }).tap()
    await app.top(DETAIL).getByTestId('pick-all').tap()
    await expect(grid(page).and(page.locator('[data-checked="true"]'))).toHaveCount(7)
    await app.top(DETAIL).getByTestId('sel-back').tap()
    await expect(grid(page).and(page.locator('[data-checked="true"]'))).toHaveCount(0)
    await expect(app.top(DETAIL)).toBeVisible()
    // The same control now leaves the page, because no picture is checked any more. The first tap
    // just cleared the selection.
    await app.top(DETAIL).getByTestId('sel-back').tap()
    await app.expectTop(LIST)
  })
})
