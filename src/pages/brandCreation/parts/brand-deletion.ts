import { delCompanys, getUserCompanys } from '@/common/api'
import { pageCall } from '@/common/page-call'
import { switchCompany, toastMessage } from '@/common/session'
import { navigateTo, NO_COMPANY_PAGE, readSession } from '@/kit'

/** Whether the deleted brand is the one the user is signed in to (ids as numbers or text). */
export function isSelectedBrand(deletedId: number, selectedCompanyId: unknown): boolean {
  return selectedCompanyId !== undefined && String(selectedCompanyId) === String(deletedId)
}

/**
 * After the selected brand is gone: switches to the first brand left, contacts and IM included, or,
 * with none left, opens the no-company page to create one. A refused list leaves things as they are.
 */
async function reselect(): Promise<void> {
  const companies = await pageCall(() => getUserCompanys())
  if (!companies.ok) return
  if (!Array.isArray(companies.data) || companies.data.length === 0) {
    navigateTo(NO_COMPANY_PAGE, { id: '' })
    return
  }
  await switchCompany(0)
}

/**
 * Deletes a brand and says how it went; the caller reloads the list either way. Only a deletion the
 * back-end confirmed moves the user off the brand it removed. Resolves with whether it was deleted.
 */
export async function deleteBrand(id: number): Promise<boolean> {
  const deleted = (await pageCall(() => delCompanys({ id }))).ok
  if (deleted) toastMessage('删除成功！')
  if (deleted && isSelectedBrand(id, readSession('userInfo')?.company_id)) await reselect()
  return deleted
}
