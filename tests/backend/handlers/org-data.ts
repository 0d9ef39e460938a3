import { seededTable, type Db, type DbMember } from '../db'
import { demoGroups, demoRoles, type StoredGroup, type StoredRole } from '../seed/org'

export type { StoredGroup, StoredRole }

/** The contact groups of every company (teams and supplier firms). */
export const groupTable = (db: Db) => seededTable<StoredGroup>(db, 'contactGroups', demoGroups)

/** The positions of every company. */
export const roleTable = (db: Db) => seededTable<StoredRole>(db, 'roles', demoRoles)

/** The permission codes that manage the organisation, as the position editor lists them. */
export const RIGHT = { member: 6, group: 7, power: 8 } as const

/**
 * A member record as the back-end sends it: group and position names read from their tables
 * (null when there is none), and a member in a position carrying that position's codes.
 */
export function memberView(db: Db, member: DbMember) {
  const group = groupTable(db).find((g) => g.id === member.group_id && g.company_id === member.company_id)
  const role = roleTable(db).find((r) => r.id === member.role_id && r.company_id === member.company_id)
  return {
    ...member,
    group_id: group ? group.id : null,
    group_name: group ? group.name : null,
    role_id: role ? role.id : 0,
    role_name: role ? role.name : null,
    role_arr: role ? [...role.role] : member.role_arr,
  }
}

/** The user's member record in a company. */
export const memberOf = (db: Db, userId: number, companyId: number) =>
  db.members.find((m) => m.uid === userId && m.company_id === companyId)

/** Whether the user may do what the permission code grants: the creator always, a member by its codes. */
export function holdsRight(db: Db, userId: number, companyId: number, code: number): boolean {
  const member = memberOf(db, userId, companyId)
  if (!member) return false
  return member.type === 0 || memberView(db, member).role_arr.includes(code)
}

/** How a user is named in a company: their member record's nickname, else their account's. */
export const nicknameOf = (db: Db, userId: number, companyId: number) =>
  memberOf(db, userId, companyId)?.nickname ?? db.users.find((u) => u.id === userId)?.nickname ?? ''
