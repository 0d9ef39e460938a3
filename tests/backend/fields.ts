import type { Db } from './db'
import { fail, signedOut, type BackendRequest, type HandlerContext } from './types'

/** A request body as a field record (anything else reads as no fields). */
export type Body = Record<string, unknown>

/** The request's body as a field record. */
export const bodyOf = (request: BackendRequest): Body =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {}

/** A field as a number; identifiers may arrive as digits in text. */
export const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number(value ?? NaN)

/** A field as text; absent fields read as "". */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/** A list field of ids; anything that is not a list reads as none. */
export const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(num).filter(Number.isFinite) : []

/** Whether the user is a member of the company. */
export const isMember = (db: Db, userId: number, companyId: number) =>
  db.members.some((m) => m.uid === userId && m.company_id === companyId)

/** The rows of page `page` (from 1) of `limit` rows; a missing or bad page or limit reads as 1 and 100. */
export function pageOf<T>(rows: T[], fields: Body): T[] {
  const page = Math.max(1, Math.trunc(num(fields.page)) || 1)
  const limit = Math.max(1, Math.trunc(num(fields.limit)) || 100)
  return rows.slice((page - 1) * limit, page * limit)
}

/** Wraps a handler that needs a signed-in user and a `company_id` of one of the user's companies. */
export function companyScoped(handle: (fields: Body, companyId: number, context: HandlerContext) => unknown) {
  return (request: BackendRequest, context: HandlerContext) => {
    if (context.userId === undefined) return signedOut()
    const fields = bodyOf(request)
    const companyId = num(fields.company_id)
    return isMember(context.db, context.userId, companyId)
      ? handle(fields, companyId, context)
      : fail('无权访问该企业')
  }
}

/**
 * Wraps a handler whose call names a record only by `id`: the user must be signed in, and `mine`
 * tells whether a record's company is one of the user's.
 */
export function signedInOnly(
  handle: (fields: Body, context: HandlerContext, mine: (companyId: number) => boolean) => unknown,
) {
  return (request: BackendRequest, context: HandlerContext) => {
    const { db, userId } = context
    if (userId === undefined) return signedOut()
    return handle(bodyOf(request), context, (companyId) => isMember(db, userId, companyId))
  }
}

/** Removes the matching entries in place, so a stored table stays the same array. */
export function removeWhere<T>(list: T[], match: (entry: T) => boolean): number {
  let removed = 0
  for (let i = list.length - 1; i >= 0; i--)
    if (match(list[i])) {
      list.splice(i, 1)
      removed++
    }
  return removed
}

/** Pinned first (`top` 1), newest first within each block: the order the list calls answer in. */
export const pinnedFirst = <T extends { top: number; id: number }>(a: T, b: T) => b.top - a.top || b.id - a.id

/** Whether a stored URL is a web address (never a phone's local path or a script). */
export const isWebUrl = (value: string) => /^https?:\/\/[^\s]+$/i.test(value)
