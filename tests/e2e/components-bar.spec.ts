/*
 * Exercises collapse items, the tab strip and the filter/search top bar one at a time on a harness
 * page, without the rest of the app. The harness function seeds local storage, passes the
 * component name, properties and event names in the address, and returns once the page reports
 * itself ready. From then on a test taps, changes properties through window.__props, and compares
 * the screen and the list in window.__events with what it expects. That list keeps the order of
 * the reports, so the comparisons also prove what was not reported.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * One entry per reported event, in order, with its arguments as an array; an event without
 * arguments has an empty one.
 */
type Events = { name: string; args: unknown[] }[]

/** Opens a component on the harness, with the signed-in member of company 7 (and given rights) stored. */
async function harness(
  page: Page,
  c: string,
  props: object,
  events: string[],
  rights: Record<string, boolean> = {},
) {
  // Must come before goto: the script runs ahead of the page's own scripts, so the components find
  // the member and rights already stored. The callback runs in the browser and cannot see
  // variables of this function, which is why rights is handed over as an argument.
  await page.addInitScript(
    ({ rights }) => {
      localStorage.setItem(
        'qv:userInfo_key',
        JSON.stringify({
          id: 1,
          uid: 11,
          company_id: 7,
          type: 1,
          role_arr: [],
          nickname: 'a',
          mobile: '',
          group_id: null,
        }),
      )
      localStorage.setItem('qv:userRole_key', JSON.stringify(rights))
    },
    { rights },
  )
  // URLSearchParams escapes the JSON, so Chinese titles and quotes in props survive the address.
  const query = new URLSearchParams({ c, props: JSON.stringify(props), events: events.join(',') })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  // Without this wait a test could tap before the component is mounted.
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}

/**
 * Reads the list once and does not retry, unlike the locator assertions. Events that were not
 * named in the harness call are not expected in it.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: Events }).__events)
/**
 * page.evaluate takes a single argument, so name and value travel as one pair; as const keeps it a
 * tuple for the types. The write reaches the mounted component, which is how a test changes a
 * property after the start.
 */
const setProp = (page: Page, name: string, value: unknown) =>
  page.evaluate(
    ([name, value]) => {
      ;(window as unknown as { __props: Record<string, unknown> }).__props[name as string] = value
    },
    [name, value] as const,
  )

test.describe('collapse items', () => {
  // The index counts from 0 while item ids start at 1, so itemOpen(page, 1) is the item that
  // reports id 2.
  const itemOpen = (page: Page, index: number) => page.getByTestId('collapse-item').nth(index)

  test('plain items open and close from their bar, and follow the host without reporting', async ({
    page,
  }) => {
    await harness(page, 'collapseItem', { variant: 'plain' }, ['toClick'])
    await expect(page.getByTestId('body-1')).toBeHidden()
    await page.getByTestId('collapse-bar').first().tap()
    await expect(page.getByTestId('body-1')).toBeVisible()
    await page.getByText('行1').tap()
    await expect(page.getByTestId('body-1')).toBeHidden()
    // The host opens item 2 itself, so the item follows without a toClick; the list below holds
    // just the two taps on item 1.
    await page.getByTestId('host-open-2').tap()
    await expect(page.getByTestId('body-2')).toBeVisible()
    expect(await events(page)).toEqual([
      { name: 'toClick', args: [1, true] },
      { name: 'toClick', args: [1, false] },
    ])
  })

  // The flag says whether a tap on the add icon also opens the item. It does so in the main
  // variant alone.
  for (const [variant, addOpens] of [
    ['main', true],
    ['test', false],
    ['generic', false],
  ] as const) {
    test(`${variant} icon items open only from the menu icon; add opens: ${addOpens}`, async ({ page }) => {
      await harness(page, 'collapseItem', { variant }, ['toClick', 'onClickAdd', 'onClickEdit', 'onClickDel'])
      // In the icon variants the name is no switch, whereas a tap on it closes an open plain item.
      await page.getByText('行1').tap()
      await expect(page.getByTestId('body-1')).toBeHidden()
      await page.getByTestId('collapse-menu').first().tap()
      await expect(page.getByTestId('body-1')).toBeVisible()
      await page.getByTestId('collapse-add').nth(1).tap()
      await expect(itemOpen(page, 1)).toHaveAttribute('data-open', String(addOpens))
      await page.getByTestId('collapse-edit').nth(2).tap()
      await page.getByTestId('collapse-del').nth(2).tap()
      // The generic variant reports the bare id on edit, the others the whole item. Its open is
      // false because item 3 is never opened here. Delete reports the id in all three.
      const edited = variant === 'generic' ? 3 : { id: 3, name: '行3', open: false, disabled: false }
      // For main the order matters too: onClickAdd comes first and the toClick of the opening
      // follows it.
      expect(await events(page)).toEqual([
        { name: 'toClick', args: [1, true] },
        { name: 'onClickAdd', args: [2] },
        ...(addOpens ? [{ name: 'toClick', args: [2, true] }] : []),
        { name: 'onClickEdit', args: [edited] },
        { name: 'onClickDel', args: [3] },
      ])
    })
  }

  test('a disabled item ignores its menu icon but still reports edit', async ({ page }) => {
    // The array is matched to items by position, so [true] disables the first one.
    await harness(page, 'collapseItem', { variant: 'main', disabled: [true] }, ['toClick', 'onClickEdit'])
    await page.getByTestId('collapse-menu').first().tap()
    await page.getByTestId('collapse-edit').first().tap()
    await expect(itemOpen(page, 0)).toHaveAttribute('data-open', 'false')
    expect((await events(page)).map((event) => event.name)).toEqual(['onClickEdit'])
  })

  test('accordion "true": opening one item closes the others', async ({ page }) => {
    // The accordion property is passed as the string "true", not as a boolean. Item 1 starts open,
    // so that opening item 3 has something to close.
    await harness(page, 'collapseItem', { variant: 'plain', accordion: 'true', open: [true] }, [])
    await page.getByTestId('collapse-bar').nth(2).tap()
    await expect(page.getByTestId('body-3')).toBeVisible()
    await expect(page.getByTestId('body-1')).toBeHidden()
  })
})

test.describe('tab strip', () => {
  const tab = (page: Page, index: number) => page.getByTestId('tab-item').nth(index)

  test('a tap reports changeTab and writes the host currentTab; badges show the counts', async ({ page }) => {
    const props = {
      tabTitle: ['进行中', '待审批', '已审批', '我的下单'],
      is_num_show: true,
      ld_num: '0',
      cy_num: '12',
    }
    await harness(page, 'navTab', props, ['changeTab'])
    // One badge for two counts: ld_num '0' draws none, and cy_num '12' draws the one that is left.
    await expect(page.getByTestId('tab-badge')).toHaveText(['12'])
    await tab(page, 2).tap()
    await expect(tab(page, 2)).toHaveClass(/is-active/)
    await expect(page.getByTestId('host-current')).toHaveText('2')
    expect(await events(page)).toEqual([{ name: 'changeTab', args: [2] }])
    // 390 px window without a back glyph: (390 - 14) / 4 per tab.
    const box = await tab(page, 0).boundingBox()
    // (390 - 14) / 4 is 94, and a precision of 0 digits accepts a difference below half a pixel.
    expect(box?.width).toBeCloseTo(94, 0)
  })

  test('longClick through a reference follows the swiper; seven tabs scroll to keep it third', async ({
    page,
  }) => {
    await harness(page, 'navTab', { tabTitle: ['一', '二', '三', '四', '五', '六', '七'] }, ['changeTab'])
    // Calls the component's method from the host, not by touching a tab, yet it still reports
    // changeTab and updates the host's value.
    await page.getByTestId('call-long-click-6').tap()
    await expect(tab(page, 6)).toHaveClass(/is-active/)
    await expect(page.getByTestId('host-current')).toHaveText('6')
    const scroller = page.getByTestId('tab-row')
    // The strip asks for 4 tab widths; the browser stops at the end of the row.
    const end = await scroller.evaluate((el) =>
      Math.min((4 * (390 - 14)) / 5, el.scrollWidth - el.clientWidth),
    )
    // Guards the next check: the row must really overflow, or a strip that hardly moved would pass
    // as well. A tab is (390 - 14) / 5 = 75.2 px wide, so keeping index 6 third asks for 4 x 75.2
    // = 300.8 px before the browser's limit.
    expect(end).toBeGreaterThan(100)
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeCloseTo(end, 0)
    await page.getByTestId('call-long-click-1').tap()
    // Index 1 has a single tab before it and cannot stand third, so the row returns to its start.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
    expect(await events(page)).toEqual([
      { name: 'changeTab', args: [6] },
      { name: 'changeTab', args: [1] },
    ])
  })

  test('starts on active without reporting', async ({ page }) => {
    // The active property counts from 0, so 3 is the last of the four tabs.
    await harness(page, 'navTab', { tabTitle: ['a', 'b', 'c', 'd'], active: 3 }, ['changeTab'])
    await expect(tab(page, 3)).toHaveClass(/is-active/)
    expect(await events(page)).toEqual([])
  })
})

test.describe('filter/search top bar', () => {
  // Builds companies 7, 8 and 9, with statu true for the ids in waiting. The num is id - 5, giving
  // 2, 3 and 4, so a count in a row's text shows which company it came from.
  const companies = (waiting: number[]) =>
    [7, 8, 9].map((id) => ({
      id,
      title: `公司${id}`,
      logo_img: '',
      statu: waiting.includes(id),
      num: id - 5,
    }))

  test('layout one: the switcher lists the companies, reports the tapped index and closes', async ({
    page,
  }) => {
    await harness(page, 'wSelSearch', { obj: { title: '公司7', logo_img: '' }, is_r_i: true }, [
      'subItemClick',
      'tosearch',
      'toadd',
    ])
    // The list is set after mounting, so the bar has to follow a later change and not just its
    // first properties.
    await setProp(page, 'itemArr', companies([8]))
    await expect(page.getByTestId('sel-dot')).toBeVisible()
    await page.getByTestId('sel-company').tap()
    // Company 8 is the one waiting, so its count 3 is joined to its title as 公司83; the other two
    // rows leave their counts out.
    await expect(page.getByTestId('sel-dropdown-row')).toHaveText(['公司7', '公司83', '公司9'])
    await page.getByTestId('sel-dropdown-row').nth(2).tap()
    await expect(page.getByTestId('sel-dropdown')).toBeHidden()
    await page.getByTestId('sel-search-icon').tap()
    await page.getByTestId('sel-add').tap()
    // A row reports its position, 2, and not the company id 9.
    expect(await events(page)).toEqual([
      { name: 'subItemClick', args: [2] },
      { name: 'tosearch', args: [] },
      { name: 'toadd', args: [] },
    ])
    // Now just company 7 waits. It is the stored member's company and the one named in the bar,
    // and it does not light the dot.
    await setProp(page, 'itemArr', companies([7]))
    await expect(page.getByTestId('sel-dot')).toBeHidden()
  })

  test('the dark mask covers the page and closes the dropdown on a tap', async ({ page }) => {
    await harness(page, 'wSelSearch', { itemArr: companies([]) }, ['subItemClick'])
    await page.getByTestId('sel-company').tap()
    await expect(page.getByTestId('sel-mask-dark')).toBeVisible()
    // The mask lies over the body, and a normal tap would wait for the body to be free. With force
    // the tap is sent anyway and lands on the mask; body 0 then proves that the body's own counter
    // did not move.
    await page.getByTestId('page-body').tap({ force: true })
    await expect(page.getByTestId('sel-dropdown')).toBeHidden()
    await expect(page.getByTestId('page-body')).toHaveText('body 0')
    expect(await events(page)).toEqual([])
  })

  test('layout two: search confirm reports its value; the back glyph goes back by itself', async ({
    page,
  }) => {
    await harness(page, 'wSelSearch', { topType: 'two' }, ['search', 'back'])
    await page.locator('[data-testid="sel-input"] input').fill('海报')
    await page.locator('[data-testid="sel-input"] input').press('Enter')
    await page.getByTestId('sel-back').tap()
    await page.getByTestId('stack').tap()
    // The page was popped by the component, and the list below holds no back event although it was
    // being recorded.
    await expect(page.getByTestId('stack')).toHaveText('pages/index/index')
    expect(await events(page)).toEqual([{ name: 'search', args: [{ value: '海报' }] }])
  })

  test('layout two with is_back false reports back and stays', async ({ page }) => {
    await harness(
      page,
      'wSelSearch',
      { topType: 'two', cenType: 'title', cenTit: '详情', is_back: false, is_back_index: true },
      ['back'],
    )
    await expect(page.getByTestId('sel-title')).toHaveText('详情')
    await page.getByTestId('sel-back').tap()
    await page.getByTestId('stack').tap()
    // Both pages are still there: with is_back false the glyph reports back and leaves the
    // navigation to the host.
    await expect(page.getByTestId('stack')).toHaveText('pages/index/index,pages/work/work')
    expect(await events(page)).toEqual([{ name: 'back', args: [] }])
  })

  test('layout two, tree form: the pale mask opens with 筛选 and a moving finger closes it', async ({
    page,
  }) => {
    await harness(
      page,
      'wSelSearch',
      { topType: 'two', cenType: 'title', cenTit: '详情', popType: 'two' },
      [],
    )
    await page.getByTestId('sel-filter').tap()
    await expect(page.getByTestId('sel-mask-pale')).toBeVisible()
    await expect(page.getByTestId('sel-title')).toHaveText('筛选')
    // Measured before the touchmove, because a hidden mask has no box to measure.
    const mask = await page.getByTestId('sel-mask-pale').boundingBox()
    await page.getByTestId('sel-mask-pale').dispatchEvent('touchmove')
    expect(mask?.height).toBeGreaterThan(800)
    await expect(page.getByTestId('sel-mask-pale')).toBeHidden()
    await expect(page.getByTestId('sel-title')).toHaveText('详情')
  })

  test('layout three: tabs, the invitation menu and longClick / maskClose through a reference', async ({
    page,
  }) => {
    // The memberStatu right is what brings the add glyph here; with no rights stored it is absent.
    await harness(
      page,
      'wSelSearch',
      { topType: 'three', is_tip: true, is_r_i: true },
      ['changeTab', 'toadd', 'tolink'],
      {
        memberStatu: true,
      },
    )
    const tabs = page.getByTestId('tab-item')
    await expect(tabs).toHaveText(['公司', '供应商'])
    // Two tabs do not share the row between them: each width stays at about 75 px.
    expect((await tabs.first().boundingBox())?.width).toBeCloseTo(75, 0)
    await tabs.nth(1).tap()
    await page.getByTestId('call-long-click-0').tap()
    await expect(tabs.nth(0)).toHaveClass(/is-active/)
    await page.getByTestId('sel-add').tap()
    await page.getByTestId('sel-invite-row').nth(1).tap()
    await expect(page.getByTestId('sel-invite-menu')).toBeHidden()
    await page.getByTestId('sel-add').tap()
    await expect(page.getByTestId('sel-invite-menu')).toBeVisible()
    await page.getByTestId('call-mask-close').tap()
    await expect(page.getByTestId('sel-invite-menu')).toBeHidden()
    // Each opening of the menu reports toadd, and a chosen row reports tolink with its code.
    // Closing through maskClose adds nothing to the list.
    expect(await events(page)).toEqual([
      { name: 'changeTab', args: [1] },
      { name: 'changeTab', args: [0] },
      { name: 'toadd', args: [] },
      { name: 'tolink', args: ['b'] },
      { name: 'toadd', args: [] },
    ])
  })

  test('layout three without member or group rights: no add glyph', async ({ page }) => {
    await harness(page, 'wSelSearch', { topType: 'three', is_tip: true, is_r_i: true }, [])
    // Waiting for the search glyph first shows that the bar is drawn; on a page still empty the
    // zero count would pass at once.
    await expect(page.getByTestId('sel-search-icon')).toBeVisible()
    await expect(page.getByTestId('sel-add')).toHaveCount(0)
  })

  test('maskTouch false: neither the mask nor maskClose closes the panel', async ({ page }) => {
    await harness(page, 'wSelSearch', { topType: 'two', maskTouch: false }, [])
    await page.getByTestId('sel-filter').tap()
    await page.getByTestId('sel-mask-dark').tap()
    // Tried after the mask tap, so the panel has withstood both ways of closing when its
    // visibility is checked.
    await page.getByTestId('call-mask-close').tap()
    await expect(page.getByTestId('sel-mask-dark')).toBeVisible()
  })
})
