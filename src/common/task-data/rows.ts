import type { ProductCoding } from '@/common/catalogue/types'
import { rebuildChips } from './chips'
import { isPresent } from './presence'
import { PRESENT, REMOVED, type Level1Row, type Level2Row, type Level3Row, type TaskPicture } from './types'

/** Where a new row goes: the picture's level-1 list, a level-1 row's list, or a level-2 row's list. */
export type Parent = { level: 1 } | { level: 2; one: number } | { level: 3; one: number; two: number }

/** A row's place in a picture's tree, by its index on each level. */
export type Position =
  | { level: 1; one: number }
  | { level: 2; one: number; two: number }
  | { level: 3; one: number; two: number; three: number }

/**
 * A new row made from a listed coding: a copy of the coding with `product_coding_id` set to the
 * coding's id and no `id` of its own (the back-end gives it one on saving). Since a child coding's
 * `top_id` is its parent coding's id, the copy already points at its parent row.
 */
export function makeRow(coding: ProductCoding, level: 1): Level1Row
export function makeRow(coding: ProductCoding, level: 2): Level2Row
export function makeRow(coding: ProductCoding, level: 3): Level3Row
export function makeRow(coding: ProductCoding, level: 1 | 2 | 3): Level1Row | Level2Row | Level3Row {
  const { id, ...fields } = coding
  const row = { ...fields, product_coding_id: id, delete: PRESENT, checked: true, count: 0 as const }
  if (level === 1) return { ...row, data: [], texture: [] }
  if (level === 2) return { ...row, data: [], number: 0 }
  return { ...row, number: 0 }
}

/** 1 while the level-2 row has a present level-3 row, else 0. */
function countOf(two: Level2Row): 0 | 1 {
  return two.data.some(isPresent) ? 1 : 0
}

function keepId(row: { id?: number }, from: { id?: number }): void {
  if (from.id !== undefined) row.id = from.id
}

/** Displaced level-3 rows the back-end holds, marked removed so the next save deletes them. */
function displacedLevel3(rows: readonly Level3Row[]): Level3Row[] {
  return rows.filter((row) => row.id !== undefined).map((row) => ({ ...row, delete: REMOVED }))
}

/** Displaced level-2 rows (with what hangs below) the back-end holds, marked removed. */
function displacedLevel2(rows: readonly Level2Row[]): Level2Row[] {
  const kept: Level2Row[] = []
  for (const row of rows) {
    const data = displacedLevel3(row.data)
    if (row.id !== undefined || data.length > 0) kept.push({ ...row, delete: REMOVED, count: 0, data })
  }
  return kept
}

/** Appends a row made from the coding under the given parent and rebuilds the chips; undefined when the parent is missing. */
export function addRow(picture: TaskPicture, coding: ProductCoding, parent: Parent) {
  if (parent.level === 1) {
    const row = makeRow(coding, 1)
    picture.datalist.push(row)
    return row
  }
  const one = picture.datalist[parent.one]
  if (!one) return undefined
  if (parent.level === 2) {
    const row = makeRow(coding, 2)
    one.data.push(row)
    rebuildChips(one)
    return row
  }
  const two = one.data[parent.two]
  if (!two) return undefined
  const row = makeRow(coding, 3)
  two.data.push(row)
  two.count = 1
  rebuildChips(one)
  return row
}

/**
 * Puts a row made from the coding in place of the row at the position; the new row keeps the old
 * row's `id`. Rows that hung below the old row leave the tree; those the back-end already holds stay
 * below the new row marked removed, so the next save deletes them rather than leaving them stored
 * under the old coding. Undefined when the position is missing.
 */
export function replaceRow(picture: TaskPicture, coding: ProductCoding, at: Position) {
  const old1 = picture.datalist[at.one]
  if (!old1) return undefined
  if (at.level === 1) {
    const row = makeRow(coding, 1)
    keepId(row, old1)
    row.data = displacedLevel2(old1.data)
    picture.datalist[at.one] = row
    rebuildChips(row)
    return row
  }
  const old2 = old1.data[at.two]
  if (!old2) return undefined
  if (at.level === 2) {
    const row = makeRow(coding, 2)
    keepId(row, old2)
    row.data = displacedLevel3(old2.data)
    old1.data[at.two] = row
    rebuildChips(old1)
    return row
  }
  const old3 = old2.data[at.three]
  if (!old3) return undefined
  const row = makeRow(coding, 3)
  keepId(row, old3)
  old2.data[at.three] = row
  old2.count = countOf(old2)
  rebuildChips(old1)
  return row
}

/**
 * Marks the row at the position removed, with everything below it, and rebuilds the chips. A
 * level-2 row left without present level-3 rows turns back into a leaf. False when the position is missing.
 */
export function markRemoved(picture: TaskPicture, at: Position): boolean {
  const one = picture.datalist[at.one]
  if (!one) return false
  if (at.level === 1) {
    one.delete = REMOVED
    for (const two of one.data) {
      two.delete = REMOVED
      for (const three of two.data) three.delete = REMOVED
    }
    one.texture = []
    return true
  }
  const two = one.data[at.two]
  if (!two) return false
  if (at.level === 2) {
    // Only leaves are offered for removal; rows below a non-leaf go with it all the same.
    two.delete = REMOVED
    for (const three of two.data) three.delete = REMOVED
    two.count = 0
  } else {
    const three = two.data[at.three]
    if (!three) return false
    three.delete = REMOVED
    two.count = countOf(two)
  }
  rebuildChips(one)
  return true
}

/** Marks a whole picture removed; its rows keep their own marks. */
export function removePicture(picture: TaskPicture): void {
  picture.delete = REMOVED
}

/** The row at the position in a tree's level-1 list, or undefined when there is none. */
export function rowAt<R extends { data: readonly { data: readonly object[] }[] }>(
  level1: readonly R[],
  at: Position,
) {
  const one = level1[at.one]
  if (at.level === 1 || !one) return one
  const two = one.data[at.two]
  if (at.level === 2 || !two) return two
  return two.data[at.three]
}
