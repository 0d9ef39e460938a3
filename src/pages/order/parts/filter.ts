import type { FilterMenu, RadioGroup, RadioOption } from '@/components/w-filter/types'

/** A coding or attribute value of the filter. */
export type FilterEntry = RadioOption & { id: number }

/** The untitled coding group ("one") or an attribute group ("two"). */
export type FilterGroup = RadioGroup & { type: 'one' | 'two'; id?: number; submenu: FilterEntry[] }

export type OrderFilterMenu = FilterMenu<FilterGroup> & { type: 'radio' }

const entries = (rows: unknown): FilterEntry[] =>
  Array.isArray(rows)
    ? rows
        .filter((r): r is { id: number; name: string } => r !== null && typeof r === 'object')
        .map((r) => ({ id: r.id, name: r.name, selected: false }))
    : []

/** The menu with its first group: the level-1 codings of the page's kind, untitled. */
export function filterMenu(codings: unknown): OrderFilterMenu {
  return { name: '', type: 'radio', submenu: [{ name: '', type: 'one', submenu: entries(codings) }] }
}

/** POP: one titled group per attribute group, in reply order; their values arrive later. */
export function addAttrGroups(menu: OrderFilterMenu, groups: unknown): FilterGroup[] {
  const added: FilterGroup[] = entries(groups).map((g) => ({
    id: g.id,
    name: g.name,
    type: 'two',
    submenu: [],
  }))
  menu.submenu.push(...added)
  return added
}

/** An attribute group's values, unselected. */
export function fillGroup(group: FilterGroup, values: unknown): void {
  group.submenu = entries(values)
}

/** A tap: the entry toggles and the other entries of its group clear, so a group holds one choice at most. */
export function toggleEntry(menu: OrderFilterMenu, groupIndex: number, entryIndex: number): void {
  const group = menu.submenu[groupIndex]
  if (!group?.submenu[entryIndex]) return
  group.submenu.forEach((entry, index) => {
    entry.selected = index === entryIndex ? !entry.selected : false
  })
}

/** The older form's coding group: a tap toggles the tapped entry alone, so several can be chosen. */
export function toggleAlone(menu: OrderFilterMenu, groupIndex: number, entryIndex: number): void {
  const entry = menu.submenu[groupIndex]?.submenu[entryIndex]
  if (entry) entry.selected = !entry.selected
}

/** The lists `taskDataInfos` filters by: the chosen coding and the chosen values, group by group. */
export function filterLists(menu: OrderFilterMenu): {
  product_coding_id: number[]
  product_attr_id: number[]
} {
  const chosen = (type: FilterGroup['type']) =>
    menu.submenu
      .filter((g) => g.type === type)
      .flatMap((g) => (g.submenu as FilterEntry[]).filter((e) => e.selected).map((e) => e.id))
  return { product_coding_id: chosen('one'), product_attr_id: chosen('two') }
}
