/** The phone system the app runs on, as the Parts of the app distinguish it. */
export type PlatformName = 'ios' | 'android' | 'web'

export interface SystemInfo {
  platform: PlatformName
  /** "iOS", "Android" or "Web". */
  osName: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

function detectPlatform(userAgent: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

/**
 * The window's size, kept until the window is resized: reading it from the window lays the page
 * out first, which a list drawing hundreds of rows (each asking for its rpx) must not pay per row.
 */
let windowSize: { width: number; height: number } | undefined

function currentWindowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 667 }
  if (!windowSize) {
    windowSize = { width: Math.min(window.innerWidth, 750), height: window.innerHeight }
    window.addEventListener('resize', () => (windowSize = undefined), { once: true })
  }
  return windowSize
}

/** Platform, status-bar height and window size, read now. */
export function getSystemInfoSync(): SystemInfo {
  const platform = detectPlatform(typeof navigator === 'undefined' ? '' : navigator.userAgent)
  const { width, height } = currentWindowSize()
  return {
    platform,
    osName: { ios: 'iOS', android: 'Android', web: 'Web' }[platform],
    // A browser draws no status bar over the page.
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
  }
}

/** Copies text to the clipboard. */
export async function setClipboardData(options: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(options.data)
  } catch {
    const area = document.createElement('textarea')
    area.value = options.data
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}

/** Opens the dialler with a number. */
export function makePhoneCall(options: { phoneNumber: string }) {
  window.location.href = `tel:${encodeURIComponent(options.phoneNumber)}`
}

/** Vibrates for the given milliseconds where the device can. */
export function vibrate(milliseconds: number) {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(milliseconds)
}

export const vibrateShort = () => vibrate(15)
export const vibrateLong = () => vibrate(400)

/** Hides the soft keyboard. */
export function hideKeyboard() {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
