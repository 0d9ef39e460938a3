/** A property that hosts pass either as a boolean or as text ("true", "1", ...). */
export type Flag = boolean | string

/** Reads a boolean-or-text property: any non-empty text counts as true. */
export function isOn(value: Flag | undefined | null): boolean {
  return typeof value === 'string' ? value.length > 0 : value === true
}
