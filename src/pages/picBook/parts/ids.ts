/** A record id in a reply (a positive whole number, or its digits as text), or undefined. */
export function positiveId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined
}
