/*
 * Checks that shared components can be worked with the keyboard alone. Each test mounts one
 * component in a harness, walks to a button with Tab, presses a key and compares the events the
 * component reported. Simple controls are rows of a table that one loop turns into tests; the
 * swipe row and the title bar have tests of their own, because focus or typed text matters there
 * too.
 */
import type { Locator, Page } from '@playwright/test'
import { harnessEvents, openHarness } from './harness'
import { test, expect } from './fixtures'

/** Presses Tab until the target has the focus, as a keyboard user gets there; fails if it never does. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // Tab is pressed before the first look, so a target that already has the focus does not count
  // until Tab comes to it. The limit keeps an unreachable target from looping without end.
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`Tab never reached ${target}`)
}

/**
 * A string must match the whole accessible name. `exact` has no effect on a regular expression,
 * which is how the table matches names by their beginning.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true })

/** A control of a shared component, reached with Tab and pressed with a key: what it reports. */
type KeyCase = {
  component: string
  props: object
  /** The buttons to reach and press, in order, each by its accessible name. */
  presses: (string | RegExp)[]
  /**
   * Enter when left out; the loop below supplies that default.
   */
  key?: 'Enter' | ' '
  events: { name: string; args: unknown[] }[]
}

/**
 * Titles follow the ids, so 公司9 is the third entry; the switchers report its index, 2, and not its
 * id.
 */
const companies = [7, 8, 9].map((id) => ({ id, title: `公司${id}`, logo_img: '', statu: false, num: 0 }))

/**
 * The keys become test titles. `events` holds the full expected list, and a press may add nothing
 * to it: 筛选 just opens the panel, so three presses there give two events.
 */
const cases: Record<string, KeyCase> = {
  'the filter glyph opens the radio panel, whose labels and 确定 answer': {
    component: 'FilterMenu',
    props: { form: 'radio' },
    presses: ['筛选', '道具', '确定'],
    events: [
      { name: 'selectRadioLabel', args: [0, 1, false] },
      { name: 'setFilterData', args: [] },
    ],
  },
  'a collapse bar opens its item': {
    component: 'collapseItem',
    props: { variant: 'plain' },
    presses: ['行2'],
    key: ' ',
    events: [{ name: 'toClick', args: [2, true] }],
  },
  'the icons of a collapse row report their row': {
    component: 'collapseItem',
    props: { variant: 'test' },
    presses: [/^编辑/, /^删除/],
    events: [
      { name: 'onClickEdit', args: [{ id: 1, name: '行1', open: false, disabled: false }] },
      { name: 'onClickDel', args: [1] },
    ],
  },
  'the company switcher lists the companies and takes one': {
    component: 'wSelSearch',
    props: { obj: { title: '公司7', logo_img: '' }, itemArr: companies, is_r_i: true },
    presses: ['公司7', '公司9', '搜索'],
    events: [
      { name: 'subItemClick', args: [2] },
      { name: 'tosearch', args: [] },
    ],
  },
  'the home company switcher lists the companies and takes one': {
    component: 'wSelLogo',
    props: { itemArr: companies },
    presses: ['公司7', '公司9'],
    events: [{ name: 'subItemClick', args: [2] }],
  },
  'a tab of the tab row': {
    component: 'navTab',
    props: { tabTitle: ['一', '二', '三'] },
    presses: ['三'],
    events: [{ name: 'changeTab', args: [2] }],
  },
  'a chip of the chip list': {
    component: 'AppList',
    props: {},
    presses: ['KT板'],
    events: [{ name: 'checks', args: [2, false] }],
  },
  'the notice bar and its 更多': {
    component: 'wNoticeBar',
    props: { list: [{ id: 4, title: '周一例会' }] },
    presses: ['周一例会', '更多'],
    events: [
      { name: 'getdet', args: [4] },
      { name: 'getmore', args: [] },
    ],
  },
  'a quick entry': {
    component: 'wNavigation',
    props: { propOrderStatu: true },
    presses: ['道具下单'],
    events: [{ name: 'todetail', args: ['3'] }],
  },
}

test.describe('shared controls answer the keyboard', () => {
  for (const [name, { component, props, presses, key = 'Enter', events }] of Object.entries(cases)) {
    test(name, async ({ page }) => {
      // One name per kind of event, however often the case expects it; these are the names handed
      // to the harness to listen for.
      const names = [...new Set(events.map((event) => event.name))]
      await openHarness(page, component, props, names)
      // Order matters: some buttons, such as 公司9, can be reached only once an earlier press has
      // opened their list. `first()` settles the choice when several buttons share a name.
      for (const label of presses) {
        await tabTo(page, button(page, label).first())
        await page.keyboard.press(key)
      }
      // Compares the entire list, so a missing, repeated or misplaced event fails the case.
      // Polling allows for events that arrive after the last key press.
      await expect.poll(() => harnessEvents(page)).toEqual(events)
    })
  }

  test('a swipe row slides open while its hidden 删除 has the focus, and Enter deletes', async ({ page }) => {
    await openHarness(page, 'wSlideLeft', {}, ['delItem'])
    const first = page.getByTestId('slide-content').first()
    await tabTo(page, page.getByTestId('slide-delete').first())
    await expect(first).toHaveAttribute('style', /left: -100px/)
    // The style shows that the row moved; this shows that the button really came into sight.
    await expect(page.getByTestId('slide-delete').first()).toBeInViewport()
    await page.keyboard.press('Enter')
    await expect(first).toHaveAttribute('style', /left: 0px/)
    // The argument is the row's index, 0 for the first row.
    expect(await harnessEvents(page)).toEqual([{ name: 'delItem', args: [0] }])
    // Tab on past 取消 to the next row: the first closes, the next opens.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(first).toHaveAttribute('style', /left: 0px/)
    await expect(page.getByTestId('slide-content').nth(1)).toHaveAttribute('style', /left: -100px/)
  })

  test('the title bar search opens, takes text and clears by keyboard', async ({ page }) => {
    await openHarness(page, 'wTit', { title: '通讯录', rightIconNum: 'two', rightIcon: 'plusempty' }, [
      'clear',
    ])
    await tabTo(page, button(page, '搜索'))
    await page.keyboard.press('Enter')
    // The button and the field are both named 搜索, so the role tells them apart.
    const input = page.getByRole('searchbox', { name: '搜索' })
    // Opening the search must move the focus by itself: the typing below goes to whatever element
    // holds it.
    await expect(input).toBeFocused()
    await page.keyboard.type('张')
    await tabTo(page, button(page, '清除'))
    await page.keyboard.press('Enter')
    await expect(input).toHaveValue('')
  })
})
