import type { SessionFields } from '@/store/types'

/**
 * Every key the app keeps in the phone's key-value storage. Stored data and other builds rely on
 * these exact texts: never rename one.
 */
export const STORAGE_KEYS = Object.freeze({
  /** One key per persisted sign-in field of module `user`. */
  session: Object.freeze({
    token: 'token_key',
    companyInfo: 'company_key',
    selIndex: 'select_key',
    userInfo: 'userInfo_key',
    userSig: 'userSig_key',
    contactList: 'contactList_key',
    companyRole: 'companyRole_key',
    userRole: 'userRole_key',
    address: 'address_key',
  } as const satisfies Record<keyof SessionFields, `${string}_key`>),
  /** What the IM sign-in writes (nothing reads them back). */
  im: Object.freeze({ credentials: 'userInfo', result: 'userTIMInfo' } as const),
  /** Values pages keep of their own. */
  page: Object.freeze({
    /** The work page's current tab, as the query text "0" to "3". */
    currentTab: 'currentTab',
    /** The invitation page's last group choice per company and tab. */
    inviteeData: 'InviteeData',
  } as const),
})

/** A key under which a page keeps a value of its own. */
export type PageStorageKey = (typeof STORAGE_KEYS.page)[keyof typeof STORAGE_KEYS.page]
