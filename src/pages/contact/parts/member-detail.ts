import { codeValue } from '@/common/role'
import type { UserInfo, UserRole } from '@/kit'
import type { MemberPlaceBody } from '@/common/api/mailList'
import type { MemberInfo } from '@/common/records/org'

/** How the member is shown: "c" as a company member, "d" as a supplier account. */
export type MemberSide = 'c' | 'd'

/** The member's record as the detail reads it. */
export type MemberRecord = MemberInfo

/** What the viewer may do on this page. */
export interface ViewerRights {
  power: boolean
  group: boolean
  member: boolean
}

/**
 * The viewer's rights: the creator holds all; others have position and group management by their
 * stored flags, and member management when their own codes hold 6 (the flags are not consulted).
 */
export function viewerRights(viewer: UserInfo | undefined, role: UserRole | undefined): ViewerRights {
  if (viewer?.type === 0) return { power: true, group: true, member: true }
  const codes = Array.isArray(viewer?.role_arr) ? viewer.role_arr : []
  return {
    power: role?.powerStatu === true,
    group: role?.groupStatu === true,
    member: codes.some((code) => codeValue(code) === 6),
  }
}

/** The "系统身份：" text of a member type. */
export function identityText(type: unknown): string {
  return type === 0 ? '创建者' : type === 1 ? '公司成员' : type === 2 ? '供应商' : ''
}

/** The group row's text: the team ("公司成员" without one) or the supplier firm ("待分组" without one). */
export function groupText(record: MemberRecord, side: MemberSide): string {
  return record.group_name || (side === 'c' ? '公司成员' : '待分组')
}

const noPosition = (id: unknown) => id === undefined || id === null || id === '' || id === 0

/** The position row's text: the position ("成员" without one), or a supplier account's rank. */
export function positionText(record: MemberRecord, side: MemberSide): string {
  if (side === 'c') return record.role_name || '成员'
  return Number(record.is_admin ?? 0) === 0 ? '成员' : '主管'
}

/** A row of the bottom sheet. */
export interface SheetRow {
  id: number | string
  label: string
  checked: boolean
}

/** The move sheet: no group first, then the groups in reply order; the member's group checked. */
export function moveRows(
  groups: ReadonlyArray<{ id: number | string; name: string }>,
  record: MemberRecord,
  side: MemberSide,
): SheetRow[] {
  const current = record.group_id ?? 0
  return [{ id: 0, name: side === 'c' ? '公司成员' : '待分组' }, ...groups].map((group) => ({
    id: group.id,
    label: group.name,
    checked: String(group.id) === String(current),
  }))
}

/** The appoint sheet: the positions then "成员" for a company member; the two ranks for a supplier account. */
export function appointRows(
  roles: ReadonlyArray<{ id: number | string; name: string }>,
  record: MemberRecord,
  side: MemberSide,
): SheetRow[] {
  if (side === 'd') {
    const admin = Number(record.is_admin ?? 0) === 0 ? 0 : 1
    return [
      { id: 0, label: '成员', checked: admin === 0 },
      { id: 1, label: '主管', checked: admin === 1 },
    ]
  }
  const current = noPosition(record.role_id) ? '' : String(record.role_id)
  return [...roles, { id: '', name: '成员' }].map((role) => ({
    id: role.id,
    label: role.name,
    checked: String(role.id) === current,
  }))
}

/** Whether the member must be put in a group before a position or rank can be given. */
export function needsGrouping(record: MemberRecord): boolean {
  const group = record.group_id
  return group === '' || group === 0 || (record.type === 2 && group === null)
}

/** The one request record of the page: the member, the group and position it carries, and at times a rank. */
export type MemberForm = MemberPlaceBody & { type?: 0 | 1 }

/** An id field as the form carries it: the id as a number, or empty text for none. */
export function idField(value: unknown): number | '' {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : ''
}

/**
 * The form filled from the loaded record, so that a move carries the member's position and an
 * appointment its group (the back-end stores both fields of every form).
 */
export function formFromRecord(companyId: number, uid: number, record: MemberRecord | undefined): MemberForm {
  return {
    company_id: companyId,
    uid,
    group_id: idField(record?.group_id),
    role_id: idField(record?.role_id),
  }
}

/** The group field a move sends: the chosen group's id, or empty text for the no-group row. */
export const movedGroup = (row: SheetRow): number | '' => idField(row.id)
