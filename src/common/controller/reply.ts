/** The reply codes the app acts on; every other code is a refusal whose `msg` says why. */
export const REPLY_CODES = Object.freeze({
  /** Success: the only code whose `data` is read. */
  ok: 2000,
  /** The sign-in is no longer valid: the request layer signs the user out. */
  signedOut: 4000,
  /** The same, for a sign-in ended elsewhere. */
  signedOutElsewhere: 4001,
} as const)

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
