import type { Store } from 'vuex'
import { sessionOf } from '@/kit/session'
import { store as appStore } from '@/store'
import { PERMISSION_SECTIONS } from './permission-codes'
import type { CompanyInfo, CompanyRole, RootState, UserInfo, UserRole } from '@/store/types'

type Section = '1' | '2' | '3' | '4' | '5' | '6'

/** Each section's company flag. */
const COMPANY_FLAGS: Record<Section, keyof CompanyRole> = {
  '1': 'bas_role',
  '2': 'team_role',
  '3': 'news_role',
  '4': 'pro_role',
  '5': 'pop_role',
  '6': 'prop_role',
}

/** Each section's company flag and permission codes (code n sets the n-th user flag). */
const SECTIONS = Object.fromEntries(
  PERMISSION_SECTIONS.map(({ section, codes }) => [
    String(section),
    { company: COMPANY_FLAGS[String(section) as Section], codes: codes.map(({ code }) => code) },
  ]),
) as Record<Section, { company: keyof CompanyRole; codes: number[] }>

/** The user flags in code order: code n is `USER_FLAGS[n - 1]`. */
export const USER_FLAGS = [
  'proStatu',
  'popStatu',
  'propStatu',
  'textureStatu',
  'quotationStatu',
  'memberStatu',
  'groupStatu',
  'powerStatu',
  'newsStatu',
  'noticeStatu',
  'dynamicStatu',
  'proOrderStatu',
  'popOrderStatu',
  'countStatu1',
  'propOrderStatu',
  'countStatu2',
] as const satisfies ReadonlyArray<keyof UserRole>

/** The permission code that grants a user flag. */
export function codeOf(flag: keyof UserRole): number {
  return USER_FLAGS.indexOf(flag) + 1
}

/** A permission code as a number: an integer, or digits in text; anything else is no code. */
export function codeValue(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code)
  return undefined
}

function isSection(entry: unknown): entry is Section {
  return typeof entry === 'string' && Object.hasOwn(SECTIONS, entry)
}

/**
 * The company's section flags and the user's permission flags. A creator holds every flag of each
 * enabled section, a member the flags of their own codes within enabled sections, anyone else none.
 */
export function computeRoles(
  company: CompanyInfo | '' | undefined,
  user: UserInfo | '' | undefined,
): { companyRole: CompanyRole; userRole: UserRole } {
  const companyRole: CompanyRole = {
    bas_role: true,
    team_role: true,
    news_role: true,
    pop_role: false,
    pro_role: false,
    prop_role: false,
  }
  const userRole = Object.fromEntries(USER_FLAGS.map((flag) => [flag, false])) as Record<
    keyof UserRole,
    boolean
  >
  const roleArr = company && Array.isArray(company.roleArr) ? company.roleArr : []
  const codes = new Set(user && Array.isArray(user.role_arr) ? user.role_arr.map(codeValue) : [])
  for (const entry of roleArr) {
    if (!isSection(entry)) continue
    const section = SECTIONS[entry]
    companyRole[section.company] = true
    for (const code of section.codes) {
      if (user && (user.type === 0 || (user.type === 1 && codes.has(code))))
        userRole[USER_FLAGS[code - 1]] = true
    }
  }
  return { companyRole, userRole }
}

/**
 * Computes both flag records for a company and user record and stores them, company flags first.
 * The store's actions commit synchronously, so both are stored when this returns.
 */
export function getCompanyRole(
  company: CompanyInfo | '' | undefined,
  user: UserInfo | '' | undefined,
  target: Store<RootState> = appStore,
): void {
  const { companyRole, userRole } = computeRoles(company, user)
  const session = sessionOf(target)
  void session.setCompanyRole(companyRole)
  void session.setUserRole(userRole)
}
