import type { Db } from './db'

/** One request as the fake back-end received it. */
export interface BackendRequest {
  method: string
  /** Endpoint path after "/api", without the query part, e.g. "/login". */
  path: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Header names exactly as they arrived on the wire. */
  rawHeaderNames: string[]
  body: unknown
  /** The full URL path with its query, as sent. */
  url: string
}

/** A reply a test can script: an HTTP status (default 200) and a body, or no reply at all. */
export interface ScriptedReply {
  httpStatus?: number
  body?: unknown
  /** Never answer (for time-out tests). */
  hang?: boolean
  /** Answer after this many milliseconds. */
  delayMs?: number
  /** Only hold the request for `delayMs`: the endpoint's own handler answers it then. */
  delayOnly?: boolean
}

export interface HandlerContext {
  db: Db
  /** The user the request's token belongs to, if any. */
  userId: number | undefined
  /** Base URL of this server, e.g. "http://127.0.0.1:4321". */
  origin: string
}

/** Answers one endpoint with an `ApiResponse`-shaped body. */
export type Handler = (request: BackendRequest, context: HandlerContext) => unknown

/** Handlers keyed by "METHOD /path". */
export type HandlerTable = Record<string, Handler>

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 2000, msg, data })
export const fail = (msg: string, code = 5000) => ({ code, msg, data: null })
export const signedOut = () => ({ code: 4001, msg: '请先登录', data: null })
