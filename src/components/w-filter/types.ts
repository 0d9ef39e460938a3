/** A label of a radio group: drawn highlighted while `selected`; `value` or `id` is the host's. */
export interface RadioOption {
  name: string
  selected: boolean
  value?: unknown
  id?: unknown
  [field: string]: unknown
}

/** A group of labels; its title is drawn only when it has labels. Other fields are the host's own. */
export interface RadioGroup {
  name: string
  submenu: RadioOption[]
  [field: string]: unknown
}

/** A level-3 coding under a tree row. */
export interface TreeChild {
  id: number
  name: string
  checked: boolean
  [field: string]: unknown
}

/** A level-2 coding of a tree group: a header over its children (POP with `has_next`), else a leaf. */
export interface TreeRow {
  id: number
  name: string
  /** 1 POP, 2 prop coding. */
  type: number
  has_next?: number | boolean
  checked: boolean
  submenu?: TreeChild[]
  [field: string]: unknown
}

/** A level-1 coding as a collapsible group of the tree panel. */
export interface TreeGroup {
  id: number
  name: string
  open: boolean
  showAnimation?: boolean
  /** True once a row of the group is checked: only such groups appear in the preview. */
  checked: boolean
  submenu: TreeRow[]
  [field: string]: unknown
}

/**
 * The record a list page builds for its filter panels and changes in its own handlers; the panels
 * only read it (but for "重置"). The radio panel draws it only when `type` is "radio".
 */
export interface FilterMenu<Group = RadioGroup | TreeGroup> {
  name?: string
  type: string
  /** Tree form: the number on the "预览" badge, kept by the host. */
  count?: number
  submenu: Group[]
}

export type RadioMenu = FilterMenu<RadioGroup>
export type TreeMenu = FilterMenu<TreeGroup>

/** Which panel the filter glyph opens: "one" the radio panel, "two" the coding tree. */
export type PopType = 'one' | 'two'
