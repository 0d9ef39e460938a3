import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import type { Store } from 'vuex'
import { store as appStore, type ImState, type RootState, type SessionFields } from '@/store'
import type { imMutations } from '@/store'
import { SESSION_SETTERS } from '@/store/modules/user'
import { getStorageSync } from '@/platform'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { isSendableToken } from '@/common/records/session'

/** The key the app installs its store under (`app.use(store, storeKey)`). */
export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** The app's store, as code that takes one for its tests names it. */
export type AppStore = Store<RootState>

/** A field of the sign-in state of module `user`. */
export type SessionField = keyof SessionFields

/** A field as it is read: a record emptied to '' by a sign-out, or nothing stored, reads as undefined. */
export type SessionValue<F extends SessionField> = Exclude<SessionFields[F], ''> | undefined

type Setter = (typeof SESSION_SETTERS)[number]

/** The actions of module `user` by name (`setToken`, `setCompanyInfo`, ...), each taking its field's value. */
export type SessionActions = {
  readonly [S in Setter as S['action']]: (value: SessionFields[S['field']]) => Promise<void>
}

/** Reads and writes of the sign-in state of one store. */
export interface SessionAccess extends SessionActions {
  /** A field's current value. */
  get<F extends SessionField>(field: F): SessionValue<F>
  /** Whether a token was stored when the store was created. */
  readonly hasLogin: boolean
}

function present<T>(value: T): Exclude<T, ''> | undefined {
  return value === '' || value === null ? undefined : (value as Exclude<T, ''>)
}

/** The sign-in state of a store, typed: getters become `get(field)`, actions typed functions. */
export function sessionOf(store: Store<RootState> = appStore): SessionAccess {
  const actions = Object.fromEntries(
    SESSION_SETTERS.map(({ action }) => [
      action,
      async (value: unknown) => {
        await store.dispatch(`user/${action}`, value)
      },
    ]),
  ) as unknown as SessionActions
  return {
    ...actions,
    get: (field) => present(store.getters[`user/${field}`]),
    get hasLogin() {
      return store.state.user.hasLogin
    },
  }
}

const appSession = sessionOf(appStore)

/** A field of the app's sign-in state, for code outside components. */
export function readSession<F extends SessionField>(field: F): SessionValue<F> {
  return appSession.get(field)
}

// The actions of the app's store, as plain functions for code outside components.
export const {
  setToken,
  setCompanyInfo,
  setSelIndex,
  setUserInfo,
  setUserSig,
  setContactList,
  setCompanyRole,
  setUserRole,
  setAddress,
} = appSession

/**
 * The sign-in token as storage holds it at this moment, or undefined. A sign-out reply removes the
 * stored token at once, so this is what decides whether the user is still signed in.
 */
export function storedToken(): string | undefined {
  const token = getStorageSync<unknown>(STORAGE_KEYS.session.token)
  // A token that no request header can carry is no sign-in.
  return isSendableToken(token) ? token : undefined
}

/** The store of the running app inside a component; a component mounted on its own gets the app's store. */
export function useStore(): Store<RootState> {
  return inject(storeKey, appStore)
}

/** Each sign-in field as a read-only computed value. */
export type SessionRefs = { readonly [F in SessionField]: ComputedRef<SessionValue<F>> }

/**
 * The sign-in state in a component: every field as a read-only computed value (`companyInfo.value`)
 * and every action as a typed function (`setUserInfo(record)`).
 */
export function useSession(): SessionRefs & SessionActions & { hasLogin: ComputedRef<boolean> } {
  const store = useStore()
  const session = sessionOf(store)
  const refs = Object.fromEntries(
    SESSION_SETTERS.map(({ field }) => [field, computed(() => session.get(field))]),
  ) as unknown as SessionRefs
  const { get: _get, hasLogin: _hasLogin, ...actions } = session
  return { ...refs, ...actions, hasLogin: computed(() => store.state.user.hasLogin) }
}

type ImMutations = typeof imMutations

/** A root mutation of the IM state by name. */
export type ImMutation = keyof ImMutations

/** The payload a root IM mutation takes. */
export type ImPayload<M extends ImMutation> = Parameters<ImMutations[M]>[1]

/** Commits a root IM mutation with a payload of its own type. */
export function commitIm<M extends ImMutation>(
  mutation: M,
  payload: ImPayload<M>,
  store: Store<RootState> = appStore,
): void {
  store.commit(mutation, payload)
}

/** The IM conversation state of a store (reactive, read-only by type). */
export function imState(store: Store<RootState> = appStore): Readonly<ImState> {
  return store.state
}

/** The IM conversation state in a component. */
export function useImState(): Readonly<ImState> {
  return imState(useStore())
}
