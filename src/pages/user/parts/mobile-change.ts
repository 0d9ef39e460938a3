import { changePhones } from '@/common/api'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { navigateBack } from '@/kit'
import { smsFormProblem } from '@/pages/login/parts/account-form'

/** The mobile-change form, sent whole with the SMS request and the change: `type` 3 names the purpose. */
export interface MobileChangeForm {
  mobile: string
  code: string
  type: 3
}

/** An empty mobile-change form. */
export function mobileChangeForm(): MobileChangeForm {
  return { mobile: '', code: '', type: 3 }
}

/**
 * Changes the user's mobile number to the typed one with its SMS code and goes back to personal
 * information, which reloads. A check that fails, or a refusal, shows its message and keeps the form.
 * Resolves with whether the number was changed.
 */
export async function submitMobileChange(form: MobileChangeForm): Promise<boolean> {
  const problem = smsFormProblem(form)
  if (problem) {
    toastMessage(problem)
    return false
  }
  if (!(await pageCall(() => changePhones({ ...form }))).ok) return false
  toastMessage('手机号码修改成功！')
  navigateBack()
  return true
}
