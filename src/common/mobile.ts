/** A mainland mobile number: 11 digits, "1" then 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The two messages of the mobile-number check, as the sign-in, registration and reset forms show them. */
export const MOBILE_MESSAGES = Object.freeze({
  empty: '手机号码不能为空！',
  invalid: '请输入正确的手机号码！',
})

/** Whether a text is a mobile number (nothing around it, no spaces). */
export function isMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text)
}

/** The message to show for a typed mobile number, or undefined when it passes. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile === '') return MOBILE_MESSAGES.empty
  return isMobile(mobile) ? undefined : MOBILE_MESSAGES.invalid
}
