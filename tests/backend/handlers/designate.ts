import { companyScoped, num, signedInOnly, text } from '../fields'
import { fail, ok, type HandlerTable } from '../types'
import { approvalTable, orderTable } from './order-data'
import { openStep } from './order-flow'
import { memberView } from './org-data'

/** The approval record the call names, when it belongs to one of the user's companies. */
const recordOf = (
  db: Parameters<typeof approvalTable>[0],
  id: unknown,
  mine: (companyId: number) => boolean,
) => approvalTable(db).find((r) => r.id === num(id) && mine(r.company_id))

/** Who may be designated for an order's next company step, and the skip of the supplier step. */
export const designateHandlers: HandlerTable = {
  // The company side's people, the asker excepted; an approval record named by `id` must exist.
  'POST /order/getDesignator': companyScoped((fields, companyId, { db, userId }) => {
    if (text(fields.id) !== '') {
      const record = approvalTable(db).find((r) => r.id === num(fields.id) && r.company_id === companyId)
      if (!record) return fail('审批记录不存在')
    }
    return ok(
      db.members
        .filter((m) => m.company_id === companyId && m.type !== 2 && m.uid !== userId)
        .map((m) => memberView(db, m)),
    )
  }),
  // The supplier hands its open step on without designating its own firm: the step is decided and
  // the firm's own step opens for the same supplier, handing on to the flow's next company step.
  'POST /order/jumpSupplier': signedInOnly((fields, { db, userId }, mine) => {
    const record = recordOf(db, fields.id, mine)
    if (!record || record.uid !== userId) return fail('审批记录不存在')
    if (record.status !== 1) return fail('该审批已处理')
    if (record.user_type !== 2 || record.next_type !== 2) return fail('当前步骤不能跳过供应商')
    const order = orderTable(db).find((o) => o.id === record.order_id)
    if (!order) return fail('审批记录不存在')
    record.status = 2
    const next = openStep(db, order, record.stage + 1, record.uid)
    return ok({ id: next.id, flow_path_id: next.flow_path_id })
  }),
}
