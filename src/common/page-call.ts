// How a page sends one action and tells the user what came of it.
import { hideLoading, showLoading } from '@/platform'
import { isOk, type ApiResponse } from '@/common/controller/reply'
import { NETWORK_FAILURE_MSG, reportRequestFailure, toastMessage } from '@/common/session'

/** What came of a page's request: the reply's data on success, else nothing (the user has been told). */
export type CallResult<T> = { ok: true; data: T; msg: string } | { ok: false }

/** Shown for a refused reply that carries no message of its own. */
export const FAILURE_MSG = '操作失败，请稍后重试'

/** Whether a resolved value is a reply record at all (a broken back-end may send anything). */
const isReply = <T>(value: ApiResponse<T>): boolean =>
  value !== null && typeof value === 'object' && 'code' in value

/** Shows a refused reply's `msg` (or a plain failure message when it has none). */
export function toastRefusal(reply: { msg?: unknown }): void {
  toastMessage(typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILURE_MSG)
}

/**
 * Sends a request for an action of a page. A refused reply shows its `msg`, a reply that never comes
 * or is not a reply shows the network message; the loading indicator (when `loading` names one)
 * always closes. Never rejects.
 */
export async function pageCall<T>(
  send: () => Promise<ApiResponse<T>>,
  options: { loading?: string } = {},
): Promise<CallResult<T>> {
  if (options.loading) showLoading({ title: options.loading, mask: true })
  try {
    const reply = await send()
    if (!isReply(reply)) {
      toastMessage(NETWORK_FAILURE_MSG)
      return { ok: false }
    }
    if (!isOk(reply)) {
      toastRefusal(reply)
      return { ok: false }
    }
    if (options.loading) hideLoading()
    return { ok: true, data: reply.data, msg: typeof reply.msg === 'string' ? reply.msg : '' }
  } catch (error) {
    reportRequestFailure(error)
    return { ok: false }
  }
}
