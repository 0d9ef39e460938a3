/*
 * Runs the notebook through its list, add and detail pages: writing, searching, opening and
 * deleting entries, with refusals by the back-end. Small helpers find cards on the list and repeat
 * the search and write steps. The tests start signed in on the list, and compare what the page
 * draws with the request bodies sent and, where it matters, with the rows left in the notepads
 * table.
 */
import type { Locator } from '@playwright/test'
import type { Backend } from '../backend/server'
import type { StoredNotepad } from '../backend/seed/notebook'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

const LIST = 'pages/noteBook/noteBookList'
const DETAIL = 'pages/noteBook/noteBookDet'
const ADD = 'pages/noteBook/noteBookAdd'

const cards = (app: AppDriver) => app.top(LIST).getByTestId('note-card')
/**
 * Matches text anywhere in a card, so the title given has to be one that no other card contains.
 */
const card = (app: AppDriver, title: string) => cards(app).filter({ hasText: title })
const sent = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body)
/**
 * Looked up at each call, so it reflects entries added or removed since. Holds entries of other
 * accounts too.
 */
const notes = (backend: Backend) => backend.db.tables.get('notepads') as StoredNotepad[]
/** Today's date as the back-end writes it (local time). */
const today = () => {
  // getMonth counts from 0, hence the + 1 below; padding makes 5 March end in 03-05.
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

async function search(app: AppDriver, text: string) {
  const bar = app.top(LIST).getByTestId('wtit')
  // The input may be hidden behind the search icon, which is clicked only if it is showing; a
  // later search may find the input already open. isVisible answers at once without waiting, so
  // the list must be drawn by then.
  if (await bar.getByTestId('wtit-search').isVisible()) await bar.getByTestId('wtit-search').click()
  const input = bar.getByTestId('wtit-input')
  await input.fill(text)
  await input.press('Enter')
}

/**
 * Ends with the tap on save and doesn't wait for the outcome, so it serves for accepted and
 * refused entries alike.
 */
async function write(app: AppDriver, title: string, content: string) {
  await app.top(LIST).getByTestId('wtit-add').click()
  await app.expectTop(ADD)
  await app.top(ADD).getByTestId('note-add-title').fill(title)
  await app.top(ADD).getByTestId('note-add-content').fill(content)
  await app.top(ADD).getByTestId('titlebar-button-0').click()
}

/**
 * With an array, toHaveText demands the same number of titles in the same order.
 */
const expectTitles = (list: Locator, titles: string[]) =>
  expect(list.getByTestId('note-title')).toHaveText(titles)

test.describe('notebook', () => {
  test('writes an entry, finds it in the list and its details, and deletes it with one tap', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(cards(app)).toHaveCount(5)
    // Only the account's own entries, newest first, dated with dots and without the time.
    await expect(cards(app).first().getByTestId('note-title')).toHaveText('待办')
    await expect(cards(app).first().getByTestId('note-date')).toHaveText(today().replace(/-/g, '.'))

    // The text holds the characters a query value must not carry raw.
    const title = '补货 A&B=1 #2 100%'
    const content = '第一行\n第二行 ?x=1&y=2'
    // Ten taps on "保存" while the reply takes its time add one entry.
    await app.top(LIST).getByTestId('wtit-add').click()
    await app.top(ADD).getByTestId('note-add-title').fill(title)
    await app.top(ADD).getByTestId('note-add-content').fill(content)
    // Holds the request back for 600 ms. The ten clicks below come about 50 ms apart, at roughly 0
    // to 450 ms, so they fall before the first reply.
    await page.route('**/user/addNotepad', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600))
      await route.continue()
    })
    await app
      .top(ADD)
      .getByTestId('titlebar-button-0')
      .evaluate(async (button: HTMLElement) => {
        for (let i = 0; i < 10; i++) {
          // Clicked inside the browser, as Playwright's own click waits for the button to be ready
          // and could lose this pace.
          button.click()
          await new Promise((resolve) => setTimeout(resolve, 50))
        }
      })
    await expect(app.toast()).toHaveText('添加成功')
    await app.expectTop(LIST)
    expect(sent(backend, '/user/addNotepad')).toEqual([{ company_id: 7, title, content }])
    await expect(cards(app)).toHaveCount(6)
    await expect(cards(app).first().getByTestId('note-title')).toHaveText(title)
    expect(sent(backend, '/user/getNotepadList').at(-1)).toEqual({ company_id: 7, search: '', limit: 100 })

    await cards(app).first().getByTestId('note-open').click()
    await app.expectTop(DETAIL)
    await expect(app.top(DETAIL).getByTestId('note-detail-title')).toHaveText(title)
    await expect(app.top(DETAIL).getByTestId('note-detail-date')).toHaveText(today())
    await expect(app.top(DETAIL).getByTestId('note-detail-content')).toHaveText(content)
    await page.goBack()
    await app.expectTop(LIST)

    // The delete icon deletes without asking and without opening the entry.
    const id = notes(backend).at(-1)!.id
    // The id is read before this click because the new entry is the last row of the table only
    // while it exists.
    await card(app, title).getByTestId('note-delete').click()
    await expect(app.toast()).toHaveText('删除成功')
    await expect(cards(app)).toHaveCount(5)
    await app.expectTop(LIST)
    expect(sent(backend, '/user/delNotepad')).toEqual([{ id }])
  })

  test('an entry with an empty title and text is saved all the same', async ({ app, backend }) => {
    await openSignedIn(app, backend, LIST)
    await expect(cards(app)).toHaveCount(5)
    await write(app, '', '')
    await app.expectTop(LIST)
    expect(sent(backend, '/user/addNotepad')).toEqual([{ company_id: 7, title: '', content: '' }])
    await expect(cards(app)).toHaveCount(6)
  })

  test('a refused save keeps the typed entry on the page', async ({ app, backend }) => {
    await openSignedIn(app, backend, LIST)
    backend.script('/user/addNotepad', { body: { code: 5000, msg: '记事本已满', data: null } })
    await write(app, '标题', '内容')
    await expect(app.toast()).toHaveText('记事本已满')
    await app.expectTop(ADD)
    await expect(app.top(ADD).getByTestId('note-add-title')).toHaveValue('标题')
    // The table starts with six rows, five of them shown to this account, so six means nothing was
    // added.
    expect(notes(backend)).toHaveLength(6)
  })

  test('searches; no match shows the empty block, an empty search lists all again, kept on coming back', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(cards(app)).toHaveCount(5)
    await search(app, '门店')
    await expectTitles(app.top(LIST), ['会议纪要', '门店走访'])
    expect(sent(backend, '/user/getNotepadList').at(-1)).toEqual({
      company_id: 7,
      search: '门店',
      limit: 100,
    })

    // Back from the details, the search still applies.
    await card(app, '会议纪要').getByTestId('note-open').click()
    await app.expectTop(DETAIL)
    await page.goBack()
    await app.expectTop(LIST)
    // Opening the list and searching made two requests; a third means it was loaded again on
    // return. Without this wait the two old cards could pass for the new result.
    await expect.poll(() => sent(backend, '/user/getNotepadList').length).toBeGreaterThan(2)
    expect(sent(backend, '/user/getNotepadList').at(-1)).toMatchObject({ search: '门店' })
    await expect(cards(app)).toHaveCount(2)

    await search(app, '不存在的内容')
    await expect(cards(app)).toHaveCount(0)
    await expect(app.top(LIST).getByTestId('empty')).toBeVisible()
    await search(app, '')
    await expect(cards(app)).toHaveCount(5)
  })

  test('a refused delete shows its message and leaves the entry', async ({ app, backend }) => {
    await openSignedIn(app, backend, LIST)
    await expect(cards(app)).toHaveCount(5)
    backend.script('/user/delNotepad', { body: { code: 5000, msg: '删除失败', data: null } })
    await card(app, '待办').getByTestId('note-delete').click()
    await expect(app.toast()).toHaveText('删除失败')
    await expect(cards(app)).toHaveCount(5)
    // Still six rows: the entry is kept in the table, not only on the page.
    expect(notes(backend)).toHaveLength(6)
  })
})
