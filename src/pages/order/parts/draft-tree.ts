import { chipsOf } from '@/common/task-data/chips'
import type { TaskAlbumJoin, TaskDataRow } from '@/common/task-data/types'
import type { CustomTextureRow, DraftPicture, DraftRow1, DraftRow2, DraftRow3 } from './draft-types'

/** A size the back-end stores as zero ("0.00", "0", 0) shows as an empty field to be filled in. */
export function emptiedSize(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return ''
  return Number(value) === 0 ? '' : (value as string | number)
}

const present = (row: { delete?: number }) => row.delete !== 1

/**
 * Level-1, level-2 and (POP) level-3 rows of a picture, linked by `top_id` in list order. A child
 * hangs under the present row of its parent coding when there is one, else under the first.
 */
function linkRows(rows: TaskDataRow[], pop: boolean, shape: (row: TaskDataRow) => TaskDataRow): DraftRow1[] {
  const parentOf = <T extends { product_coding_id: number; delete?: number }>(list: T[], coding: number) =>
    list.find((r) => r.product_coding_id === coding && present(r)) ??
    list.find((r) => r.product_coding_id === coding)
  const level1: DraftRow1[] = []
  for (const row of rows) if (row.top_id === 0) level1.push({ ...shape(row), data: [], texture: [] })
  const level2: DraftRow2[] = []
  const rest: TaskDataRow[] = []
  for (const row of rows) {
    if (row.top_id === 0) continue
    const parent = parentOf(level1, row.top_id)
    if (!parent) {
      rest.push(row)
      continue
    }
    const two: DraftRow2 = { ...shape(row), data: [] }
    parent.data.push(two)
    level2.push(two)
  }
  if (pop) {
    for (const row of rest) parentOf(level2, row.top_id)?.data.push(shape(row) as DraftRow3)
    for (const one of level1) one.texture = chipsOf(one as never)
  }
  return level1
}

/** A task row as a draft row: no material yet, zero sizes emptied. */
function taskRow(row: TaskDataRow): TaskDataRow {
  return {
    ...row,
    texture_id: '',
    width: emptiedSize(row.width),
    height: emptiedSize(row.height),
  } as TaskDataRow
}

/** A picture of the task reply as a draft picture, with no custom rows yet. */
export function pictureFromTask(picture: TaskAlbumJoin, pop: boolean): DraftPicture {
  const rows = Array.isArray(picture.data) ? picture.data : []
  return {
    ...picture,
    attr: Array.isArray(picture.attr_data) ? [...picture.attr_data] : [],
    datalist: linkRows(rows, pop, taskRow),
    textures: [],
  }
}

/** One row of an earlier order. */
export type EarlierOrderRow = TaskDataRow & {
  coding_name?: string
  task_data_id?: number
  [field: string]: unknown
}

/** One picture of an earlier order. */
export type EarlierOrderItem = {
  task_album_join_id: number
  img_url: string
  img_name: string
  mark?: string
  attr?: (string | null)[]
  data: EarlierOrderRow[]
  [field: string]: unknown
}

export const CUSTOM_CODING_NAME = '定制'

/** An order row as a draft row: it stands for its task row, is present, and a heading starts at 0. */
function orderRow(row: TaskDataRow): TaskDataRow {
  const stored = row as EarlierOrderRow
  const copy = {
    ...stored,
    id: stored.task_data_id ?? stored.id,
    delete: 2,
    width: emptiedSize(stored.width),
    height: emptiedSize(stored.height),
  } as TaskDataRow
  if (row.top_id === 0) copy.number = 0
  return copy
}

/** An order's custom row as a draft custom row, labelled by its name or else its material. */
function customRow(row: EarlierOrderRow): CustomTextureRow {
  const label = (row.name as string | undefined) || (row.texture_name ?? '')
  return {
    ...row,
    name: label,
    texture_name: row.texture_name ?? label,
    texture_id: Number(row.texture_id) || 0,
    width: String(row.width ?? ''),
    height: String(row.height ?? ''),
    number: Number(row.number) || 0,
    statu: true,
  }
}

/**
 * A picture of an earlier order as a draft picture: custom rows apart, the other rows as the tree,
 * its name also as `image_name` so that a prop order repeated from it still names the picture.
 */
export function pictureFromOrder(item: EarlierOrderItem, pop: boolean): DraftPicture {
  const rows = Array.isArray(item.data) ? item.data : []
  const custom = rows.filter((r) => r.coding_name === CUSTOM_CODING_NAME)
  const coded = rows.filter((r) => r.coding_name !== CUSTOM_CODING_NAME)
  return {
    ...item,
    id: item.task_album_join_id,
    url: item.img_url,
    image_name: item.img_name,
    img_name: item.img_name,
    mark: item.mark ?? '',
    delete: 2,
    // As in the first order: its attribute chips are not carried over.
    attr: [],
    data: coded,
    datalist: linkRows(coded, pop, orderRow),
    textures: pop ? custom.map(customRow) : [],
  }
}
