/*
 * Each test loads one component on a harness page, taps it as a touch user would, and checks what
 * it renders and which events it emits. `harness` has to run first, because it names the
 * component, its props and the events to record. `events` then reads the record back from the
 * window. Tests that ask for events compare the whole record in order, so an extra, missing or
 * reordered event fails them as surely as a wrong screen does.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessibleDialog } from './axe'

type Events = { name: string; args: unknown[] }[]

/**
 * Everything travels in the query string, so `props` has to survive JSON: functions and undefined
 * values would be dropped on the way. URLSearchParams does the escaping that the Chinese texts and
 * the JSON need.
 */
async function harness(page: Page, c: string, props: object, events: string[]) {
  const query = new URLSearchParams({ c, props: JSON.stringify(props), events: events.join(',') })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  // `goto` alone does not prove that the component can be tapped, so this waits for the page's own
  // ready mark.
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}

/**
 * This returns a copy of the record as it stands at the call and does not retry. Callers therefore
 * wait for a visible result of their last tap before they read it.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: Events }).__events)
/**
 * A locator is resolved again at each assertion, so the same helper serves before and after a
 * reset.
 */
const selected = (page: Page) => page.locator('[data-testid="radio-label"].is-selected')

test.describe('panel placement', () => {
  for (const [form, panel] of [
    ['radio', 'radio-panel'],
    ['tree', 'tree-panel'],
  ] as const) {
    test(`the bar is 90 rpx high and the ${form} panel starts right under it`, async ({ page }) => {
      await harness(page, 'FilterMenu', { form }, [])
      await page.getByTestId('sel-filter').tap()
      // `boundingBox` gives null for an element that is not visible, so both boxes are measured
      // after the tap that opens the panel.
      const bar = (await page.getByTestId('sel-bar').boundingBox())!
      const box = (await page.getByTestId(panel).boundingBox())!
      // 90 rpx on a 390 px window.
      expect(bar.height).toBeCloseTo((90 * 390) / 750, 1)
      // Precision 1 accepts a difference below 0.05 px. With the bar at 46.8 px, a gap or an
      // overlap of one pixel fails.
      expect(box.y).toBeCloseTo(bar.y + bar.height, 1)
    })
  }
})

test.describe('radio panel', () => {
  const radioEvents = ['selectRadioLabel', 'setFilterData', 'resetFilterData']

  test('one choice per group; 确定 reports and closes; the host filters', async ({ page }) => {
    await harness(page, 'FilterMenu', { form: 'radio' }, radioEvents)
    await page.getByTestId('sel-filter').tap()
    await expect(page.getByTestId('radio-group-title')).toHaveText(['', '时间'])
    const labels = page.getByTestId('radio-label')
    // col_num 4 on a 390 px window: (390 - 60) / 4.
    expect((await labels.first().boundingBox())?.width).toBeCloseTo(82.5, 0)
    // Labels 0 and 1 share a group, so the second tap replaces the first choice. Label 3 belongs
    // to another group and adds to it, which leaves 道具 and 最早 selected.
    await labels.nth(0).tap()
    await labels.nth(1).tap()
    await labels.nth(3).tap()
    await expect(selected(page)).toHaveText(['道具', '最早'])
    await page.getByTestId('radio-confirm').tap()
    await expect(page.getByTestId('radio-panel')).toBeHidden()
    await expect(page.getByTestId('host-filtered')).toHaveText('道具,最早')
    // Replacing a choice sends no event of its own: three taps give three selectRadioLabel
    // entries, although the first label lost its selection in between. The numbers are group and
    // item, so the fourth label on the page is reported as 2, 1.
    expect(await events(page)).toEqual([
      { name: 'selectRadioLabel', args: [0, 0, false] },
      { name: 'selectRadioLabel', args: [0, 1, false] },
      { name: 'selectRadioLabel', args: [2, 1, false] },
      { name: 'setFilterData', args: [] },
    ])
  })

  test('重置 clears the labels, stays open and tells the host, which refilters', async ({ page }) => {
    await harness(page, 'FilterMenu', { form: 'radio' }, radioEvents)
    await page.getByTestId('sel-filter').tap()
    await page.getByTestId('radio-label').nth(0).tap()
    await page.getByTestId('radio-confirm').tap()
    await expect(page.getByTestId('host-filtered')).toHaveText('POP')
    // Confirming closed the panel, so it has to be opened again before the reset button can be
    // tapped.
    await page.getByTestId('sel-filter').tap()
    await page.getByTestId('radio-reset').tap()
    await expect(selected(page)).toHaveCount(0)
    await expect(page.getByTestId('radio-panel')).toBeVisible()
    await expect(page.getByTestId('host-filtered')).toHaveText('')
    // Closing by the mask now leaves host and panel agreeing.
    await page.getByTestId('sel-mask-dark').tap({ position: { x: 20, y: 800 } })
    await expect(page.getByTestId('radio-panel')).toBeHidden()
    // Just the names are compared here. Closing by the mask adds none of the three recorded
    // events, so the list ends with the reset.
    expect((await events(page)).map((event) => event.name)).toEqual([
      'selectRadioLabel',
      'setFilterData',
      'resetFilterData',
    ])
  })
})

test.describe('tree panel', () => {
  const treeEvents = ['changecheck', 'changecheck2', 'toClick', 'previewconfirm']

  test('groups open from their title; rows and children tick; the badge counts; the sheet previews', async ({
    page,
  }) => {
    await harness(page, 'FilterMenu', { form: 'tree' }, treeEvents)
    await page.getByTestId('sel-filter').tap()
    await expect(page.getByTestId('sel-title')).toHaveText('筛选')
    // `toBeHidden` also passes when the element is not in the DOM, so the check holds whether
    // closed groups are hidden or not rendered.
    await expect(page.getByTestId('tree-child').first()).toBeHidden()
    // The panel hangs below the bar, yet its buttons end at the lower edge of the screen.
    for (const button of ['tree-preview', 'tree-confirm']) {
      // A button without a box counts as 0 here and fails against the viewport height with a
      // readable number instead of throwing.
      const box = await page.getByTestId(button).boundingBox()
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(page.viewportSize()?.height ?? 0, 0)
    }
    // The children are hidden until their group is open, so this tap has to precede the ticks
    // below.
    await page.getByTestId('collapse-bar').first().tap()
    await expect(page.getByTestId('tree-header')).toHaveText('灯箱')
    await page.getByTestId('tree-child').nth(1).tap()
    await page.getByTestId('tree-single').first().tap()
    await expect(page.getByTestId('tree-child').nth(1)).toHaveAttribute('data-checked', 'true')
    // The badge counts both kinds of row: one child plus one single row gives 2.
    await expect(page.getByTestId('tree-count')).toHaveText('2')
    // The taps on rows did not close the group.
    await expect(page.getByTestId('collapse-item').first()).toHaveAttribute('data-open', 'true')

    await page.getByTestId('tree-preview').tap()
    const sheet = page.getByTestId('preview-sheet')
    await expect(sheet).toBeVisible()
    await expectAccessibleDialog(page, '已选择关联分解', { alone: true })
    // Panel and sheet use the same test ids for their rows, so the lookups below are scoped to the
    // sheet. A plain string in `toHaveText` demands exactly one match, which also proves that
    // unticked rows are left out.
    await expect(sheet.getByTestId('preview-group')).toHaveCount(1)
    await expect(sheet.getByTestId('preview-group')).toContainText('门头')
    await expect(sheet.getByTestId('tree-child')).toHaveText('小号')
    await expect(sheet.getByTestId('tree-single')).toHaveText('海报')
    await sheet.getByTestId('preview-confirm').tap()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('tree-panel')).toBeHidden()
    await expect(page.getByTestId('host-confirmed')).toHaveText('1')
    // The title read 筛选 while the panel was open; it changes once the confirmation has closed both
    // the sheet and the panel.
    await expect(page.getByTestId('sel-title')).toHaveText('详情')
    // A child reports one id more than a single row: 1, 11, 112 against 1, 12. Both start with the
    // id of the group that toClick opened.
    expect(await events(page)).toEqual([
      { name: 'toClick', args: [1, true] },
      { name: 'changecheck2', args: [1, 11, 112, false] },
      { name: 'changecheck', args: [1, 12, false] },
      { name: 'previewconfirm', args: [] },
    ])
  })

  test('the preview with nothing ticked shows its header only; 预览 closes it again', async ({ page }) => {
    await harness(page, 'FilterMenu', { form: 'tree' }, treeEvents)
    await page.getByTestId('sel-filter').tap()
    await page.getByTestId('tree-preview').tap()
    const sheet = page.getByTestId('preview-sheet')
    // Waiting for the header text first matters, because a count of 0 would also be met before the
    // sheet has appeared.
    await expect(sheet).toContainText('已选择关联分解:')
    await expect(sheet.getByTestId('preview-group')).toHaveCount(0)
    await expect(page.getByTestId('tree-count')).toHaveText('0')
    await sheet.getByTestId('preview-toggle').tap()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('tree-panel')).toBeVisible()
    // Opening and closing the preview is silent: none of the four recorded events may fire.
    expect(await events(page)).toEqual([])
  })
})

test.describe('material chip grid', () => {
  test('a tap chooses one chip; a second tap unchooses it', async ({ page }) => {
    await harness(page, 'AppList', {}, ['checks'])
    const labels = page.getByTestId('app-chip-label')
    await labels.nth(1).tap()
    // An array with one text demands exactly one checked chip, so a previous choice that stayed
    // checked would fail here.
    await expect(page.locator('.app-list__label.is-checked')).toHaveText(['KT板'])
    await labels.nth(2).tap()
    await expect(page.locator('.app-list__label.is-checked')).toHaveText(['亚克力'])
    await labels.nth(2).tap()
    await expect(page.locator('.app-list__label.is-checked')).toHaveCount(0)
    await expect(page.getByTestId('host-chosen')).toHaveText('')
    // The second argument is the chip's state before the tap: choosing 3 sends false, and tapping
    // it again sends true.
    expect(await events(page)).toEqual([
      { name: 'checks', args: [2, false] },
      { name: 'checks', args: [3, false] },
      { name: 'checks', args: [3, true] },
    ])
  })

  test('a held chip is dragged as a ghost onto another and takes its place', async ({ page }) => {
    await harness(page, 'AppList', {}, ['checks', 'listChange'])
    // Both boxes are read before the gesture, since the chips may move once the drag has begun.
    const from = (await page.getByTestId('app-chip').nth(0).boundingBox())!
    const to = (await page.getByTestId('app-chip').nth(2).boundingBox())!
    // Playwright's `tap` cannot hold and then move, so the touches are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The protocol expects an empty list of touch points when the finger is lifted, so the
    // coordinates passed with touchEnd are ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 }
    const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 }
    await touch('touchStart', start.x, start.y)
    // The finger rests before its first move, because the drag is meant to start from a held chip.
    await page.waitForTimeout(400)
    await touch('touchMove', (start.x + end.x) / 2, end.y)
    await touch('touchMove', end.x, end.y)
    // Ghost and hover mark are checked before touchEnd, as the ghost is gone after the drop.
    await expect(page.getByTestId('app-ghost')).toHaveText('PVC')
    await expect(page.getByTestId('app-chip').nth(2)).toHaveClass(/is-hover/)
    await touch('touchEnd', end.x, end.y)
    await expect(page.getByTestId('app-ghost')).toBeHidden()
    // The chip is inserted, not swapped: PVC moves from place 0 to place 2 and the two it passed
    // shift left. A swap would put 亚克力 first.
    await expect(page.getByTestId('app-chip')).toHaveText(['KT板', '亚克力', 'PVC', '雪弗板'])
    const names = (await events(page)).map((event) => event.name)
    // The checks event is recorded too, so a list holding listChange alone proves that the drag
    // did not also count as a tap.
    expect(names).toEqual(['listChange'])
  })

  test('many materials wrap into rows and scroll inside the dialog area', async ({ page }) => {
    const names = Array.from({ length: 24 }, (_, i) => `材质${i + 1}`)
    await harness(page, 'AppList', { names }, [])
    const scroll = page.getByTestId('chip-scroll')
    // Both heights are read in one call, so they belong to the same layout. Content taller than
    // its visible box is what makes the area scroll.
    const sizes = await scroll.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }))
    expect(sizes.scroll).toBeGreaterThan(sizes.client)
    const first = (await page.getByTestId('app-chip').first().boundingBox())!
    const last = (await page.getByTestId('app-chip').last().boundingBox())!
    // In a single unwrapped row the first and the last chip would share the same y.
    expect(last.y).toBeGreaterThan(first.y)
  })
})
