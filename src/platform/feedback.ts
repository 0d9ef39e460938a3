// The toast stays in the start-up bundle so that the first one shows at once; the dialog loads on first use.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

let loadingOpen = false

// Vant draws a toast as a focusable, unnamed dialog. It never takes focus and only tells something,
// so screen readers get it as a live region outside the tab order: a message is read out at once,
// the loading indicator politely.
const MESSAGE_ROLE = { role: 'alert', tabindex: -1 } as object
const LOADING_ROLE = { role: 'status', tabindex: -1 } as object

/** Shows a short message; without an icon unless one is asked for. `mask` blocks taps while it shows. */
export function showToast(options: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }) {
  loadingOpen = false
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  vantToast({
    message: options.title,
    type,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'qv-toast',
    ...MESSAGE_ROLE,
  })
}

export function hideToast() {
  loadingOpen = false
  closeToast()
}

/** Shows the loading indicator ("加载中" unless another title is given); `mask` blocks taps. */
export function showLoading(options: { title?: string; mask?: boolean } = {}) {
  loadingOpen = true
  showLoadingToast({
    message: options.title ?? '加载中',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'qv-loading',
    ...LOADING_ROLE,
  })
}

/** Closes the loading indicator; a toast shown since stays. */
export function hideLoading() {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** A centred dialog; resolves with which button was tapped, never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const confirm = await import('./lazy/dialog').then(
    ({ openDialog }) => openDialog(options),
    (error: unknown) => {
      // Without its code (a lost connection, a new deployment) the browser's own dialog asks instead.
      console.warn('the dialog failed to load:', error)
      return nativeDialog(options)
    },
  )
  return { confirm, cancel: !confirm }
}

function nativeDialog(options: ModalOptions): boolean {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.showCancel !== false) return window.confirm(text)
  window.alert(text)
  return true
}
