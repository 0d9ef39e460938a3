import { materialNames } from '@/common/task-data/chips'
import { PRESENT } from '@/common/task-data/types'
import type { EditorLevel1, EditorLevel2, EditorPicture, EditorRow, EditorVariant } from './types'

/** What the editor draws for its host: variant, mode and kind. */
export interface EditorMode {
  variant: EditorVariant
  isEdit: boolean
  pageType: string
}

const present = (entry: { delete?: number }) => entry.delete === PRESENT
const hasRows = (picture: EditorPicture) => (picture.datalist?.length ?? 0) > 0

/** The picture with its name, attribute chips and remark, for editing. */
export function showsEditBlock(picture: EditorPicture, mode: EditorMode): boolean {
  return present(picture) && mode.isEdit
}

/** The picture with its name, attribute chips and remark, read only (order mode). B needs level-1 rows. */
export function showsReadBlock(picture: EditorPicture, mode: EditorMode): boolean {
  if (!present(picture) || mode.isEdit) return false
  return mode.variant === 'A' || hasRows(picture)
}

/** The coding rows of a present picture. */
export function showsTree(picture: EditorPicture): boolean {
  return present(picture)
}

/** The free material rows: POP order mode, present picture; B also needs level-1 rows. */
export function showsFreeMaterials(picture: EditorPicture, mode: EditorMode): boolean {
  if (mode.pageType !== 'pop' || mode.isEdit || !present(picture)) return false
  return mode.variant === 'A' || hasRows(picture)
}

/** A level-1 row with everything under it: B hides a removed one, A shows every row. */
export function showsLevel1(row: EditorLevel1, mode: EditorMode): boolean {
  return mode.variant === 'A' || present(row)
}

/** How a level-2 row is drawn: a heading over its level-3 rows, a POP leaf with size, or a prop leaf. */
export function level2Layout(row: EditorLevel2, mode: EditorMode): 'parent' | 'pop-leaf' | 'prop-leaf' {
  if (mode.pageType !== 'pop') return 'prop-leaf'
  const parent = mode.variant === 'A' ? row.data.length > 0 : Number(row.count) > 0
  return parent ? 'parent' : 'pop-leaf'
}

/** A leaf or level-3 line is drawn only while present. */
export function showsLine(row: EditorRow): boolean {
  return present(row)
}

/** The add-level-3 button under a level-2 row: edit mode and a coding with rows below; B also a present row. */
export function showsAddLevel3(row: EditorLevel2, mode: EditorMode): boolean {
  if (!mode.isEdit || !row.has_next) return false
  return mode.variant === 'A' || present(row)
}

/** Taps on a row's name replace the row (B only). */
export function replacesByName(mode: EditorMode): boolean {
  return mode.variant === 'B'
}

/**
 * The material line under a POP level-1 row: the names of its shown chips, each once; without
 * chips, variant A in edit mode draws an add icon (which does nothing), otherwise an empty spacer.
 */
export function materialLine(
  row: EditorLevel1,
  mode: EditorMode,
): { kind: 'names'; names: string[] } | { kind: 'add-icon' } | { kind: 'spacer' } | { kind: 'none' } {
  if (mode.pageType !== 'pop') return { kind: 'none' }
  if (row.texture?.length) return { kind: 'names', names: materialNames(row.texture) }
  return mode.variant === 'A' && mode.isEdit ? { kind: 'add-icon' } : { kind: 'spacer' }
}

/** Attribute chips of a POP picture: B reads `attr_data` everywhere; A's read block reads `attr`. Empty entries are skipped. */
export function attributeChips(picture: EditorPicture, block: 'edit' | 'read', mode: EditorMode): string[] {
  if (mode.pageType !== 'pop') return []
  const source = mode.variant === 'A' && block === 'read' ? picture.attr : picture.attr_data
  if (!Array.isArray(source)) return []
  return source.filter((name): name is string =>
    mode.variant === 'A' ? typeof name === 'string' && name !== '' : name !== null && name !== undefined,
  )
}

/** The picture drawn: `url`, else `img_url`. */
export function pictureSrc(picture: EditorPicture): string {
  return picture.url || picture.img_url || ''
}

/** The picture a tap on the read block previews: A only `url`, B `url` else `img_url`. */
export function previewSrc(picture: EditorPicture, block: 'edit' | 'read', mode: EditorMode): string {
  return mode.variant === 'A' && block === 'read' ? (picture.url ?? '') : pictureSrc(picture)
}

/** The name line of the read block: B always (`image_name`, else `img_name`); A only when there is a name. */
export function readName(picture: EditorPicture, mode: EditorMode): string | undefined {
  const name = picture.image_name || picture.img_name || ''
  return mode.variant === 'A' && !name ? undefined : name
}

/** Rpx of a picture's own block, and of one coding row or add button below it (a first guess). */
const PICTURE_BLOCK_RPX = 700
const ROW_RPX = 92
/** Rpx the style sheets give a level-2 heading, a coding line and an add button with its margins. */
const HEADING_RPX = 84
const LINE_RPX = 88
const ADD_RPX = 68

/**
 * The height in rpx a level-2 row draws with its level-3 rows and add button, as the style sheets
 * lay it out with one-line names. The blank that stands for it until it is drawn takes this room: a
 * blank of another height would move everything below it when the rows come in.
 */
export function groupHeight(row: EditorLevel2, mode: EditorMode): number {
  const lines =
    level2Layout(row, mode) === 'parent'
      ? HEADING_RPX + LINE_RPX * row.data.filter(showsLine).length
      : showsLine(row)
        ? LINE_RPX
        : 0
  return lines + (showsAddLevel3(row, mode) ? ADD_RPX : 0)
}

/** A first guess at a picture's drawn height in rpx, from the rows of its tree, before it is measured. */
export function estimatedHeight(picture: EditorPicture | undefined): number {
  const ones = picture?.datalist ?? []
  const rows = ones.reduce(
    (sum, one) => sum + 2 + one.data.reduce((inner, two) => inner + 1 + (two.data?.length ?? 0), 0),
    1,
  )
  return PICTURE_BLOCK_RPX + ROW_RPX * rows
}
