import { showLoading } from '@/platform'
import { logins } from '@/common/api'
import { isOk, useInFlight, type AppStore } from '@/kit'
import { useClickGuard } from '@/common/common'
import { mobileProblem } from '@/common/mobile'
import {
  beginSession,
  reportRequestFailure,
  startSession,
  toastMessage,
  type SessionOutcome,
} from '@/common/session'

/** The sign-in form, sent as it is. */
export interface SignInForm {
  mobile: string
  pass: string
}

/** The first reason the form cannot be sent, in the order the user is told; undefined when it can. */
export function signInProblem(form: SignInForm, agreed: boolean): string | undefined {
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.pass === '') return '请输入密码！'
  if (!agreed) return '请勾选用户隐私协议'
  return undefined
}

/** Checks the password, stores the token and starts the session; never rejects. */
export async function submitSignIn(form: SignInForm, store?: AppStore): Promise<SessionOutcome | 'refused'> {
  showLoading({ title: '加载中' })
  try {
    const reply = await logins({ mobile: form.mobile, pass: form.pass })
    const token = isOk(reply) ? reply.data?.token : undefined
    if (typeof token !== 'string' || token === '') {
      toastMessage(reply?.msg)
      return 'refused'
    }
    if (!(await beginSession(token, store))) return 'failed'
  } catch (error) {
    reportRequestFailure(error)
    return 'failed'
  }
  return startSession(store)
}

/**
 * The "登录" button: ignores taps for 2 s after an accepted one, and every tap while a sign-in
 * is still running, however long it takes.
 */
export function useSignInButton(
  read: () => { form: SignInForm; agreed: boolean },
  submit: (form: SignInForm) => Promise<unknown> = (form) => submitSignIn(form),
): () => void {
  const { noMultipleClicks } = useClickGuard()
  const { busy, run } = useInFlight()
  const signIn = () => {
    const { form, agreed } = read()
    const problem = signInProblem(form, agreed)
    if (problem) return toastMessage(problem)
    run(() => submit({ mobile: form.mobile, pass: form.pass }))
  }
  return () => {
    if (!busy.value) noMultipleClicks(signIn)
  }
}
