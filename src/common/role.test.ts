/*
 * Checks how permission flags follow from a company's enabled sections and a user's codes, and how
 * a single flag is looked up from the stored user record. Small builders make company and user
 * records, and others turn code numbers into the full flag records expected. The tables feed these
 * to computeRoles directly, while the getCompanyRole and power tests go through a store or
 * storage. Storage is emptied before each test because those later tests write to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { createAppStore } from '@/store'
import type { CompanyInfo, UserInfo, UserRole } from '@/store/types'
import { computeRoles, getCompanyRole, USER_FLAGS } from './role'
import { power } from './power'

beforeEach(() => clearStorageSync())

/**
 * Entries are left untyped and the result is cast, so rows can pass numbers, unknown sections or
 * no roleArr at all.
 */
const company = (roleArr?: unknown[]) =>
  ({ id: 7, title: 'B', logo_img: '', roleArr, exp_time: 0 }) as CompanyInfo
/**
 * The type may be text or absent here, because computeRoles compares it strictly with the numbers
 * 0 and 1.
 */
const person = (type: number | string | undefined, role_arr: unknown[] = []) =>
  ({
    id: 1,
    uid: 5,
    company_id: 7,
    type,
    role_arr,
    nickname: 'n',
    mobile: '',
    group_id: null,
  }) as unknown as UserInfo

/** The user flags of the given codes as true, every other false. */
const flags = (...codes: number[]) =>
  Object.fromEntries(USER_FLAGS.map((flag, i) => [flag, codes.includes(i + 1)]))
/**
 * Both ends are included: range(9, 11) has length 11 - 9 + 1 = 3 and gives 9, 10, 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/** The company flags: the three base ones always, then pro, pop, prop. */
const sections = (pro: boolean, pop: boolean, prop: boolean) => ({
  bas_role: true,
  team_role: true,
  news_role: true,
  pop_role: pop,
  pro_role: pro,
  prop_role: prop,
})

describe('computeRoles', () => {
  // A code counts only through an enabled section. With sections "1" and "5", a member holding 3,
  // 8 and 13 gets flags 3 and 13; code 8 belongs to section "2", which is off. In the last row the
  // number 4 is not text and "05" is no key of the sections, so only "6" counts and gives the
  // creator flags 15 and 16.
  it.each([
    [
      'creator, sections 1 and 2',
      company(['1', '2']),
      person(0),
      sections(false, false, false),
      flags(...range(1, 8)),
    ],
    [
      'creator, section 1 only',
      company(['1']),
      person(0),
      sections(false, false, false),
      flags(1, 2, 3, 4, 5),
    ],
    ['creator, section 3 only', company(['3']), person(0), sections(false, false, false), flags(9, 10, 11)],
    [
      'creator, every section',
      company(['1', '2', '3', '4', '5', '6']),
      person(0),
      sections(true, true, true),
      flags(...range(1, 16)),
    ],
    [
      'member: codes of sections not enabled set nothing',
      company(['1', '5']),
      person(1, [3, 8, 13]),
      sections(false, true, false),
      flags(3, 13),
    ],
    [
      'member: a code given as digits in text counts',
      company(['4']),
      person(1, ['12']),
      sections(true, false, false),
      flags(12),
    ],
    [
      'member: codes outside 1..16 and junk set nothing',
      company(['1', '6']),
      person(1, [0, 17, -1, 2.5, 'x', null, 16]),
      sections(false, false, true),
      flags(16),
    ],
    ['member with no codes', company(['1', '2']), person(1, []), sections(false, false, false), flags()],
    [
      'supplier account in a company with every section',
      company(['1', '2', '3', '4', '5', '6']),
      person(2, [1, 12, 13]),
      sections(true, true, true),
      flags(),
    ],
    [
      'user type as text is neither creator nor member',
      company(['1']),
      person('0', [1]),
      sections(false, false, false),
      flags(),
    ],
    ['no type', company(['1']), person(undefined, [1]), sections(false, false, false), flags()],
    ['no user record', company(['4', '5', '6']), undefined, sections(true, true, true), flags()],
    ['user record emptied at sign-out', company(['4']), '' as const, sections(true, false, false), flags()],
    ['empty roleArr, creator', company([]), person(0), sections(false, false, false), flags()],
    ['absent roleArr, member', company(undefined), person(1, [1, 2]), sections(false, false, false), flags()],
    ['no company at all', undefined, person(0), sections(false, false, false), flags()],
    [
      'only the texts "1".."6" count as sections',
      company([4, '7', '', '05', '6']),
      person(0),
      sections(false, false, true),
      flags(15, 16),
    ],
  ])('%s', (_, c, u, companyRole, userRole) => {
    // Whole records are compared, so a flag that is not granted must be present as false, not
    // missing.
    expect(computeRoles(c, u)).toEqual({ companyRole, userRole })
  })

  // toEqual ignores key order in objects, so the order is checked on the key lists. Note that
  // pop_role comes before pro_role, although section "4" is pro and "5" is pop.
  it('gives the flags in their stored order', () => {
    const { companyRole, userRole } = computeRoles(company(['1']), person(0))
    expect(Object.keys(companyRole)).toEqual([
      'bas_role',
      'team_role',
      'news_role',
      'pop_role',
      'pro_role',
      'prop_role',
    ])
    expect(Object.keys(userRole)).toEqual(USER_FLAGS)
  })
})

describe('getCompanyRole', () => {
  it('stores the company flags, then the user flags, in memory and storage', () => {
    const store = createAppStore()
    const order: string[] = []
    // The subscriber runs after each mutation, so the list records the order in which the two
    // records were committed.
    store.subscribe((mutation) => order.push(mutation.type))
    // The store is passed in explicitly; left out, the flags would go to the app's shared store
    // and this one would stay unchanged.
    getCompanyRole(company(['1', '5']), person(1, [3, 8, 13]), store)
    expect(order).toEqual(['user/SET_COMPANY_ROLE', 'user/SET_USER_ROLE'])
    // The company flags are read from memory and the user flags from storage, so between them the
    // two checks cover both places.
    expect(store.getters['user/companyRole']).toEqual(sections(false, true, false))
    expect(getStorageSync('userRole_key')).toEqual(flags(3, 13))
  })
})

describe('power', () => {
  // Writes the record straight to its storage key, with no store involved.
  const stored = (user: unknown) => setStorageSync('userInfo_key', user)

  // These rules differ from computeRoles: no company is given, so sections play no part, and a
  // supplier account (type 2) holding code 1 has proStatu, where computeRoles would give it
  // nothing. Flag names map to codes by position, groupStatu being the seventh. An unknown name
  // has index -1 and so code 0, which is why that row's user holds a 0: it must not count as a
  // match.
  it.each<[string, unknown, keyof UserRole, boolean]>([
    ['member holding 7 has groupStatu', person(1, [7]), 'groupStatu', true],
    ['member holding only 13 lacks groupStatu', person(1, [13]), 'groupStatu', false],
    ['a code in text counts', person(1, ['6']), 'memberStatu', true],
    ['creator has every flag, sections unseen', person(0, []), 'countStatu2', true],
    ['supplier account with the code has it', person(2, [1]), 'proStatu', true],
    ['no stored record', undefined, 'memberStatu', false],
    ['record emptied at sign-out', '', 'memberStatu', false],
    ['record without codes', { type: 1 }, 'memberStatu', false],
    ['unknown flag name', person(1, [0, 1]), 'nonsense' as keyof UserRole, false],
  ])('%s', (_, user, flag, expected) => {
    stored(user)
    expect(power(flag)).toBe(expected)
  })

  it('reads storage, not the in-memory store', () => {
    const store = createAppStore()
    void store.dispatch('user/setUserInfo', person(1, [7]))
    // This write has to follow the dispatch, so that storage ends up without codes while memory
    // still holds 7. An answer of true would then mean that memory had been read.
    setStorageSync('userInfo_key', person(1, []))
    expect(power('groupStatu')).toBe(false)
  })
})
