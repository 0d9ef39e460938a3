import {
  getStorageSync,
  hideLoading,
  httpRequest,
  navigateTo,
  pageUrl,
  redirectTo,
  reLaunch,
  removeStorageSync,
  showToast,
  type HttpError,
} from '@/platform'
import { settings } from '@/common/config'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { NOT_FOUND_PAGE, SIGN_IN_PAGE, TOP_UP_PAGE } from '@/routes'
import * as v from 'valibot'
import { isSendableToken } from '@/common/records/session'
import { isReplyRecord, REPLY_CODES, sessionEndedReply, unreadableReply, type ApiResponse } from './reply'

export {
  isOk,
  NETWORK_FAILURE_MSG,
  REPLY_CODES,
  type ApiResponse,
  type OkReply,
  type RefusedReply,
  type ReplyCode,
} from './reply'

/** The `data` of a paged list reply. */
export interface ListPage<T> {
  data: T[]
}

/** The caller's fields, passed to the back-end unchanged. */
export type RequestFields = Record<string, unknown>

/** What an API wrapper hands to `request`. */
export interface RequestRecord {
  /** Endpoint path beginning with "/", appended to the configured base URL as written. */
  url: string
  method: 'GET' | 'POST'
  /** The caller's fields: a typed body record of the wrapper. */
  data?: object
  /** Called with the transport error before the result fails. */
  fil?: (error: HttpError) => void
}

const SIGN_IN = '/' + SIGN_IN_PAGE
const NOT_FOUND = '/' + NOT_FOUND_PAGE
const TOP_UP = '/' + TOP_UP_PAGE
const SIGN_OUT_CODES: readonly unknown[] = [REPLY_CODES.signedOut, REPLY_CODES.signedOutElsewhere].flatMap(
  (code) => [code, String(code)],
)
const EXPIRED_TOKEN_MSG = '用户token失效'
const TOAST_MS = 3000
const TOP_UP_MS = 1500

type Outcome = 'complete' | 'fail' | 'abandon'

function field(body: unknown, name: 'code' | 'msg' | 'status'): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
}

let signedOutHandler: (() => void) | null = null

/**
 * Registers what else must happen when a reply signs the user out (the session owner
 * leaves the IM service); kept as a hook so this layer depends on nothing above it.
 */
export function onSignedOut(handler: () => void) {
  signedOutHandler = handler
}

function signOut() {
  // Every rule that opens the sign-in page drops the token first: that page skips itself while one is stored.
  removeStorageSync(STORAGE_KEYS.session.token)
  try {
    signedOutHandler?.()
  } catch (error) {
    console.warn('sign-out handler failed:', error)
  }
}

function toast(msg: unknown, duration: number) {
  const title = typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
  // An empty toast would only show a black box.
  if (title) showToast({ title, icon: 'none', duration })
}

/** The stored token as a request would send it: "" when none is stored or it cannot be sent. */
function sendableToken(): string {
  const stored = getStorageSync<unknown>(STORAGE_KEYS.session.token)
  return isSendableToken(stored) ? stored : ''
}

/** Applies the reply rules to one decoded body and says how the caller's result ends. */
function applyReplyRules(body: unknown): Outcome {
  const code = field(body, 'code')
  const msg = field(body, 'msg')
  // Codes are compared loosely: the back-end sends them as numbers or as text.
  if (SIGN_OUT_CODES.includes(code)) {
    signOut()
    toast(msg, TOAST_MS)
    reLaunch(SIGN_IN)
  }
  // Statuses are compared strictly: a status given as text matches none of them.
  switch (field(body, 'status')) {
    case 101:
      signOut()
      if (msg === EXPIRED_TOKEN_MSG) toast('登录已过期，请重新登录', TOAST_MS)
      // The abandoned caller can no longer close an indicator it opened.
      hideLoading()
      reLaunch(SIGN_IN)
      return 'abandon'
    case 102:
      toast(msg, TOAST_MS)
      return 'fail'
    case 112:
      toast(msg, TOP_UP_MS)
      // No page serves this screen yet; the page stack logs the attempt and stays as it is.
      setTimeout(() => navigateTo(pageUrl(TOP_UP, { isOrder: 1 })), TOP_UP_MS)
      return 'fail'
    case 404:
      hideLoading()
      redirectTo(NOT_FOUND)
      return 'abandon'
    default:
      return 'complete'
  }
}

/**
 * What a successful reply's body becomes: unchecked (`unknown` unless the wrapper names a type), or,
 * with a schema, checked.
 */
type Checked<T, S> = S extends v.GenericSchema ? v.InferOutput<S> : T

/**
 * Sends one back-end request with the stored sign-in token and applies the reply rules.
 * Completes with the body (whatever its code), fails with the body (statuses 102, 112) or with
 * the transport error, and never settles when a rule closes or replaces the calling page (101, 404).
 * A body that is no reply record, or a success whose `data` fails the wrapper's schema, completes as
 * a refusal with the network-failure message (`REPLY_CODES.unreadable`): nothing of it reaches the caller.
 * A reply that comes once the stored token is no longer the one sent (signed out or in again meanwhile)
 * applies no rule and fails with `REPLY_CODES.sessionEnded` and no message, whatever it says.
 */
export function request<T = unknown, S extends v.GenericSchema | undefined = undefined>(
  record: RequestRecord,
  schema?: S,
): Promise<ApiResponse<Checked<T, S>>> {
  const data = (record.data ?? {}) as RequestFields
  // A stored token that no header can carry counts as none.
  const token = sendableToken()
  return new Promise<ApiResponse<Checked<T, S>>>((resolve, reject) => {
    httpRequest({
      url: settings.apiUrl + record.url,
      method: record.method,
      headers: { token },
      data,
      timeout: settings.timeouts.request,
    }).then(
      (reply) => {
        // The user signed out, or in again, while this was on its way: the reply belongs to no one now.
        // It must neither show its message over the new state nor store anything into it.
        if (sendableToken() !== token) {
          reject(sessionEndedReply())
          return
        }
        let outcome: Outcome
        try {
          outcome = applyReplyRules(reply.data)
        } catch (error) {
          reject(error)
          return
        }
        // An abandoned result is neither resolved nor rejected: once this callback returns,
        // nothing refers to `resolve`/`reject`, so the caller's continuation goes with its page.
        if (outcome === 'complete') resolve(readable(reply.data, schema))
        else if (outcome === 'fail') reject(reply.data)
      },
      (error: HttpError) => {
        try {
          record.fil?.(error)
        } catch (failure) {
          console.warn('request: the failure callback threw', failure)
        }
        reject(error)
      },
    )
  })
}

/** The body as the caller gets it: itself when it is a reply record whose success data fits the schema. */
function readable<R>(body: unknown, schema: v.GenericSchema | undefined): ApiResponse<R> {
  if (!isReplyRecord(body)) return unreadableReply()
  if (schema && body.code === REPLY_CODES.ok) {
    const checked = v.safeParse(schema, body.data)
    if (!checked.success) {
      console.warn('request: a success reply of the wrong shape:', v.summarize(checked.issues))
      return unreadableReply()
    }
  }
  return body as ApiResponse<R>
}
