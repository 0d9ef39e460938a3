/*
 * Checks the pure helpers behind the member detail page: the viewer's rights, the texts of the
 * member's rows, the rows of the move and appoint sheets, and the form a change sends. Member
 * cases go through `record`, which lays a few fields over one plain company member, so a table row
 * names only what matters to it. Nothing is stored between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo, UserRole } from '@/kit'
import {
  appointRows,
  formFromRecord,
  groupText,
  identityText,
  moveRows,
  movedGroup,
  needsGrouping,
  positionText,
  viewerRights,
  type MemberRecord,
} from './member-detail'

/**
 * The base sets no group, position or rank fields, so a case that omits one exercises undefined,
 * not null.
 */
const record = (fields: Partial<MemberRecord>): MemberRecord =>
  ({
    id: 104,
    uid: 4,
    company_id: 7,
    type: 1,
    role_arr: [],
    nickname: '陈静',
    mobile: '',
    ...fields,
  }) as MemberRecord
const viewer = (type: number, role_arr: Array<number | string> = []) => ({ type, role_arr }) as UserInfo
/**
 * Flags not named stay absent; `viewerRights` compares with `=== true`, so absent reads as not
 * granted.
 */
const flags = (on: Array<keyof UserRole>) =>
  Object.fromEntries(on.map((flag) => [flag, true])) as unknown as UserRole

describe('viewer rights', () => {
  // The flags case sets `memberStatu` and still expects `member: false`: that right comes from
  // code 6 in `role_arr`, or from being the creator.
  it.each<
    [string, UserInfo | undefined, UserRole | undefined, { power: boolean; group: boolean; member: boolean }]
  >([
    ['the creator', viewer(0), undefined, { power: true, group: true, member: true }],
    [
      'a member by flags',
      viewer(1),
      flags(['powerStatu', 'groupStatu', 'memberStatu']),
      { power: true, group: true, member: false },
    ],
    [
      'a member with code 6 as text',
      viewer(1, ['6']),
      flags([]),
      { power: false, group: false, member: true },
    ],
    ['a member with code 6', viewer(1, [1, 6]), undefined, { power: false, group: false, member: true }],
    ['nobody signed in', undefined, undefined, { power: false, group: false, member: false }],
  ])('%s', (_case, who, role, rights) => {
    expect(viewerRights(who, role)).toEqual(rights)
  })
})

describe('member rows', () => {
  it.each<[unknown, string]>([
    [0, '创建者'],
    [1, '公司成员'],
    [2, '供应商'],
    [3, ''],
  ])('type %s is %s', (type, text) => {
    expect(identityText(type)).toBe(text)
  })

  // A null or empty name falls back to the side's default text; `is_admin` counts only on side
  // "d".
  it.each<[string, Partial<MemberRecord>, 'c' | 'd', string, string]>([
    ['a member in a team and position', { group_name: '市场部', role_name: '店长' }, 'c', '市场部', '店长'],
    ['a member without either', { group_name: null, role_name: null }, 'c', '公司成员', '成员'],
    ['a supervisor without a firm', { type: 2, group_name: '', is_admin: 1 }, 'd', '待分组', '主管'],
    [
      'a plain supplier account',
      { type: 2, group_name: '上海展示道具厂', is_admin: 0 },
      'd',
      '上海展示道具厂',
      '成员',
    ],
  ])('%s', (_case, fields, side, group, position) => {
    expect([groupText(record(fields), side), positionText(record(fields), side)]).toEqual([group, position])
  })
})

describe('sheets', () => {
  const groups = [
    { id: 501, name: '市场部' },
    { id: 502, name: '设计部' },
  ]
  // Gives the labels of all checked rows, so comparing with a one-label list also proves that no
  // second row is checked.
  const checked = (rows: { label: string; checked: boolean }[]) =>
    rows.filter((r) => r.checked).map((r) => r.label)

  // A null `group_id` is read as 0, the id of the first row, so that row comes out checked.
  it.each<[string, Partial<MemberRecord>, 'c' | 'd', string[]]>([
    ['the member’s team', { group_id: 502 }, 'c', ['设计部']],
    ['no group for a member without one', { group_id: null }, 'c', ['公司成员']],
    ['no firm for a supplier account without one', { group_id: null, type: 2 }, 'd', ['待分组']],
  ])('the move sheet checks %s', (_case, fields, side, labels) => {
    const rows = moveRows(groups, record(fields), side)
    expect(rows[0].label).toBe(side === 'c' ? '公司成员' : '待分组')
    expect(checked(rows)).toEqual(labels)
  })

  it('moves to no group with an empty group field', () => {
    const [none, team] = moveRows(groups, record({}), 'c')
    // The no-group row has id 0 in the sheet, which `idField` turns into empty text for the
    // request; 501 stays a number.
    expect([movedGroup(none), movedGroup(team)]).toEqual(['', 501])
  })

  // With `role_id` 0 the current position becomes empty text, equal to the id of the appended "成员"
  // row. Side "d" ignores the roles passed in and lists its two ranks.
  it.each<[string, Partial<MemberRecord>, 'c' | 'd', string[], string[]]>([
    ['a member’s position', { role_id: 552 }, 'c', ['店长', '区域经理', '成员'], ['区域经理']],
    ['成员 without a position', { role_id: 0 }, 'c', ['店长', '区域经理', '成员'], ['成员']],
    ['a supervisor’s rank', { type: 2, is_admin: 1 }, 'd', ['成员', '主管'], ['主管']],
  ])('the appoint sheet checks %s', (_case, fields, side, labels, on) => {
    const rows = appointRows(
      [
        { id: 551, name: '店长' },
        { id: 552, name: '区域经理' },
      ],
      record(fields),
      side,
    )
    expect(rows.map((r) => r.label)).toEqual(labels)
    expect(checked(rows)).toEqual(on)
  })

  // Null counts as ungrouped only for type 2; 0 and empty text count for either type.
  it.each<[string, Partial<MemberRecord>, boolean]>([
    ['group 0', { group_id: 0 }, true],
    ['an empty group', { group_id: '' }, true],
    ['a supplier account without a firm', { type: 2, group_id: null }, true],
    ['a company member without a group', { type: 1, group_id: null }, false],
    ['a member of a team', { group_id: 501 }, false],
  ])('%s needs grouping first: %s', (_case, fields, needed) => {
    expect(needsGrouping(record(fields))).toBe(needed)
  })
})

describe('member form', () => {
  it.each<[string, Partial<MemberRecord> | undefined, { group_id: unknown; role_id: unknown }]>([
    ['a placed member', { group_id: 501, role_id: 552 }, { group_id: 501, role_id: 552 }],
    ['a member without group or position', { group_id: null, role_id: 0 }, { group_id: '', role_id: '' }],
    ['no record yet', undefined, { group_id: '', role_id: '' }],
  ])('carries the current group and position of %s', (_case, fields, expected) => {
    // Without the `&&`, the undefined case would become a base member and the path without a
    // record would go untested.
    expect(formFromRecord(7, 4, fields && record(fields))).toEqual({ company_id: 7, uid: 4, ...expected })
  })
})
