/*
 * Reads, adds and changes the steps of a company's approval flows. A save request passes through
 * `savedFlow`, which checks the title and lets `chainsOf` parse and check both chains; either one
 * returns a string as the reason for refusal, and the handlers turn that into a failed reply
 * before changing the table. Stored chains hold bare ids, and `replyChain` looks up the position
 * names and member details on each read.
 */
import type { Db } from '../db'
import { companyScoped, num, text, type Body } from '../fields'
import { fail, ok, type HandlerTable } from '../types'
import { flowTable, type StoredFlow } from './flow'
import { memberView, roleTable } from './org-data'

type Chain = StoredFlow['company_start']

/** The chains of a saved `json` field, checked against the company, or the reason they are refused. */
function chainsOf(db: Db, companyId: number, json: unknown): { start: Chain; end: Chain } | string {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(json))
  } catch {
    return '流程数据格式错误'
  }
  // JSON text can also be `null`, a number or a string, and destructuring `null` below would
  // throw.
  if (!parsed || typeof parsed !== 'object') return '流程数据格式错误'
  const { company_start, company_end } = parsed as Record<string, unknown>
  if (!Array.isArray(company_start) || !Array.isArray(company_end)) return '流程数据格式错误'
  const roles = new Set(
    roleTable(db)
      .filter((r) => r.company_id === companyId)
      .map((r) => r.id),
  )
  // `copy_id` holds member record ids, not user `uid`s, so the set is built from `id`.
  const members = new Set(db.members.filter((m) => m.company_id === companyId).map((m) => m.id))
  // Shared by both chains, so a position used in the start chain is refused in the end chain too:
  // 551 in each gives 岗位不能重复.
  const used = new Set<number>()
  const chain = (steps: unknown[]): Chain | string => {
    const out: Chain = []
    for (const step of steps) {
      // A `null` step would make the destructuring throw; as an empty object it goes on to the
      // checks below.
      const { role_id, copy_id } = (step ?? {}) as Record<string, unknown>
      const role = num(role_id)
      if (!roles.has(role)) return '岗位不存在'
      if (used.has(role)) return '岗位不能重复'
      used.add(role)
      if (!Array.isArray(copy_id)) return '流程数据格式错误'
      const copies = copy_id.map(num)
      if (copies.some((id) => !members.has(id))) return '抄送人不存在'
      out.push({ role_id: role, copy_id: copies })
    }
    return out
  }
  const start = chain(company_start)
  if (typeof start === 'string') return start
  const end = chain(company_end)
  return typeof end === 'string' ? end : { start, end }
}

/** A save request's title and chains, or the reason it is refused. */
function savedFlow(db: Db, companyId: number, fields: Body) {
  const title = text(fields.title)
  if (title.trim() === '') return '请先添加流程名'
  const chains = chainsOf(db, companyId, fields.json)
  return typeof chains === 'string' ? chains : { title, ...chains }
}

/** A stored chain as the flow reply gives it: position records and the cc persons' member rows. */
function replyChain(db: Db, chain: Chain) {
  return chain.map((step) => {
    const role = roleTable(db).find((r) => r.id === step.role_id)
    return {
      role_id: { id: step.role_id, name: role?.name ?? '' },
      copy_id: step.copy_id.flatMap((id) => {
        const member = db.members.find((m) => m.id === id)
        // A copied person whose member row is gone drops out of the reply, while a step whose
        // position is missing stays, with its id.
        if (!member) return []
        const view = memberView(db, member)
        return [
          {
            id: view.id,
            uid: view.uid,
            nickname: view.nickname,
            name: view.nickname,
            role_name: view.role_name,
          },
        ]
      }),
    }
  })
}

/** A flow's steps, and adding and changing a flow. */
export const flowStepHandlers: HandlerTable = {
  'POST /user/getFlowPathJson': companyScoped((fields, companyId, { db }) => {
    // A flow of another company gets the same answer as an unknown id.
    const flow = flowTable(db).find((f) => f.id === num(fields.id) && f.company_id === companyId)
    if (!flow) return fail('流程不存在')
    return ok({
      company_start: replyChain(db, flow.company_start),
      company_end: replyChain(db, flow.company_end),
    })
  }),
  'POST /user/addFlowPath': companyScoped((fields, companyId, { db }) => {
    const saved = savedFlow(db, companyId, fields)
    if (typeof saved === 'string') return fail(saved)
    flowTable(db).push({
      id: db.nextId(),
      company_id: companyId,
      title: saved.title,
      company_start: saved.start,
      company_end: saved.end,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok(null, '添加成功')
  }),
  'POST /user/editFlowPath': companyScoped((fields, companyId, { db }) => {
    const flow = flowTable(db).find((f) => f.id === num(fields.id) && f.company_id === companyId)
    if (!flow) return fail('流程不存在')
    const saved = savedFlow(db, companyId, fields)
    if (typeof saved === 'string') return fail(saved)
    // Reached after the checks, so a refused edit leaves the flow as it was; the id, company and
    // creation time are kept.
    Object.assign(flow, { title: saved.title, company_start: saved.start, company_end: saved.end })
    return ok(null, '编辑成功')
  }),
}
