/**
 * Mirrors the page on top into the browser's address bar and turns the browser's back
 * button into the phone's back key: one extra history entry is kept above a base entry,
 * and each "back" into the base entry is handed to the page stack and re-armed.
 */
let backKey: (() => 'kept' | 'back' | 'quit') | null = null
let currentHash = ''

const available = () => typeof window !== 'undefined' && typeof history !== 'undefined'

function arm() {
  if (history.state?.qv !== 'top') history.pushState({ qv: 'top' }, '', currentHash || location.href)
}

/** Installs the back-key handling; `pressBack` decides what one back press does. */
export function installBackKey(pressBack: () => 'kept' | 'back' | 'quit') {
  if (!available() || backKey) return
  backKey = pressBack
  history.replaceState({ qv: 'base' }, '', location.href)
  arm()
  window.addEventListener('popstate', () => {
    if (history.state?.qv === 'top') return
    const outcome = backKey?.()
    // On a tab route the back key ends the app: let the browser leave.
    if (outcome === 'quit') history.back()
    else arm()
  })
}

/** Shows the top page's URL in the address bar ("#/pages/..."). */
export function mirrorTopPage(url: string) {
  currentHash = `#/${url}`
  if (!available() || !backKey) return
  if (history.state?.qv !== 'top') arm()
  else history.replaceState({ qv: 'top' }, '', currentHash)
}

/** The page URL named in the address bar when the app was opened, if any. */
export function initialPageUrl(): string | null {
  if (!available()) return null
  const hash = location.hash
  return hash.startsWith('#/') ? hash.slice(2) : null
}
