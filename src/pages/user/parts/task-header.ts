import type { TaskEditBody, TaskType } from '@/common/catalogue/types'
import type { TaskPicture } from '@/common/task-data/types'

/** The name a task shows until it has loaded. */
export const TITLE_PLACEHOLDER = '任务名任务名任务名任务名'

/** The task being edited: its header and its pictures in tree form. */
export interface TaskDraft {
  id: number
  title: string
  img: string
  type: TaskType
  flow_path_id: number
  /** Title of the task's flow; empty until it is found. */
  flowname: string
  objlist: TaskPicture[]
}

/** A task not loaded yet. */
export function emptyDraft(id: number, type: TaskType): TaskDraft {
  return { id, title: TITLE_PLACEHOLDER, img: '', type, flow_path_id: 0, flowname: '', objlist: [] }
}

/** The task kind of a page type: "prop" is 2, anything else POP. */
export const taskTypeOf = (pageType: string | undefined): TaskType => (pageType === 'prop' ? 2 : 1)

/** The `editTasks` body of the draft's header. */
export function headerBody(draft: TaskDraft, companyId: number): TaskEditBody {
  return {
    company_id: companyId,
    title: draft.title,
    type: draft.type,
    img: draft.img,
    flow_path_id: draft.flow_path_id,
    id: draft.id,
  }
}

/** The title of the flow with the task's id, or empty text when the list has none. */
export function flowTitle(flows: unknown, flowPathId: number): string {
  if (!Array.isArray(flows)) return ''
  const flow = flows.find((row) => row !== null && typeof row === 'object' && row.id === flowPathId)
  return typeof flow?.title === 'string' ? flow.title : ''
}
