import type { TaskAlbumJoin, TaskDataRow, TextureChip } from '@/common/task-data/types'

/** A free POP row of one material, added to a picture in the "定制" block. */
export type CustomTextureRow = {
  name: string
  texture_name: string
  texture_id: number | string
  /** Sizes in cm as typed; empty at first. */
  width: string
  height: string
  number: number
  /** True once picked in the popup; every row of a draft has it. */
  statu: boolean
  // Rows taken from an earlier order keep what the order stored (`coding_name` "定制" among it).
  [stored: string]: unknown
}

/** Fields a row rebuilt from an earlier order keeps from the order. */
type OrderRowFields = { coding_name?: string; task_data_id?: number; texture_id?: number | string }

export type DraftRow3 = TaskDataRow & OrderRowFields
export type DraftRow2 = TaskDataRow & OrderRowFields & { data: DraftRow3[] }
/** A level-1 row: a heading whose `texture` is its material chips (the confirmation page turns it into names). */
export type DraftRow1 = TaskDataRow &
  OrderRowFields & { data: DraftRow2[]; texture: TextureChip[] | string[] }

/** One picture of the draft: a task picture (or a picture of an earlier order) in tree form. */
export type DraftPicture = Omit<TaskAlbumJoin, 'image_name'> & {
  image_name?: string
  /** The name of a picture rebuilt from an earlier order. */
  img_name?: string
  /** Level-1 rows. */
  datalist: DraftRow1[]
  textures: CustomTextureRow[]
  /** Attribute names shown as chips. */
  attr: (string | null)[]
  /** Set by the confirmation page: the sum of the picture's quantities. */
  num?: number
}

/** The order being prepared, handed from creation to confirmation as JSON text (`objdata`). */
export type OrderDraft = {
  id: number
  title: string
  img: string
  type: 1 | 2
  flow_path_id: number | string
  flowname: string
  objlist: DraftPicture[]
}
