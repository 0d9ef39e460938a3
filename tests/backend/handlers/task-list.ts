import { demoPicture, shownPicture } from '../demo-pictures'
import { companyScoped, isWebUrl, num, pageOf, pinnedFirst, removeWhere, signedInOnly, text } from '../fields'
import { fail, ok, type HandlerContext, type HandlerTable } from '../types'
import { flowTable } from './flow'
import { taskTable, type StoredTask } from './task'

const SEEDED = 'taskListSeeded'

const EXTRA_TASKS: StoredTask[] = [
  { id: 603, company_id: 7, title: '夏季新品橱窗', img: '', type: 1, flow_path_id: 902, top: 1 },
  { id: 604, company_id: 7, title: '门店展架更换', img: '', type: 2, flow_path_id: 901, top: 0 },
]

/**
 * The task table with the demo tasks of the list: the task-data seed's covers point at a bucket that
 * does not exist, so the first use gives every seeded task a cover picture from the fake bucket (and a flow).
 */
export function listedTasks({ db, origin }: Pick<HandlerContext, 'db' | 'origin'>): StoredTask[] {
  const tasks = taskTable<StoredTask>(db, 'tasks')
  if (!db.tables.has(SEEDED)) {
    db.tables.set(SEEDED, [])
    tasks.push(...EXTRA_TASKS.map((task) => ({ ...task })))
    for (const task of tasks) {
      task.img = task.img
        ? shownPicture(db, origin, task.img, { name: `task-${task.id}`, caption: task.title, seed: task.id })
        : demoPicture(db, origin, `task-${task.id}`, task.title, task.id)
      // Orders of a task need a flow: seeded tasks without one follow the standard flow.
      if (task.company_id === 7 && !task.flow_path_id) task.flow_path_id = 901
    }
  }
  return tasks
}

function taskType(value: unknown): 1 | 2 | undefined {
  const type = num(value)
  return type === 1 || type === 2 ? type : undefined
}

/** Checks the header fields of an added or edited task; the flow must be one of the company's. */
function taskFields(fields: Record<string, unknown>, companyId: number, context: HandlerContext) {
  const type = taskType(fields.type)
  const title = text(fields.title)
  const flowId = num(fields.flow_path_id)
  if (title === '') return '名称不能为空'
  if (type === undefined) return '任务类型错误'
  if (!isWebUrl(text(fields.img))) return '封面地址错误'
  if (!flowTable(context.db).some((f) => f.id === flowId && f.company_id === companyId)) return '流程不存在'
  return { title, type, img: text(fields.img), flow_path_id: flowId }
}

/** Ordering tasks as the list pages see them: list, add, edit the header, pin and delete. */
export const taskListHandlers: HandlerTable = {
  'POST /task/getTaskList': companyScoped((fields, companyId, context) => {
    const type = taskType(fields.type)
    if (type === undefined) return fail('任务类型错误')
    const rows = listedTasks(context)
      .filter((t) => t.company_id === companyId && t.type === type)
      .sort(pinnedFirst)
    return ok({ data: pageOf(rows, fields) })
  }),
  'POST /task/addTask': companyScoped((fields, companyId, context) => {
    const values = taskFields(fields, companyId, context)
    if (typeof values === 'string') return fail(values)
    const id = context.db.nextId()
    listedTasks(context).push({ id, company_id: companyId, top: 0, ...values })
    return ok(id)
  }),
  'POST /task/editTask': companyScoped((fields, companyId, context) => {
    const task = listedTasks(context).find((t) => t.id === num(fields.id) && t.company_id === companyId)
    if (!task) return fail('任务不存在')
    const values = taskFields(fields, companyId, context)
    if (typeof values === 'string') return fail(values)
    Object.assign(task, values)
    return ok()
  }),
  'POST /task/topTask': signedInOnly((fields, context, mine) => {
    const task = listedTasks(context).find((t) => t.id === num(fields.id))
    const top = num(fields.top)
    if (!task || !mine(task.company_id)) return fail('任务不存在')
    if (top !== 1 && top !== 2) return fail('参数错误')
    task.top = top === 1 ? 1 : 0
    return ok()
  }),
  'POST /task/delTask': signedInOnly((fields, context, mine) => {
    const tasks = listedTasks(context)
    const task = tasks.find((t) => t.id === num(fields.id))
    if (!task || !mine(task.company_id)) return fail('任务不存在')
    removeWhere(tasks, (t) => t.id === task.id)
    return ok()
  }),
}
