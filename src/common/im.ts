import type { Store } from 'vuex'
import { setStorageSync, type ImClient } from '@/platform'
import { tim } from '@/common/im-client'
// From the module itself, not the catalogue's index: the index would pull every wrapper into the start-up bundle.
import { tencentImAuths } from '@/common/api/mailList'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { isOk } from '@/common/controller'
import { navigateTo } from '@/kit/navigation'
import { commitIm, sessionOf } from '@/kit/session'
import { store as appStore, type RootState } from '@/store'

/** A user's identifier in the IM service: the company id, a colon and the user id ("7:88"). */
export type ImUserId = `${number | string}:${number | string}`

/** The identifier and signature the IM client signs in with. */
export interface ImCredentials {
  userID: ImUserId
  userSig: string
}

/** The two kinds of conversation that chat screens open. */
export type ConversationKind = 'C2C' | 'GROUP'

/** The IM identifier of a user in a company; the same person has a different one in each company. */
export function imUserId(companyId: number | string, uid: number | string): ImUserId {
  return `${companyId}:${uid}`
}

/** The conversation identifier: "C2C" + a user's IM identifier, or "GROUP" + a group id as the service gave it. */
export function conversationId(kind: ConversationKind, id: string): string {
  return kind + id
}

/**
 * Makes a conversation the store's active one, then opens the chat screen on it.
 * The query values are URL-encoded, so ids and names reach the screen unchanged whatever they hold.
 */
export function openConversation(
  id: string,
  name: string,
  type: ConversationKind,
  store: Store<RootState> = appStore,
) {
  commitIm(type === 'GROUP' ? 'createConversationActives' : 'createConversationActive', id, store)
  return navigateTo('pages/message/messageInfo', { id, name, type })
}

/**
 * Asks the back-end for the IM signature of a company and stores it.
 * Resolves with the signature, or undefined when the back-end refused or could not be reached.
 */
export async function fetchImSignature(
  companyId: number,
  store: Store<RootState> = appStore,
): Promise<string | undefined> {
  try {
    const reply = await tencentImAuths({ company_id: companyId })
    const sig = isOk(reply) ? reply.data?.user_sig : undefined
    if (typeof sig !== 'string' || !sig) return undefined
    await sessionOf(store).setUserSig(sig)
    return sig
  } catch {
    // A refused or failed signature request leaves the stored state as it was; the request layer told the user.
    return undefined
  }
}

/**
 * Signs the IM client in. On success the credentials and the sign-in result are stored; a failure
 * is only logged, and the app goes on without IM until the next sign-in. Resolves with whether it worked.
 */
export async function loginToIm(credentials: ImCredentials, client: ImClient = tim): Promise<boolean> {
  try {
    const result = await client.login({ userID: credentials.userID, userSig: credentials.userSig })
    setStorageSync(STORAGE_KEYS.im.credentials, JSON.stringify(credentials))
    setStorageSync(STORAGE_KEYS.im.result, JSON.stringify(result.data ?? null))
    return true
  } catch (error) {
    console.warn('login error:', error)
    return false
  }
}

/** Signs the IM client out; a failure is only logged. Resolves with whether it worked. */
export async function logoutOfIm(client: ImClient = tim): Promise<boolean> {
  try {
    await client.logout()
    return true
  } catch (error) {
    console.warn('logout error:', error)
    return false
  }
}
