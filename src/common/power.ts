import { getStorage } from './auth'
import { STORAGE_KEYS } from './storage-keys'
import { codeOf, codeValue } from './role'
import type { UserInfo, UserRole } from '@/store/types'

/**
 * Whether the stored user record grants one user flag: a creator holds every flag, anyone else
 * the flags of their own codes. The company's sections and the in-memory store are not consulted.
 */
export function power(flag: keyof UserRole): boolean {
  const user = getStorage<UserInfo>(STORAGE_KEYS.session.userInfo)
  if (!user || typeof user !== 'object') return false
  if (user.type === 0) return true
  const code = codeOf(flag)
  return code > 0 && Array.isArray(user.role_arr) && user.role_arr.some((entry) => codeValue(entry) === code)
}

/** The permission check as templates reach it (`$power.power('memberStatu')`). */
export const $power = Object.freeze({ power })
