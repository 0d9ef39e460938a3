/** The reply codes the app acts on; every other code is a refusal whose `msg` says why. */
export const REPLY_CODES = Object.freeze({
  /** Success: the only code whose `data` is read. */
  ok: 2000,
  /** The sign-in is no longer valid: the request layer signs the user out. */
  signedOut: 4000,
  /** The same, for a sign-in ended elsewhere. */
  signedOutElsewhere: 4001,
  /** Given by the app itself to a reply it could not read (not a reply record, or data of the wrong shape). */
  unreadable: -1,
  /** Given by the app itself to a reply that came for a session since ended or replaced: nobody is told. */
  sessionEnded: -2,
} as const)

/** Shown when a request got no reply, or a reply the app cannot read (time-out, no network, a broken reply). */
export const NETWORK_FAILURE_MSG = '网络异常，请稍后重试'

/** The refusal that stands for a reply the app could not read: the user is told, nothing is taken from it. */
export function unreadableReply(): RefusedReply {
  return { code: REPLY_CODES.unreadable, msg: NETWORK_FAILURE_MSG, data: null }
}

/**
 * What a request fails with when its reply came for a session that has ended or been replaced since:
 * a reply body without a message, so the callers' failure paths end quietly.
 */
export function sessionEndedReply(): RefusedReply {
  return { code: REPLY_CODES.sessionEnded, msg: '', data: null }
}

/** Whether a decoded body is a reply record at all: an object (not an array) that carries a `code`. */
export function isReplyRecord(body: unknown): body is { code: unknown; msg?: unknown; data?: unknown } {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

/** A reply code the app acts on. */
export type ReplyCode = (typeof REPLY_CODES)[keyof typeof REPLY_CODES]

/** A success reply: `code` is the number 2000 and `data` holds what the endpoint returns. */
export interface OkReply<T> {
  code: typeof REPLY_CODES.ok
  msg: string
  data: T
  status?: number
}

/** A refusal: any other code; `msg` is the text for the user, `data` is not read. */
export interface RefusedReply {
  code: number
  msg: string
  data?: unknown
  /** Read only by the request layer: 101, 102, 112 and 404 act, every other value is ignored. */
  status?: number
}

/** The record every back-end endpoint answers with: narrow it with `isOk` before reading `data`. */
export type ApiResponse<T = unknown> = OkReply<T> | RefusedReply

/**
 * Whether a reply is a success. Only the number 2000 counts: the same digits as text are a refusal.
 * Anything that is not a reply record (nothing at all, text, an array) is no success either.
 */
export function isOk<T>(reply: ApiResponse<T> | null | undefined): reply is OkReply<T> {
  return reply !== null && typeof reply === 'object' && reply.code === REPLY_CODES.ok
}
