/*
 * Turns an order request into a stored order and sets its approval flow going. The task, the
 * delivery address and the approver are each looked up within the caller's company, then the sent
 * rows are matched against the task's stored pictures. A failed lookup or a bad row list answers
 * with a message before anything is written. The order is added first and handed to the flow
 * afterwards, because the flow works on the stored order.
 */
import type { OrderItem, OrderRow } from '../../../src/common/order/types'
import { companyScoped, num, text, type Body } from '../fields'
import { fail, ok, type HandlerTable } from '../types'
import { addressTable } from './address'
import { addOrder } from './order-data'
import { startFlow } from './order-flow'
import { taskTable, type StoredTask, type StoredTaskPicture } from './task'

const records = (value: unknown): Body[] =>
  Array.isArray(value) ? value.filter((v): v is Body => v !== null && typeof v === 'object') : []

/** A sent row as the order keeps it: coding rows point at their task row, free rows are "定制". */
function orderRow(row: Body): OrderRow {
  // A missing product_coding_id alone marks a free row; null or 0 still counts as a coding row.
  const custom = row.product_coding_id === undefined
  // The sent row is spread first so that the computed fields below win over whatever the client
  // sent under the same names.
  return {
    ...(row as Partial<OrderRow>),
    task_data_id: custom ? undefined : num(row.id),
    product_coding_id: custom ? 0 : num(row.product_coding_id),
    top_id: custom ? 0 : num(row.top_id),
    coding_name: custom ? '定制' : text(row.name),
    name: text(row.name),
    width: text(row.width) || '0.00',
    height: text(row.height) || '0.00',
  }
}

/** The ordered pictures, or the message that refuses the order. */
function orderItems(pictures: StoredTaskPicture[], taskData: unknown): OrderItem[] | string {
  const sent = records(taskData)
  // Entries that are not objects were dropped by `records`, so a shorter list means a malformed
  // request: `[entry, null]` gives 1 against 2 and is refused whole.
  if (sent.length === 0 || sent.length !== (Array.isArray(taskData) ? taskData.length : -1))
    return '请选择下单商品'
  const items: OrderItem[] = []
  for (const entry of sent) {
    const picture = pictures.find((p) => p.id === num(entry.task_album_join_id))
    if (!picture || !Array.isArray(entry.data)) return '任务图片不存在'
    items.push({
      task_album_join_id: picture.id,
      img_url: picture.url,
      img_name: picture.image_name,
      attr: picture.attr_data,
      mark: picture.mark,
      data: records(entry.data).map(orderRow),
    })
  }
  return items
}

/** Placing an order against a task: it starts its flow with the approver chosen at confirmation. */
export const orderingHandlers: HandlerTable = {
  'POST /order/createOrder': companyScoped((fields, companyId, { db, userId }) => {
    const task = taskTable<StoredTask>(db, 'tasks').find(
      (t) => t.id === num(fields.task_id) && t.company_id === companyId,
    )
    if (!task) return fail('任务不存在')
    const address = addressTable(db).find(
      (a) => a.id === num(fields.address_id) && a.company_id === companyId,
    )
    if (!address) return fail('请选择地址')
    const approver = db.members.find(
      (m) => m.uid === num(fields.to_user_id) && m.company_id === companyId && m.type !== 2,
    )
    if (!approver) return fail('审批人不存在')
    // Limited to this task's pictures, so an entry naming another task's picture is refused by
    // `orderItems`.
    const pictures = taskTable<StoredTaskPicture>(db, 'taskPictures').filter((p) => p.task_id === task.id)
    const items = orderItems(pictures, fields.task_data)
    // A string is the refusal message; an array is the accepted items.
    if (typeof items === 'string') return fail(items)
    const order = addOrder(db, {
      company_id: companyId,
      uid: userId!,
      task_id: task.id,
      task_name: task.title,
      type: task.type,
      flow_path_id: task.flow_path_id,
      mark: text(fields.mark),
      address: { user_name: address.nickname, mobile: address.mobile, site: address.site },
      items,
      jsondata: JSON.stringify({ task_id: task.id, task_data: fields.task_data }),
    })
    startFlow(db, order, approver.uid)
    return ok(null, '下单成功')
  }),
}
