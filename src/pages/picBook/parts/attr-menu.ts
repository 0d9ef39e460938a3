import type { ProductAttr } from '@/common/catalogue/types'

/** A value of an attribute group as a label of a menu: marked while `selected`. */
export type AttrValue = ProductAttr & { selected: boolean; [field: string]: unknown }

/** An attribute group with its values, as the filter panel and the tagging sheet draw it. */
export type AttrGroup = ProductAttr & { submenu: AttrValue[]; [field: string]: unknown }

/** The groups of a fresh menu: each group with no values yet (they load one group at a time). */
export const menuGroups = (groups: readonly ProductAttr[]): AttrGroup[] =>
  groups.map((group) => ({ ...group, submenu: [] }))

/** A group's values, all unmarked. */
export const unmarkedValues = (values: readonly ProductAttr[]): AttrValue[] =>
  values.map((value) => ({ ...value, selected: false }))

/**
 * A tap on a value: within its group the value with that name flips its mark and every other value
 * is unmarked, so a group has at most one marked value and a second tap clears it.
 */
export function toggleValue(group: AttrGroup, index: number): void {
  const name = group.submenu[index]?.name
  if (name === undefined) return
  for (const value of group.submenu) value.selected = value.name === name ? !value.selected : false
}

/** The ids of the marked values, group by group in menu order. */
export const markedIds = (groups: readonly AttrGroup[]): number[] =>
  groups.flatMap((group) => group.submenu.filter((value) => value.selected).map((value) => value.id))
