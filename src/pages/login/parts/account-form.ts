import { logins, registers, resetPasss, sendSmss, type AccountBody } from '@/common/api'
import { mobileProblem } from '@/common/mobile'
import { beginSession, reportRequestFailure, toastMessage } from '@/common/session'
import { isOk, navigateTo, NO_COMPANY_PAGE, SIGN_IN_PAGE, type AppStore } from '@/kit'

/** The registration and reset form, sent whole with every request of its page. */
export interface AccountForm {
  mobile: string
  pass: string
  code: string
  password: string
  /** Purpose of the SMS code: the text "1" for a registration, the number 2 for a reset. */
  type: '1' | 2
}

/** An empty registration form, in the order its page lists the fields. */
export function registrationForm(): AccountForm {
  return { mobile: '', pass: '', code: '', password: '', type: '1' }
}

/** An empty password-reset form, in the order its page lists the fields. */
export function resetForm(): AccountForm {
  return { mobile: '', code: '', pass: '', password: '', type: 2 }
}

/**
 * The first reason a form sent with an SMS code cannot go (its number, then its code); undefined
 * when it can. Every form that verifies a mobile number by SMS checks these two first.
 */
export function smsFormProblem(form: Pick<AccountBody, 'mobile' | 'code'>): string | undefined {
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '验证码不能为空！'
  return undefined
}

/**
 * The first reason the form cannot be sent, in the order the user is told; undefined when it can.
 * Neither the code's nor the password's length is checked: the back-end decides.
 */
export function accountFormProblem(form: AccountForm): string | undefined {
  const sms = smsFormProblem(form)
  if (sms) return sms
  if (form.pass === '') return '密码不能为空！'
  if (form.pass !== form.password) return '两次输入的密码不同！'
  return undefined
}

/**
 * Asks for an SMS code for a valid mobile number and starts the countdown at once, whatever the
 * reply. `announceSuccess` makes a sent code say "发送成功！" (registration); a refusal always shows `msg`.
 */
export async function requestSmsCode(
  form: AccountBody,
  startCountdown: () => void,
  announceSuccess: boolean,
): Promise<void> {
  const problem = mobileProblem(form.mobile)
  if (problem) return toastMessage(problem)
  const reply = sendSmss({ ...form })
  startCountdown()
  try {
    const answer = await reply
    if (!isOk(answer)) toastMessage(answer?.msg)
    else if (announceSuccess) toastMessage('发送成功！')
  } catch (error) {
    reportRequestFailure(error)
  }
}

/**
 * Creates the account, signs the new user in with the same record and opens the no-company page
 * for them. Any refusal shows `msg` and leaves the page as it is. Resolves with whether it got there.
 */
export async function submitRegistration(form: AccountForm, store?: AppStore): Promise<boolean> {
  const problem = accountFormProblem(form)
  if (problem) {
    toastMessage(problem)
    return false
  }
  try {
    const created = await registers({ ...form })
    if (!isOk(created)) {
      toastMessage(created?.msg)
      return false
    }
    toastMessage('注册成功！')
    const id = created.data?.id
    const signedIn = await logins({ ...form })
    const token = isOk(signedIn) ? signedIn.data?.token : undefined
    if (typeof token !== 'string' || token === '') {
      toastMessage(signedIn?.msg)
      return false
    }
    if (!(await beginSession(token, store))) return false
    navigateTo(NO_COMPANY_PAGE, { id: id ?? '' })
    return true
  } catch (error) {
    reportRequestFailure(error)
    return false
  }
}

/** Sets the new password and opens the sign-in page; a refusal shows `msg`. Resolves with whether it worked. */
export async function submitReset(form: AccountForm): Promise<boolean> {
  const problem = accountFormProblem(form)
  if (problem) {
    toastMessage(problem)
    return false
  }
  try {
    const reply = await resetPasss({ ...form })
    if (!isOk(reply)) {
      toastMessage(reply?.msg)
      return false
    }
    toastMessage('密码修改成功！')
    navigateTo(SIGN_IN_PAGE)
    return true
  } catch (error) {
    reportRequestFailure(error)
    return false
  }
}
