import { addCompanyAuths } from '@/common/api'
import { isMobile, MOBILE_MESSAGES } from '@/common/mobile'
import type { CompanyAuthInfo } from '@/common/records/org'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { navigateBack, type CompanyInfo } from '@/kit'
import { AFTER_REPLY_MS } from './brand-form'

/** The certification states a brand row carries: 1 certified, 2 none filed, others filed and not (yet) certified. */
const CERTIFIED = 1
const NOT_FILED = 2

/** Whether a brand row shows the "已认证" badge. */
export function isCertified(row: Pick<CompanyInfo, 'auth'>): boolean {
  return Number(row.auth) === CERTIFIED
}

/** A certification not filed yet: every field empty. */
export function emptyCertification(): CompanyAuthInfo {
  return { company_id: '', company_name: '', user_name: '', mobile: '', code: '', industry: '', img: '' }
}

/** The first reason the certification cannot be saved, in the order the user is told; only empty text is empty. */
export function certificationProblem(record: CompanyAuthInfo): string | undefined {
  if (record.company_name === '') return '企业名称不能为空！'
  if (record.user_name === '') return '法人名称不能为空！'
  if (record.mobile === '') return '电话不能为空！'
  if (!isMobile(String(record.mobile))) return MOBILE_MESSAGES.invalid
  if (record.code === '') return '统一信用代码不能为空！'
  if (record.industry === '') return '行业不能为空！'
  if (record.img === '') return '相关证件不能为空！'
  return undefined
}

/** The certification page's query for a brand: a new filing while none is filed, else the filed one to change. */
export function certificationQuery(row: Pick<CompanyInfo, 'id' | 'auth'>) {
  return {
    id: String(row.id),
    auth: String(row.auth ?? ''),
    type: Number(row.auth) === NOT_FILED ? 'add' : 'edit',
  }
}

/** The brand page's query for editing a brand of the list. */
export function editBrandQuery(row: Pick<CompanyInfo, 'id' | 'title' | 'logo_img'>) {
  return { pageType: '1', type: 'edit', id: String(row.id), title: row.title, logo_img: row.logo_img ?? '' }
}

/**
 * Saves the certification of the company `companyId` (the query's): checks it, sends it whole (any
 * further field of a filed record goes back unchanged), goes back and says "保存成功！" over the
 * brand list. A failed check or a refusal shows its message and keeps the record as typed.
 */
export async function saveCertification(
  record: CompanyAuthInfo,
  companyId: string,
  companySelected: boolean,
): Promise<boolean> {
  if (companySelected) record.company_id = companyId
  const problem = certificationProblem(record)
  if (problem) {
    toastMessage(problem)
    return false
  }
  if (!(await pageCall(() => addCompanyAuths({ ...record }))).ok) return false
  navigateBack()
  setTimeout(() => toastMessage('保存成功！'), AFTER_REPLY_MS)
  return true
}
