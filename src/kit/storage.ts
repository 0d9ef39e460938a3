import { getStorageSync, setStorageSync } from '@/platform'
import { STORAGE_KEYS, type PageStorageKey } from '@/common/storage-keys'

/**
 * What each page-owned key holds. The invitation page's list is its own record (see its parts); it is
 * written as a list and read back unchecked, for the page to check its shape.
 */
export interface PageStorageValues {
  [STORAGE_KEYS.page.currentTab]: string
  [STORAGE_KEYS.page.inviteeData]: readonly object[]
}

/**
 * A page-owned value as it is stored: nothing, or a damaged entry, reads as undefined. Stored data
 * outlives app versions, so the value is unknown until the page has checked it.
 */
export function readPageValue(key: PageStorageKey): unknown {
  return getStorageSync<unknown>(key)
}

/** Stores a page-owned value under its key. */
export function writePageValue<K extends PageStorageKey>(key: K, value: PageStorageValues[K]): void {
  setStorageSync(key, value)
}
