import type { RadioMenu, RadioOption } from './types'

/**
 * The host's answer to a label tap of the radio panel: the tapped label is marked unless it was
 * marked (then none of its group is), and the other labels of its group are unmarked. Groups are
 * independent. Changes the record in place, as the panel draws from it.
 */
export function toggleRadioLabel(menu: RadioMenu, groupIndex: number, labelIndex: number): void {
  const labels = menu.submenu?.[groupIndex]?.submenu
  if (!Array.isArray(labels) || !labels[labelIndex]) return
  const marked = !labels[labelIndex].selected
  labels.forEach((label, index) => (label.selected = index === labelIndex && marked))
}

/** The marked label of a group, if any. */
function markedLabel(labels: readonly RadioOption[] | undefined): RadioOption | undefined {
  return Array.isArray(labels) ? labels.find((label) => label.selected) : undefined
}

/**
 * The value of each group's marked label, keyed by the group's `type`; the empty text for a group
 * with no label marked.
 */
export function markedValues(menu: RadioMenu): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const group of Array.isArray(menu.submenu) ? menu.submenu : []) {
    if (typeof group?.type !== 'string') continue
    values[group.type] = markedLabel(group.submenu)?.value ?? ''
  }
  return values
}
