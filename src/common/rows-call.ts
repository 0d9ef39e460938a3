import { showToast } from '@/platform'
import type { ApiResponse } from '@/common/controller/reply'
import { pageCall } from '@/common/page-call'
import { NETWORK_FAILURE_MSG, toastMessage } from '@/common/session'

/**
 * Loads an unpaged list: the reply's rows, or undefined when the list must stay as it is (a refusal
 * shows its `msg`; no reply, or a reply whose `data` is no list, shows the network message).
 */
export async function loadRows<T>(send: () => Promise<ApiResponse<T[]>>): Promise<T[] | undefined> {
  const result = await pageCall(send)
  if (!result.ok) return undefined
  if (!Array.isArray(result.data)) {
    toastMessage(NETWORK_FAILURE_MSG)
    return undefined
  }
  return result.data
}

/**
 * Sends a change of a list: on success shows `done` (no icon, 2 s) and resolves true; a refusal
 * or a failure has told the user, and resolves false.
 */
export async function sendChange(send: () => Promise<ApiResponse<unknown>>, done: string): Promise<boolean> {
  const result = await pageCall(send)
  if (result.ok) showToast({ title: done, icon: 'none', duration: 2000 })
  return result.ok
}
