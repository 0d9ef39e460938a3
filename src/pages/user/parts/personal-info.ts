import type { Address, UserInfo } from '@/store/types'
import { identityText } from '@/pages/contact/parts/member-detail'

export { identityText }

/** The one request form of the page's three loads: the user's own record, posts and addresses. */
export function loadForm(companyId: number) {
  return { company_id: companyId, type: '1' as const, page: 1, limit: 99 }
}

/** How many pictures of the first post the "动态" row shows. */
export const POST_PICTURES_SHOWN = 5

/** The site of the default address (`order` 1, as number or text); the last such row when several are. */
export function defaultSite(rows: readonly Address[]): string | undefined {
  return rows.filter((row) => Number(row.order) === 1).at(-1)?.site
}

/**
 * The pictures the "动态" row shows: the first five of the first post, or undefined when there is
 * no post (the row keeps what it shows).
 */
export function firstPostPictures(rows: ReadonlyArray<{ img?: unknown }>): string[] | undefined {
  if (!rows.length) return undefined
  const img = rows[0].img
  return Array.isArray(img)
    ? img.filter((url): url is string => typeof url === 'string').slice(0, POST_PICTURES_SHOWN)
    : []
}

/** The "系统小组：" text: the group's name, "公司成员" without a group. */
export function ownGroupText(record: Pick<UserInfo, 'group_name'>): string {
  return record.group_name || '公司成员'
}

/** The "系统岗位：" text: "成员" when `is_admin` is 0 (as number or text, or absent), else "主管". */
export function ownPositionText(record: { is_admin?: unknown }): string {
  return Number(record.is_admin ?? 0) === 0 ? '成员' : '主管'
}

/** The fields the page edits in its popup, by the name the back-end takes. */
export type EditedField = 'nickname' | 'email'
