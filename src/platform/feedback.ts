import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

let loadingOpen = false

/** Shows a short message; without an icon unless one is asked for. */
export function showToast(options: { title: string; icon?: ToastIcon; duration?: number }) {
  loadingOpen = false
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  vantToast({ message: options.title, type, duration: options.duration ?? 1500, className: 'qv-toast' })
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
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确认',
    confirmButtonColor: '#198FFF',
    className: 'qv-modal',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
