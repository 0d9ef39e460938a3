import type { HasNext, LooseFlag } from '@/common/catalogue/types'
import type { TextureChip } from '@/common/task-data/types'
import type { MaterialChoice } from '../coding-cells/types'
import type { ReplaceIndex } from '../product-num-edit/types'

/** A row of the batch tree as the rows component reads it. */
export interface BatchRowView {
  id: number
  name: string
  product_coding_id: number
  number?: number
  width?: string | number
  height?: string | number
  has_update?: LooseFlag
  has_next: HasNext
}
export interface BatchLevel2View extends BatchRowView {
  data: BatchRowView[]
}
export interface BatchEntryView {
  id: number
  name: string
  product_coding_id: number
  data: BatchLevel2View[]
  texture: TextureChip[]
}

export interface ProductNumAddProps {
  /** The batch page's record: the component draws its `datalist`. */
  obj: { datalist: BatchEntryView[] }
  /** "pop" or "prop"; nothing is drawn for anything else. */
  pageType?: string
  /** Materials of the material popup; a built-in list when none is passed. */
  list?: MaterialChoice[]
}

/** Events; positions count from 0: i entry, j level-2 row, k level-3 row. */
export type ProductNumAddEvents = {
  replaceFormat: [
    row: BatchEntryView | BatchRowView,
    index: ReplaceIndex,
    level: '1' | '2' | '3',
    parentCodingId?: number,
  ]
  delItem0: [i: number]
  delItem: [i: number, j: number]
  delItem2: [i: number, j: number, k: number]
  add_pro: [i: number, entryId: number, level: '2']
  add_pro2: [i: number, j: number, rowId: number, level: '3']
  addnum1: [i: number, j: number]
  rednum1: [i: number, j: number]
  addnum2: [i: number, j: number, k: number]
  rednum2: [i: number, j: number, k: number]
  sel_mat: []
  choose: [index: number]
  confirm: [names: string[], entry: number]
}

const BUILT_IN_NAMES = ['塑料', '黑胶玻璃贴', '皮革', '纸', '丝绸', '棉丝皮革纸']

/** The popup's list when the host passes none: six material names, four times over, none picked. */
export function builtInMaterials(): MaterialChoice[] {
  return Array.from({ length: 4 }, () => BUILT_IN_NAMES.map((name) => ({ name, statu: false }))).flat()
}
