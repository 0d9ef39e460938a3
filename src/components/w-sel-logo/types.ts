import type { FilterMenu, PopType } from '../w-filter/types'

/** What the bar hands the slot `panel`: the record, the open flags and the ways to close them. */
export interface PanelScope {
  popType: PopType
  pageobj: FilterMenu
  /** The radio panel is open. */
  show: boolean
  /** The tree panel is open. */
  foldshow: boolean
  /** The preview sheet is open. */
  previewshow: boolean
  popHeight: string
  col_num: number
  bgcolor: string
  /** The measured window (width, height under the status bar, status bar in rpx, body height). */
  system: { w: number; h: number; bar: number; main: number }
  /** Closes the radio panel. */
  closeRadio(): void
  /** Closes the tree panel and the preview sheet. */
  closeTree(): void
  /** Opens or closes the preview sheet. */
  setPreview(open: boolean): void
}
