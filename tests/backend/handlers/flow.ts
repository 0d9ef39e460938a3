import { seededTable, type Db } from '../db'
import { companyScoped, num, removeWhere, signedInOnly } from '../fields'
import { fail, ok, type HandlerTable } from '../types'

/** A stored approval flow: its name and its two chains of steps. */
export interface StoredFlow {
  id: number
  company_id: number
  title: string
  company_start: { role_id: number; copy_id: number[] }[]
  company_end: { role_id: number; copy_id: number[] }[]
  create_time: string
}

type Chain = StoredFlow['company_start']

/** A step of a chain: the approving position, then the members (by member record id) it copies. */
const step = (role_id: number, ...copy_id: number[]) => ({ role_id, copy_id })

const flow = (
  id: number,
  company_id: number,
  title: string,
  start: Chain = [],
  end: Chain = [],
): StoredFlow => ({
  id,
  company_id,
  title,
  company_start: start,
  company_end: end,
  create_time: '2026-01-03 09:00:00',
})

/** The flow table, seeded with the demo company's flows on first use. */
export function flowTable(db: Db): StoredFlow[] {
  return seededTable<StoredFlow>(db, 'flowPaths', () => [
    // Positions of the organisation seed: 551 店长, 552 区域经理, 553 设计师, 554 采购专员; 111 is 郑浩.
    flow(901, 7, '标准审批流程', [step(551), step(553, 111)], [step(554)]),
    flow(902, 7, '加急审批流程', [step(552)]),
    flow(903, 7, '道具采购审批', [step(551), step(552)], [step(554)]),
    flow(911, 8, '第二品牌审批'),
    // A brand the demo account does not belong to.
    flow(921, 9, '其他品牌审批'),
  ])
}

/** The company's approval flows: the list (never paged) and deletion. */
export const flowHandlers: HandlerTable = {
  'POST /user/getFlowList': companyScoped((_fields, companyId, { db }) =>
    ok(
      flowTable(db)
        .filter((f) => f.company_id === companyId)
        .map(({ id, company_id, title, create_time }) => ({ id, company_id, title, create_time })),
    ),
  ),
  'POST /user/delFlowPath': signedInOnly((fields, { db }, mine) => {
    const found = flowTable(db).find((f) => f.id === num(fields.id))
    if (!found || !mine(found.company_id)) return fail('流程不存在')
    removeWhere(flowTable(db), (f) => f.id === found.id)
    return ok()
  }),
}
