/*
 * Exercises the product-number editor in both variants, along with its coding sheet and material
 * popup, on harness pages. A test mounts a component with openHarness, acts by tap or swipe, and
 * then checks the rows drawn and the events recorded. The probe component reports every action as
 * 'handled', with the action's name first and its position or data after it. Variant B is used for
 * editing the tree and variant A for order mode; one test shows how A differs when level-3 rows
 * go.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { harnessEvents, openHarness, setHarnessProp, touchSwipe } from './harness'

const firstPicture = (page: Page) => page.locator('[data-picture="0"]')
/**
 * Drops the event name, which is 'handled' throughout for the probe, and leaves pairs such as
 * 'delItem' with its position.
 */
const handled = async (page: Page) => (await harnessEvents(page)).map((event) => event.args)

/** Swipes a row open from its right part and taps its "删除". */
async function swipeDelete(page: Page, row: Locator) {
  // The box is measured just before the swipe, because earlier deletes move the rows below them.
  const box = (await row.boundingBox())!
  // The finger starts 20 px inside the right edge and travels 140 px to the left at mid height.
  // For a row at x 0 that is 375 wide, that means from 355 to 215.
  await touchSwipe(page, box.x + box.width - 20, box.x + box.width - 160, box.y + box.height / 2)
  await row.getByTestId('slide-delete').first().tap()
}

test.describe('product-number editor, task mode (B)', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'NumEditProbe', { variant: 'B' }, ['handled'])
  })

  test('draws the fixture tree and raises each quantity event with its position', async ({ page }) => {
    const picture = firstPicture(page)
    await expect(picture.getByTestId('row-name')).toHaveText(['门头', '招牌', '灯箱', '灯片'])
    await expect(picture.getByTestId('material-name')).toHaveText(['亚克力', 'KT板'])
    const leaf = picture.getByTestId('level2-leaf')
    await leaf.getByTestId('quantity-plus').tap()
    await expect(leaf.getByTestId('quantity-number')).toHaveText('3')
    await leaf.getByTestId('quantity-minus').tap()
    const three = picture.locator('[data-testid="level2-parent"] [data-testid="coding-line"]')
    // A quantity of zero has no minus button. One plus brings the number to 1 and the button with
    // it, and one minus removes both steps again.
    await expect(three.getByTestId('quantity-minus')).toHaveCount(0)
    await three.getByTestId('quantity-plus').tap()
    await expect(three.getByTestId('quantity-number')).toHaveText('1')
    await three.getByTestId('quantity-minus').tap()
    await expect(three.getByTestId('quantity-minus')).toHaveCount(0)
    // Positions are index paths from the picture downwards. The leaf is [0, 0, 0], and the level-3
    // row adds a fourth index: [0, 0, 1, 0] is row 0 under the second level-2 entry. The action
    // name changes with the depth, from addnum1 to addnum2.
    expect(await harnessEvents(page)).toEqual([
      { name: 'handled', args: ['addnum1', [0, 0, 0]] },
      { name: 'handled', args: ['rednum1', [0, 0, 0]] },
      { name: 'handled', args: ['addnum2', [0, 0, 1, 0]] },
      { name: 'handled', args: ['rednum2', [0, 0, 1, 0]] },
    ])
  })

  test('a heading whose last level-3 row goes is a leaf again, and its material returns', async ({
    page,
  }) => {
    const picture = firstPicture(page)
    await swipeDelete(page, picture.locator('[data-testid="level2-parent"] [data-testid="coding-line"]'))
    await expect(picture.getByTestId('level2-parent')).toHaveCount(0)
    await expect(picture.getByTestId('level2-leaf')).toHaveCount(2)
    await expect(picture.getByTestId('level2-leaf').nth(1).getByTestId('row-name')).toHaveText('灯箱')
    // KT板 leaves with the removed level-3 row, and PVC takes its place in the list.
    await expect(picture.getByTestId('material-name')).toHaveText(['亚克力', 'PVC'])
    // Now a leaf, it can be swiped away itself.
    await swipeDelete(page, picture.getByTestId('level2-leaf').nth(1))
    await expect(picture.getByTestId('row-name')).toHaveText(['门头', '招牌'])
    // The two swipes report different actions: delItem2 with four indexes for the level-3 row,
    // then delItem with three for the heading that has become a leaf.
    expect(await handled(page)).toEqual([
      ['delItem2', [0, 0, 1, 0]],
      ['delItem', [0, 0, 1]],
    ])
  })
})

test('variant A keeps a heading whose level-3 rows are removed', async ({ page }) => {
  await openHarness(page, 'NumEditProbe', { variant: 'A' }, ['handled'])
  const picture = firstPicture(page)
  await swipeDelete(page, picture.locator('[data-testid="level2-parent"] [data-testid="coding-line"]'))
  await expect(picture.getByTestId('level2-parent')).toHaveCount(1)
  await expect(picture.getByTestId('level2-parent').getByTestId('coding-line')).toHaveCount(0)
  // A shows the removed level-1 row by name, without a swipe row.
  await expect(picture.getByTestId('level1')).toHaveCount(2)
  await expect(picture.getByTestId('level1-slide')).toHaveCount(0)
})

test('the choice sheet opens with its level, lists the codings and reports the tap', async ({ page }) => {
  await openHarness(page, 'productNumEdit', { obj: [], variant: 'B' }, ['add_pro', 'checks'])
  // The picture is handed over after mounting with an empty list, so the component must follow
  // later changes of the prop.
  await setHarnessProp(page, 'obj', [{ id: 1, delete: 2, url: '', image_name: '', mark: '', datalist: [] }])
  await page.getByTestId('add-level1').tap()
  const sheet = page.getByTestId('coding-sheet')
  await expect(sheet.getByTestId('coding-sheet-title')).toHaveText('设置一级关联：')
  await expectAccessibleDialog(page, '设置一级关联：', { alone: true })
  // The sheet is already open when its lines arrive, so it has to draw them without being
  // reopened.
  await setHarnessProp(page, 'list2', [
    { id: 401, name: '门头', checked: true },
    { id: 402, name: '收银台', checked: false },
  ])
  await expect(sheet.getByTestId('coding-sheet-line')).toHaveText(['门头', '收银台'])
  await sheet.getByTestId('coding-sheet-line').nth(1).tap()
  await expect(sheet).toBeHidden()
  // The sheet closes by itself on a tap, and the event carries the id of the tapped line, 402, not
  // its index.
  expect(await harnessEvents(page)).toEqual([
    { name: 'add_pro', args: [0, '0', '0', '1'] },
    { name: 'checks', args: [402, false, false] },
  ])
})

test.describe('product-number editor, order mode (A)', () => {
  test.beforeEach(async ({ page }) => {
    // This setup turns editing off and gives the delete button no width, and the last test here
    // relies on coding rows not moving under it.
    await openHarness(page, 'NumEditProbe', { variant: 'A', is_edit: false, delBtnWidth: 0 }, ['handled'])
  })

  test('the material popup appends the picked materials once per guarded confirm', async ({ page }) => {
    const picture = page.locator('[data-picture="2"]')
    const popup = page.getByTestId('material-popup')
    const pickAndConfirm = async (names: string[]) => {
      await picture.getByTestId('add-material').tap()
      await expectAccessibleDialog(page, '设置定制', { alone: true })
      for (const name of names) await popup.getByTestId('material-chip').filter({ hasText: name }).tap()
      await popup.getByTestId('material-confirm').tap()
      await expect(popup).toBeHidden()
    }
    await pickAndConfirm(['PVC', '亚克力'])
    // The names were tapped as PVC, then 亚克力, yet they are appended the other way round: the order
    // does not follow the taps.
    await expect(picture.getByTestId('free-name')).toHaveText(['亚克力', 'PVC'])
    // A second confirm within the click guard's 2 s appends nothing.
    await pickAndConfirm(['雪弗板'])
    await expect(picture.getByTestId('free-name')).toHaveText(['亚克力', 'PVC'])
    // The second confirm closed the popup like the first but left no record. The 2 is the index of
    // the picture that received the materials.
    expect((await handled(page)).filter(([name]) => name === 'confirm')).toEqual([
      ['confirm', [['亚克力', 'PVC'], 2]],
    ])
    // A newly added material starts without a quantity, so a single plus shows 1.
    await picture.getByTestId('free-row').nth(1).getByTestId('quantity-plus').tap()
    await expect(picture.getByTestId('free-row').nth(1).getByTestId('quantity-number')).toHaveText('1')
  })

  test('coding rows stay shut under a swipe while a free material row opens and goes', async ({ page }) => {
    const picture = firstPicture(page)
    const leaf = picture.getByTestId('level2-leaf')
    const box = (await leaf.boundingBox())!
    await touchSwipe(page, box.x + box.width - 20, box.x + box.width - 160, box.y + box.height / 2)
    // The content's left offset of 0 shows that the row did not slide. The optional space allows
    // for either way of writing the style.
    await expect(leaf.getByTestId('slide-content')).toHaveAttribute('style', /left: ?0px/)
    await swipeDelete(page, picture.getByTestId('free-row'))
    await expect(picture.getByTestId('free-row')).toHaveCount(0)
    // Comparing the whole record shows that the swipe on the coding row reported nothing. A free
    // row needs two indexes, the picture and the row.
    expect(await handled(page)).toEqual([['delItem0', [0, 0]]])
  })
})
