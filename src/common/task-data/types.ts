/**
 * A task's pictures with their coding rows, in three forms: the read form `taskDataInfos` returns,
 * the tree form pages edit, and the save form `saveTaskDatas` takes. Bodies are type aliases so
 * they fit the request layer's plain field records.
 */
import type { HasNext, LooseFlag, TaskType } from '@/common/catalogue/types'

/** 2 present, 1 removed: a removal is a mark that goes to the back-end with the next save. */
export type Presence = 1 | 2

export const PRESENT = 2 as const
export const REMOVED = 1 as const

/** Level of a row in a picture's coding tree. */
export type Level = 1 | 2 | 3

/** One chosen coding of a picture, as the back-end lists it (flat, every level). */
export type TaskDataRow = {
  /** Absent on rows not yet saved. */
  id?: number
  product_coding_id: number
  /** 0 on level 1, else the `product_coding_id` of the parent row. */
  top_id: number
  /** The coding's name: shown, never sent back. */
  name: string
  texture_name?: string
  /** Size in cm; "0.00" stands for no fixed size. */
  width?: string | number
  height?: string | number
  /** Quantity ordered; only leaves show it. Level-1 rows made on the phone carry none. */
  number?: number
  has_next: HasNext
  has_update?: LooseFlag
  /** Batch entry's level-1 rows carry none; they count as present. */
  delete?: Presence
  // Fields a row made from a coding carries along; the save form drops them.
  company_id?: number
  type?: number
  next_num?: number
  product_texture_id?: number
  create_time?: unknown
  update_time?: unknown
  delete_time?: unknown
}

/** One picture of a task, as read. */
export type TaskAlbumJoin = {
  id: number
  image_name: string
  url: string
  /** POP only: the album picture it was taken from. */
  product_album_data_id?: number
  mark: string
  delete: Presence
  /** POP only: attribute value names of the album picture; entries may be null. */
  attr_data?: (string | null)[]
  /** Every coding row of the picture, all levels, flat. */
  data: TaskDataRow[]
}

/** The reply data of `taskDataInfos`. */
export type TaskData = {
  id: number
  title: string
  img: string
  type: TaskType
  flow_path_id: number
  company_id: number
  dataList?: TaskAlbumJoin[]
}

/** One material chip of a level-1 row; `choice` true hides it. */
export type TextureChip = {
  /** Level-2 chip: the row's `product_coding_id`; level-3 chip: its `top_id` (the level-2 parent's coding). */
  id: number
  name: string | undefined
  key: 2 | 3
  choice: boolean
}

/** Fields every row of the tree form has. */
export type TreeRowFields = {
  /** True once the row belongs to the tree. */
  checked: boolean
  /** On level-2 rows: 1 while a present level-3 row hangs below; otherwise 0. */
  count: 0 | 1
}

export type Level3Row = TaskDataRow & TreeRowFields
export type Level2Row = TaskDataRow & TreeRowFields & { data: Level3Row[] }
export type Level1Row = TaskDataRow & TreeRowFields & { data: Level2Row[]; texture: TextureChip[] }
export type TreeRow = Level1Row | Level2Row | Level3Row

/** A picture in tree form: the read record with its level-1 rows in `datalist`. */
export type TaskPicture = TaskAlbumJoin & {
  datalist: Level1Row[]
  /** True while its remark is edited inline. */
  isPl?: boolean
}

/** A task in tree form. */
export type TaskTree = Omit<TaskData, 'dataList'> & { dataList: TaskPicture[] }

/** Row fields the save form leaves out. */
export const STRIPPED_FIELDS = [
  'data',
  'create_time',
  'company_id',
  'delete_time',
  'name',
  'next_num',
  'product_texture_id',
  'type',
  'update_time',
] as const

export type StrippedField = (typeof STRIPPED_FIELDS)[number]

/** A row as the save form sends it: every field but the stripped ones, tree fields included. */
export type SavedRow = Omit<TaskDataRow, StrippedField> & Partial<TreeRowFields> & { texture?: TextureChip[] }

export type PopSavedPicture = {
  id: number | ''
  image_name: string
  product_album_data_id: number | undefined
  mark: string
  url: string
  delete: Presence
  data: SavedRow[]
}

export type PropSavedPicture = {
  id: number | ''
  image_name: string
  url: string
  mark: string
  delete: Presence
  data: SavedRow[]
}

/** The body of `saveTaskDatas`. */
export type TaskSaveBody = {
  task_id: number
  company_id: number
  task_data: (PopSavedPicture | PropSavedPicture)[]
}

/** The body of `taskDataInfos`; the order pages add filters by attribute value and coding ids. */
export type TaskDataInfoBody = {
  id: number
  company_id: number
  product_attr_id?: number[]
  product_coding_id?: number[]
}

/** The least a coding tree node has; the task editor's rows and batch entry's rows both fit. */
export type CodingNode = {
  product_coding_id: number
  top_id: number
  texture_name?: string
  delete?: Presence
  checked?: boolean
}
export type CodingNode2 = CodingNode & { data: readonly CodingNode[] }
export type CodingNode1 = CodingNode & { data: readonly CodingNode2[] }
