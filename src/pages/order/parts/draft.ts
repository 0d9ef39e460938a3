import type { TaskAlbumJoin, TaskData } from '@/common/task-data/types'
import type { DraftPicture, DraftRow2, DraftRow3, OrderDraft } from './draft-types'
import { pictureFromTask } from './draft-tree'

/**
 * What the creation page holds: every picture of the order (`all`, what "下一步" carries on) and the
 * pictures the current filter shows (`shown`, the same records). A filter only narrows `shown`, so
 * nothing entered on a picture is lost when it is filtered out and back in.
 */
export type DraftState = {
  draft: OrderDraft
  shown: DraftPicture[]
  /** The draft's pictures came from an earlier order: a filter never adds task pictures to it. */
  fromOrder: boolean
}

/** An empty draft for the task (and flow) of the query. */
export function emptyDraft(taskId: number, flowPathId: number | string): OrderDraft {
  return { id: taskId, title: '', img: '', type: 1, flow_path_id: flowPathId, flowname: '', objlist: [] }
}

/** The task's own fields of a `taskDataInfos` reply go into the draft. */
export function takeTaskFields(draft: OrderDraft, task: TaskData): void {
  draft.id = task.id
  draft.title = task.title
  draft.img = task.img
  draft.type = task.type
  draft.flow_path_id = task.flow_path_id
}

/**
 * A reply of `taskDataInfos` (first load or a filter): pictures not yet in the draft join it,
 * pictures already in it keep what was entered, and the shown list becomes the reply's pictures.
 * A draft made from an earlier order only narrows to the order's pictures the reply names.
 */
export function applyTaskPictures(state: DraftState, pictures: readonly TaskAlbumJoin[], pop: boolean): void {
  const byId = new Map(state.draft.objlist.map((p) => [p.id, p]))
  const shown: DraftPicture[] = []
  for (const picture of pictures) {
    let kept = byId.get(picture.id)
    if (!kept && !state.fromOrder) {
      kept = pictureFromTask(picture, pop)
      state.draft.objlist.push(kept)
      byId.set(kept.id, kept)
    }
    if (kept && !shown.includes(kept)) shown.push(kept)
  }
  state.shown = shown
}

/** The row a quantity event names, or undefined for indexes that point nowhere. */
export function quantityRow(
  shown: readonly DraftPicture[],
  picture: number,
  one: number,
  two: number,
  three?: number,
): DraftRow2 | DraftRow3 | undefined {
  const level2 = shown[picture]?.datalist[one]?.data[two]
  return three === undefined ? level2 : level2?.data[three]
}

/** Plus adds 1; minus takes 1 away, never below 0. */
export function stepQuantity(row: { number?: unknown } | undefined, delta: 1 | -1): void {
  if (!row) return
  const current = Number(row.number) || 0
  row.number = Math.max(0, current + delta)
}

const positive = (value: unknown) => (Number.parseInt(String(value ?? ''), 10) || 0) > 0

/** Each quantity row of a picture: POP level-2 rows without level-3 rows and level-3 rows; prop level-2 rows. */
export function quantityRows(picture: DraftPicture, pop: boolean): (DraftRow2 | DraftRow3)[] {
  return picture.datalist.flatMap((one) =>
    one.data.flatMap((two) => (pop && two.data.length > 0 ? two.data : [two])),
  )
}

/** Whether anything of the draft is ordered: a quantity or custom row above 0. */
export function hasQuantity(draft: OrderDraft, pop: boolean): boolean {
  return draft.objlist.some(
    (picture) =>
      (picture.delete === undefined || picture.delete === 2) &&
      (quantityRows(picture, pop).some((row) => row.delete !== 1 && positive(row.number)) ||
        (pop && picture.textures.some((row) => positive(row.number)))),
  )
}

/** A size typed for a coding row: a whole number of at least 1 cm, or undefined. */
export function wholeSize(value: unknown): number | undefined {
  const text = String(value ?? '').trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** A size typed for a custom row: any number above 0, kept as typed. */
const customSizeOk = (value: unknown) => {
  const text = String(value ?? '').trim()
  return text !== '' && Number.isFinite(Number(text)) && Number(text) > 0
}

/**
 * The POP size check of "下一步": every ordered quantity row needs a width and a height in whole cm
 * (at least 1), which become numbers; every ordered custom row needs sizes above 0, kept as typed.
 * Nothing changes unless every row passes. Returns whether the draft may go on.
 */
export function checkSizes(draft: OrderDraft): boolean {
  const rows = draft.objlist.flatMap((picture) =>
    quantityRows(picture, true).filter((row) => row.delete !== 1 && positive(row.number)),
  )
  const sized = rows.map((row) => ({ row, width: wholeSize(row.width), height: wholeSize(row.height) }))
  if (sized.some((s) => s.width === undefined || s.height === undefined)) return false
  const custom = draft.objlist.flatMap((picture) => picture.textures.filter((row) => positive(row.number)))
  if (custom.some((row) => !customSizeOk(row.width) || !customSizeOk(row.height))) return false
  for (const { row, width, height } of sized) {
    row.width = width!
    row.height = height!
  }
  return true
}

/** What "下一步" answers: the toast that stops it, or null to go on with the whole draft. */
export function nextStepError(state: DraftState, pop: boolean): string | null {
  if (!hasQuantity(state.draft, pop)) return '未选择商品！'
  state.shown = [...state.draft.objlist]
  if (pop && !checkSizes(state.draft)) return '请输入已增加数量的产品尺寸！'
  return null
}

/**
 * "下一步" of the older form: no total is checked, and a POP quantity row with a quantity is refused
 * only while a size still reads "0.00"; sizes go on as typed.
 */
export function olderNextStepError(state: DraftState, pop: boolean): string | null {
  if (!pop) return null
  const unsized = state.draft.objlist.some((picture) =>
    quantityRows(picture, true).some(
      (row) => positive(row.number) && (String(row.width) === '0.00' || String(row.height) === '0.00'),
    ),
  )
  return unsized ? '请输入已增加数量的产品尺寸！' : null
}
