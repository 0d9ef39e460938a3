import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { getStorage, setStorage } from '@/common/auth'
import { STORAGE_KEYS } from '@/common/storage-keys'
import type { RootState, SessionFields, SessionState } from '../types'

type Field = keyof SessionFields

/** Each persisted field with the action and mutation that change it. */
export const SESSION_SETTERS = [
  { field: 'token', action: 'setToken', mutation: 'SET_TOKEN' },
  { field: 'companyInfo', action: 'setCompanyInfo', mutation: 'SET_COMPANY_INFO' },
  { field: 'selIndex', action: 'setSelIndex', mutation: 'SET_SEL_INDEX' },
  { field: 'userInfo', action: 'setUserInfo', mutation: 'SET_USER_INFO' },
  { field: 'userSig', action: 'setUserSig', mutation: 'SET_USER_SIG' },
  { field: 'contactList', action: 'setContactList', mutation: 'SET_CONTACT_LIST' },
  { field: 'companyRole', action: 'setCompanyRole', mutation: 'SET_COMPANY_ROLE' },
  { field: 'userRole', action: 'setUserRole', mutation: 'SET_USER_ROLE' },
  { field: 'address', action: 'setAddress', mutation: 'SET_ADDRESS' },
] as const satisfies ReadonlyArray<{ field: Field; action: string; mutation: string }>

/** Reads the persisted sign-in state, as it is at this moment. */
export function loadSession(): SessionState {
  const token = getStorage<string>(STORAGE_KEYS.session.token) ?? ''
  return {
    hasLogin: token !== '',
    token,
    companyInfo: getStorage(STORAGE_KEYS.session.companyInfo),
    selIndex: getStorage(STORAGE_KEYS.session.selIndex),
    userInfo: getStorage(STORAGE_KEYS.session.userInfo),
    userSig: getStorage(STORAGE_KEYS.session.userSig),
    contactList: getStorage(STORAGE_KEYS.session.contactList),
    companyRole: getStorage(STORAGE_KEYS.session.companyRole),
    userRole: getStorage(STORAGE_KEYS.session.userRole),
    address: getStorage(STORAGE_KEYS.session.address),
  }
}

/** Sets a field in memory, then writes the same value under its key, so both always agree. */
function write<F extends Field>(state: SessionFields, field: F, value: SessionFields[F]) {
  state[field] = value
  setStorage(STORAGE_KEYS.session[field], value)
}

/**
 * Module `user`: the sign-in state, read from storage when the module is made.
 * Getters are named after the fields; each action commits its mutation, which persists the value.
 */
export function createUserModule(): Module<SessionState, RootState> {
  const getters: GetterTree<SessionState, RootState> = {}
  const mutations: MutationTree<SessionState> = {}
  const actions: ActionTree<SessionState, RootState> = {}
  for (const { field, action, mutation } of SESSION_SETTERS) {
    getters[field] = (state) => state[field]
    mutations[mutation] = (state, value: SessionFields[typeof field]) => write(state, field, value)
    actions[action] = ({ commit }, value: SessionFields[typeof field]) => commit(mutation, value)
  }
  return { namespaced: true, state: loadSession, getters, mutations, actions }
}
