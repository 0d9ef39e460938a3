import { onScopeDispose, ref, type Ref } from 'vue'

/** The SMS button's label before the first tap. */
export const SMS_LABEL_START = '获取验证码'
/** The SMS button's label once a new code may be asked for. */
export const SMS_LABEL_AGAIN = '重新发送'
/** The counter's first value, in seconds. */
export const SMS_COUNTDOWN_FROM = 60

/**
 * The SMS-code button's state: `start` disables the button and counts 60s down to 0s, one second
 * each, then offers "重新发送" (61 s after the tap). The timer ends with the page that owns it.
 */
export function useSmsCountdown(): { btnText: Ref<string>; btnDis: Ref<boolean>; start: () => void } {
  const btnText = ref(SMS_LABEL_START)
  const btnDis = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    // A running countdown keeps the button disabled, so a second start has nothing to do.
    if (timer !== undefined) return
    let counter = SMS_COUNTDOWN_FROM
    btnDis.value = true
    btnText.value = `${counter}s`
    timer = setInterval(() => {
      if (counter === 0) {
        btnText.value = SMS_LABEL_AGAIN
        btnDis.value = false
        stop()
        return
      }
      counter -= 1
      btnText.value = `${counter}s`
    }, 1000)
  }

  onScopeDispose(stop)
  return { btnText, btnDis, start }
}
