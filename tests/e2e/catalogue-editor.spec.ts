/*
 * Exercises the tree editor for POP codings, prop codings and product attributes, its working copy
 * and a mock-up that sends nothing. The pageType in the route chooses which catalogue a page
 * shows, and the page title confirms it. Tests change the tree through its dialogs or by dragging
 * a row, then compare the names on screen with the request bodies in the backend's log. Ids of new
 * rows are read from the backend's table only after the screen shows the change, and later
 * requests are checked against them.
 */
import type { Locator } from '@playwright/test'
import type { StoredCoding } from '../backend/handlers/catalogue'
import { test, expect, type AppDriver } from './fixtures'
import { expectAccessibleDialog } from './axe'
import { openSignedIn } from './signed-in'
import { dragHandle } from './drag'

const EDITOR = 'pages/user/productAttribute'
const COPY = 'pages/test/test'
const MOCKUP = 'pages/user/productAttribute2'

/**
 * Describes only the part of the backend that sent reads, so the helper depends on nothing but the
 * log.
 */
type Log = { log: { path: string; body: unknown }[] }
const sent = (backend: Log, path: string) => backend.log.filter((r) => r.path === path).map((r) => r.body)

/** The level-1 rows the tree shows, and one of them by its name. */
const rows = (app: AppDriver, route = EDITOR) =>
  app.top(route).locator('[data-shown="true"] [data-testid="drag-row"]')
/**
 * The text may match anywhere in the row, lines included. A name used here must therefore not
 * occur in the lines of another row.
 */
const row = (app: AppDriver, name: string, route = EDITOR) => rows(app, route).filter({ hasText: name })
/**
 * Reads the titles at once without waiting for them, which is why callers put it inside a poll.
 */
const names = (list: Locator) => list.locator('.collapse-title').allTextContents()
const line = (within: Locator, name: string) => within.getByTestId('tree-line').filter({ hasText: name })

/**
 * This dialog asks for a single name and also serves as the delete confirmation. Level-2 POP
 * codings use the other one, which adds width, height and material.
 */
const namePopup = (app: AppDriver, route = EDITOR) => app.top(route).getByTestId('edit-popup')
const popPopup = (app: AppDriver, route = EDITOR) => app.top(route).getByTestId('pop-popup')

test.describe('attribute and coding editor', () => {
  test('POP codings: add a level-1 and a level-2 coding, rename, delete, and drag a row to the top', async ({
    app,
    backend,
    page,
  }) => {
    // The value pop selects the POP codings; the tests below use prop for prop codings and pro for
    // product attributes.
    await openSignedIn(app, backend, `${EDITOR}?pageType=pop`)
    const editor = app.top(EDITOR)
    await expect(page).toHaveTitle('POP编码设置')
    await expect(editor.getByTestId('catalogue-tip')).toHaveText('提示：最多可设置3级，至少创建2级可使用。')
    await expect.poll(() => names(rows(app))).toEqual(['门头', '橱窗'])

    // A level-1 coding from the title-bar button.
    await editor.getByTestId('titlebar-button-0').click()
    await expect(namePopup(app)).toContainText('新增')
    await namePopup(app).getByTestId('edit-popup-input').fill('道具墙')
    await namePopup(app).getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('添加成功！')
    await expect.poll(() => names(rows(app))).toEqual(['门头', '橱窗', '道具墙'])
    // A level-1 row has parent 0 and no size or material, and id 0 marks it as new.
    expect(sent(backend, '/product/addProductCoding')).toEqual([
      {
        company_id: 7,
        name: '道具墙',
        top_id: 0,
        type: 1,
        width: '',
        height: '',
        product_texture_id: '',
        id: 0,
      },
    ])
    // The newest coding is the last in the table. Its id is the parent expected for the level-2
    // coding and the first id expected after the drag.
    const wall = backend.db.tables.get('productCodings')!.at(-1) as StoredCoding

    // A level-2 coding under it, with a material and a size: the add icon also opens the row.
    await row(app, '道具墙').getByTestId('collapse-add').click()
    await expect(popPopup(app)).toContainText('新增二级POP编码')
    await expectAccessibleDialog(page, '新增二级POP编码')
    await popPopup(app).getByTestId('pop-name').fill('墙面海报')
    await popPopup(app).getByTestId('pop-width').fill('100')
    await popPopup(app).getByTestId('pop-height').fill('50')
    // The material is picked by its label, but the request carries its id, 352.
    await popPopup(app).getByTestId('app-chip-label').filter({ hasText: 'KT板' }).click()
    await popPopup(app).getByTestId('pop-confirm').click()
    await expect(app.toast()).toHaveText('添加成功！')
    await expect(popPopup(app)).toBeHidden()
    // Index 1 is the second add in the log; the first was the level-1 row above.
    expect(sent(backend, '/product/addProductCoding')[1]).toEqual({
      company_id: 7,
      name: '墙面海报',
      top_id: wall.id,
      type: 1,
      width: '100',
      height: '50',
      product_texture_id: 352,
      id: 0,
    })
    await expect(line(row(app, '道具墙'), '墙面海报')).toContainText('KT板(100.00x50.00)')

    // Rename it: the dialog comes filled with what the back-end holds.
    await line(row(app, '道具墙'), '墙面海报').getByTestId('line-edit').click()
    await expect(popPopup(app)).toContainText('编辑二级POP编码')
    // The size typed as 100 comes back with two decimals, and the edit request below sends it in
    // that form.
    await expect(popPopup(app).getByTestId('pop-width')).toHaveValue('100.00')
    await popPopup(app).getByTestId('pop-name').fill('墙面大海报')
    await popPopup(app).getByTestId('pop-confirm').click()
    await expect(app.toast()).toHaveText('修改成功！')
    await expect(line(row(app, '道具墙'), '墙面大海报')).toBeVisible()
    const poster = backend.db.tables.get('productCodings')!.at(-1) as StoredCoding
    expect(sent(backend, '/product/editProductCoding')).toEqual([
      {
        company_id: 7,
        name: '墙面大海报',
        top_id: wall.id,
        type: 1,
        width: '100.00',
        height: '50.00',
        product_texture_id: 352,
        id: poster.id,
      },
    ])

    // Delete it, after the confirm.
    await line(row(app, '道具墙'), '墙面大海报').getByTestId('line-del').click()
    await expect(namePopup(app).getByTestId('edit-popup-text')).toHaveText('是否确认删除？')
    await namePopup(app).getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(row(app, '道具墙').getByTestId('tree-line')).toHaveCount(0)
    expect(sent(backend, '/product/delProductCoding')).toEqual([{ company_id: 7, id: poster.id, type: 1 }])

    // Drag the new row (closed, as all are) to the top: every row's new place goes out, and the
    // list reloads in the back-end's order.
    await expect(namePopup(app)).toBeHidden()
    await row(app, '道具墙').getByTestId('collapse-menu').click()
    // A CDP session exists only in Chromium, so the drags tie this test to that browser. The
    // second drag uses the same session.
    const cdp = await page.context().newCDPSession(page)
    // The distances follow from the row height: 110 pixels up takes the third row past two others,
    // and 55 down, further on, takes it past one. The row was opened by its add icon, so the tap
    // above closes it first.
    await dragHandle(page, cdp, row(app, '道具墙').locator('[data-handle]'), -110)
    // One request goes out per row, so the bodies are compared only once all three are there.
    await expect.poll(() => sent(backend, '/product/sortCoding').length).toBe(3)
    // The three go out together, so they may reach the back-end in any order.
    const byPlace = (a: unknown, b: unknown) =>
      (b as { order: number }).order - (a as { order: number }).order
    // The top row gets the highest order, so three rows get 3, 2 and 1 from top to bottom. Sorting
    // works on the new array that sent builds and leaves the log as it is.
    expect(sent(backend, '/product/sortCoding').sort(byPlace)).toEqual([
      { id: wall.id, order: 3 },
      { id: 401, order: 2 },
      { id: 402, order: 1 },
    ])
    await expect.poll(() => names(rows(app))).toEqual(['道具墙', '门头', '橱窗'])

    // A row open while another is dropped is closed by the reload, and opens again at the first tap.
    await row(app, '橱窗').getByTestId('collapse-menu').click()
    await expect(line(row(app, '橱窗'), '橱窗贴')).toBeVisible()
    await dragHandle(page, cdp, row(app, '道具墙').locator('[data-handle]'), 55)
    await expect.poll(() => names(rows(app))).toEqual(['门头', '道具墙', '橱窗'])
    await expect(rows(app).locator('[data-open="true"]')).toHaveCount(0)
    // A single tap must open the row. If the page still took it for open after the reload, this
    // tap would close it instead.
    await row(app, '橱窗').getByTestId('collapse-menu').click()
    await expect(line(row(app, '橱窗'), '橱窗贴')).toBeVisible()
  })

  test('a refused sort reply shows its message and the order the back-end keeps', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${EDITOR}?pageType=prop`)
    // The refusal answers one request only. Two rows send two, so the first place is refused and
    // the other is stored.
    backend.script('POST /product/sortCoding', { body: { code: 5000, msg: '排序失败', data: null } })
    await expect(page).toHaveTitle('道具编码')
    await app.top(EDITOR).getByTestId('titlebar-button-0').click()
    await namePopup(app).getByTestId('edit-popup-input').fill('堆头')
    await namePopup(app).getByTestId('edit-popup-confirm').click()
    await expect.poll(() => names(rows(app))).toEqual(['展架', '堆头'])
    // The finger must reach the list, not the dialog's fading mask.
    await expect(namePopup(app)).toBeHidden()

    const cdp = await page.context().newCDPSession(page)
    await dragHandle(page, cdp, row(app, '堆头').locator('[data-handle]'), -80)
    await expect(app.toast()).toHaveText('排序失败')
    const added = backend.db.tables.get('productCodings')!.at(-1) as StoredCoding
    // With two rows the dropped one on top asks for 2 and the other for 1.
    expect(sent(backend, '/product/sortCoding')).toEqual([
      { id: added.id, order: 2 },
      { id: 451, order: 1 },
    ])
    // The new row's place was refused and the other's kept: the reload shows the back-end's order,
    // not the one dropped.
    await expect.poll(() => sent(backend, '/product/getProductCodingList').length).toBe(3)
    // This is also the order from before the drag, so without the wait for the third list request
    // it could match too early. The three are the opening, the reload after the add and the reload
    // after the sort.
    await expect.poll(() => names(rows(app))).toEqual(['展架', '堆头'])
  })

  test('attributes: a value added under a group opens the group; a refused delete says why', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${EDITOR}?pageType=pro`)
    await expect(page).toHaveTitle('产品属性设置')
    await expect(app.top(EDITOR).getByTestId('catalogue-tip')).toHaveText(
      '提示：最多可设置2级，至少创建2级可使用。',
    )
    // The group is never tapped open here, so the new value can be visible only if adding it opens
    // the group.
    await row(app, '门店类型').getByTestId('collapse-add').click()
    await namePopup(app).getByTestId('edit-popup-input').fill('社区店')
    await namePopup(app).getByTestId('edit-popup-confirm').click()
    await expect(line(row(app, '门店类型'), '社区店')).toBeVisible()
    // Attributes send an empty type where codings send 1. The parent, 302, is the group the value
    // was added to.
    expect(sent(backend, '/product/addProductAttr')).toEqual([
      { company_id: 7, name: '社区店', top_id: 302, type: '', id: 0 },
    ])

    // This group still has values, so the backend refuses and its message is shown; both groups
    // must stay in the list.
    await row(app, '区域').getByTestId('collapse-del').click()
    await namePopup(app).getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('请先删除下级属性')
    await expect.poll(() => names(rows(app))).toEqual(['区域', '门店类型'])
  })

  test('the working copy: rows without handles, closed after every reload, the add icon opens nothing', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${COPY}?pageType=prop`)
    const copy = app.top(COPY)
    await expect(page).toHaveTitle('道具编码')
    const item = copy.getByTestId('collapse-item').filter({ hasText: '展架' })
    await expect(copy.locator('[data-handle]')).toHaveCount(0)
    // The row has to be opened by hand here. The check after the add icon then shows that the icon
    // does not close it either.
    await item.getByTestId('collapse-menu').click()
    await expect(line(item, '易拉宝')).toBeVisible()
    await item.getByTestId('collapse-add').click()
    await expect(item).toHaveAttribute('data-open', 'true')
    await namePopup(app, COPY).getByTestId('edit-popup-input').fill('海报架')
    await namePopup(app, COPY).getByTestId('edit-popup-confirm').click()
    await expect(app.toast()).toHaveText('添加成功！')
    // Waiting for the closed state matters: a tap before the reload would close the row, and the
    // new line would stay hidden.
    await expect(item).toHaveAttribute('data-open', 'false')
    await item.getByTestId('collapse-menu').click()
    await expect(line(item, '海报架')).toBeVisible()
    expect(sent(backend, '/product/sortCoding')).toEqual([])
  })

  test('the mock-up: sample groups, dialogs that keep nothing, and no request', async ({
    app,
    backend,
    page,
  }) => {
    await openSignedIn(app, backend, `${MOCKUP}?pageType=prop`)
    const mockup = app.top(MOCKUP)
    await expect(page).toHaveTitle('道具编码')
    await expect(mockup.getByTestId('catalogue-tip')).toHaveText('提示：最多可设置3级，至少创建2级可使用。')
    // Signing in and opening the page may send requests of their own, so only entries after this
    // point count against the mock-up.
    const before = backend.log.length
    await row(app, '橱窗', MOCKUP).getByTestId('collapse-menu').click()
    // An item with parts is drawn only for POP.
    await expect(row(app, '橱窗', MOCKUP).getByTestId('tree-line')).toHaveText(['背景海报500*340'])
    await row(app, '橱窗', MOCKUP).getByTestId('collapse-add').click()
    await expect(popPopup(app, MOCKUP)).toContainText('编辑二级POP编码')
    await expect(popPopup(app, MOCKUP)).toContainText('备注:   规格非必填')
    await expect(popPopup(app, MOCKUP).getByTestId('app-chip')).toHaveCount(6)
    // Confirming neither saves nor closes this dialog, so it has to be dismissed with the cancel
    // button.
    await popPopup(app, MOCKUP).getByTestId('pop-confirm').click()
    await expect(popPopup(app, MOCKUP)).toBeVisible()
    await popPopup(app, MOCKUP).getByTestId('pop-cancel').click()
    await expect(popPopup(app, MOCKUP)).toBeHidden()
    await row(app, '地杆', MOCKUP).getByTestId('collapse-edit').click()
    await expect(namePopup(app, MOCKUP).getByTestId('edit-popup-input')).toHaveValue('地杆')
    expect(backend.log.slice(before)).toEqual([])
  })
})
