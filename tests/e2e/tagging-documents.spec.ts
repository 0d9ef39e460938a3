/*
 * Drives picture tagging and an album's document list by touch, against the fake back-end. In the
 * tagging tests pictures are chosen or handed over in the route, marked, given values in a sheet
 * and saved, and the save request must pair each stored address with its tag ids. The document
 * tests add, open and delete entries of album 501 and check what the page's mode and the platform
 * allow. Locators keep to the page marked active or to visible elements, so that a like element on
 * another page of the stack is not matched.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { openSignedIn } from './signed-in'
import { ok } from '../backend/types'
import { albumTables } from '../backend/handlers/albums'

const DETAIL = 'pages/picBook/picBookDet'
const TAGGING = 'pages/picBook/createTask'
const DOCUMENTS = 'pages/tables/formFile'
const pictureFile = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))

type Bridge = {
  __QV__: {
    getCurrentPages(): { route: string; options: Record<string, string> }[]
    navigateTo(url: string): boolean
    navigateBack(delta?: number): boolean
  }
}
/**
 * Reads the app's own page stack; the last entry is the page on top, with its route options as
 * strings.
 */
const bridge = (page: Page) => page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages())
const cells = (page: Page) =>
  page.locator(`[data-page="${TAGGING}"][data-active="true"] [data-testid="tag-picture"]`)
/**
 * `hasText` matches part of a text, so `name` must not occur inside another value of the sheet, or
 * the tap finds two elements and fails.
 */
const sheetValue = (page: Page, name: string) =>
  page.getByTestId('tag-sheet').filter({ visible: true }).getByTestId('tag-value').filter({ hasText: name })

/** Marks the pictures at `indexes`, opens the sheet, taps the values and confirms. */
async function tag(page: Page, indexes: number[], values: string[]) {
  // The sheet's values go to the pictures marked at that moment, so marking comes before opening
  // it.
  for (const index of indexes) await cells(page).nth(index).tap()
  await page.locator(`[data-page="${TAGGING}"][data-active="true"]`).getByTestId('open-sheet').tap()
  for (const value of values) await sheetValue(page, value).tap()
  await page.getByTestId('sheet-confirm').filter({ visible: true }).tap()
}

const chipsOf = (page: Page, index: number) => cells(page).nth(index).getByTestId('tag-chip')

test.describe('picture tagging', () => {
  test('tags survive showing the page again and adding pictures; the save sends stored URLs', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(
      app,
      backend,
      `${DETAIL}?id=501&title=2026春季陈列&userType=user&pageType=pro&is_pro=t`,
    )
    // The wait for the chooser starts before the tap that opens it, because an event that fires
    // earlier is not delivered later. The other chooser and download waits below follow the same
    // order.
    const chooser = page.waitForEvent('filechooser')
    await app.top(DETAIL).getByTestId('sel-add-t').tap()
    // The same file twice must give two separate pictures, which the different tags below rely on.
    await (await chooser).setFiles([pictureFile, pictureFile])
    await app.expectTop(TAGGING)
    await expect(cells(page)).toHaveCount(2)
    await page.locator(`[data-page="${TAGGING}"][data-active="true"]`).getByTestId('open-sheet').tap()
    const sheet = await expectAccessibleDialog(page, '分类')
    await sheet.getByRole('button', { name: '取消' }).tap()
    await expect(sheet).toBeHidden()

    await tag(page, [0], ['华东', '旗舰店'])
    await expect(chipsOf(page, 0)).toHaveText(['华东', '旗舰店'])
    // A later pass on the same group replaces its value.
    await tag(page, [0, 1], ['华南'])
    // 华东 and 华南 belong to one group, so the new value takes the place of the old; 旗舰店 is from
    // another group and stays.
    await expect(chipsOf(page, 0)).toHaveText(['华南', '旗舰店'])
    await expect(chipsOf(page, 1)).toHaveText(['华南'])

    // Shown again after another page: the tags are still there.
    await page.evaluate(() => (globalThis as unknown as Bridge).__QV__.navigateTo('/pages/user/batch'))
    await app.expectTop('pages/user/batch')
    await page.evaluate(() => (globalThis as unknown as Bridge).__QV__.navigateBack())
    await app.expectTop(TAGGING)
    await expect(chipsOf(page, 1)).toHaveText(['华南'])

    // A picture from the phone joins untagged; the others keep their tags.
    const more = page.waitForEvent('filechooser')
    await app.top(TAGGING).getByTestId('titlebar-button-0').tap()
    await (await more).setFiles(pictureFile)
    await expect(cells(page)).toHaveCount(3)
    await expect(chipsOf(page, 0)).toHaveText(['华南', '旗舰店'])
    await expect(chipsOf(page, 2)).toHaveCount(0)

    // Counted after the third picture has been chosen: exactly one upload may follow, so the two
    // pictures stored earlier must not be sent again.
    const uploadsBefore = backend.uploads.length
    await app.top(TAGGING).getByTestId('save-tags').tap()
    await expect(app.toast()).toHaveText('设置成功！')
    await app.expectTop(DETAIL)
    expect(backend.uploads.length - uploadsBefore).toBe(1)
    const [save] = backend.requests('/pictureAlbum/uploadPictureAlbumImgArr')
    const stored = new RegExp(`^${backend.bucketUrl}/user/1/.+\\.png$`)
    // Tags travel as ids: 312 is 华南 and 321 is 旗舰店. The picture without tags sends an empty list,
    // and the order is that of the cells on the page.
    expect(save.body).toEqual({
      company_id: 7,
      type: 2,
      product_album_id: 501,
      img_list: [
        { url: expect.stringMatching(stored), product_attr_id: [312, 321] },
        { url: expect.stringMatching(stored), product_attr_id: [312] },
        { url: expect.stringMatching(stored), product_attr_id: [] },
      ],
    })
    // The album detail reloaded and shows the new pictures.
    await expect(
      page.locator(`[data-page="${DETAIL}"][data-active="true"] [data-testid="picture"]`),
    ).toHaveCount(10)
  })

  // The pictures travel in the route as JSON, encoded because a bare `&` or `#` in an address
  // would cut the query short. No album id is passed, which is why the save below carries an empty
  // `product_album_id`.
  const fromTaskEditor = (urls: string[]) =>
    `${TAGGING}?task_id=601&company_id=7&type=2&pageType=pro&addType=popadd&selType=pop&img_list=` +
    encodeURIComponent(JSON.stringify(urls.map((url) => ({ url }))))

  test('saved for a task, the pictures go on to batch entry with their new ids', async ({
    app,
    page,
    backend,
  }) => {
    // This address is already on the back-end, and the save is expected to send it unchanged.
    const url = `${backend.origin}/bucket/demo/picture-521.svg`
    await openSignedIn(app, backend, fromTaskEditor([url]))
    await tag(page, [0], ['华东'])
    await app.top(TAGGING).getByTestId('save-tags').tap()
    await app.expectTop('pages/user/batch')
    const batch = (await bridge(page)).at(-1)!
    expect(batch.options).toMatchObject({ task_id: '601', selType: 'pop', addType: 'popadd' })
    const [save] = backend.requests('/pictureAlbum/uploadPictureAlbumImgArr')
    expect(save.body).toMatchObject({ product_album_id: '', img_list: [{ url, product_attr_id: [311] }] })
    // The list handed to batch entry is JSON text again; `id` was not in the save request and
    // comes from its reply.
    expect(JSON.parse(batch.options.imglist)).toEqual([
      { url, product_attr_id: [311], id: expect.any(Number) },
    ])
  })

  test('a save reply without ids shows its message and stays', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, fromTaskEditor([`${backend.origin}/bucket/demo/picture-521.svg`]))
    await expect(cells(page)).toHaveCount(1)
    // The reply reports success but carries no data, so the page has no ids to hand on to batch
    // entry.
    backend.script('/pictureAlbum/uploadPictureAlbumImgArr', { body: ok(null, '保存异常') })
    await app.top(TAGGING).getByTestId('save-tags').tap()
    await expect(app.toast()).toHaveText('保存异常')
    await app.expectTop(TAGGING)
  })
})

test.describe('album documents', () => {
  // `userType=user` opens the list with add and delete; the browse test passes `index` instead and
  // gets neither.
  const MANAGE = `${DOCUMENTS}?title=2026春季陈列&id=501&userType=user`
  const rows = (page: Page) =>
    page.locator(`[data-page="${DOCUMENTS}"][data-active="true"] [data-testid="document"]`)

  test('adds a document and downloads it', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, MANAGE)
    await expect(rows(page)).toHaveCount(2)
    const chooser = page.waitForEvent('filechooser')
    await app.top(DOCUMENTS).locator('.w-tit__right').tap()
    await (
      await chooser
    ).setFiles({ name: '报价单.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
    // A new document is listed first. Its upper-case extension is kept, and the case-sensitive
    // pattern below expects it in the stored address too.
    await expect(rows(page).first()).toContainText('报价单.PDF')
    const [registered] = backend.requests('/pictureAlbum/uploadPictureAlbumImg')
    expect(registered.body).toEqual({
      company_id: 7,
      url: expect.stringMatching(new RegExp(`^${backend.bucketUrl}/user/1/.+\\.PDF$`)),
      type: 1,
      name: '报价单.PDF',
      product_album_id: 501,
    })
    // The latest list request is the reload after adding, from page 1 again. Here `type` is the
    // string '1', while registering the document sent the number 1.
    expect(backend.requests('/pictureAlbum/getPictureList').at(-1)?.body).toEqual({
      company_id: 7,
      product_album_id: 501,
      attr_arr: [],
      type: '1',
      page: 1,
      limit: 20,
    })

    const download = page.waitForEvent('download')
    await rows(page).first().tap()
    await expect(app.toast()).toHaveText('文件已保存：报价单.PDF')
    expect((await download).suggestedFilename()).toBe('报价单.PDF')
  })

  test('refuses to open a document whose address is a script', async ({ app, page, backend }) => {
    // The entry is put straight into the back-end's table, so the page receives this address as it
    // would any stored one.
    albumTables({ db: backend.db, origin: backend.origin }).entries.push({
      id: 999,
      company_id: 7,
      product_album_id: 501,
      type: 1,
      url: 'javascript:alert(document.domain)',
      name: '恶意文档.pdf',
      attr_ids: [],
      create_time: '2026-01-12 10:30:00',
    })
    let downloads = 0
    page.on('download', () => downloads++)
    // Once a dialog listener exists Playwright leaves closing to it, and an open dialog would
    // block the page.
    page.on('dialog', (d) => void d.dismiss())
    await openSignedIn(app, backend, MANAGE)
    await rows(page).filter({ hasText: '恶意文档.pdf' }).tap()
    await expect(app.toast()).toHaveText('文件地址无效')
    // Read only after the toast has shown, when the tap has been dealt with; sooner, zero would
    // prove nothing.
    expect(downloads).toBe(0)
    expect(await page.evaluate(() => (globalThis as { __hacked?: boolean }).__hacked)).toBeUndefined()
  })

  test('deletes a document after asking', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, MANAGE)
    await app.top(DOCUMENTS).getByTestId('document-delete').first().tap()
    const dialog = page.getByTestId('confirm').filter({ visible: true })
    await expect(dialog).toContainText('是否该删除？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(rows(page)).toHaveCount(1)
    expect(backend.requests('/pictureAlbum/delPictureData').map((r) => r.body)).toEqual([
      { id: 562, company_id: 7 },
    ])
  })

  test('browse mode opens documents but offers neither add nor delete', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${DOCUMENTS}?title=2026春季陈列&id=501&userType=index`)
    await expect(rows(page)).toHaveCount(2)
    // The two rows are awaited first, so a missing button is not just a page that has yet to draw.
    await expect(app.top(DOCUMENTS).getByTestId('document-delete')).toHaveCount(0)
    await expect(app.top(DOCUMENTS).locator('.w-tit__right svg')).toHaveCount(0)
    const download = page.waitForEvent('download')
    await rows(page).first().tap()
    expect((await download).suggestedFilename()).toBe('物料清单.xlsx')
  })

  test.describe('on an iPhone', () => {
    // Applies to this group only; the page takes the platform from the user agent.
    test.use({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    })
    test('"+" only says that documents are added on Android', async ({ app, page, backend }) => {
      await openSignedIn(app, backend, MANAGE)
      await app.top(DOCUMENTS).locator('.w-tit__right').tap()
      await expect(page.locator('.qv-modal')).toContainText('仅支持Android平台')
    })
  })
})
