import { getStorageSync, setStorageSync } from '@/platform'
import { STORAGE_KEYS, type PageStorageKey } from '@/common/storage-keys'

/** The invitation page's remembered group choice for one tab. */
export interface InviteeTab {
  /** 0 the company tab, 1 the supplier tab. */
  currentTab: number
  paramsData: { groupname: string; group_id: number | string }
}

/** The invitation page's remembered choices for one company (ids compare loosely). */
export interface InviteeCompany {
  company_id: number | string
  params: InviteeTab[]
}

/** What each page-owned key holds. */
export interface PageStorageValues {
  [STORAGE_KEYS.page.currentTab]: string
  [STORAGE_KEYS.page.inviteeData]: InviteeCompany[]
}

/** A page-owned value; nothing stored, or a damaged entry, reads as undefined. */
export function readPageValue<K extends PageStorageKey>(key: K): PageStorageValues[K] | undefined {
  return getStorageSync<PageStorageValues[K]>(key)
}

/** Stores a page-owned value under its key. */
export function writePageValue<K extends PageStorageKey>(key: K, value: PageStorageValues[K]): void {
  setStorageSync(key, value)
}
