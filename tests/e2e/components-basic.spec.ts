/*
 * Checks the small shared components on a harness page: title bar, swipe row, empty and load-more
 * lines, home widgets and popup layers. The mountComponent function opens a component with its
 * properties and the events to record, then waits for the page to be ready. The tests act by touch
 * and compare positions, texts and the page stack with fixed values, while recorded returns the
 * reported events in order. The pixel values assume a window of 390 by 844.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { touchSwipe } from './harness'

type Recorded = { name: string; args: unknown[] }

/** Opens the component harness with one component, its properties and the events to record. */
async function mountComponent(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
  events: string[] = [],
) {
  const baseUrl = process.env.E2E_BASE_URL
  // Stops with a clear message, since an unset variable would otherwise turn into an address
  // beginning with "undefined".
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run through playwright test')
  // The properties are escaped because their JSON holds quotes and Chinese text. The component and
  // event names go in unescaped, so they must be plain words.
  const query = `c=${name}&props=${encodeURIComponent(JSON.stringify(props))}&events=${events.join(',')}`
  await page.goto(`${baseUrl}/harness.html?${query}`)
  await expect(page.locator('body[data-harness-ready="true"]')).toHaveCount(1)
}

/**
 * Takes the list as it is at that moment, without retrying. Event names that were not passed to
 * mountComponent are not expected in it.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __events: Recorded[] }).__events)

test.describe('title bar', () => {
  test('plain form: the left glyph goes back by itself and the right text reports clickRight', async ({
    page,
  }) => {
    await mountComponent(
      page,
      'wTit',
      {
        title: '认证信息',
        leftIcon: 'arrowleft',
        color: '#000',
        rightText: '保存',
        rightColor: '#198FFF',
        rightSize: '14',
      },
      ['clickLeft', 'clickRight'],
    )
    await expect(page.getByTestId('wtit-title')).toHaveText('认证信息')
    await expect(page.getByTestId('stack')).toHaveText('pages/login/login,pages/login/forget')
    // The right text comes first because the left glyph leaves the page.
    await page.getByTestId('wtit-right').tap()
    await page.getByTestId('wtit-left').tap()
    await expect(page.getByTestId('stack')).toHaveText('pages/login/login')
    // A clickLeft would have been recorded but is absent: going back by itself takes the place of
    // the report.
    expect(await recorded(page)).toEqual([{ name: 'clickRight', args: [] }])
  })

  test('plain form with is_back off reports clickLeft and stays', async ({ page }) => {
    await mountComponent(page, 'wTit', { leftIcon: 'closeempty', is_back: false }, ['clickLeft'])
    await page.getByTestId('wtit-left').tap()
    expect(await recorded(page)).toEqual([{ name: 'clickLeft', args: [] }])
    await expect(page.getByTestId('stack')).toHaveText('pages/login/login,pages/login/forget')
  })

  test('search-row form: add, open the row, confirm the typed text, close the row', async ({ page }) => {
    await mountComponent(
      page,
      'wTit',
      {
        title: '记事本',
        leftIcon: 'arrowleft',
        color: '#595757',
        background: '#fff',
        rightIconNum: 'two',
        rightIcon: 'plusempty',
      },
      ['confirm', 'rightAdd'],
    )
    await page.getByTestId('wtit-add').tap()
    await page.getByTestId('wtit-search').tap()
    const input = page.getByTestId('wtit-input')
    // Opening the row must put the focus in the field without another tap.
    await expect(input).toBeFocused()
    await input.fill('陈列')
    await input.press('Enter')
    expect(await recorded(page)).toEqual([
      { name: 'rightAdd', args: [] },
      { name: 'confirm', args: [{ value: '陈列' }] },
    ])
    // The same arrow has two meanings: with the row open it closes the row and brings the title
    // back, and the stack is unchanged.
    await page.getByTestId('wtit-left').tap()
    await expect(page.getByTestId('wtit-title')).toHaveText('记事本')
    await expect(page.getByTestId('stack')).toHaveText('pages/login/login,pages/login/forget')
  })

  test('search form opened by is_searchs: a search row from the start, no add icon, the arrow leaves', async ({
    page,
  }) => {
    await mountComponent(
      page,
      'wTit',
      {
        leftIcon: 'arrowleft',
        color: '#595757',
        background: '#fff',
        fontweight: '600',
        rightIconNum: 'two',
        is_searchs: 'true',
      },
      ['confirm'],
    )
    const input = page.getByTestId('wtit-input')
    await input.fill('张')
    await input.press('Enter')
    expect(await recorded(page)).toEqual([{ name: 'confirm', args: [{ value: '张' }] }])
    await expect(page.getByTestId('wtit-add')).toHaveCount(0)
    // Here the row was not opened by a tap, so there is no title form to return to and the arrow
    // pops the page.
    await page.getByTestId('wtit-left').tap()
    await expect(page.getByTestId('stack')).toHaveText('pages/login/login')
  })
})

test.describe('swipe row', () => {
  test('opens past half its width, closes under it, and reports delete of its own row', async ({ page }) => {
    await mountComponent(page, 'wSlideLeft', {}, ['delItem', 'cenItem'])
    const rows = page.getByTestId('slide-content')
    const box = (await rows.nth(0).boundingBox())!
    // The middle of the first row, so that the swipes start and end on it.
    const y = box.y + box.height / 2

    // A move of 40 px is less than half of the 100 px the row opens to, so it springs back to 0.
    await touchSwipe(page, 300, 260, y)
    await expect(rows.nth(0)).toHaveAttribute('style', /left: 0px/)

    // A move of 60 px passes the half, 50 px, so the row goes on to the full -100 px. The other
    // row must stay where it is.
    await touchSwipe(page, 300, 240, y)
    await expect(rows.nth(0)).toHaveAttribute('style', /left: -100px/)
    await expect(rows.nth(1)).not.toHaveAttribute('style', /-100px/)

    await page.getByTestId('slide-delete').nth(0).tap()
    // Pressing delete closes the row as well as reporting its index; the row itself is still
    // there, as removing it is left to the host.
    await expect(rows.nth(0)).toHaveAttribute('style', /left: 0px/)
    expect(await recorded(page)).toEqual([{ name: 'delItem', args: [0] }])
  })

  test('does not slide with width 0, so its buttons stay covered', async ({ page }) => {
    await mountComponent(page, 'wSlideLeft', { delBtnWidth: 0 }, ['delItem'])
    const row = page.getByTestId('slide-content').nth(0)
    const box = (await row.boundingBox())!
    // A swipe of 250 px, far beyond any half width, must still leave the row at 0.
    await touchSwipe(page, 350, 100, box.y + box.height / 2)
    await expect(row).toHaveAttribute('style', /left: 0px/)
    // A tap where the buttons lie lands on the row content.
    await page.touchscreen.tap(box.x + box.width - 20, box.y + box.height / 2)
    expect(await recorded(page)).toEqual([])
  })
})

test.describe('empty and load-more lines', () => {
  test('the empty block shows its picture and caption', async ({ page }) => {
    await mountComponent(page, 'empty', { type: 'noData', noFull: true })
    await expect(page.getByTestId('empty')).toContainText('暂无数据')
    // A broken picture also counts as complete, so its natural width is checked to prove that it
    // was decoded.
    const loaded = await page
      .locator('[data-testid="empty"] img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    expect(loaded).toBe(true)
  })

  for (const text of ['加载中...', '没有更多了']) {
    test(`the load-more line shows "${text}"`, async ({ page }) => {
      await mountComponent(page, 'loadMore', { loadmore: text })
      await expect(page.getByTestId('load-more')).toHaveText(text)
    })
  }
})

test.describe('home widgets', () => {
  // Each title ends in the banner's id, so a slide picked by its text can be matched with the id
  // in the opened address.
  const banners = [1, 2, 3].map((id) => ({ id, banner: '/static/empty/no_data.png', title: `新闻 ${id}` }))

  test('the carousel shows the banners it is given and opens the tapped one', async ({ page }) => {
    await mountComponent(page, 'wSwiper', { list: banners })
    // Three banners must give exactly three slides, with no copies added for looping.
    await expect(page.getByTestId('w-swiper-slide')).toHaveCount(3)
    await page.getByTestId('w-swiper-slide').filter({ hasText: '新闻 1' }).tap()
    await expect(page.getByTestId('stack')).toHaveText('pages/index/index,pages/news/newsDetail?id=1')
  })

  test('the notice ticker moves on by itself every 3 s and reports the tapped notice', async ({ page }) => {
    const list = [
      { id: 31, title: '周一例会' },
      { id: 32, title: '新品陈列要求' },
    ]
    await mountComponent(page, 'wNoticeBar', { list }, ['getdet', 'getmore'])
    const ticker = page.locator('.w-notice-bar__ticker')
    // The notices move vertically, so one is in view when its top is within 2 px of the ticker's
    // top. A notice still sliding is further off and does not count.
    const inView = async (title: string) => {
      const tickerBox = (await ticker.boundingBox())!
      const itemBox = (await page.getByTestId('w-notice-item').filter({ hasText: title }).boundingBox())!
      return Math.abs(itemBox.y - tickerBox.y) < 2
    }
    expect(await inView('周一例会')).toBe(true)
    // Tapped at once, before the first switch moves this notice away.
    await page.getByTestId('w-notice-item').filter({ hasText: '周一例会' }).tap()
    // The default switch time is 3 s; the slide takes 1.5 s.
    await expect.poll(() => inView('新品陈列要求'), { timeout: 8000, intervals: [100] }).toBe(true)
    // The short polling interval above notices the arrival early, which leaves most of the 3 s
    // rest for this tap.
    await page.getByTestId('w-notice-item').filter({ hasText: '新品陈列要求' }).tap()
    await page.getByTestId('w-notice-more').tap()
    expect(await recorded(page)).toEqual([
      { name: 'getdet', args: [31] },
      { name: 'getdet', args: [32] },
      { name: 'getmore', args: [] },
    ])
  })

  test('the quick-entry row shows only enabled sections and reports their codes', async ({ page }) => {
    await mountComponent(page, 'wNavigation', { propOrderStatu: true }, ['todetail'])
    const entries = page.getByTestId('w-navigation-entry')
    // One flag is passed and two entries appear: 记事本 shows without a flag of its own here.
    await expect(entries).toHaveText(['道具下单', '记事本'])
    const width = (await entries.nth(0).boundingBox())!.width
    // An entry keeps a quarter of the width, 97.5 px, although there are just two of them.
    expect(width).toBeCloseTo(390 / 4, 0)
    await entries.nth(0).tap()
    await entries.nth(1).tap()
    // The codes are strings and belong to the section, not to its place in the row: the first
    // entry reports '3' and the second '4'.
    expect(await recorded(page)).toEqual([
      { name: 'todetail', args: ['3'] },
      { name: 'todetail', args: ['4'] },
    ])
  })
})

test.describe('popup layers', () => {
  test('the centred layer opens over the mask, closes by a mask tap and reports its buttons', async ({
    page,
  }) => {
    await mountComponent(page, 'popups', { type: 'center' }, ['button', 'change'])
    await page.getByTestId('open-layer').tap()
    const dialog = page.getByTestId('dialog-box')
    await expect(dialog).toBeVisible()
    const box = (await dialog.boundingBox())!
    // The middle of the 390 by 844 window is (195, 422); 2 px of tolerance allows for rounding.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2)
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2)

    // Beside the box, at its height, is mask.
    await page.touchscreen.tap(10, box.y + box.height / 2)
    await expect(dialog).toBeHidden()
    // The layer clears the host's flag when it closes by itself, which is what lets the same
    // button open it again below.
    await expect(page.getByTestId('flags')).toHaveText('showtip:false sheet:false')

    await page.getByTestId('open-layer').tap()
    await page.getByTestId('dialog-confirm').tap()
    await expect(dialog).toBeHidden()
    // The mask tap gives the single change report. Neither the two openings nor the close by the
    // button adds another.
    expect(await recorded(page)).toEqual([
      { name: 'change', args: [{ show: false }] },
      { name: 'button', args: ['确认'] },
    ])
  })

  test('the bottom layer lies at the lower edge', async ({ page }) => {
    await mountComponent(page, 'popups', { type: 'bottom' })
    await page.getByTestId('open-layer').tap()
    const dialog = page.getByTestId('dialog-box')
    await expect(dialog).toBeVisible()
    // Polled because the layer may still be moving in when it first becomes visible. Its top plus
    // its height must reach 844, the lower edge of the window.
    await expect
      .poll(async () => Math.round((await dialog.boundingBox())!.y + (await dialog.boundingBox())!.height))
      .toBe(844)
  })

  test('the bottom sheet closes by its mask, clearing its flag, and reports its choices', async ({
    page,
  }) => {
    await mountComponent(page, 'popups', {}, ['button'])
    await page.getByTestId('open-sheet').tap()
    const sheet = page.getByTestId('sheet-box')
    await expect(sheet).toBeVisible()
    // A point near the top of the window lies above the sheet, on the mask.
    await page.touchscreen.tap(195, 100)
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('flags')).toHaveText('showtip:false sheet:false')
    await page.getByTestId('open-sheet').tap()
    await page.getByTestId('sheet-choice').tap()
    await expect(sheet).toBeHidden()
    // The choice reports its own label, and the earlier close by the mask adds no button report.
    expect(await recorded(page)).toEqual([{ name: 'button', args: ['POP画册'] }])
  })
})
