import type { ProductCoding } from '@/common/catalogue/types'
import { isPresent } from './presence'
import type { CodingNode, CodingNode1, Level } from './types'

/** A coding as a choice sheet lists it. */
export type SheetCoding = ProductCoding & { checked: boolean; count: 0 }

function rowsAt(level1: readonly CodingNode1[], level: Level): CodingNode[] {
  if (level === 1) return [...level1]
  const level2 = level1.flatMap((one) => one.data)
  return level === 2 ? level2 : level2.flatMap((two) => two.data)
}

/**
 * True when the tree already holds a present, checked row of that coding at that level: level 1
 * among the level-1 rows, level 2 among the level-2 rows of all level-1 rows, level 3 among all
 * level-3 rows.
 */
export function codingInTree(level1: readonly CodingNode1[], level: Level, codingId: number): boolean {
  return rowsAt(level1, level).some(
    (row) => row.product_coding_id === codingId && row.checked === true && isPresent(row),
  )
}

/** Copies of the listed codings for a choice sheet, ticked where the tree already holds them at that level. */
export function tickCodings(
  codings: readonly ProductCoding[],
  level1: readonly CodingNode1[],
  level: Level,
): SheetCoding[] {
  const held = new Set<number>()
  for (const row of rowsAt(level1, level)) {
    if (row.checked === true && isPresent(row)) held.add(row.product_coding_id)
  }
  return codings.map((coding) => ({ ...coding, checked: held.has(coding.id), count: 0 }))
}
