// Rows of the drag-sort tree: their order after a drop and the child lines an open row draws.
import { codingSizeLabel } from '@/common/catalogue/size'
import type { ProductAttr, ProductCoding } from '@/common/catalogue/types'

/** Which catalogue the tree shows. */
export type TreePageType = 'pro' | 'pop' | 'prop'

/** A level-2 or level-3 row with the display fields the host adds. */
export type TreeChild = (ProductCoding | ProductAttr) & {
  width?: string
  height?: string
  texture_name?: string
  size?: string
  submenu?: unknown
}

/** A level-1 row with the display fields the host adds. */
export type TreeRow = (ProductCoding | ProductAttr) & { isOpen?: boolean; submenu?: unknown }

/** One drawn child line of an open row (of the catalogue's rows, or of a page's own). */
export interface ChildLine<R extends { id: number; name: string } = TreeChild> {
  level: 2 | 3
  row: R
  /** Material chip text, for POP lines. */
  material?: string
  /** Size text after the material (POP) or the row's own size (prop level 3). */
  size?: string
  /** Only POP level-2 lines have an add icon. */
  canAdd: boolean
}

/** The list with the row at `index` taken out and put in at `offset`; the input is left as it is. */
export function moveRow<T>(list: readonly T[], index: number, offset: number): T[] {
  const next = [...list]
  if (index < 0 || index >= next.length || offset < 0 || offset >= next.length) return next
  const [row] = next.splice(index, 1)
  next.splice(offset, 0, row)
  return next
}

/** A POP row's size: "尺寸待定" without a fixed size, else width x height (the catalogue's one rule). */
export function sizeText(row: { width?: string; height?: string }): string {
  return codingSizeLabel(row)
}

const list = (value: unknown): TreeChild[] => (Array.isArray(value) ? (value as TreeChild[]) : [])

function line(level: 2 | 3, row: TreeChild, pageType: TreePageType): ChildLine {
  if (pageType === 'pop')
    return { level, row, material: row.texture_name ?? '', size: sizeText(row), canAdd: level === 2 }
  if (pageType === 'prop' && level === 3) return { level, row, size: row.size, canAdd: false }
  return { level, row, canAdd: false }
}

/** The lines an open row draws from its loaded children; a `submenu` that is not a list draws none. */
export function childLines(row: TreeRow, pageType: TreePageType): ChildLine[] {
  return list(row.submenu).flatMap((child) => {
    if (!child.has_next) return [line(2, child, pageType)]
    if (pageType === 'pro') return []
    return [line(2, child, pageType), ...list(child.submenu).map((g) => line(3, g, pageType))]
  })
}
