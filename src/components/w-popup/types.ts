import type { OverlayProps } from 'vant'

/** Where the popup layer shows its box; pages keep it empty until they open a dialog (centre). */
export type PopupPlacement = 'center' | 'bottom' | 'top' | ''

/** The placement Vant understands for a page's placement text. */
export function popupPosition(type: PopupPlacement): 'center' | 'bottom' | 'top' {
  return type === 'bottom' || type === 'top' ? type : 'center'
}

/** The enter and leave transition of each placement. */
export const popupTransitions = Object.freeze({
  center: 'w-popup-zoom',
  bottom: 'w-popup-rise',
  top: 'w-popup-drop',
})

/**
 * Props of the mask of a sheet that a tap on it closes: Vant makes that mask a button, so it needs
 * a name for assistive technology (Vant hands the props it does not know on to the mask).
 */
export const MASK_PROPS = { 'aria-label': '关闭' } as Partial<OverlayProps>
