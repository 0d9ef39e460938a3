/** A section of the permission codes, as a company enables it (`roleArr` holds its number as text). */
export interface PermissionSection {
  section: 1 | 2 | 3 | 4 | 5 | 6
  label: string
  codes: ReadonlyArray<{ code: number; label: string }>
}

/** The sixteen permission codes in their six sections, in the order the position editor lists them. */
export const PERMISSION_SECTIONS: readonly PermissionSection[] = Object.freeze([
  {
    section: 1,
    label: '基础设置',
    codes: [
      { code: 1, label: '产品属性设置' },
      { code: 2, label: 'POP编码设置' },
      { code: 3, label: '道具编码设置' },
      { code: 4, label: 'POP材质设置' },
      { code: 5, label: '供应商报价单' },
    ],
  },
  {
    section: 2,
    label: '通讯录',
    codes: [
      { code: 6, label: '成员管理' },
      { code: 7, label: '组别管理' },
      { code: 8, label: '权限管理' },
    ],
  },
  {
    section: 3,
    label: '信息管理',
    codes: [
      { code: 9, label: '新闻管理' },
      { code: 10, label: '公告&通知管理' },
      { code: 11, label: '动态管理' },
    ],
  },
  { section: 4, label: 'POP画册', codes: [{ code: 12, label: 'POP画册管理' }] },
  {
    section: 5,
    label: 'POP下单',
    codes: [
      { code: 13, label: 'POP下单管理' },
      { code: 14, label: '数据统计功能' },
    ],
  },
  {
    section: 6,
    label: '道具下单',
    codes: [
      { code: 15, label: '道具下单管理' },
      { code: 16, label: '数据统计功能' },
    ],
  },
])

/**
 * The section numbers a company has enabled: its `roleArr` entries read as integers ("04" is 4);
 * a missing or empty list enables none.
 */
export function enabledSections(roleArr: unknown): Set<number> {
  const entries = Array.isArray(roleArr) ? roleArr : []
  return new Set(entries.map((entry) => Number.parseInt(String(entry), 10)).filter(Number.isInteger))
}
