/*
 * Checks the supplier quotation list, its two tabs and the price sheet behind each firm. The tests
 * open a page signed in and scope every row lookup to one tab's panel, so that the tabs' rows are
 * not mixed up. They then compare the screen with the request bodies the backend recorded. The
 * page numbers in those bodies show when the list goes on, retries, stays as it is or starts
 * again, so the order of scrolls and tab changes within a test matters.
 */
import type { Page } from '@playwright/test'
import type { Backend } from '../backend/server'
import { test, expect, type AppDriver } from './fixtures'
import { pullDown, scrollToEnd, swipeAcross } from './gestures'
import { openSignedIn } from './signed-in'

const LIST = 'pages/user/quotation'
const SHEET = 'pages/user/quotationDetail'

type Bridge = { __QV__: { getCurrentPages(): { route: string; options: Record<string, string> }[] } }
/**
 * Reads the app's own page stack, whose last entry is the page on top, to check the route together
 * with the options it was opened with.
 */
const stackTop = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Bridge).__QV__.getCurrentPages().at(-1))

const panel = (app: AppDriver, tab: number) =>
  app.top(LIST).locator(`[data-testid="swipe-panel"][data-tab="${tab}"]`)
/**
 * Firms can appear in both tabs with different states, as 512 does, so a lookup without the tab
 * would be ambiguous.
 */
const rows = (app: AppDriver, tab: number) => panel(app, tab).getByTestId('quotation-row')
const firm = (app: AppDriver, tab: number, id: number) => panel(app, tab).locator(`[data-firm="${id}"]`)
const tabButton = (app: AppDriver, title: string) =>
  app.top(LIST).getByTestId('tab-item').filter({ hasText: title })
const bodies = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body)
const pages = (backend: Backend, path: string) =>
  backend.requests(path).map((r) => (r.body as { page: number }).page)
/**
 * A refusal is an ordinary reply whose code is 5000 and whose data is null; the page shows its msg
 * as the toast.
 */
const refuse = (msg: string) => ({ body: { code: 5000, msg, data: null } })

test.describe('supplier quotations', () => {
  test('pages through the POP firms, saves a sheet, and starts again from page 1 after switching tabs', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(rows(app, 0)).toHaveCount(15)
    await expect(firm(app, 0, 511).getByTestId('quotation-status')).toHaveText('已完善')
    await expect(firm(app, 0, 512).getByTestId('quotation-status')).toHaveText('待完善')

    // A refused next page appends nothing and is asked for again.
    // Reaching the end within 300 ms of the list's own load asks for nothing.
    await page.waitForTimeout(350)
    backend.script('/supplier/getPopPrice', refuse('系统繁忙'))
    await scrollToEnd(panel(app, 0))
    await expect(app.toast()).toHaveText('系统繁忙')
    await page.waitForTimeout(350)
    await scrollToEnd(panel(app, 0))
    await expect(rows(app, 0)).toHaveCount(17)
    await page.waitForTimeout(350)
    await scrollToEnd(panel(app, 0))
    await page.waitForTimeout(350)
    // Page 2 appears twice because the refused load did not move the page number on. Its retry
    // brings 2 rows, fewer than the limit of 15, and the last scroll then asks for nothing.
    expect(bodies(backend, '/supplier/getPopPrice')).toEqual([
      { company_id: 7, page: 1, limit: 15 },
      { company_id: 7, page: 2, limit: 15 },
      { company_id: 7, page: 2, limit: 15 },
    ])

    // A paged tab keeps its list when the user comes back to it.
    await tabButton(app, '道具').click()
    await expect(rows(app, 1)).toHaveCount(15)
    await tabButton(app, 'POP').click()
    await expect(app.top(LIST).getByTestId('tab-row')).toHaveAttribute('data-tab', '0')
    await expect(rows(app, 0)).toHaveCount(17)
    // The list of requests is the same as before the visit to the other tab, so the 17 rows were
    // kept and not loaded again.
    expect(pages(backend, '/supplier/getPopPrice')).toEqual([1, 2, 2])

    await firm(app, 0, 512).click()
    await app.expectTop(SHEET)
    expect(await stackTop(page)).toMatchObject({ route: SHEET, options: { pageType: 'pop', id: '512' } })
    // The firm's id stays a string because it comes from the route's options. The pop sheet is
    // requested as type 1, and the prop sheet further down as type 2.
    expect(bodies(backend, '/supplier/getPopPriceInfo')).toEqual([
      { company_id: 7, supplier_id: '512', type: 1, textureList: [], page: 1000 },
    ])
    const sheet = app.top(SHEET)
    const prices = sheet.getByTestId('price-input')
    await expect(sheet.getByTestId('price-row')).toHaveText([/PVC\s*元\/㎡/, /KT板/, /亚克力/])
    await expect(prices.nth(0)).toHaveValue('42.00')
    await expect(prices.nth(1)).toHaveValue('')

    // A sheet with an empty price is not sent.
    await prices.nth(1).fill('25.5')
    // The second price is filled but the third is still empty, and one gap is enough to stop the
    // save.
    await sheet.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('请输入全部价格！')
    expect(bodies(backend, '/supplier/addPopPrice')).toEqual([])

    await prices.nth(2).fill('160')
    await sheet.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('保存成功！')
    await app.expectTop(LIST)
    // The sheet sends back every row, edited or not. Prices go out as the strings in the fields:
    // the untouched one stays '42.00' and the typed '25.5' is not padded.
    expect(bodies(backend, '/supplier/addPopPrice')).toEqual([
      {
        company_id: 7,
        supplier_id: '512',
        type: 1,
        page: 1000,
        textureList: [
          { id: 351, product_texture_id: 351, name: 'PVC', price: '42.00' },
          { id: 352, product_texture_id: 352, name: 'KT板', price: '25.5' },
          { id: 353, product_texture_id: 353, name: '亚克力', price: '160' },
        ],
      },
    ])

    // The hand-back reloaded the tab from page 1, with the firm's new state.
    await expect(rows(app, 0)).toHaveCount(15)
    await expect(firm(app, 0, 512).getByTestId('quotation-status')).toHaveText('已完善')
    expect(pages(backend, '/supplier/getPopPrice').at(-1)).toBe(1)

    // Now at page 1, the tab loads again from page 1 after a visit to the other tab.
    const before = pages(backend, '/supplier/getPopPrice').length
    await swipeAcross(page, panel(app, 0), -1)
    await expect(app.top(LIST).getByTestId('tab-row')).toHaveAttribute('data-tab', '1')
    await swipeAcross(page, panel(app, 1), 1)
    await expect(app.top(LIST).getByTestId('tab-row')).toHaveAttribute('data-tab', '0')
    // Polled because the swipe finishes before its request must have reached the backend. Unlike
    // the earlier visit with page 2 loaded, the tab now reloads.
    await expect.poll(() => pages(backend, '/supplier/getPopPrice').slice(before)).toEqual([1])
    await expect(rows(app, 0)).toHaveCount(15)
  })

  test('the prop tab lists its own firms and opens prop sheets priced per piece', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await tabButton(app, '道具').click()
    await expect(firm(app, 1, 512).getByTestId('quotation-status')).toHaveText('已完善')
    expect(bodies(backend, '/supplier/getPropPrice')).toEqual([{ company_id: 7, page: 1, limit: 15 }])
    await firm(app, 1, 513).click()
    await app.expectTop(SHEET)
    const sheet = app.top(SHEET)
    // Props are priced per piece, whereas the POP sheet above is priced per square metre.
    await expect(sheet.getByTestId('price-row')).toHaveText([/X展架\s*元\/个/, /易拉宝\s*元\/个/])
    expect(bodies(backend, '/supplier/getPropPriceInfo')).toEqual([
      { company_id: 7, supplier_id: '513', type: 2, textureList: [], page: 1000 },
    ])
  })

  test('a refused save shows its message and keeps the typed prices', async ({ app, backend }) => {
    await openSignedIn(app, backend, `${SHEET}?pageType=prop&id=511`)
    const sheet = app.top(SHEET)
    await expect(sheet.getByTestId('price-input').first()).toHaveValue('45.00')
    await sheet.getByTestId('price-input').first().fill('47')
    // Queued after the sheet has loaded, so the refusal meets the save.
    backend.script('/supplier/addPopPrice', refuse('报价已锁定'))
    await sheet.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('报价已锁定')
    await app.expectTop(SHEET)
    await expect(sheet.getByTestId('price-input').first()).toHaveValue('47')
  })

  test('a sheet of an unknown kind loads nothing and shows the empty block', async ({ app, backend }) => {
    // The kind 'pro' is neither 'pop' nor 'prop'.
    await openSignedIn(app, backend, `${SHEET}?pageType=pro&id=511`)
    await expect(app.top(SHEET).getByTestId('empty')).toBeVisible()
    // Filtering the whole log by prefix covers the price loads of both kinds and any other
    // supplier call.
    expect(backend.log.filter((r) => r.path.startsWith('/supplier/'))).toEqual([])
  })

  test('the title-bar button opens the supplier-firm editor; a pull reloads the tab', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, LIST)
    await expect(rows(app, 0)).toHaveCount(15)
    await pullDown(page, panel(app, 0))
    await expect(app.toast()).toHaveText('刷新成功')
    await expect(app.top(LIST).getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
    // The second 1 is the pull: it asks for the first page again and does not go on to page 2.
    expect(pages(backend, '/supplier/getPopPrice')).toEqual([1, 1])

    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.expectTop('pages/contact/editTeams')
    // The editor is shared by route, so the option type 'd' is what shows that it was opened for
    // supplier firms.
    expect(await stackTop(page)).toMatchObject({ options: { type: 'd' } })
  })
})
