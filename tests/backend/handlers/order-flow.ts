import type { Db, DbMember } from '../db'
import { num, signedInOnly, text, type Body } from '../fields'
import { fail, ok, type HandlerContext, type HandlerTable } from '../types'
import {
  addFlowEntry,
  approvalTable,
  nowText,
  orderTable,
  type StoredApproval,
  type StoredOrder,
} from './order-data'
import { flowTable } from './flow'
import { memberOf } from './org-data'
import { countCompletedOrder } from './statistics'

/** One step of a flow's chains: the approving position and the members copied on it. */
export type FlowStep = { role_id: number; copy_id: number[] }

/** The two chains of a flow, before and after the supplier step. */
export type FlowChains = { company_start: FlowStep[]; company_end: FlowStep[] }

/**
 * One stage an order passes: a company step (an approving position; `null` for the open first step
 * of a flow without steps before the supplier), the supplier firm's supervisor, or the supervisor's
 * own handlers.
 */
export type Stage =
  { side: 1; role_id: number | null; copy_id: number[] } | { side: 2; supplier: 'supervisor' | 'handlers' }

/** The stages of a flow: its first chain (at least one company step), the supplier's two, its last chain. */
export function stagesOf(chains: FlowChains | undefined): Stage[] {
  const company = (step: FlowStep): Stage => ({ side: 1, role_id: step.role_id, copy_id: [...step.copy_id] })
  const start = chains?.company_start.length ? chains.company_start.map(company) : [company0()]
  return [
    ...start,
    { side: 2, supplier: 'supervisor' },
    { side: 2, supplier: 'handlers' },
    ...(chains?.company_end ?? []).map(company),
  ]
}

const company0 = (): Stage => ({ side: 1, role_id: null, copy_id: [] })

/** The chains of a stored flow; none when the flow is unknown. */
function chainsFor(db: Db, flowId: number): FlowChains | undefined {
  return flowTable(db).find((f) => f.id === flowId)
}

/** The company members holding a stage's position. */
function holders(db: Db, companyId: number, stage: Stage): DbMember[] {
  if (stage.side !== 1 || stage.role_id === null) return []
  return db.members.filter((m) => m.company_id === companyId && m.type !== 2 && m.role_id === stage.role_id)
}

/** The next-step fields of a step at `stage` whose next stage is `next`. */
function nextFields(db: Db, order: StoredOrder, stages: Stage[], next: number) {
  const stage = stages[next]
  if (!stage) return { next_type: 0 as const, next_user: '', is_last: 1 as const, next_stage: next }
  // A position held by one person needs nobody to designate it.
  const only = holders(db, order.company_id, stage)
  return {
    next_type: stage.side,
    next_user: only.length === 1 ? String(only[0].uid) : '',
    is_last: 0 as const,
    next_stage: next,
  }
}

/** Opens the step of `stage` for `uid`, and carbon copies for the members its step copies. */
export function openStep(db: Db, order: StoredOrder, stageIndex: number, uid: number): StoredApproval {
  const stages = stagesOf(chainsFor(db, order.flow_path_id))
  const stage = stages[stageIndex]
  const step: StoredApproval = {
    id: db.nextId(),
    order_id: order.id,
    company_id: order.company_id,
    flow_path_id: order.flow_path_id,
    uid,
    type: 1,
    status: 1,
    is_read: 1,
    user_type: stage?.side ?? 1,
    ...nextFields(db, order, stages, stageIndex + 1),
    stage: stageIndex,
    create_time: nowText(),
  }
  approvalTable(db).push(step)
  if (stage?.side === 1) {
    for (const memberId of stage.copy_id) {
      const copied = db.members.find((m) => m.id === memberId && m.company_id === order.company_id)
      if (copied) approvalTable(db).push({ ...step, id: db.nextId(), uid: copied.uid, type: 2 })
    }
  }
  return step
}

/** Puts a placed order on its flow: its first step waits for the approver chosen at confirmation. */
export function startFlow(db: Db, order: StoredOrder, firstApprover: number): StoredApproval {
  return openStep(db, order, 0, firstApprover)
}

type Decision = { step: StoredApproval; order: StoredOrder; member: DbMember }

/** The open step the call names, addressed to the caller for a decision; or why it cannot be decided. */
function decisionOf(db: Db, fields: Body, userId: number): Decision | string {
  const step = approvalTable(db).find((a) => a.id === num(fields.id))
  const order = step && orderTable(db).find((o) => o.id === step.order_id)
  const member = order && memberOf(db, userId, order.company_id)
  if (!step || !order || !member || step.uid !== userId || step.type !== 1) return '审批记录不存在'
  if (step.status !== 1 || order.status !== 1) return '该审批已处理'
  return { step, order, member }
}

/**
 * Closes the step with its timeline entry, and the other open decisions of the order on the same
 * stage (another handler took it) or, when the order ends, on every stage.
 */
function close({ step, order }: Decision, flows: string, mark: string, db: Db, ends = false) {
  for (const other of approvalTable(db))
    if (
      other.order_id === order.id &&
      (ends || other.stage === step.stage) &&
      other.type === 1 &&
      other.status === 1
    )
      other.status = 2
  step.is_read = 2
  addFlowEntry(db, order, step.uid, flows, mark)
}

/** Completes the order: it counts in the statistics from now on. */
function complete(db: Db, order: StoredOrder) {
  order.status = 2
  countCompletedOrder(db, order)
}

/** The stage the step hands on to. */
const nextStage = (step: StoredApproval) => step.next_stage ?? step.stage + 1

/** Approves the step; the next stage opens for `uids`, or the order completes when nothing follows. */
function pass(db: Db, decision: Decision, mark: string, uids: number[]) {
  close(decision, '通过', mark, db)
  if (decision.step.next_type === 0) {
    complete(db, decision.order)
    return
  }
  for (const uid of uids) openStep(db, decision.order, nextStage(decision.step), uid)
}

/** A company member (creator or member) of the order's company, by `uid`. */
const companySide = (db: Db, order: StoredOrder, uid: number) => {
  const member = memberOf(db, uid, order.company_id)
  return member && member.type !== 2 ? member : undefined
}

/** Wraps a decision handler: the caller must be signed in and the step open for their decision. */
function deciding(handle: (fields: Body, decision: Decision, context: HandlerContext) => unknown) {
  return signedInOnly((fields, context) => {
    const decision = decisionOf(context.db, fields, context.userId!)
    return typeof decision === 'string' ? fail(decision) : handle(fields, decision, context)
  })
}

const flowStatusProblem = (fields: Body) => (num(fields.flow_status) === 1 ? undefined : '参数错误')

/**
 * The decisions of an approval step. A pass hands the order on to the next stage of its flow (the
 * handler fixed on the step, a designated company member, a supplier firm's supervisor or the
 * supervisor's own accounts), or completes it; a reject ends it ("驳回", or "结束" on a last step).
 */
export const orderFlowHandlers: HandlerTable = {
  'POST /order/approvalSupplier': deciding((fields, decision, { db }) => {
    const problem = flowStatusProblem(fields)
    if (problem) return fail(problem)
    const next = num(decision.step.next_user)
    if (!Number.isInteger(next) || next <= 0) return fail('请先指派人员')
    pass(db, decision, text(fields.mark), [next])
    return ok(null, '审批成功')
  }),
  'POST /order/assignUser': deciding((fields, decision, { db }) => {
    const problem = flowStatusProblem(fields)
    if (problem) return fail(problem)
    if (decision.step.next_type === 0) {
      pass(db, decision, text(fields.mark), [])
      return ok(null, '审批成功')
    }
    if (decision.step.next_type !== 1) return fail('下一步不是公司审批')
    const uid = num(fields.uid)
    if (!companySide(db, decision.order, uid)) return fail('请选择审批人')
    pass(db, decision, text(fields.mark), [uid])
    return ok(null, '指派成功')
  }),
  'POST /order/setSupplier': deciding((fields, decision, { db }) => {
    const problem = flowStatusProblem(fields)
    if (problem) return fail(problem)
    const supervisor = memberOf(db, num(fields.uid), decision.order.company_id)
    const stage = stagesOf(chainsFor(db, decision.order.flow_path_id))[nextStage(decision.step)]
    if (stage?.side !== 2 || stage.supplier !== 'supervisor') return fail('下一步不是供应商')
    if (
      !supervisor ||
      supervisor.type !== 2 ||
      supervisor.is_admin !== 1 ||
      supervisor.group_id !== num(fields.supplier_id)
    )
      return fail('请选择供应商')
    pass(db, decision, text(fields.mark), [supervisor.uid])
    return ok(null, '指派成功')
  }),
  'POST /order/assignSupplier': deciding((fields, decision, { db }) => {
    const problem = flowStatusProblem(fields)
    if (problem) return fail(problem)
    if (decision.step.user_type !== 2 || decision.step.next_type !== 2) return fail('下一步不是供应商')
    const uids = text(fields.to_user).split(',').filter(Boolean).map(Number)
    const firm = decision.member.group_id
    const valid = uids.every((uid) => {
      const member = memberOf(db, uid, decision.order.company_id)
      return member?.type === 2 && member.group_id === firm
    })
    if (uids.length === 0 || !valid) return fail('请选择本公司人员')
    pass(db, decision, text(fields.mark), [...new Set(uids)])
    return ok(null, '指派成功')
  }),
  'POST /order/reject': deciding((fields, decision, { db }) => {
    const mark = text(fields.mark)
    if (mark.trim() === '') return fail('请填写驳回原因')
    const ends = decision.step.is_last === 1
    close(decision, ends ? '结束' : '驳回', mark, db, true)
    if (ends) complete(db, decision.order)
    else decision.order.status = 4
    return ok(null, '驳回成功')
  }),
}
