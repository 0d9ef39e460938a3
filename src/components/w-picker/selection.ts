/** A row of the bottom selector: its `label` is shown, the row itself is handed back. */
export interface PickerRow {
  label: string
  [field: string]: unknown
}

/** What the selector reports on "确定": the chosen row's label and the row. */
export interface PickerConfirm<Row extends PickerRow = PickerRow> {
  result: string
  checkArr: Row
}

/**
 * The row the selector opens on: the row whose label is `defaultVal`, or the row at that index
 * when it is a number; otherwise the first row.
 */
export function initialIndex(rows: readonly PickerRow[], defaultVal: string | number | undefined): number {
  if (typeof defaultVal === 'number') return defaultVal >= 0 && defaultVal < rows.length ? defaultVal : 0
  const found = rows.findIndex((row) => row.label === defaultVal)
  return found >= 0 ? found : 0
}
