// The detail page's filter by codings: the tree of the company's codings, what a tap on a row
// checks, the counts and marks that follow, and the coding ids the breakdown is asked for.
import type { ProductCoding } from '@/common/catalogue/types'
import {
  isHeaderRow,
  type TreeChild,
  type TreeGroup,
  type TreeMenu,
  type TreeRow,
} from '@/components/w-filter'

/**
 * In these records `checked` is the tick of a checkable row, and the mark of a group or of a POP
 * coding with a next level (a header row): marked while something below it is ticked.
 */

/** An empty filter: no groups, the badge at 0. */
export const emptyFilter = (): TreeMenu => ({ type: 'tree', count: 0, submenu: [] })

/** Level-1 codings as closed, unmarked groups, their codings still to come. */
export const filterGroups = (codings: ProductCoding[]): TreeGroup[] =>
  codings.map((coding) => ({
    id: coding.id,
    name: coding.name,
    type: coding.type,
    has_next: coding.has_next,
    open: false,
    checked: false,
    count: 0,
    submenu: [],
  }))

/** Level-2 codings of a group, unticked (and unmarked), their own codings still to come. */
export const filterRows = (codings: ProductCoding[]): TreeRow[] =>
  codings.map((coding) => ({
    id: coding.id,
    name: coding.name,
    type: coding.type,
    has_next: coding.has_next,
    checked: false,
    submenu: [],
  }))

/** Level-3 codings under a header row, unticked. */
export const filterChildren = (codings: ProductCoding[]): TreeChild[] =>
  codings.map((coding) => ({ id: coding.id, name: coding.name, checked: false }))

const rowOf = (menu: TreeMenu, groupId: number, rowId: number) =>
  menu.submenu.find((group) => group.id === groupId)?.submenu.find((row) => row.id === rowId)

/** Ticks or unticks a checkable level-2 coding (a header row is no tick), then recounts. */
export function toggleRow(menu: TreeMenu, groupId: number, rowId: number): void {
  const row = rowOf(menu, groupId, rowId)
  if (!row || isHeaderRow(row)) return
  row.checked = !row.checked
  recount(menu)
}

/** Ticks or unticks a level-3 coding under a header row, then recounts. */
export function toggleChild(menu: TreeMenu, groupId: number, rowId: number, childId: number): void {
  const child = rowOf(menu, groupId, rowId)?.submenu?.find((entry) => entry.id === childId)
  if (!child) return
  child.checked = !child.checked
  recount(menu)
}

/** Ticked codings of a group: level-3 codings under its header rows and its other level-2 codings. */
function tickedIn(group: TreeGroup): number {
  let ticked = 0
  for (const row of group.submenu) {
    if (isHeaderRow(row)) ticked += (row.submenu ?? []).filter((child) => child.checked).length
    else if (row.checked) ticked++
  }
  return ticked
}

/** Sets every mark, each group's count and the badge's total from the ticks, in place. */
export function recount(menu: TreeMenu): void {
  let total = 0
  for (const group of menu.submenu) {
    for (const row of group.submenu)
      if (isHeaderRow(row)) row.checked = (row.submenu ?? []).some((child) => child.checked)
    const count = tickedIn(group)
    group.count = count
    group.checked = group.submenu.some((row) => row.checked)
    total += count
  }
  menu.count = total
}

/**
 * The coding ids the breakdown is asked for, in tree order: a group with ticks, then each of its
 * codings ticked or marked, each followed by its ticked codings below. Empty with nothing ticked.
 */
export function filterIds(menu: TreeMenu): number[] {
  const ids: number[] = []
  for (const group of menu.submenu) {
    if (Number(group.count) > 0) ids.push(group.id)
    for (const row of group.submenu) {
      if (row.checked) ids.push(row.id)
      if (isHeaderRow(row)) ids.push(...(row.submenu ?? []).filter((c) => c.checked).map((c) => c.id))
    }
  }
  return ids
}
