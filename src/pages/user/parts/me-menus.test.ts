/*
 * Runs computeRoles and visibleRows together, so a case states a user's type and codes and reads
 * the labels that remain in both menus. The labels are compared in order, which also fixes the
 * order of the rows. Two further cases cover the creator's exception and a missing flag record.
 */
import { describe, expect, it } from 'vitest'
import { computeRoles } from '@/common/role'
import type { CompanyInfo, UserInfo } from '@/store/types'
import { ME_ROWS, PLATFORM_ROWS, visibleRows } from './me-menus'

/**
 * All six sections are on here, so in the table below only the user's type and codes decide which
 * rows disappear.
 */
const company: CompanyInfo = {
  id: 7,
  title: '演示品牌',
  logo_img: '',
  roleArr: ['1', '2', '3', '4', '5', '6'],
  exp_time: 0,
}
const user = (type: number, role_arr: number[] = []): UserInfo => ({
  id: 1,
  uid: 1,
  company_id: 7,
  type,
  role_arr,
  nickname: 'x',
  mobile: '13800000000',
  group_id: null,
})

const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label)

describe('menu rows by permission', () => {
  // The statistics row has two flags in its gate and needs just one: code 14 shows it alone, and
  // so does 16 among other codes. Code 10 shows the notices to a member of type 1 but not to the
  // supplier of type 2.
  it.each([
    {
      who: 'the creator',
      user: user(0),
      me: ['平台管理', '公告通知', 'POP画册', 'POP下单管理', '道具下单管理', '数据统计'],
      platform: [
        '企业/团队/品牌',
        '功能岗位/权限',
        '产品属性',
        'POP材质',
        'POP编码',
        '道具编码',
        '供应商报价单',
      ],
    },
    { who: 'a member without codes', user: user(1), me: ['平台管理'], platform: ['企业/团队/品牌'] },
    {
      who: 'a member with notices, POP ordering and prop statistics',
      user: user(1, [10, 13, 16]),
      me: ['平台管理', '公告通知', 'POP下单管理', '数据统计'],
      platform: ['企业/团队/品牌'],
    },
    {
      who: 'a member with POP statistics only',
      user: user(1, [14]),
      me: ['平台管理', '数据统计'],
      platform: ['企业/团队/品牌'],
    },
    {
      who: 'a member managing positions, materials and quotations',
      user: user(1, [4, 5, 8]),
      me: ['平台管理'],
      platform: ['企业/团队/品牌', '功能岗位/权限', 'POP材质', '供应商报价单'],
    },
    {
      who: 'a member with the catalogue codes',
      user: user(1, [1, 2, 3, 12, 15]),
      me: ['平台管理', 'POP画册', '道具下单管理'],
      platform: ['企业/团队/品牌', '产品属性', 'POP编码', '道具编码'],
    },
    {
      who: 'a supplier account, whatever its codes',
      user: user(2, [1, 10]),
      me: ['平台管理'],
      platform: ['企业/团队/品牌'],
    },
  ])('$who', ({ user, me, platform }) => {
    const { userRole } = computeRoles(company, user)
    expect(labels(visibleRows(ME_ROWS, userRole, user))).toEqual(me)
    expect(labels(visibleRows(PLATFORM_ROWS, userRole, user))).toEqual(platform)
  })

  // With section '1' alone the flags need not grant positions; the row's gate also accepts a user
  // of type 0.
  it('shows the creator positions even when the flags were computed without the section', () => {
    const { userRole } = computeRoles({ ...company, roleArr: ['1'] }, user(0))
    expect(labels(visibleRows(PLATFORM_ROWS, userRole, user(0)))).toContain('功能岗位/权限')
  })

  // The missing record is tested before the gate is called, so even the creator's exception for
  // positions does not apply.
  it('hides every gated row while no flags are stored', () => {
    expect(labels(visibleRows(ME_ROWS, undefined, user(0)))).toEqual(['平台管理'])
    expect(labels(visibleRows(PLATFORM_ROWS, undefined, user(0)))).toEqual(['企业/团队/品牌'])
  })
})
