import { companyScoped, signedInOnly, num, text, isWebUrl, type Body } from '../fields'
import { demoMember, type Db, type DbMember } from '../db'
import { fail, ok, type HandlerTable } from '../types'
import { groupTable, holdsRight, memberOf, memberView, RIGHT, roleTable } from './org-data'

const MOBILE = /^1[3-9]\d{9}$/

/** The side a member stands on: 2 for supplier accounts, 1 for the creator and company members. */
const sideOf = (member: Pick<DbMember, 'type'>): 1 | 2 => (member.type === 2 ? 2 : 1)

/** A group field as sent: empty text, 0 or nothing is no group; else the id. */
const groupField = (value: unknown): number | null =>
  text(value) === '' || num(value) === 0 ? null : num(value)

/** Checks that a group id names a group of the company on the member's side. */
function groupProblem(db: Db, member: DbMember, groupId: number | null): string | undefined {
  if (groupId === null) return undefined
  const group = groupTable(db).find((g) => g.id === groupId && g.company_id === member.company_id)
  return group && group.type === sideOf(member) ? undefined : '分组不存在'
}

/** Checks that a position field names one of the company's positions (empty text or 0: none). */
function roleProblem(db: Db, companyId: number, roleId: number): string | undefined {
  if (roleId === 0) return undefined
  return roleTable(db).some((r) => r.id === roleId && r.company_id === companyId) ? undefined : '岗位不存在'
}

const roleField = (value: unknown): number => (text(value) === '' ? 0 : num(value) || 0)

/** The company member the request names by `uid`. */
const namedMember = (db: Db, companyId: number, fields: Body) =>
  db.members.find((m) => m.company_id === companyId && m.uid === num(fields.uid))

/**
 * Applies a member form: every form of the member detail carries the group and the position, and
 * the back-end stores both, so a form must carry the member's current value of the field it does
 * not change.
 */
function applyPlacement(db: Db, member: DbMember, fields: Body): string | undefined {
  const groupId = groupField(fields.group_id)
  const roleId = roleField(fields.role_id)
  const problem = groupProblem(db, member, groupId) ?? roleProblem(db, member.company_id, roleId)
  if (problem) return problem
  member.group_id = groupId
  member.role_id = member.type === 2 ? 0 : roleId
  return undefined
}

/** Contact groups and supplier firms: listing, adding, renaming and deleting them. */
const groupHandlers: HandlerTable = {
  // Without a type both sides; any further field (a name, an id) narrows nothing.
  'POST /mailList/getGroupList': companyScoped((fields, companyId, { db }) => {
    const type = num(fields.type)
    const rows = groupTable(db).filter(
      (g) => g.company_id === companyId && (type === 1 || type === 2 ? g.type === type : true),
    )
    return ok(rows.map(({ id, name, type }) => ({ id, name, type })))
  }),
  'POST /mailList/addGroup': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.group)) return fail('暂无权限')
    const type = num(fields.type)
    if (type !== 1 && type !== 2) return fail('参数错误')
    const name = text(fields.name)
    if (name.trim() === '') return fail('请输入名称')
    groupTable(db).push({ id: db.nextId(), company_id: companyId, type, name })
    return ok(null, '新增成功')
  }),
  'POST /mailList/editGroup': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.group)) return fail('暂无权限')
    const group = groupTable(db).find((g) => g.id === num(fields.id) && g.company_id === companyId)
    if (!group) return fail('分组不存在')
    const name = text(fields.name)
    if (name.trim() === '') return fail('请输入名称')
    group.name = name
    return ok(null, '编辑成功')
  }),
  'POST /mailList/delGroup': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.group)) return fail('暂无权限')
    const groups = groupTable(db)
    const index = groups.findIndex((g) => g.id === num(fields.id) && g.company_id === companyId)
    if (index < 0) return fail('分组不存在')
    const [removed] = groups.splice(index, 1)
    // Its members stay in the company without a group.
    for (const member of db.members) if (member.group_id === removed.id) member.group_id = null
    return ok(null, '删除成功')
  }),
}

/** The company's members: the lists, one member, placing, ranking, inviting and removing them. */
const memberHandlers: HandlerTable = {
  // With a type: that side, whole. Without one: up to `limit` rows of both sides as a page.
  'POST /mailList/getMailList': companyScoped((fields, companyId, { db }) => {
    const nickname = text(fields.nickname)
    const rows = db.members
      .filter((m) => m.company_id === companyId && (nickname === '' || m.nickname.includes(nickname)))
      .map((m) => memberView(db, m))
    const type = num(fields.type)
    // The supplier designation asks for supervisors only (`is_admin` 1).
    const rank = text(fields.is_admin) === '' ? undefined : num(fields.is_admin)
    if (type === 1 || type === 2)
      return ok(rows.filter((m) => sideOf(m) === type && (rank === undefined || m.is_admin === rank)))
    if (text(fields.limit) === '') return fail('参数错误')
    return ok({ data: rows.slice(0, Math.max(0, Math.trunc(num(fields.limit)) || 0)) })
  }),
  'POST /mailList/getCompanyUserInfo': companyScoped((fields, companyId, { db }) => {
    const member = namedMember(db, companyId, fields)
    return member ? ok(memberView(db, member)) : fail('用户不存在')
  }),
  'POST /mailList/setSystemGroup': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.group)) return fail('暂无权限')
    const member = namedMember(db, companyId, fields)
    if (!member) return fail('用户不存在')
    return failOr(applyPlacement(db, member, fields), '设置成功')
  }),
  'POST /mailList/setSystemStation': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.power)) return fail('暂无权限')
    const member = namedMember(db, companyId, fields)
    if (!member) return fail('用户不存在')
    if (member.type === 2) return fail('供应商不能任命岗位')
    return failOr(applyPlacement(db, member, fields), '设置成功')
  }),
  'POST /mailList/setSupplierAdmin': companyScoped((fields, companyId, { db, userId }) => {
    const member = namedMember(db, companyId, fields)
    if (!member) return fail('用户不存在')
    if (member.type !== 2) return fail('该用户不是供应商')
    if (!holdsRight(db, userId!, companyId, RIGHT.group) && !holdsRight(db, userId!, companyId, RIGHT.power))
      return fail('暂无权限')
    const rank = num(fields.type)
    if (rank !== 0 && rank !== 1) return fail('参数错误')
    const problem = applyPlacement(db, member, fields)
    if (problem) return fail(problem)
    member.is_admin = rank
    return ok(null, '设置成功')
  }),
  'POST /mailList/invitationUser': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, RIGHT.member)) return fail('暂无权限')
    const mobile = text(fields.mobile)
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码！')
    const type = num(fields.type)
    if (type !== 1 && type !== 2) return fail('参数错误')
    if (db.members.some((m) => m.company_id === companyId && m.mobile === mobile))
      return fail('该用户已在企业中')
    let user = db.users.find((u) => u.mobile === mobile)
    const nickname = text(fields.name).trim() || mobile
    if (!user) {
      user = { id: db.nextId(), mobile, password: '', nickname }
      db.users.push(user)
    }
    const member = demoMember({
      id: db.nextId(),
      uid: user.id,
      company_id: companyId,
      type,
      nickname,
      mobile,
    })
    const problem = groupProblem(db, member, groupField(fields.group_id))
    if (problem) return fail(problem)
    member.group_id = groupField(fields.group_id)
    db.members.push(member)
    return ok(null, '邀请成功')
  }),
  'POST /mailList/delUser': signedInOnly((fields, { db, userId }, mine) => {
    const member = db.members.find((m) => m.id === num(fields.id))
    if (!member || !mine(member.company_id)) return fail('用户不存在')
    if (!holdsRight(db, userId!, member.company_id, RIGHT.member)) return fail('暂无权限')
    if (member.type === 0) return fail('不能移除创建者')
    db.members = db.members.filter((m) => m !== member)
    return ok(null, '移除成功')
  }),
  // One field at a time: a member's nickname (with `user_id`), or the user's own avatar, nickname or e-mail.
  'POST /user/editUserInfo': companyScoped((fields, companyId, { db, userId }) => {
    const own = memberOf(db, userId!, companyId)!
    if (text(fields.user_id) !== '') {
      const member = db.members.find((m) => m.company_id === companyId && m.uid === num(fields.user_id))
      if (!member) return fail('用户不存在')
      if (member !== own && !holdsRight(db, userId!, companyId, RIGHT.member)) return fail('暂无权限')
      member.nickname = text(fields.nickname)
      return ok(null, '修改成功')
    }
    if ('img' in fields) {
      const img = text(fields.img)
      if (!isWebUrl(img)) return fail('头像地址错误')
      own.img = img
    } else if ('email' in fields) own.email = text(fields.email)
    else if ('nickname' in fields) own.nickname = text(fields.nickname)
    else return fail('参数错误')
    return ok(null, '修改成功')
  }),
}

const failOr = (problem: string | undefined, msg: string) => (problem ? fail(problem) : ok(null, msg))

/** Every endpoint of the contacts: groups, firms and members. */
export const contactHandlers: HandlerTable = { ...groupHandlers, ...memberHandlers }
