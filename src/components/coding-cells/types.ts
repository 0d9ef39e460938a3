import type { LooseFlag } from '@/common/catalogue/types'

/** What a size cell reads and writes: the row's size in cm and whether it may be entered. */
export interface SizedRow {
  width?: string | number
  height?: string | number
  has_update?: LooseFlag
}

/** One entry of a material popup: a name and whether it is picked (unpicked when absent). */
export interface MaterialChoice {
  name: string
  statu?: boolean
}

/** One line of a coding choice sheet. */
export interface SheetLine {
  id: number
  name: string
  checked: boolean
}

/** Level listed by a coding choice sheet: "1", "2" or "3". */
export type SheetLevel = '1' | '2' | '3'

/** The sheet's header for its level; level 3 has no colon. */
export function sheetTitle(level: string): string {
  if (level === '1') return '设置一级关联：'
  if (level === '2') return '设置二级关联：'
  return '设置三级关联'
}

/** The names of the picked entries, in list order. */
export function pickedNames(list: readonly MaterialChoice[]): string[] {
  return list.filter((entry) => entry.statu).map((entry) => entry.name)
}
