import { companyScoped, signedInOnly, num, text, removeWhere, type Body } from '../fields'
import type { Db } from '../db'
import { fail, ok, type HandlerTable } from '../types'
import { holdsRight, RIGHT, roleTable, type StoredRole } from './org-data'

/** The permission codes of a position as sent: a list of the integers 1 to 16, or the reason it is not. */
function codesOf(value: unknown): number[] | string {
  if (!Array.isArray(value)) return '权限格式错误'
  const codes = value.map(num)
  if (codes.some((code) => !Number.isInteger(code) || code < 1 || code > 16)) return '权限格式错误'
  return [...new Set(codes)]
}

/** The position's name and codes from a save request, or the reason they cannot be stored. */
function roleFields(fields: Body): { name: string; role: number[] } | string {
  const name = text(fields.name)
  if (name === '') return '岗位名称不能为空'
  const role = codesOf(fields.role)
  return typeof role === 'string' ? role : { name, role }
}

const findRole = (db: Db, id: unknown) => roleTable(db).find((r) => r.id === num(id))

/** The company's positions: listing, reading, adding, changing and deleting them. */
export const roleHandlers: HandlerTable = {
  // The list call may carry further fields (a name, an id, a flow's title): they narrow nothing.
  'POST /role/getRoleList': companyScoped((_fields, companyId, { db }) =>
    ok(
      roleTable(db)
        .filter((r) => r.company_id === companyId)
        .map(({ id, name }) => ({ id, name })),
    ),
  ),
  'POST /role/getRoleInfo': signedInOnly((fields, { db }, mine) => {
    const role = findRole(db, fields.id)
    if (!role || !mine(role.company_id)) return fail('岗位不存在')
    return ok({ ...role, role: [...role.role] })
  }),
  'POST /role/addRole': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.power)) return fail('暂无权限')
    const parsed = roleFields(fields)
    if (typeof parsed === 'string') return fail(parsed)
    const role: StoredRole = { id: db.nextId(), company_id: companyId, ...parsed, create_time: now() }
    roleTable(db).push(role)
    return ok(null, '添加成功')
  }),
  'POST /role/editRole': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.power)) return fail('暂无权限')
    const role = findRole(db, fields.id)
    if (!role || role.company_id !== companyId) return fail('岗位不存在')
    const parsed = roleFields(fields)
    if (typeof parsed === 'string') return fail(parsed)
    Object.assign(role, parsed)
    return ok(null, '修改成功')
  }),
  'POST /role/deleteRole': signedInOnly((fields, { db, userId }, mine) => {
    const role = findRole(db, fields.id)
    if (!role || !mine(role.company_id)) return fail('岗位不存在')
    if (!holdsRight(db, userId!, role.company_id, RIGHT.power)) return fail('暂无权限')
    removeWhere(roleTable(db), (r) => r.id === role.id)
    // Its holders become plain members.
    for (const member of db.members) if (member.role_id === role.id) member.role_id = 0
    return ok(null, '删除成功')
  }),
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}
