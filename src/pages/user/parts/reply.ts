import { isOk, type ApiResponse, type OkReply } from '@/kit'
import { NETWORK_FAILURE_MSG, reportRequestFailure, toastMessage } from '@/common/session'

/**
 * Waits for a request and yields its reply when the back-end accepted it (`code` 2000). A refusal
 * shows its `msg`, a reply that is no reply record shows the network message, and a request that
 * failed is reported; each of those yields undefined.
 */
export async function accepted<T>(pending: Promise<ApiResponse<T>>): Promise<OkReply<T> | undefined> {
  let reply: ApiResponse<T>
  try {
    reply = await pending
  } catch (error) {
    reportRequestFailure(error)
    return undefined
  }
  if (reply === null || typeof reply !== 'object') {
    toastMessage(NETWORK_FAILURE_MSG)
    return undefined
  }
  if (isOk(reply)) return reply
  toastMessage(reply.msg)
  return undefined
}
