/*
 * Tests the list that shows albums or tasks depending on its page options, the form that creates
 * them and the flow picker used by that form. `pageType` chooses the records, and `pageStatu` 1 or
 * 2 tells managing from browsing. Records are seeded before `openSignedIn`, since the page fetches
 * its first page on opening. The tests then tap through the pages and compare toasts, cards and
 * the page stack with the exact requests the back-end logged.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openSignedIn } from './signed-in'
import type { Backend } from '../backend/server'
import { fail } from '../backend/types'
import { albumTables } from '../backend/handlers/albums'
import { listedTasks } from '../backend/handlers/task-list'

const LIST = 'pages/picBook/picBookList'
const picture = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

/** Gives company 7 `count` extra unpinned albums or tasks, so the list has two pages. */
function seedMany(backend: Backend, kind: 'pro' | 'pop' | 'prop', count: number) {
  // Pushes straight into the back-end's own tables, so it has to run before the page loads. Ids
  // start at 5000, clear of demo records such as album 501 or task 601.
  const context = { db: backend.db, origin: backend.origin }
  for (let i = 0; i < count; i++) {
    const id = 5000 + i
    const img = `${backend.origin}/bucket/demo/album-501.svg`
    if (kind === 'pro') albumTables(context).albums.push({ id, company_id: 7, name: `画册${i}`, img, top: 0 })
    else
      listedTasks(context).push({
        id,
        company_id: 7,
        title: `任务${i}`,
        img,
        type: kind === 'pop' ? 1 : 2,
        flow_path_id: 901,
        top: 0,
      })
  }
}

/**
 * Both kinds of task share one endpoint and differ in the `type` they send: 1 for `pop`, 2 for
 * `prop`.
 */
const listPath = (kind: string) => (kind === 'pro' ? '/pictureAlbum/getPictureAlbum' : '/task/getTaskList')
const cards = (page: Page) => page.locator(`[data-page="${LIST}"][data-active="true"] [data-testid="pic-li"]`)
const body = (page: Page) => page.locator(`[data-page="${LIST}"][data-active="true"] .qv-page__body`)
/** The confirmation on show (the pages below keep theirs, hidden). */
const dialog = (page: Page) => page.getByTestId('confirm').filter({ visible: true })
/** Scrolls away from the end and back to it, so the page sees the end reached once more. */
const scrollToEnd = (page: Page) =>
  body(page).evaluate((el) => {
    // Stops 300 px short of the end, or at 0 in a short list. The events are sent by hand because
    // the browser would report both jumps as one scroll, at the final position, and the page would
    // not see the end being left.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    el.dispatchEvent(new Event('scroll'))
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })

async function pickFile(page: Page, trigger: Locator) {
  // The wait is set up before the tap and awaited after it, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (await chooser).setFiles(picture)
}

test.describe('album and task list', () => {
  // Columns: `pageType`, `pageStatu`, `userType`, the expected title, and the fields a list
  // request carries besides company, limit and page. `as const` keeps the first column narrow
  // enough for `seedMany`.
  const modes = [
    ['pro', '1', 'user', 'POP画册', {}],
    ['pop', '1', 'user', 'POP下单管理', { type: 1 }],
    ['prop', '1', 'user', '道具下单管理', { type: 2 }],
    ['pro', '2', 'index', 'POP画册', {}],
    ['pop', '2', 'system', 'POP下单', { type: 1 }],
    ['prop', '2', 'system', '道具下单', { type: 2 }],
  ] as const
  for (const [kind, pageStatu, userType, title, fields] of modes) {
    // The user type is part of the name because POP画册 occurs twice, and Playwright refuses two
    // tests of the same name in one group.
    test(`${title} (${userType}) pages through two pages and reloads from page 1 on pull-down`, async ({
      app,
      page,
      backend,
    }) => {
      // With a limit of 100, 110 extra records guarantee a full first page and a short second one:
      // 14 albums or 12 tasks, counting the demo company's own.
      seedMany(backend, kind, 110)
      await openSignedIn(app, backend, `${LIST}?pageType=${kind}&pageStatu=${pageStatu}&userType=${userType}`)
      await expect(app.top(LIST).getByTestId('wtit')).toContainText(title)
      await expect(cards(page)).toHaveCount(100)
      // 110 seeded beside the demo company's own records. An end reached within 300 ms of the first
      // request loads nothing, so reach it until the second page is there.
      await expect
        .poll(async () => {
          await scrollToEnd(page)
          return cards(page).count()
        })
        .toBe(kind === 'pro' ? 114 : 112)
      // The last page was shorter than the limit: reaching the end again asks for nothing.
      await page.waitForTimeout(350)
      // The 350 ms pause before this outlasts the 300 ms in which an end is ignored. If no request
      // follows, the short last page is the reason and not the timing.
      await scrollToEnd(page)
      // Leaves a wrong third request time to reach the log before the log is compared.
      await page.waitForTimeout(100)
      expect(backend.requests(listPath(kind)).map((r) => r.body)).toEqual([
        { company_id: 7, limit: 100, page: 1, ...fields },
        { company_id: 7, limit: 100, page: 2, ...fields },
      ])
      await page.evaluate(() =>
        (
          globalThis as unknown as { __QV__: { startPullDownRefresh(): boolean } }
        ).__QV__.startPullDownRefresh(),
      )
      await expect.poll(() => backend.requests(listPath(kind)).length).toBe(3)
      expect(backend.requests(listPath(kind))[2].body).toMatchObject({ page: 1 })
      // Back from 114 or 112 cards to 100: the reloaded page replaces the old cards instead of
      // being added to them.
      await expect(cards(page)).toHaveCount(100)
      // Manage actions only in manage mode.
      const manage = pageStatu === '1'
      await expect(cards(page).first().getByTestId('pin')).toHaveCount(manage ? 1 : 0)
      await expect(cards(page).first().getByTestId('replace')).toHaveCount(manage ? 1 : 0)
    })
  }

  test('a tap on a card opens what the mode says', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=pro&pageStatu=2&userType=index`)
    await cards(page).filter({ hasText: '门头形象' }).tap()
    await app.expectTop('pages/picBook/picBookDet')
    await expect(app.top('pages/picBook/picBookDet')).toContainText('门头形象')
  })

  test('pins at once, unpins and deletes after asking', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=pro&pageStatu=1&userType=user&is_pro=t`)
    // Found by its text and not by position, so the locator still points at this album after
    // pinning has moved it.
    const card = cards(page).filter({ hasText: '橱窗展示' })
    await card.getByTestId('pin').tap()
    await expect(app.toast()).toHaveText('置顶成功！')
    await expect(cards(page).nth(0)).toContainText('橱窗展示')
    await expect(card.getByTestId('pin')).toHaveText('取消')
    // The request uses 1 for pinning and, further down, 2 for unpinning. This differs from the
    // seeded records, where an unpinned one has `top` 0.
    expect(backend.requests('/pictureAlbum/topPictureAlbum').map((r) => r.body)).toEqual([
      { id: 503, top: 1 },
    ])

    // The same control now reads 取消, and unlike pinning it asks first.
    await card.getByTestId('pin').tap()
    await expect(dialog(page)).toContainText('是否取消置顶？')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('取消置顶成功！')
    expect(backend.requests('/pictureAlbum/topPictureAlbum').map((r) => r.body)[1]).toEqual({
      id: 503,
      top: 2,
    })

    await cards(page).filter({ hasText: '店内道具' }).getByTestId('delete').tap()
    await expect(dialog(page)).toContainText('是否确认删除？')
    // Declining must send nothing. The later check for exactly one delete request also covers this
    // attempt.
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    expect(backend.requests('/pictureAlbum/delPictureAlbum')).toHaveLength(0)
    await cards(page).filter({ hasText: '店内道具' }).getByTestId('delete').tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(cards(page).filter({ hasText: '店内道具' })).toHaveCount(0)
    expect(backend.requests('/pictureAlbum/delPictureAlbum').map((r) => r.body)).toEqual([{ id: 504 }])
  })

  test('a refused cover edit shows the message and restores the old cover', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=pop&pageStatu=1&userType=user`)
    const card = cards(page).filter({ hasText: '春季门店POP' })
    const cover = card.locator('img').first()
    // The old address is kept before the upload, as the card may show the new picture until the
    // refusal arrives.
    const old = await cover.getAttribute('src')
    backend.script('/task/editTask', { body: fail('封面保存失败') })
    await pickFile(page, card.getByTestId('replace'))
    await expect(app.toast()).toHaveText('封面保存失败')
    await expect(cover).toHaveAttribute('src', old ?? '')
    const [edit] = backend.requests('/task/editTask')
    // An edit sends the whole task, not just the new cover. The image is already a bucket address,
    // so the upload was finished before the back-end refused the edit.
    expect(edit.body).toEqual({
      company_id: 7,
      title: '春季门店POP',
      type: 1,
      flow_path_id: 901,
      img: expect.stringMatching(new RegExp(`^${backend.bucketUrl}/user/1/.+\\.png$`)),
      id: 601,
    })

    // The refusal is used up, so the same steps now succeed and the cover stays on the uploaded
    // file.
    await pickFile(page, card.getByTestId('replace'))
    await expect(app.toast()).toHaveText('修改成功！')
    await expect(cover).toHaveAttribute('src', /\/bucket\/user\/1\//)
  })
})

test.describe('album and task creation', () => {
  test('creates an album with an uploaded cover and opens its detail; the list has reloaded', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=pro&pageStatu=1&userType=user&is_pro=t`)
    await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
    const form = app.top('pages/picBook/addPicBook')
    await expect(form).toBeVisible()
    // An album has no approval flow, so the form leaves out the row that the task form shows.
    await expect(form.getByTestId('flow-row')).toHaveCount(0)
    await form.getByText('确认').tap()
    await expect(app.toast()).toHaveText('名称不能为空！')
    await form.getByPlaceholder('请输入名称').fill('秋季新品')
    // Keeps this tap on 确认 well apart from the one before, because taps in quick succession count
    // as one, as the ten clicks below show.
    await page.waitForTimeout(2100)
    await form.getByText('确认').tap()
    await expect(app.toast()).toHaveText('请上传封面图片！')
    await pickFile(page, form.getByTestId('add-cover'))
    await expect(form.getByTestId('cover')).toHaveCount(1)
    // One cover is the limit: the add control disappears once it is there.
    await expect(form.getByTestId('add-cover')).toHaveCount(0)
    expect(backend.requests('/pictureAlbum/addPictureAlbum')).toHaveLength(0)
    await page.waitForTimeout(2100)
    // Ten rapid taps send one request.
    await form.getByText('确认').evaluate((button: HTMLElement) => {
      // Clicking inside one browser call leaves no pause between the clicks. Separate taps from
      // the test would be spaced out and could hide a double submission.
      for (let i = 0; i < 10; i++) button.click()
    })
    await app.expectTop('pages/picBook/picBookDet')
    await expect(app.top('pages/picBook/picBookDet')).toContainText('秋季新品')
    const adds = backend.requests('/pictureAlbum/addPictureAlbum')
    expect(adds.map((r) => r.body)).toEqual([
      { company_id: 7, name: '秋季新品', img: expect.stringMatching(/\/bucket\/user\/1\/.+\.png$/) },
    ])
    // Back from the detail: the list shows the new album, loaded again before the form moved on.
    await page.goBack()
    // One step back lands on the list, so the detail page took the form's place in the stack.
    await app.expectTop(LIST)
    await expect(cards(page).filter({ hasText: '秋季新品' })).toHaveCount(1)
  })

  test('creates a task with a picked flow and opens the task editor over the form', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=prop&pageStatu=1&userType=user`)
    await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
    const form = app.top('pages/picBook/addPicBook')
    await form.getByPlaceholder('请输入名称').fill('展架补货')
    await pickFile(page, form.getByTestId('add-cover'))
    await expect(form.getByTestId('cover')).toHaveCount(1)
    // Name and cover are filled in, so the missing flow is the one thing left to complain about.
    await form.getByText('确认').tap()
    await expect(app.toast()).toHaveText('请选择流程！')

    await form.getByTestId('flow-row').tap()
    const flows = app.top('pages/flow/flowlist')
    await expect(flows.getByTestId('flow')).toHaveText(['标准审批流程', '加急审批流程', '道具采购审批'])
    // The second flow, 加急审批流程, has id 902, which the task request below must carry.
    await flows.getByTestId('flow').nth(1).tap()
    await app.expectTop('pages/picBook/addPicBook')
    // The picker returned to the same form, which still holds the name and cover entered earlier;
    // the request below proves it.
    await expect(form.getByTestId('flow-row')).toContainText('加急审批流程')

    await page.waitForTimeout(2100)
    await form.getByText('确认').tap()
    await app.expectTop('pages/user/userCreateProp')
    expect(backend.requests('/task/addTask').map((r) => r.body)).toEqual([
      {
        company_id: 7,
        title: '展架补货',
        img: expect.stringMatching(/\/bucket\/user\/1\/.+\.png$/),
        type: 2,
        flow_path_id: 902,
      },
    ])
    const stack = await page.evaluate(() =>
      (globalThis as unknown as { __QV__: { getCurrentPages(): { route: string }[] } }).__QV__
        .getCurrentPages()
        .map((p) => p.route),
    )
    // Unlike the album case, the form stays in the stack below the page it opened.
    expect(stack).toEqual([LIST, 'pages/picBook/addPicBook', 'pages/user/userCreateProp'])
    // One request from opening the list and one after the task was added, made while the list lay
    // below other pages.
    expect(backend.requests('/task/getTaskList')).toHaveLength(2)
  })
})

test.describe('flow picker', () => {
  test('deletes a flow after asking, and going back picks nothing', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${LIST}?pageType=pop&pageStatu=1&userType=user`)
    await app.top(LIST).getByTestId('wtit').locator('.w-tit__right').tap()
    await app.top('pages/picBook/addPicBook').getByTestId('flow-row').tap()
    const flows = app.top('pages/flow/flowlist')
    await flows.getByTestId('flow-delete').first().tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(flows.getByTestId('flow')).toHaveText(['加急审批流程', '道具采购审批'])
    expect(backend.requests('/user/delFlowPath').map((r) => r.body)).toEqual([{ id: 901 }])
    // The second, identical request is the reload after the delete; a refused or cancelled delete
    // would not explain the shorter list.
    expect(backend.requests('/user/getFlowList').map((r) => r.body)).toEqual([
      { company_id: 7 },
      { company_id: 7 },
    ])
    await page.goBack()
    await app.expectTop('pages/picBook/addPicBook')
    // Each flow name in this test contains 审批, so its absence means that no flow was picked,
    // whichever it might have been.
    await expect(app.top('pages/picBook/addPicBook').getByTestId('flow-row')).not.toContainText('审批')
  })
})
