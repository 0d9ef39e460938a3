/*
 * Covers news articles and notices, from the home page's banner and ticker to the article, the
 * list and the editor. The article tests check what is left of an article's HTML once it is drawn,
 * while the notice tests follow publishing, paging and who is offered the add button. The list's
 * query decides what it shows: type=m brings all notices, type=o with an id asks for one. Pages
 * are opened either by clicking or through the __QV__ global, and the requests recorded by the
 * back-end show what was asked of it.
 */
import type { Page } from '@playwright/test'
import type { Backend } from '../backend/server'
import type { StoredNews } from '../backend/seed/news'
import { XSS_PAYLOADS } from '../fixtures/xss-payloads'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn, signInThroughForm } from './signed-in'
import { watchForScripts } from './script-watch'

const HOME = 'pages/index/index'
const ARTICLE = 'pages/news/newsDetail'
const LIST = 'pages/news/notification'
const EDITOR = 'pages/news/notificationEdit'

type Bridge = { __QV__: { navigateTo(url: string): boolean; navigateBack(): boolean } }
const open = (page: Page, url: string) =>
  page.evaluate((to) => (globalThis as unknown as Bridge).__QV__.navigateTo(to), url)

const notices = (app: AppDriver) => app.top(LIST).getByTestId('notice')
/**
 * The page numbers asked for, in order of request; repeats and gaps in paging would show here.
 */
const sentPages = (backend: Backend) =>
  backend.requests('/user/getNoticeList').map((r) => (r.body as { page: number }).page)

test.describe('news article', () => {
  test('a banner opens its article; twenty payloads in its HTML run none', async ({ app, page, backend }) => {
    // Has to be in place before the payloads are drawn; a script run earlier than the watch would
    // leave no trace.
    const { dialogs, ran } = await watchForScripts(page)
    const payloads = XSS_PAYLOADS.slice(0, 20)
    // The article is stored before the first request seeds the table, so the list carries it.
    await openSignedIn(app, backend, HOME)
    await expect(app.top(HOME).getByTestId('w-swiper-slide')).toHaveCount(5)
    // find returns the row held in the table, not a copy, so setting its content changes what the
    // back-end serves for article 206.
    const news = backend.db.tables.get('news') as StoredNews[]
    const article = news.find((row) => row.id === 206)!
    // The closing 结束 comes after all twenty payloads, so finding it later proves that the text was
    // not cut off by an unclosed tag.
    article.content = `<p style="width:640px;">活动说明</p>${payloads.join('<p>分隔</p>')}<p>结束</p>`

    await app.top(HOME).getByTestId('w-swiper-slide').first().click()
    await app.expectTop(ARTICLE)
    const top = app.top(ARTICLE)
    await expect(top.getByTestId('news-title')).toHaveText('端午营销活动物料征集')
    await expect(top.getByTestId('news-author')).toHaveText('陈静')
    await expect(top.getByTestId('news-role')).toHaveText('区域经理')
    await expect(top.getByTestId('rich-text')).toContainText('结束')
    // The fixed width of 640px is gone, replaced by a limit relative to the page.
    await expect(top.getByTestId('rich-text').locator('p').first()).toHaveAttribute(
      'style',
      'max-width:100%;',
    )
    // Pass the pointer over everything drawn, as a reader would.
    await top.getByTestId('rich-text').hover()
    // Hover waits for an element to become visible and would time out on hidden ones, so these are
    // passed over.
    for (const el of await top.getByTestId('rich-text').locator('a, div, img').all()) {
      if (await el.isVisible()) await el.hover()
    }
    // Looks at the drawn elements, not at the HTML text. The style counted here is the element;
    // style attributes are allowed, as checked above.
    expect(
      await top
        .getByTestId('rich-text')
        .evaluate(
          (box) => box.querySelectorAll('script, iframe, object, embed, svg, math, form, style').length,
        ),
    ).toBe(0)
    expect(await ran()).toEqual([])
    expect(dialogs).toEqual([])
    // One request only, with the id as a string because it comes from the page's query.
    expect(backend.requests('/company/getBannerInfo').map((r) => r.body)).toEqual([{ id: '206' }])
  })

  test('article pictures lose their own sizes and fit the page; an author without position shows no tag', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, HOME)
    await open(page, `/${ARTICLE}?id=202`)
    const body = app.top(ARTICLE).getByTestId('rich-text')
    const picture = body.locator('img')
    await expect(picture).toHaveAttribute(
      'style',
      'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;',
    )
    expect(await picture.getAttribute('width')).toBeNull()
    await expect(body.locator('table')).toHaveAttribute('style', 'max-width:100%;border-collapse:collapse;')

    // The creator holds no position.
    await open(page, `/${ARTICLE}?id=201`)
    await expect(app.top(ARTICLE).getByTestId('news-author')).toHaveText('演示用户')
    await expect(app.top(ARTICLE).getByTestId('news-role')).toHaveCount(0)
    await expect(app.top(ARTICLE).getByTestId('rich-text').locator('br')).toHaveCount(0)
  })
})

test.describe('notices', () => {
  test('publish a notice; it leads the list and the home ticker', async ({ app, page, backend }) => {
    await signInThroughForm(app, page)
    // As from the me tab's row: all notices, with the add button.
    await open(page, `/${LIST}?type=m`)
    await expect(notices(app)).toHaveCount(10)
    await expect(app.top(LIST).getByTestId('load-more')).toHaveText('加载中...')
    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.expectTop(EDITOR)
    const editor = app.top(EDITOR)
    // Saved while both fields are empty: the title is checked first, the content only once there
    // is a title.
    await editor.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('标题不能为空！')
    await editor.getByTestId('notice-edit-title').fill('今晚提前闭店')
    await editor.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('内容不能为空！')
    await editor.getByTestId('notice-edit-content').fill('今晚 20:00 闭店盘点。\n<b>请提前通知顾客</b>')
    await editor.getByTestId('titlebar-button-0').click()
    await app.expectTop(LIST)
    await expect(app.toast()).toHaveText('发布成功！')
    // A single request proves the two refused tries sent nothing. Line break and tags go out
    // exactly as typed.
    expect(backend.requests('/user/addNotice').map((r) => r.body)).toEqual([
      { company_id: 7, title: '今晚提前闭店', content: '今晚 20:00 闭店盘点。\n<b>请提前通知顾客</b>' },
    ])
    await expect(notices(app).first().getByTestId('notice-title')).toHaveText('通知：今晚提前闭店')
    // A notice is typed text: what looks like markup shows as it was typed.
    await expect(notices(app).first().getByTestId('notice-content')).toHaveText(
      '今晚 20:00 闭店盘点。\n<b>请提前通知顾客</b>',
    )

    await page.evaluate(() => (globalThis as unknown as Bridge).__QV__.navigateBack())
    await app.expectTop(HOME)
    await expect(app.top(HOME).getByTestId('w-notice-item').first()).toHaveText('今晚提前闭店')
  })

  test('a ticker notice on page 3 of the list opens; "更多" lists them all without the add button', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    const item = app.top(HOME).getByTestId('w-notice-item').filter({ hasText: '年度优秀店长评选结果' })
    // Sends the event directly, without Playwright's wait for the item to be visible and still,
    // which an item of a ticker may not be.
    await item.dispatchEvent('click')
    await app.expectTop(LIST)
    await expect(notices(app)).toHaveCount(1)
    await expect(notices(app).getByTestId('notice-title')).toHaveText('通知：年度优秀店长评选结果')
    // The notice is on page 3, so the list asks for pages 1 to 3 before the single match can be
    // shown.
    expect(sentPages(backend)).toEqual([1, 2, 3])
    await expect(app.top(LIST).getByTestId('load-more')).toHaveText('')

    // From the ticker the add button is not offered: invisible, and a tap does nothing.
    await expect(app.top(LIST).getByTestId('titlebar-button-0')).toHaveCSS('color', 'rgba(0, 0, 0, 0)')
    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.expectTop(LIST)

    await page.evaluate(() => (globalThis as unknown as Bridge).__QV__.navigateBack())
    await app.top(HOME).getByTestId('w-notice-more').dispatchEvent('click')
    await app.expectTop(LIST)
    await expect(notices(app)).toHaveCount(10)
    await app.top(LIST).getByTestId('titlebar-button-0').click()
    await app.expectTop(LIST)
  })

  test('all notices page on to the end; a missing notice shows the empty state', async ({
    app,
    page,
    backend,
  }) => {
    // A shop manager, who may not publish notices.
    await openSignedIn(app, backend, HOME, '13912340105')
    await open(page, `/${LIST}?type=m`)
    await expect(notices(app)).toHaveCount(10)
    // Without the right to publish notices the add button is not offered either.
    await expect(app.top(LIST).getByTestId('titlebar-button-0')).toHaveCSS('color', 'rgba(0, 0, 0, 0)')
    // Reaching the end within 300 ms of the last request is ignored, as a finger would be: scroll again.
    await expect
      .poll(async () => {
        // Scrolls away from the end first, so that each round reaches it afresh and can ask for
        // another page.
        await notices(app).first().scrollIntoViewIfNeeded()
        await app.top(LIST).getByTestId('load-more').scrollIntoViewIfNeeded()
        return notices(app).count()
      })
      .toBe(25)
    // 25 notices at 10 a page: 10 + 10 + 5. The third page is the last, and no fourth is asked
    // for.
    expect(sentPages(backend)).toEqual([1, 2, 3])
    await expect(app.top(LIST).getByTestId('load-more')).toHaveText('没有更多了')

    await open(page, `/${LIST}?type=o&id=9999`)
    await expect(app.top(LIST).getByTestId('empty')).toBeVisible()
  })
})
