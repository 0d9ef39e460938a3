import { addCompanys, editCompanys } from '@/common/api'
import { pageCall } from '@/common/page-call'
import { startSession, toastMessage } from '@/common/session'
import { HOME_TAB, navigateBack, switchTab, type ApiResponse } from '@/kit'
import type { Query } from '@/platform'

/** The record the brand page edits and sends, for a new brand and an edited one alike. */
export type BrandForm = {
  /** Empty text for a new brand. */
  id: number | ''
  title: string
  /** The logo picker's stored pictures. */
  img: string[]
  /** The logo's URL; empty until a logo is uploaded. */
  logo_img: string
}

/** How the brand page was opened: creating or editing, and from the brand list ("1") or onboarding ("2"). */
export interface BrandPage {
  type: 'add' | 'edit'
  pageType: string
}

/** Pause between the reply and the step after it (leaving, or the toast over the page below). */
export const AFTER_REPLY_MS = 100

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The page's mode, its title and its first form, from the opening query. */
export function brandPageFromQuery(query: Query): { page: BrandPage; title: string; form: BrandForm } {
  const page: BrandPage = { type: query.type === 'edit' ? 'edit' : 'add', pageType: text(query.pageType) }
  const form: BrandForm = { id: '', title: '', img: [], logo_img: '' }
  if (page.type === 'add') return { page, title: '创建品牌', form }
  const id = Number(query.id)
  return {
    page,
    title: '编辑品牌',
    form: {
      ...form,
      id: Number.isInteger(id) && id > 0 ? id : '',
      title: text(query.title),
      logo_img: text(query.logo_img),
    },
  }
}

/** The first reason the form cannot be sent; only empty text counts as empty. */
export function brandProblem(form: BrandForm): string | undefined {
  if (form.title === '') return '品牌名称不能为空！'
  if (form.logo_img === '') return '品牌LOGO不能为空！'
  return undefined
}

/** Where a confirmed brand form ended. */
export type BrandOutcome = 'back' | 'home' | 'stayed'

const sent = async (send: () => Promise<ApiResponse<null>>) => (await pageCall(send)).ok

/** Goes back to the brand list, which reloads, and says `done` over it. */
function backToList(done: string): BrandOutcome {
  navigateBack()
  setTimeout(() => toastMessage(done), AFTER_REPLY_MS)
  return 'back'
}

/**
 * Sends the brand form as the page's mode says: from the brand list it creates or edits and goes
 * back; during onboarding it creates the first brand, starts the session for it and shows the home
 * tab. A check that fails or a refusal shows its message and keeps the form.
 */
export async function submitBrand(page: BrandPage, form: BrandForm): Promise<BrandOutcome> {
  const problem = brandProblem(form)
  if (problem) {
    toastMessage(problem)
    return 'stayed'
  }
  if (page.pageType === '2') {
    if (!(await sent(() => addCompanys({ ...form, id: '' })))) return 'stayed'
    toastMessage('添加成功！')
    // The session starts on its own; the home tab opens without waiting for it.
    void startSession()
    setTimeout(() => switchTab(HOME_TAB), AFTER_REPLY_MS)
    return 'home'
  }
  if (page.pageType !== '1') return 'stayed'
  if (page.type === 'add') {
    if (!(await sent(() => addCompanys({ ...form, id: '' })))) return 'stayed'
    return backToList('添加成功！')
  }
  const id = form.id
  if (id === '') {
    toastMessage('品牌不存在')
    return 'stayed'
  }
  if (!(await sent(() => editCompanys({ ...form, id })))) return 'stayed'
  return backToList('编辑成功！')
}
