import type { FilterMenu, RadioGroup, TreeGroup, TreeRow } from './types'

/** Width in px of a label of the radio panel: the window less 40 px and 5 px per column, shared by the columns. */
export function labelWidth(windowWidth: number, columns: number): number {
  const count = Math.max(1, columns)
  return (windowWidth - (40 + 5 * count)) / count
}

/** A panel height as hosts give it: digits are rpx, anything else ("100%") is used as it is. */
export function panelHeight(value: string): string {
  return /^\d+(\.\d+)?$/.test(value.trim()) ? `calc(${value.trim()} * var(--rpx))` : value
}

/** Whether the radio panel draws the record: only the "radio" form has content and buttons. */
export function isRadioForm(menu: FilterMenu | undefined): menu is FilterMenu<RadioGroup> {
  return menu?.type === 'radio'
}

/** The record's groups; a record the host has not filled yet has none. */
function groupsOf<G>(menu: FilterMenu): G[] {
  return Array.isArray(menu?.submenu) ? (menu.submenu as G[]) : []
}

/** Unmarks every label of every group of the record, in place (the host owns the record). */
export function resetRadio(menu: FilterMenu): void {
  for (const group of groupsOf<RadioGroup>(menu)) {
    for (const option of Array.isArray(group?.submenu) ? group.submenu : []) option.selected = false
  }
}

/**
 * A POP row with children is drawn as a header over them (also before its children are listed);
 * every other row is a single checkable row.
 */
export function isHeaderRow(row: TreeRow): boolean {
  return Number(row.type) === 1 && !!row.has_next
}

/** The groups and rows the preview sheet lists: checked groups, their checked rows and checked children. */
export function previewGroups(menu: FilterMenu): TreeGroup[] {
  return groupsOf<TreeGroup>(menu)
    .filter((group) => group?.checked === true)
    .map((group) => ({
      ...group,
      submenu: (group.submenu ?? [])
        .filter((row) => row.checked)
        .map((row) =>
          isHeaderRow(row) ? { ...row, submenu: (row.submenu ?? []).filter((child) => child.checked) } : row,
        ),
    }))
}
