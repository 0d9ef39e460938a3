/**
 * A shallow copy of a record without the given fields. Copying key by key keeps the copies fast to
 * extend afterwards; an object spread followed by new fields is many times slower in V8, which
 * shows on tasks of thousands of rows.
 */
export function copyWithout(source: object, omit?: ReadonlySet<string>): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  const fields = source as Record<string, unknown>
  for (const key in fields) {
    if (!Object.hasOwn(fields, key) || omit?.has(key)) continue
    copy[key] = fields[key]
  }
  return copy
}
