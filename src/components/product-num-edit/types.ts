import type { HasNext, LooseFlag } from '@/common/catalogue/types'
import type { Presence, TextureChip } from '@/common/task-data/types'
import type { CustomTextureRow } from '@/common/task-data/free-rows'
import type { MaterialChoice, SheetLine } from '../coding-cells/types'
import type { SlideRowState } from '../w-operate/slide'

/**
 * B: the task editor's form (replaces rows by a tap on their name, removes level-1 rows, edits the
 * remark inline). A: the order pages' and the older editor's form.
 */
export type EditorVariant = 'A' | 'B'

export type EditorPageType = 'pop' | 'prop'

/** A coding row as the editor reads it. */
export interface EditorRow {
  name: string
  product_coding_id: number
  width?: string | number
  height?: string | number
  has_update?: LooseFlag
  number?: number
  delete?: Presence
  has_next: HasNext
}
export type EditorLevel3 = EditorRow
export interface EditorLevel2 extends EditorRow {
  data: EditorLevel3[]
  /** B: 1 while a present level-3 row hangs below. */
  count?: number
}
export interface EditorLevel1 extends EditorRow {
  data: EditorLevel2[]
  texture: TextureChip[]
}

/** A picture in tree form as the task editor (`TaskPicture`) or an order page builds it. */
export interface EditorPicture {
  id: number
  url?: string
  img_url?: string
  image_name?: string
  img_name?: string
  delete: Presence
  /** Attribute value names of the album picture; entries may be empty. */
  attr_data?: (string | null)[]
  /** Order pages: the attribute names (variant A's read block). */
  attr?: (string | null)[]
  mark?: string
  /** B: true while the remark is edited inline. */
  isPl?: boolean
  datalist: EditorLevel1[]
  /** Order pages: the free material rows. */
  textures?: CustomTextureRow[]
  count_money?: string | number
  sup_name?: string
}

/** Positions of a row whose name was tapped. */
export interface ReplaceIndex {
  oneIndex: number
  twoIndex: number
  threeIndex: number
}

export interface ProductNumEditProps {
  obj?: EditorPicture[]
  /** Materials offered by the material popup. */
  list?: MaterialChoice[]
  /** Codings offered by the choice sheet. */
  list2?: SheetLine[]
  pageType?: EditorPageType | string
  is_edit?: boolean
  /** How far a coding row's swipe row opens; 0 keeps it shut. Free material rows always open 100. */
  delBtnWidth?: number
  /** Declared for hosts; not drawn. */
  sel_img_index?: number
  variant?: EditorVariant
}

/**
 * The editor's events. Indexes count from 0: picture in `obj`, level-1 in the picture's `datalist`,
 * level-2 in the level-1 row's `data`, level-3 in the level-2 row's `data`, free row in `textures`.
 */
export type ProductNumEditEvents = {
  add_pro: [picture: number, one: number | '0', parentCodingId: number | '0', level: '1' | '2']
  add_pro2: [picture: number, one: number, two: number, codingId: number, level: '3']
  replaceFormat: [
    row: EditorRow,
    index: ReplaceIndex,
    level: '1' | '2' | '3',
    picture: number,
    parentCodingId: number | undefined,
  ]
  checks: [codingId: number, checked: boolean, isReplace?: boolean]
  addnum0: [picture: number, freeRow: number]
  rednum0: [picture: number, freeRow: number]
  addnum1: [picture: number, one: number, two: number]
  rednum1: [picture: number, one: number, two: number]
  addnum2: [picture: number, one: number, two: number, three: number]
  rednum2: [picture: number, one: number, two: number, three: number]
  delItem0: [picture: number, freeRow: number]
  delItem: [picture: number, one: number, two: number]
  delItem2: [picture: number, one: number, two: number, three: number]
  delItem3: [picture: number, one: number]
  cenItem: [row: SlideRowState]
  replace_img: [picture: number, pictureId: number, source: 'tuce']
  delete_img: [picture: number, pictureId: number]
  edit_remark: [picture: number, pictureId: number, record?: EditorPicture]
  sel_mats: [picture: number]
  /** Declared for hosts; nothing raises it. */
  sel_mat: []
  choose: [index: number]
  confirm: [names: string[], picture: number]
}

export type ProductNumEditEmit = <E extends keyof ProductNumEditEvents>(
  event: E,
  ...args: ProductNumEditEvents[E]
) => void
