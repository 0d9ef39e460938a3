import { getPutonTheShelf, getUserCompanys, getUserInfos } from '@/common/api'
import { indexOfCompany } from '@/common/company-rows'
import { getCompanyRole } from '@/common/role'
import { isOk, sessionOf, type AppStore, type CompanyInfo } from '@/kit'

async function settle<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    return await send()
  } catch {
    // A load that fails changes nothing; the request layer has said what there was to say.
    return undefined
  }
}

/** Stores the user's fresh record in the selected company; a refusal leaves the stored one. */
async function refreshUserRecord(company: CompanyInfo, store?: AppStore): Promise<void> {
  const info = await settle(() => getUserInfos({ company_id: company.id }))
  if (isOk(info) && info.data) await sessionOf(store).setUserInfo(info.data)
}

/**
 * Recomputes the flags from the selected company's fresh row and the user's record in it, and
 * stores the row's index, so the menus follow the company the user chose. A company no longer in
 * the list, a refused list or no user record leaves the flags as they were.
 */
async function refreshFlags(company: CompanyInfo, store?: AppStore): Promise<void> {
  const session = sessionOf(store)
  const companies = await settle(() => getUserCompanys())
  if (!isOk(companies) || !Array.isArray(companies.data)) return
  const index = indexOfCompany(companies.data, company)
  if (index < 0) return
  const row = companies.data[index]
  const info = await settle(() => getUserInfos({ company_id: row.id }))
  if (!isOk(info) || !info.data) return
  if ((session.get('selIndex') ?? 0) !== index) await session.setSelIndex(index)
  getCompanyRole(row, info.data, store)
}

/**
 * What the me tab does on every show with a company selected: the user record and the flags are
 * refreshed side by side. Never rejects.
 */
export async function refreshMeTab(store?: AppStore): Promise<void> {
  const company = sessionOf(store).get('companyInfo')
  if (!company) return
  await Promise.all([refreshUserRecord(company, store), refreshFlags(company, store)])
}

/** Whether the membership banner shows after the switch's reply; undefined leaves it as it was. */
export async function membershipBannerSwitch(): Promise<boolean | undefined> {
  const reply = await settle(() => getPutonTheShelf())
  if (!isOk(reply) || reply.data === null || typeof reply.data !== 'object') return undefined
  return Boolean(reply.data.is_puton)
}
