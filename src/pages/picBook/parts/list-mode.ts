import type { PictureAlbum, Task, TaskType } from '@/common/catalogue/types'

/** What the list shows: "pro" albums, "pop" POP tasks, "prop" prop tasks. */
export type ListKind = 'pro' | 'pop' | 'prop'

/** How the list is used: "user" manage, "index" browse, "system" pick while ordering. */
export type UserType = 'user' | 'index' | 'system'

/** A card of the list: an album or a task. */
export type ListRecord = PictureAlbum | Task

/** Values the list only passes on to the album detail. */
export interface PassOn {
  task_id: string
  selType: string
  selNum: string
  addType: string
}

/** The list's mode, read once from its query. */
export interface ListMode {
  /** undefined for any other `pageType`: the list then shows nothing. */
  kind: ListKind | undefined
  userType: string
  /** Add, cover replacement, pin and delete; all on with `pageStatu` "1", else all off. */
  manage: boolean
  isPro: 't' | 'f'
  passOn: PassOn
  title: string
}

const KINDS: readonly ListKind[] = ['pro', 'pop', 'prop']

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The list's title: albums are always "POP画册"; tasks name their kind, "管理" added in manage use. */
export function listTitle(kind: ListKind | undefined, userType: string): string {
  if (kind === 'pro') return 'POP画册'
  if (kind === undefined) return ''
  const base = kind === 'pop' ? 'POP下单' : '道具下单'
  return userType === 'user' ? `${base}管理` : base
}

/** Reads the list's query into its mode. */
export function readListMode(query: Record<string, unknown>): ListMode {
  const kind = KINDS.find((k) => k === query.pageType)
  const userType = text(query.userType)
  return {
    kind,
    userType,
    manage: text(query.pageStatu) === '1',
    isPro: text(query.is_pro) === 't' ? 't' : 'f',
    passOn: {
      task_id: text(query.task_id),
      selType: text(query.selType),
      selNum: text(query.selNum),
      addType: text(query.addType),
    },
    title: listTitle(kind, userType),
  }
}

/** The task type of a task list: 1 POP, 2 prop. */
export const taskType = (kind: 'pop' | 'prop'): TaskType => (kind === 'pop' ? 1 : 2)

/** The name shown on a card: an album's `name`, a task's `title`. */
export function recordName(record: ListRecord): string {
  return 'title' in record ? record.title : record.name
}

/** Pinned records (`top` 1) and the others (`top` 0), each in reply order; any other `top` is not shown. */
export function splitBlocks<T extends { top: unknown }>(records: readonly T[]): { pinned: T[]; others: T[] } {
  // The back-end may send `top` as text.
  const top = (record: T) => Number(record.top)
  return {
    pinned: records.filter((r) => top(r) === 1),
    others: records.filter((r) => top(r) === 0),
  }
}

/** Where a tap on a card goes: a route and its query. */
export interface CardTarget {
  route: 'pages/picBook/picBookDet' | 'pages/order/PropCreateOrder' | 'pages/user/userCreateProp'
  query: Record<string, string | number>
}

/** Where a tap on a card goes in this mode; undefined when the mode opens nothing for tasks. */
export function cardTarget(mode: ListMode, record: ListRecord): CardTarget | undefined {
  if (mode.kind === 'pro') {
    return {
      route: 'pages/picBook/picBookDet',
      query: {
        id: record.id,
        title: recordName(record),
        userType: mode.userType,
        pageType: 'pro',
        ...mode.passOn,
        is_pro: mode.isPro,
      },
    }
  }
  if (mode.kind === undefined) return undefined
  const query = { id: record.id, title: recordName(record), pageType: mode.kind, isEdit: 1 }
  if (mode.userType === 'system') return { route: 'pages/order/PropCreateOrder', query }
  if (mode.userType === 'user') return { route: 'pages/user/userCreateProp', query }
  return undefined
}

/** The body of the cover edit: the record's own fields with the new cover. */
export function coverEditBody(record: ListRecord, img: string) {
  if ('title' in record) {
    const { company_id, title, type, flow_path_id, id } = record
    return { kind: 'task' as const, body: { company_id, title, type, flow_path_id, img, id } }
  }
  const { company_id, name, id } = record
  return { kind: 'album' as const, body: { company_id, name, img, id } }
}

/** Puts `img` as the cover of the record with `id`, leaving the list otherwise as it is. */
export function withCover<T extends { id: number; img: string }>(
  records: readonly T[],
  id: number,
  img: string,
): T[] {
  return records.map((r) => (r.id === id ? { ...r, img } : r))
}
