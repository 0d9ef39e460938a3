/*
 * Checks the list pages for POP materials, positions and contact groups in a browser against the
 * fake back-end. Materials and groups are edited in a popup over their list, so `confirmPopup` and
 * `rowNamed` serve both. A position is edited on a page of its own, `POWERS`, which goes back to
 * the list after a save. The tests act as a user would, wait for the toast or the row, and then
 * compare the recorded request bodies, which shows both what was sent and how often. Refusals are
 * scripted before the step that meets them.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'

const PERMISSIONS = 'pages/user/permissions'
const POWERS = 'pages/user/powers'
const TEAMS = 'pages/contact/editTeams'

/**
 * The bodies of all requests to one path, in order of arrival. Comparing the whole list with
 * `toEqual` therefore also fixes how many were sent. They are typed unknown, so callers that need
 * a field cast them.
 */
const bodies = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body)

/** The page on top of the stack. */
const topOf = (page: Page) => page.locator('[data-page][data-active="true"]')

/** The popup's input filled with `text` and confirmed. */
async function confirmPopup(page: Page, text?: string) {
  const popup = topOf(page).getByTestId('edit-popup')
  // Left out for a delete, whose popup only asks for a yes. The test is against undefined, so an
  // empty string would still clear the input.
  if (text !== undefined) await popup.getByTestId('edit-popup-input').fill(text)
  await popup.getByTestId('edit-popup-confirm').click()
}

/**
 * `exact` matters because names here contain each other: 督导 would otherwise also find 督导员. The
 * inner locator starts from `page()` because Playwright resolves `has` relative to each row, and a
 * locator that starts at the page's own root would find nothing inside it.
 */
const rowNamed = (app: AppDriver, route: string, name: string) =>
  app
    .top(route)
    .getByTestId('editable-row')
    .filter({ has: app.top(route).page().getByTestId('editable-name').getByText(name, { exact: true }) })

test.describe('POP materials', () => {
  test('adds, renames and deletes a material, each request with only its own fields', async ({
    app,
    page,
    backend,
  }) => {
    // `pageType` chooses which list this route shows: `popcz` gives the materials, `power` the
    // positions.
    await openSignedIn(app, backend, `${PERMISSIONS}?pageType=popcz`)
    const list = app.top(PERMISSIONS)
    await expect(topOf(page).getByTestId('titlebar-title')).toHaveText('POP材质')
    await expect(list.getByText('提示：仅可设置1级。')).toBeVisible()
    await expect(rowNamed(app, PERMISSIONS, 'KT板')).toBeVisible()

    await topOf(page).getByTestId('titlebar-button-0').click()
    await expect(topOf(page).getByTestId('edit-popup')).toContainText('新增')
    await confirmPopup(page, '铝塑板')
    await expect(app.toast()).toHaveText('增加成功！')
    await expect(rowNamed(app, PERMISSIONS, '铝塑板')).toBeVisible()

    await rowNamed(app, PERMISSIONS, '铝塑板').getByTestId('editable-edit').click()
    await expect(topOf(page).getByTestId('edit-popup-input')).toHaveValue('铝塑板')
    await confirmPopup(page, '铝塑复合板')
    await expect(app.toast()).toHaveText('修改成功！')
    await expect(rowNamed(app, PERMISSIONS, '铝塑复合板')).toBeVisible()

    // An add after an edit carries no id of the edited row.
    await topOf(page).getByTestId('titlebar-button-0').click()
    // The same popup was last filled with the edited name, so the empty input shows that it starts
    // afresh.
    await expect(topOf(page).getByTestId('edit-popup-input')).toHaveValue('')
    await confirmPopup(page, '雪弗板')
    await expect(rowNamed(app, PERMISSIONS, '雪弗板')).toBeVisible()

    await rowNamed(app, PERMISSIONS, '铝塑复合板').getByTestId('editable-delete').click()
    await expect(topOf(page).getByTestId('edit-popup-text')).toHaveText('是否确认删除？')
    await confirmPopup(page)
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(rowNamed(app, PERMISSIONS, '铝塑复合板')).toHaveCount(0)

    const edited = backend.db.tables.get('productTextures') as { id: number; name: string }[]
    // The back-end gives the new material its id, so the test cannot know it beforehand. It is
    // read from the edit request, and the delete must then name the same one.
    const id = bodies(backend, '/product/editProductTexture')[0] as { id: number }
    expect(bodies(backend, '/product/editProductTexture')).toEqual([
      { company_id: 7, name: '铝塑复合板', id: id.id },
    ])
    // Both adds carry an empty `id`, including the one made after an edit.
    expect(bodies(backend, '/product/addProductTexture')).toEqual([
      { company_id: 7, name: '铝塑板', id: '' },
      { company_id: 7, name: '雪弗板', id: '' },
    ])
    expect(bodies(backend, '/product/delProductTexture')).toEqual([{ id: id.id }])
    // The list is fetched again as it changes, and how often does not matter here. The set folds
    // equal bodies into one, so a single request with another field or value would fail. The
    // strings also depend on the order of the keys.
    expect(new Set(bodies(backend, '/product/getProductTextureList').map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ company_id: 7, name: '', id: '' })]),
    )
    // Looks into the stored table itself, so the row must be gone there and not just from the
    // screen.
    expect(edited.some((t) => t.name === '铝塑复合板')).toBe(false)
  })

  test('a refused add keeps the popup open with its text; ten taps send one request', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${PERMISSIONS}?pageType=popcz`)
    await expect(rowNamed(app, PERMISSIONS, 'PVC')).toBeVisible()
    // The 300 ms delay keeps the first request open while the other taps arrive, so a second one
    // could not be held back merely by a quick reply.
    backend.script('/product/addProductTexture', {
      body: { code: 5000, msg: '名称重复', data: null },
      delayMs: 300,
    })
    await topOf(page).getByTestId('titlebar-button-0').click()
    await topOf(page).getByTestId('edit-popup-input').fill('PVC')
    // All ten clicks happen in one turn of the browser, before the page can handle any reply.
    await page
      .getByTestId('edit-popup-confirm')
      .evaluate((button: HTMLElement) => Array.from({ length: 10 }, () => button.click()))
    await expect(app.toast()).toHaveText('名称重复')
    await expect(topOf(page).getByTestId('edit-popup-input')).toHaveValue('PVC')
    // Counted after the refusal has been shown, when any extra request would have been logged as
    // well.
    expect(backend.requests('/product/addProductTexture')).toHaveLength(1)
  })
})

test.describe('positions', () => {
  test('adds a position with its permissions, reloads them, renames and deletes it', async ({
    app,
    page,
    backend,
  }) => {
    await openSignedIn(app, backend, `${PERMISSIONS}?pageType=power`)
    await expect(topOf(page).getByTestId('titlebar-title')).toHaveText('功能岗位/权限设置')
    await expect(rowNamed(app, PERMISSIONS, '店长')).toBeVisible()

    await topOf(page).getByTestId('titlebar-button-0').click()
    // The same title-bar button opens the editor on the list and saves on the editor. Without this
    // wait the next tap could land on the list's button.
    await app.expectTop(POWERS)
    const editor = app.top(POWERS)
    await expect(editor.getByTestId('permission-section')).toHaveCount(6)
    // Tried with no name first. The single `addRole` body checked below shows that this attempt
    // sent nothing.
    await topOf(page).getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('岗位名称不能为空！')
    await editor.getByTestId('position-name').fill('督导')
    for (const code of [6, 13]) await editor.locator(`[data-code="${code}"] .van-switch`).click()
    await topOf(page).getByTestId('titlebar-button-0').click()
    await app.expectTop(PERMISSIONS)
    await expect(app.toast()).toHaveText('添加成功！')
    expect(bodies(backend, '/role/addRole')).toEqual([{ id: '', company_id: 7, name: '督导', role: [6, 13] }])

    await rowNamed(app, PERMISSIONS, '督导').getByTestId('editable-edit').click()
    await app.expectTop(POWERS)
    // `editor` now points to a newly opened page, so these switches show what was stored. The
    // count of 2 rules out any other code being on.
    await expect(editor.locator('[data-code="6"] .van-switch')).toHaveClass(/van-switch--on/)
    await expect(editor.locator('[data-code="13"] .van-switch')).toHaveClass(/van-switch--on/)
    await expect(editor.locator('.van-switch--on')).toHaveCount(2)
    await editor.getByTestId('position-name').fill('督导员')
    await topOf(page).getByTestId('titlebar-button-0').click()
    await app.expectTop(PERMISSIONS)
    await expect(app.toast()).toHaveText('修改成功！')
    // The id is left open here because the back-end chose it; the delete below must carry the same
    // one.
    const [edit] = bodies(backend, '/role/editRole') as Record<string, unknown>[]
    expect(edit).toMatchObject({ company_id: 7, name: '督导员', role: [6, 13] })

    await rowNamed(app, PERMISSIONS, '督导员').getByTestId('editable-delete').click()
    await confirmPopup(page)
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(rowNamed(app, PERMISSIONS, '督导员')).toHaveCount(0)
    expect(bodies(backend, '/role/deleteRole')).toEqual([{ id: edit.id }])
    for (const body of bodies(backend, '/role/getRoleList'))
      expect(body).toEqual({ company_id: 7, name: '', id: '' })
  })

  test('shows only the enabled sections and keeps the codes of hidden ones', async ({
    app,
    page,
    backend,
  }) => {
    // The selected company has only sections 1 and 5.
    backend.db.companies.find((c) => c.id === 7)!.roleArr = ['1', '5']
    // The position is opened after the company's sections were cut down, so two of the six appear.
    await openSignedIn(app, backend, `${POWERS}?type=edit&name=区域经理&id=552`)
    const editor = app.top(POWERS)
    await expect(editor.getByTestId('permission-section')).toHaveCount(2)
    await expect(editor.getByTestId('permission-section').first()).toContainText('基础设置')
    await expect(editor.getByTestId('permission-section').last()).toContainText('POP下单')
    await expect(editor.getByTestId('position-name')).toHaveValue('区域经理')
    // Code 1 was on, so the tap turns it off, and the save sends the remaining eight. Codes
    // without a switch on screen have to be carried over from the loaded position, or saving would
    // silently take those permissions away.
    await editor.locator('[data-code="1"] .van-switch').click()
    await topOf(page).getByTestId('titlebar-button-0').click()
    // No toast is awaited here, so the test polls until the request has been recorded.
    await expect.poll(() => backend.requests('/role/editRole').length).toBe(1)
    expect(bodies(backend, '/role/editRole')[0]).toMatchObject({
      id: 552,
      role: [2, 3, 4, 12, 13, 14, 15, 16],
    })
  })

  test('a position that failed to load cannot be saved', async ({ app, page, backend }) => {
    // Set before the page opens, because the position is requested while it loads.
    backend.script('/role/getRoleInfo', { body: { code: 5000, msg: '岗位不存在', data: null } })
    await openSignedIn(app, backend, `${POWERS}?type=edit&name=店长&id=551`)
    await expect(app.toast()).toHaveText('岗位不存在')
    const editor = app.top(POWERS)
    // The name is there despite the failed load, since it comes from the query. The stored codes
    // are not, so a save could only send a list that ignores them.
    await expect(editor.getByTestId('position-name')).toHaveValue('店长')
    await expect(editor.getByTestId('permission-section')).toHaveCount(0)
    await topOf(page).getByTestId('titlebar-button-0').click()
    // A request that must not happen cannot be waited for. The pause gives a wrong one time to
    // arrive before the count.
    await page.waitForTimeout(300)
    expect(backend.requests('/role/editRole')).toHaveLength(0)
    await app.expectTop(POWERS)
  })
})

test.describe('groups and supplier firms', () => {
  // One test for each side: the letter in the route, the title it leads to and a group already
  // stored there. The requests name the side by number, 1 for `c` and 2 for `d`.
  for (const [letter, title, seeded] of [
    ['c', '编辑公司', '市场部'],
    ['d', '编辑供应商', '上海展示道具厂'],
  ] as const) {
    test(`adds, renames and deletes on side "${letter}"`, async ({ app, page, backend }) => {
      const type = letter === 'c' ? 1 : 2
      await openSignedIn(app, backend, `${TEAMS}?type=${letter}`)
      await expect(topOf(page).getByTestId('titlebar-title')).toHaveText(title)
      await expect(rowNamed(app, TEAMS, seeded)).toBeVisible()

      await topOf(page).getByTestId('titlebar-button-0').click()
      await confirmPopup(page, '新分组')
      await expect(app.toast()).toHaveText('新增成功！')
      await expect(rowNamed(app, TEAMS, '新分组')).toBeVisible()

      await rowNamed(app, TEAMS, '新分组').getByTestId('editable-edit').click()
      await confirmPopup(page, '改名分组')
      await expect(app.toast()).toHaveText('编辑成功！')
      await expect(rowNamed(app, TEAMS, '改名分组')).toBeVisible()

      // Adds again after an edit, so an id left over from the renamed group would show up in the
      // second `addGroup` body.
      await topOf(page).getByTestId('titlebar-button-0').click()
      await confirmPopup(page, '第三组')
      await expect(rowNamed(app, TEAMS, '第三组')).toBeVisible()

      await rowNamed(app, TEAMS, '改名分组').getByTestId('editable-delete').click()
      await confirmPopup(page)
      await expect(app.toast()).toHaveText('删除成功！')
      await expect(rowNamed(app, TEAMS, '改名分组')).toHaveCount(0)

      // As with the materials, the id comes from the edit request, and the delete must match it. A
      // group's add has no `id` field at all, and its delete also sends the current name, 改名分组.
      const [{ id }] = bodies(backend, '/mailList/editGroup') as { id: number }[]
      expect(bodies(backend, '/mailList/addGroup')).toEqual([
        { company_id: 7, type, name: '新分组' },
        { company_id: 7, type, name: '第三组' },
      ])
      expect(bodies(backend, '/mailList/editGroup')).toEqual([{ company_id: 7, type, name: '改名分组', id }])
      expect(bodies(backend, '/mailList/delGroup')).toEqual([{ company_id: 7, type, name: '改名分组', id }])
      for (const body of bodies(backend, '/mailList/getGroupList'))
        expect(body).toEqual({ company_id: 7, type })
    })
  }

  test('a refused delete closes the popup, says why and keeps the row', async ({ app, page, backend }) => {
    await openSignedIn(app, backend, `${TEAMS}?type=c`)
    // The refusal must be ready before the popup is confirmed.
    backend.script('/mailList/delGroup', { body: { code: 5000, msg: '该分组下还有成员', data: null } })
    await rowNamed(app, TEAMS, '市场部').getByTestId('editable-delete').click()
    await confirmPopup(page)
    await expect(app.toast()).toHaveText('该分组下还有成员')
    // Unlike a refused add, which stays open to keep the typed text, this popup has nothing to
    // lose. `toBeHidden` passes whether it is removed or just not visible.
    await expect(topOf(page).getByTestId('edit-popup')).toBeHidden()
    await expect(rowNamed(app, TEAMS, '市场部')).toBeVisible()
  })
})
