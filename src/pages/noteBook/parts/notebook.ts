// The notebook's rules: what the list and the new-entry page send, how an entry's date reads, and
// the entry handed to the details page.
import type { Notepad } from '@/common/records/news'

/** Entries the list asks for; the list is not paged beyond them. */
export const NOTEBOOK_LIMIT = 100

/** The list request: the company's entries matching the search text (empty: all). */
export const listBody = (company_id: number, search: string) => ({
  company_id,
  search,
  limit: NOTEBOOK_LIMIT,
})

/** A new entry, sent as typed (an empty title or text is saved all the same). */
export const addBody = (company_id: number, title: string, content: string) => ({
  company_id,
  title,
  content,
})

/** The date part of a time text (before its first blank); nothing for an entry without one. */
function datePart(createTime: unknown): string {
  if (typeof createTime !== 'string') return ''
  return createTime.trim().split(' ')[0]
}

/** The date as the list card shows it: "2026-03-08 10:00:00" reads "2026.03.08". */
export const cardDate = (createTime: unknown): string => datePart(createTime).replace(/-/g, '.')

/** The date as the details page shows it: "2026-03-08 10:00:00" reads "2026-03-08". */
export const detailDate = (createTime: unknown): string => datePart(createTime)

/** The query that opens an entry's details: the whole entry as JSON (the kit encodes it). */
export const detailQuery = (entry: Notepad) => ({ item: JSON.stringify(entry) })

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The entry handed to the details page, or undefined when the value is no entry at all. Missing
 * fields read as empty text, so a partial entry still shows what it has.
 */
export function entryOf(value: unknown): Pick<Notepad, 'title' | 'content' | 'create_time'> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  return {
    title: textOf(record.title),
    content: textOf(record.content),
    create_time: textOf(record.create_time),
  }
}
