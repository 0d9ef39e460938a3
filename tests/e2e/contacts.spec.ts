/*
 * These tests drive the contacts tab of the running app against a test backend whose tables they
 * can edit directly. Data is seeded before the page opens, or before it is shown again, and the
 * tests then check the rows, the requests sent and the page reached. The list and its index are
 * tied together by anchors such as `a705`, built from the group id. The scroll helpers move and
 * measure the list by those anchors, and `stack` reads the app's page stack.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { demoMember, type Db } from '../backend/db'
import type { Backend } from '../backend/server'
import { openSignedIn } from './signed-in'

const CONTACTS = 'pages/contact/contact'

type Bridge = {
  getCurrentPages(): { route: string; options: Record<string, string>; $vm: Record<string, unknown> | null }[]
}
/**
 * Only route and options are copied out, because the result of `evaluate` has to be serialised and
 * the live page instance in `$vm` is not plain data.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/**
 * Spreading the string gives one surname per character. The index is appended to each nickname, so
 * names stay distinct when the surnames start over.
 */
const SURNAMES = [...'安白陈邓方高韩黄江孔李马倪欧潘钱任孙唐王谢杨张周']

/**
 * Company 7 with `count` company members spread over `groups` teams (named by letter), and no one
 * else on the company side but the creator.
 */
function seedTeams(db: Db, groups: string[], count: number, prefix = '') {
  const teams = db.tables.get('contactGroups') as
    { id: number; company_id: number; type: number; name: string }[] | undefined
  // The table is created if it is absent and otherwise emptied and refilled in place, so code
  // holding the same array sees the new groups. The splice removes every row, including groups of
  // other companies. Ids follow the position: the first name gets 700, the sixth 705.
  const table = teams ?? []
  if (!teams) db.tables.set('contactGroups', table)
  table.splice(0, table.length, ...groups.map((name, i) => ({ id: 700 + i, company_id: 7, type: 1, name })))
  // Only the company side (type 1) of company 7 is cleared. Its other members and other companies
  // stay. Clearing first also lets a second call reuse the ids from 800 without duplicates.
  db.members = db.members.filter((m) => m.company_id !== 7 || m.type !== 1)
  // Members are dealt out in turn: 60 over 12 groups gives 5 each, 45 over 3 gives 15 each.
  for (let i = 0; i < count; i++)
    db.members.push(
      demoMember({
        id: 800 + i,
        uid: 400 + i,
        company_id: 7,
        type: 1,
        nickname: `${prefix}${SURNAMES[i % SURNAMES.length]}${i}`,
        mobile: `1350000${String(i).padStart(4, '0')}`,
        group_id: 700 + (i % groups.length),
      }),
    )
}

const GROUPS = [...'ABCDEFGHJKLM'].map((letter) => `${letter}组`)

/** The creator's flags as sign-in stores them: every flag of the enabled sections. */
const CREATOR_FLAGS = { userRole_key: { memberStatu: true, groupStatu: true, powerStatu: true } }

/**
 * The type of `app` is taken from `openSignedIn` itself, so it follows any change to that helper's
 * signature.
 */
async function openContacts(app: Parameters<typeof openSignedIn>[0], backend: Backend) {
  await openSignedIn(app, backend, CONTACTS, { storage: CREATOR_FLAGS })
  await expect(app.top(CONTACTS).getByTestId('w-phones')).toBeVisible()
}

/** The anchor the index highlights, or undefined. */
const highlighted = (page: Page) =>
  page
    .locator(`[data-page="${CONTACTS}"] [data-testid="phone-index-entry"][data-active="true"]`)
    .first()
    .getAttribute('data-anchor', { timeout: 1000 })
    .catch(() => undefined)

/** Scrolls the visible list so that the block with this anchor begins at its top (plus `extra` px). */
async function scrollListTo(page: Page, anchor: string, extra = 10) {
  await page
    .locator(`[data-page="${CONTACTS}"] [data-testid="phone-list"]`)
    .first()
    .evaluate(
      (list, { anchor, extra }) => {
        // An attribute selector matches the id as plain text, and searching inside the list keeps
        // the lookup to this page's visible copy.
        const block = list.querySelector<HTMLElement>(`[id="${anchor}"]`)!
        const first = list.querySelector<HTMLElement>('[data-testid="phone-block"]')!
        // Both tops move together while scrolling, so their difference does not depend on the
        // current position. With the first block at -100 and the target at 500 the result is 600,
        // plus 10. The extra pixels place the list inside the block and not on its border.
        list.scrollTop = block.getBoundingClientRect().top - first.getBoundingClientRect().top + extra
        // The browser fires its own scroll event later, and none at all if the position did not
        // change. Sending one here makes the handler run in either case.
        list.dispatchEvent(new Event('scroll'))
      },
      { anchor, extra },
    )
}

const listOffsetOf = (page: Page, anchor: string) =>
  page
    .locator(`[data-page="${CONTACTS}"] [data-testid="phone-list"]`)
    .first()
    .evaluate((list, anchor) => {
      // The distance is measured from the list's top edge, so 0 means the block starts exactly
      // there and a negative value means it has scrolled past. Rounding absorbs fractions of a
      // pixel.
      const block = list.querySelector<HTMLElement>(`[id="${anchor}"]`)!
      return Math.round(block.getBoundingClientRect().top - list.getBoundingClientRect().top)
    }, anchor)

test.describe('contacts tab', () => {
  test('the index jumps to a group and the highlight follows scrolling, also after a reload', async ({
    app,
    page,
    backend,
  }) => {
    seedTeams(backend.db, GROUPS, 60)
    await openContacts(app, backend)
    const top = app.top(CONTACTS)
    // The 60 seeded members plus the creator make 61 rows.
    await expect(top.getByTestId('phone-row')).toHaveCount(61)
    await top.getByTestId('contact-drawer').tap()
    await expect(top.getByTestId('w-phones')).toHaveAttribute('data-shrink', 'true')
    const entries = top.getByTestId('phone-index-entry')
    // One entry per group plus the leading 公司成员 entry gives 13.
    await expect(entries).toHaveCount(GROUPS.length + 1)
    await expect(entries.first()).toHaveText('公司成员')

    // A tap on "F组" brings its block to the top and highlights it.
    await entries.filter({ hasText: 'F组' }).tap()
    // The sixth group has id 700 + 5. Polling allows the scroll and the highlight time to settle.
    await expect.poll(() => listOffsetOf(page, 'a705')).toBe(0)
    await expect.poll(() => highlighted(page)).toBe('a705')

    // Scrolling by hand moves the highlight with the list.
    await scrollListTo(page, 'a702')
    await expect.poll(() => highlighted(page)).toBe('a702')
    // The jumps go up from a705 to a702 and then down to a709, so the highlight is tested in both
    // directions. The letters skip I, so a709 is K组.
    await scrollListTo(page, 'a709')
    await expect.poll(() => highlighted(page)).toBe('a709')

    // Other members and groups: the tab reloads when shown again, and the bounds are measured anew.
    seedTeams(backend.db, ['甲组', '乙组', '丙组'], 45, '新')
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: { navigateTo(u: string): boolean } }).__QV__.navigateTo(
        '/pages/contact/editTeams?type=c',
      ),
    )
    // The other page has to be on top before going back; otherwise the return could run before the
    // contacts tab was ever left.
    await app.expectTop('pages/contact/editTeams')
    await page.evaluate(() =>
      (globalThis as unknown as { __QV__: { navigateBack(): void } }).__QV__.navigateBack(),
    )
    await app.expectTop(CONTACTS)
    // Now 45 members plus the creator, and below it three groups plus the leading entry. The
    // locators made earlier still work because they are resolved anew.
    await expect(top.getByTestId('phone-row')).toHaveCount(46)
    await expect(entries).toHaveCount(4)
    // The same anchor now lies elsewhere: two groups of 15 members precede it where there were two
    // of 5. Bounds kept from the first load would highlight the wrong entry.
    await scrollListTo(page, 'a702')
    await expect.poll(() => highlighted(page)).toBe('a702')
    await scrollListTo(page, 'a701')
    await expect.poll(() => highlighted(page)).toBe('a701')
  })

  test('shows each side with its tags and opens a member with the side’s letter', async ({
    app,
    page,
    backend,
  }) => {
    await openContacts(app, backend)
    const top = app.top(CONTACTS)
    const row = (name: string) => top.getByTestId('phone-row').filter({ hasText: name })
    await expect(row('陈静').getByTestId('phone-row-tag')).toHaveText('区域经理')
    await expect(row('黄磊').getByTestId('phone-row-tag')).toHaveCount(0)

    // The exact match keeps longer texts that merely contain 供应商 from being tapped.
    await top.getByText('供应商', { exact: true }).tap()
    await expect(row('马超')).toBeVisible()
    await expect(row('马超').getByTestId('phone-row-tag')).toHaveText('主管')
    await expect(row('高远').getByTestId('phone-row-tag')).toHaveCount(0)
    await expect(top.getByTestId('phone-index-entry').filter({ hasText: '待分组' })).toHaveCount(1)
    // The whole list is compared, so each side must be fetched exactly once, the company side
    // first.
    expect(backend.requests('/mailList/getMailList').map((r) => r.body)).toEqual([
      { company_id: 7, type: 1, nickname: '' },
      { company_id: 7, type: 2, nickname: '' },
    ])

    await row('马超').tap()
    await app.expectTop('pages/contact/contactDetailInfo')
    // Options come from the page's query, hence the id as a string. The letter d stands for the
    // supplier side.
    expect((await stack(page)).at(-1)).toEqual({
      route: 'pages/contact/contactDetailInfo',
      options: { id: '15', userType: 'd' },
    })
  })

  test('adds a group from the index', async ({ app, backend }) => {
    await openContacts(app, backend)
    const top = app.top(CONTACTS)
    await top.getByTestId('contact-drawer').tap()
    await top.getByTestId('phone-index-add').tap()
    await top.getByTestId('edit-popup-input').fill('培训部')
    await top.getByTestId('edit-popup-confirm').tap()
    await expect(app.toast()).toHaveText('新增成功！')
    // The new entry has to appear without the page being left or opened again.
    await expect(top.getByTestId('phone-index-entry').filter({ hasText: '培训部' })).toHaveCount(1)
    expect(backend.requests('/mailList/addGroup').map((r) => r.body)).toEqual([
      { company_id: 7, type: 1, name: '培训部' },
    ])
  })

  test('a member with group management only is refused the invitations', async ({ app, page, backend }) => {
    const member = backend.db.members.find((m) => m.id === 112)!
    // The token is registered with the backend directly, so this member is signed in through
    // storage without going through the login page.
    backend.db.tokens.set('member-token', member.uid)
    await app.open({
      route: CONTACTS,
      storage: {
        token_key: 'member-token',
        company_key: backend.db.companies.find((c) => c.id === 7),
        userInfo_key: { ...member },
        userRole_key: { memberStatu: false, groupStatu: true },
      },
    })
    const top = app.top(CONTACTS)
    const menu = (label: string) => top.getByText(label, { exact: true })
    // The entry that leaves the tab comes last, because the two refused ones need the contacts
    // page to stay on top.
    for (const [label, outcome] of [
      ['邀请个人', '暂无权限！'],
      ['通讯录邀请', '暂无权限！'],
      ['编辑公司', 'pages/contact/editTeams'],
    ]) {
      // The menu is opened anew in each round. The outcome is then read as a route if it starts
      // with `pages/` and as a toast text otherwise.
      await top.getByTestId('sel-add').tap()
      await menu(label).tap()
      if (outcome.startsWith('pages/')) await app.expectTop(outcome)
      else await expect(app.toast()).toHaveText(outcome)
    }
    expect((await stack(page)).at(-1)?.options).toEqual({ type: 'c' })
  })
})
