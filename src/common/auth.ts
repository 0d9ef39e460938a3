import { getStorageSync, setStorageSync } from '@/platform'
import type { SessionFields } from '@/store/types'

/** The storage key of each persisted sign-in field. */
export const SESSION_KEYS: Readonly<Record<keyof SessionFields, string>> = Object.freeze({
  token: 'token_key',
  companyInfo: 'company_key',
  selIndex: 'select_key',
  userInfo: 'userInfo_key',
  userSig: 'userSig_key',
  contactList: 'contactList_key',
  companyRole: 'companyRole_key',
  userRole: 'userRole_key',
  address: 'address_key',
})

/**
 * Reads a key synchronously. A false-like value (nothing, empty text, 0, false, null) reads as
 * undefined; so does a read that fails, which is logged, so a damaged key acts like a missing one.
 */
export function getStorage<T>(key: string): T | undefined {
  try {
    const value = getStorageSync<T>(key)
    return value ? value : undefined
  } catch (error) {
    console.log(`reading "${key}" from storage failed:`, error)
    return undefined
  }
}

/** Writes a value under a key synchronously, unchanged (undefined removes the key). */
export function setStorage(key: string, value: unknown): void {
  setStorageSync(key, value)
}
