import * as v from 'valibot'
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { getStorage, setStorage } from '@/common/auth'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { CompanyInfoSchema, isSendableToken, UserInfoSchema, UserListSchema } from '@/common/records/session'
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

const flags = v.record(v.string(), v.boolean())

/**
 * What a stored value of each field must look like to be used: storage outlives app versions and
 * can be damaged, and a record of the wrong shape reads as absent.
 */
const STORED_SHAPES: { [F in Exclude<Field, 'token'>]: (value: unknown) => boolean } = {
  companyInfo: (value) => v.is(CompanyInfoSchema, value),
  selIndex: (value) => Number.isInteger(value) && (value as number) >= 0,
  userInfo: (value) => v.is(UserInfoSchema, value),
  userSig: (value) => typeof value === 'string',
  contactList: (value) => v.is(UserListSchema, value),
  companyRole: (value) => v.is(flags, value),
  userRole: (value) => v.is(flags, value),
  address: (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
}

function stored<F extends Exclude<Field, 'token'>>(field: F): SessionFields[F] | undefined {
  const value = getStorage<unknown>(STORAGE_KEYS.session[field])
  return value !== undefined && STORED_SHAPES[field](value) ? (value as SessionFields[F]) : undefined
}

/** Reads the persisted sign-in state, as it is at this moment. */
export function loadSession(): SessionState {
  // A token no request header can carry signs nobody in.
  const saved = getStorage<unknown>(STORAGE_KEYS.session.token)
  const token = isSendableToken(saved) ? saved : ''
  return {
    hasLogin: token !== '',
    token,
    companyInfo: stored('companyInfo'),
    selIndex: stored('selIndex'),
    userInfo: stored('userInfo'),
    userSig: stored('userSig'),
    contactList: stored('contactList'),
    companyRole: stored('companyRole'),
    userRole: stored('userRole'),
    address: stored('address'),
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
