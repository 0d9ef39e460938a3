import type { CodingListBody, TaskType } from '@/common/catalogue/types'
import { addRow, replaceRow, type Parent, type Position } from '@/common/task-data/rows'
import type { SheetCoding } from '@/common/task-data/ticks'
import type { CodingNode1, Level, TaskPicture } from '@/common/task-data/types'
import type { ReplaceIndex } from '@/components/product-num-edit/types'

/** Where the coding choice sheet puts the tapped coding: which picture, level and rows. */
export interface ChoiceTarget {
  picture: number
  level: Level
  /** Level-1 row (`sel_index`) for levels 2 and 3. */
  one: number
  /** Level-2 row (`sel_ind`) for level 3. */
  two: number
  /** Set when a row's name was tapped: the coding replaces the row at these positions. */
  replace?: ReplaceIndex
}

/** The level of a sheet as the editor names it ("1", "2", "3"). */
export const levelOf = (text: string): Level => (text === '3' ? 3 : text === '2' ? 2 : 1)

/** The target of an add button (`add_pro`, `add_pro2`). */
export function addTarget(picture: number, level: string, one: unknown = 0, two: unknown = 0): ChoiceTarget {
  return { picture, level: levelOf(level), one: Number(one) || 0, two: Number(two) || 0 }
}

/** The target of a tap on a row's name (`replaceFormat`): the row at the given positions. */
export function replaceTarget(picture: number, level: string, index: ReplaceIndex): ChoiceTarget {
  const at = levelOf(level)
  return { picture, level: at, one: index.oneIndex, two: at === 3 ? index.twoIndex : 0, replace: index }
}

/**
 * The body listing the codings a sheet offers: level 1 under 0, level 2 under the level-1 row's
 * coding, level 3 under the level-2 row's. Level 3 is always POP. Undefined when the rows named by
 * the target are gone.
 */
export function codingListBody(
  companyId: number,
  taskType: TaskType,
  level1: readonly CodingNode1[],
  target: ChoiceTarget,
): CodingListBody | undefined {
  const type = target.level === 3 ? 1 : taskType
  if (target.level === 1) return { company_id: companyId, top_id: 0, type }
  const one = level1[target.one]
  const parent = target.level === 2 ? one : one?.data[target.two]
  if (!parent) return undefined
  return { company_id: companyId, top_id: parent.product_coding_id, type }
}

/** The row a replacing choice takes the place of. */
export function replacedPosition(target: ChoiceTarget, replace: ReplaceIndex): Position {
  if (target.level === 1) return { level: 1, one: replace.oneIndex }
  if (target.level === 2) return { level: 2, one: replace.oneIndex, two: replace.twoIndex }
  return { level: 3, one: replace.oneIndex, two: replace.twoIndex, three: replace.threeIndex }
}

/** The list an adding choice appends to. */
export function addedParent(target: ChoiceTarget): Parent {
  if (target.level === 1) return { level: 1 }
  if (target.level === 2) return { level: 2, one: target.one }
  return { level: 3, one: target.one, two: target.two }
}

/**
 * Puts the tapped coding into the picture: appended under the target's parent, or in place of the
 * row being replaced. A coding already ticked changes nothing. True when the tree changed.
 */
export function applyCoding(
  picture: TaskPicture | undefined,
  coding: SheetCoding,
  target: ChoiceTarget,
): boolean {
  if (!picture || coding.checked) return false
  const made = target.replace
    ? replaceRow(picture, coding, replacedPosition(target, target.replace))
    : addRow(picture, coding, addedParent(target))
  return made !== undefined
}
