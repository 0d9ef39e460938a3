import type { CustomTextureRow as FreeRow } from '@/common/task-data/free-rows'
import type { TaskAlbumJoin, TaskDataRow, TextureChip } from '@/common/task-data/types'

/**
 * A free POP row of one material in a picture's "定制" block; rows taken from an earlier order keep
 * what the order stored (`coding_name` "定制" among it).
 */
export type CustomTextureRow = FreeRow & Record<string, unknown>

/** Fields a row rebuilt from an earlier order keeps from the order. */
type OrderRowFields = { coding_name?: string; task_data_id?: number; texture_id?: number | string }

export type DraftRow3 = TaskDataRow & OrderRowFields
export type DraftRow2 = TaskDataRow & OrderRowFields & { data: DraftRow3[] }
/** A level-1 row: a heading whose `texture` is its material chips. */
export type DraftRow1 = TaskDataRow & OrderRowFields & { data: DraftRow2[]; texture: TextureChip[] }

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

/** A level-1 row as confirmation keeps it: `texture` names the materials of its remaining rows. */
export type PrunedRow1 = Omit<DraftRow1, 'texture'> & { texture: string[] }

/** A picture as confirmation shows and sends it, with `num`, the sum of its quantities. */
export type PrunedPicture = Omit<DraftPicture, 'datalist' | 'num'> & { datalist: PrunedRow1[]; num: number }

/** The draft as confirmation keeps it: only what carries a quantity. */
export type PrunedDraft = Omit<OrderDraft, 'objlist'> & { objlist: PrunedPicture[] }
