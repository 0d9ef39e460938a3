import type { Store } from 'vuex'
import {
  clearStorageSync,
  hideLoading,
  HttpError,
  isPersisted,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showToast,
  type ImClient,
} from '@/platform'
import { tim } from '@/common/im-client'
// From the modules themselves, not the catalogue's index: the index would pull every wrapper into the start-up bundle.
import { getUserCompanys } from '@/common/api/company'
import { getMailLists } from '@/common/api/mailList'
import { getUserInfos, setDelUser } from '@/common/api/user'
import { isOk, NETWORK_FAILURE_MSG, onSignedOut, type ApiResponse } from '@/common/controller'
import { appRoot } from '@/kit/app'
import { navigateTo, reLaunch, switchTab } from '@/kit/navigation'
import { sessionOf, storedToken } from '@/kit/session'
import { HOME_TAB, NO_COMPANY_PAGE, SIGN_IN_PAGE } from '@/routes'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { fetchImSignature, imUserId, loginToIm, logoutOfIm, type ImCredentials } from '@/common/im'
import { getCompanyRole } from '@/common/role'
import { initialImState, store as appStore, type CompanyInfo, type RootState, type UserInfo } from '@/store'

export { NETWORK_FAILURE_MSG } from '@/common/controller'

/** The keys that hold the sign-in itself; the other session keys go with the cleared storage. */
const SIGN_IN_KEYS = [
  STORAGE_KEYS.session.token,
  STORAGE_KEYS.session.companyInfo,
  STORAGE_KEYS.session.selIndex,
  STORAGE_KEYS.session.userInfo,
  STORAGE_KEYS.session.userSig,
] as const

/** Shown when the phone's storage cannot keep the sign-in, which would otherwise be lost at the next start. */
export const STORAGE_FULL_MSG = '手机存储空间不足，无法保存登录状态，请清理后重新登录'

/** Every field of the sign-in state but the token, with the value that empties it (and removes its key). */
const SESSION_RECORDS = [
  'companyInfo',
  'selIndex',
  'userInfo',
  'userSig',
  'contactList',
  'companyRole',
  'userRole',
  'address',
] as const

/** Whether every key of the sign-in state that holds a value will outlive a restart. */
function sessionPersisted(): boolean {
  return Object.values(STORAGE_KEYS.session).every(isPersisted)
}

/** Empties the sign-in state in memory and in storage, so that a restart finds a clean signed-out state. */
async function forgetSession(store: Store<RootState>) {
  const session = sessionOf(store)
  await session.setToken('')
  for (const field of SESSION_RECORDS) await session[setterOf(field)](undefined)
  for (const key of Object.values(STORAGE_KEYS.session)) removeStorageSync(key)
}

const setterOf = <F extends (typeof SESSION_RECORDS)[number]>(field: F) =>
  `set${field[0].toUpperCase()}${field.slice(1)}` as `set${Capitalize<F>}`

/**
 * Starts a new sign-in with its token: the records of any older session go first, so that the new one
 * never mixes with them, then the token is stored. Resolves false, with a message and nothing kept,
 * when storage cannot keep the token.
 */
export async function beginSession(token: string, store: Store<RootState> = appStore): Promise<boolean> {
  await forgetSession(store)
  await sessionOf(store).setToken(token)
  if (sessionPersisted()) return true
  await forgetSession(store)
  toastMessage(STORAGE_FULL_MSG)
  return false
}

/** How a sign-out ends the session. */
export type EndSessionVariant =
  /** The me tab's "退出". */
  | 'signOut'
  /** The me tab's "注销": the back-end deletes the account first. */
  | 'deleteAccount'
  /** The home tab's user without a company declined to create one. */
  | 'declineCompany'
  /** The back-end said the sign-in is no longer valid; the request layer has shown its message. */
  | 'signOutReply'

/** Where `startSession` ended. */
export type SessionOutcome = 'home' | 'noCompany' | 'failed'

/** Shows a message as these flows do (no icon, 2 s) in place of the loading indicator; nothing for an empty one. */
export function toastMessage(msg: unknown): void {
  hideLoading()
  const title = typeof msg === 'string' ? msg : ''
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

/**
 * Ends a flow whose request failed: no reply at all gets a message of its own; a reply the request
 * layer turned into a failure has had its message from that layer already.
 */
export function reportRequestFailure(error: unknown): void {
  if (error instanceof HttpError) toastMessage(NETWORK_FAILURE_MSG)
  else {
    hideLoading()
    if (!isReplyBody(error)) console.warn('session: a step failed', error)
  }
}

function isReplyBody(value: unknown): boolean {
  return value !== null && typeof value === 'object' && 'code' in value
}

/** Whether a sign-out reply of the back-end ended the session while a procedure was still running. */
function signedOutMeanwhile(): boolean {
  return storedToken() === undefined
}

/** The rows of a list reply; anything else has none. */
function rowsOf<T>(reply: ApiResponse<T[]> | undefined): T[] {
  return isOk(reply) && Array.isArray(reply.data) ? reply.data : []
}

/**
 * The company's contacts: its own people (type 1), then its supplier accounts (type 2), one request
 * after the other. A side that is refused or cannot be fetched counts as empty, so a sign-in never
 * stops for the contacts.
 */
async function loadContacts(companyId: number): Promise<UserInfo[]> {
  const side = async (type: 1 | 2) => {
    try {
      return rowsOf(await getMailLists({ company_id: companyId, type }))
    } catch {
      return []
    }
  }
  const members = await side(1)
  const suppliers = await side(2)
  return [...members, ...suppliers]
}

/**
 * Signs the IM client in for the company and user. The credentials are stored whatever the outcome
 * (the result only on success, which `loginToIm` writes); a failure is logged there.
 */
async function signInToIm(credentials: ImCredentials, im: ImClient): Promise<boolean> {
  const done = await loginToIm(credentials, im)
  if (!done) setStorageSync(STORAGE_KEYS.im.credentials, JSON.stringify(credentials))
  return done
}

/**
 * Starts the session of a user whose token is stored: selects the first company, stores the user
 * record, the flags, the IM signature and the contacts, signs in to IM and opens the home tab once
 * that sign-in has ended, whether it worked or not. Without a company it opens the no-company page.
 * Never rejects; every way out closes the loading indicator.
 */
export async function startSession(
  store: Store<RootState> = appStore,
  im: ImClient = tim,
): Promise<SessionOutcome> {
  try {
    const session = sessionOf(store)
    const companies = await getUserCompanys()
    if (!isOk(companies)) {
      toastMessage(companies?.msg)
      return 'failed'
    }
    const company = rowsOf(companies)[0]
    if (!company) {
      hideLoading()
      navigateTo(NO_COMPANY_PAGE, { id: '' })
      return 'noCompany'
    }
    await session.setSelIndex(0)
    await session.setCompanyInfo(company)
    const info = await getUserInfos({ company_id: company.id })
    // Without the user's record in the company there is nothing to sign in to IM or compute flags with.
    if (!isOk(info) || !info.data) {
      toastMessage(info?.msg)
      return 'failed'
    }
    const user = info.data
    await session.setUserInfo(user)
    getCompanyRole(company, user, store)
    const userSig = await fetchImSignature(company.id, store)
    // The IM sign-in runs beside the contact requests; its outcome is taken up after them.
    const imSignIn = userSig
      ? signInToIm({ userID: imUserId(company.id, user.uid), userSig }, im)
      : Promise.resolve(false)
    await session.setContactList(await loadContacts(company.id))
    const imSignedIn = await imSignIn
    hideLoading()
    // The sign-in page is already open again: going on to the home tab would hide it.
    if (signedOutMeanwhile()) {
      if (imSignedIn) await logoutOfIm(im)
      return 'failed'
    }
    // A sign-in kept in memory only would be half gone after a restart: end it cleanly instead.
    if (!sessionPersisted()) {
      if (imSignedIn) await logoutOfIm(im)
      await forgetSession(store)
      toastMessage(STORAGE_FULL_MSG)
      return 'failed'
    }
    switchTab(HOME_TAB)
    return 'home'
  } catch (error) {
    reportRequestFailure(error)
    return 'failed'
  }
}

/** Runs the root component's IM sign-in for the stored company and user. */
async function rootImSignIn(): Promise<void> {
  try {
    await appRoot().getusersig()
  } catch (error) {
    console.warn('getusersig error:', error)
  }
}

/**
 * Switches to the company at `index` of the user's company list: stores it, the user's record in it,
 * the flags and the contacts under a loading indicator, calls `onSwitched` (the caller relaunches or
 * refreshes its page), then signs the IM client out and in again for the new company.
 * A refused reply, a list without that row or a missing user record keeps the current company and
 * resolves false, as does a sign-out reply on the way (without the caller's step); it never rejects.
 */
export async function switchCompany(
  index: number,
  onSwitched?: () => void,
  store: Store<RootState> = appStore,
  im: ImClient = tim,
): Promise<boolean> {
  showLoading({ title: '', mask: true })
  let company: CompanyInfo
  let user: UserInfo
  const session = sessionOf(store)
  try {
    const companies = await getUserCompanys()
    if (!isOk(companies)) {
      toastMessage(companies?.msg)
      return false
    }
    const row = rowsOf(companies)[index]
    if (!row) {
      // The list answered, only without that company: its success text would say the wrong thing.
      hideLoading()
      return false
    }
    const info = await getUserInfos({ company_id: row.id })
    if (!isOk(info) || !info.data) {
      toastMessage(info?.msg)
      return false
    }
    company = row
    user = info.data
    // The index is stored only with its company, so the two always name the same one.
    await session.setSelIndex(index)
    await session.setCompanyInfo(company)
    await session.setUserInfo(user)
    getCompanyRole(company, user, store)
    await session.setContactList(await loadContacts(company.id))
    if (signedOutMeanwhile()) {
      hideLoading()
      return false
    }
  } catch (error) {
    reportRequestFailure(error)
    return false
  }
  hideLoading()
  try {
    onSwitched?.()
  } catch (error) {
    console.warn('switchCompany: the caller failed after the switch', error)
  }
  if (await logoutOfIm(im)) await rootImSignIn()
  return true
}

/** Forgets the IM conversation state, so the next user on this phone sees nothing of the last one's. */
function resetImState(store: Store<RootState>) {
  store.replaceState({ ...store.state, ...initialImState() })
}

function removeSignInKeys() {
  for (const key of SIGN_IN_KEYS) removeStorageSync(key)
}

/** Signs out of IM and forgets its state; the IM sign-out's own outcome is only logged. */
function leaveIm(store: Store<RootState>, im: ImClient): Promise<boolean> {
  const out = logoutOfIm(im)
  resetImState(store)
  return out
}

/**
 * Makes a sign-out reply of the back-end also leave the IM service, as every other sign-out does,
 * and forget the token in memory as the request layer has in storage, so the two agree.
 */
export function installSignOutReplyHandler(store: Store<RootState> = appStore, im: ImClient = tim) {
  onSignedOut(() => {
    // The action commits at once and writes the empty token; the key itself stays removed.
    void sessionOf(store).setToken('')
    removeStorageSync(STORAGE_KEYS.session.token)
    void leaveIm(store, im)
  })
}

async function clearEverything(store: Store<RootState>, im: ImClient, message: string) {
  const out = leaveIm(store, im)
  removeSignInKeys()
  clearStorageSync()
  await sessionOf(store).setUserInfo('')
  showToast({ title: message, icon: 'none', duration: 2000 })
  reLaunch(SIGN_IN_PAGE)
  await out
}

/**
 * Ends the session and returns to the sign-in page; every variant also signs out of IM and forgets
 * the IM state. Account deletion signs out only when the back-end confirms it; otherwise it shows
 * the back-end's message and the user stays signed in. Resolves with whether the session ended.
 */
export async function endSession(
  variant: EndSessionVariant,
  store: Store<RootState> = appStore,
  im: ImClient = tim,
): Promise<boolean> {
  switch (variant) {
    case 'signOut':
      await clearEverything(store, im, '退出成功')
      return true
    case 'deleteAccount': {
      try {
        const reply = await setDelUser()
        if (!isOk(reply)) {
          toastMessage(reply?.msg)
          return false
        }
      } catch (error) {
        reportRequestFailure(error)
        return false
      }
      await clearEverything(store, im, '注销成功')
      return true
    }
    case 'declineCompany': {
      const out = leaveIm(store, im)
      removeSignInKeys()
      reLaunch(SIGN_IN_PAGE)
      await out
      return true
    }
    case 'signOutReply': {
      const out = leaveIm(store, im)
      removeStorageSync(STORAGE_KEYS.session.token)
      reLaunch(SIGN_IN_PAGE)
      await out
      return true
    }
  }
}
