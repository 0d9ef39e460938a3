import type { AlbumAddBody, TaskAddBody } from '@/common/catalogue/types'
import { taskType, type ListKind } from './list-mode'

/** The creation form as the user fills it. */
export interface CreateForm {
  name: string
  /** Stored URLs of the uploaded covers; at most one. */
  covers: string[]
  /** The picked flow's id, undefined until one is picked. */
  flowId: number | undefined
}

/** What saving the form sends, or the message that stops it. */
export type CreateRequest =
  | { kind: 'album'; body: AlbumAddBody }
  | { kind: 'task'; body: TaskAddBody }
  | { kind: 'refused'; message: string }

/**
 * Checks the form in the order name, cover, flow and builds the request. A name of spaces is a
 * name: only an empty one is refused. Albums need no flow.
 */
export function createRequest(kind: ListKind, companyId: number, form: CreateForm): CreateRequest {
  const img = form.covers[0]
  if (form.name === '') return { kind: 'refused', message: '名称不能为空！' }
  if (!img) return { kind: 'refused', message: '请上传封面图片！' }
  if (kind === 'pro') return { kind: 'album', body: { company_id: companyId, name: form.name, img } }
  if (form.flowId === undefined) return { kind: 'refused', message: '请选择流程！' }
  return {
    kind: 'task',
    body: { company_id: companyId, title: form.name, img, type: taskType(kind), flow_path_id: form.flowId },
  }
}

/** The page a saved record opens: an album its detail (in place of the form), a task its editor. */
export function afterSave(kind: ListKind, id: number, name: string) {
  if (kind === 'pro') {
    return {
      how: 'redirect' as const,
      route: 'pages/picBook/picBookDet' as const,
      query: { id, title: name, userType: 'user', pageType: 'pro', is_pro: 't' },
    }
  }
  return {
    how: 'navigate' as const,
    route: 'pages/user/userCreateProp' as const,
    query: { id, title: name, pageType: kind },
  }
}
