// Vant's dialog, loaded on first use so that it stays out of the start-up bundle.
import { showConfirmDialog, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import type { ModalOptions } from '../feedback'

/** Shows the dialog; resolves true when confirmed, false when cancelled. */
export async function openDialog(options: ModalOptions): Promise<boolean> {
  const base: DialogOptions = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确认',
    confirmButtonColor: '#198FFF',
    className: 'qv-modal',
    // Vant points aria-labelledby at the title text instead of an element id, which names nothing.
    // The dialog keeps the attributes of its last opening, so both are set every time.
    ...({ 'aria-labelledby': undefined, 'aria-label': options.title || options.content } as object),
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return true
  } catch {
    return false
  }
}
