/**
 * The element that scrolls `element` into view: its nearest ancestor whose content scrolls
 * vertically (a page's body, a tab's own list), or null when only the window scrolls.
 */
export function scrollParent(element: Element | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

/** Tells parts of a long list whether they are near the view of the element that scrolls them. */
export interface NearView {
  /**
   * Calls `report` each time `element` comes within the distance of the view or leaves it, with
   * the height it has then. An element not drawn (its page hidden) is not reported. Returns the
   * function that stops it.
   */
  observe(element: Element, report: (near: boolean, height: number) => void): () => void
}

/**
 * One observer for the parts of a list: "near" is within `distance` (a fraction of the view's
 * height) above or below the view of the scrolling element it is given with `attach` (parts may
 * ask before: they are observed from then on). Where the browser cannot tell, every part is near
 * at once, so a list is drawn whole as before.
 */
export function nearView(distance: number): NearView & { attach(scroller: Element | null): void } {
  const reports = new Map<Element, (near: boolean, height: number) => void>()
  // The observer is made with the first part that asks once the scrolling element is known: most
  // lists (short ones, a chat) never ask.
  let root: Element | null | undefined
  let observer: IntersectionObserver | undefined
  const onEntries = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const { height } = entry.boundingClientRect
      if (height > 0) reports.get(entry.target)?.(entry.isIntersecting, height)
    }
  }
  const watch = (element: Element) => {
    if (root === undefined) return
    observer ??= new IntersectionObserver(onEntries, { root, rootMargin: `${distance * 100}% 0px` })
    observer.observe(element)
  }
  const unsupported = typeof IntersectionObserver === 'undefined'
  return {
    attach(scroller) {
      if (root !== undefined) return
      root = scroller
      for (const element of reports.keys()) watch(element)
    },
    observe(element, report) {
      if (unsupported) {
        report(true, 0)
        return () => {}
      }
      reports.set(element, report)
      watch(element)
      return () => {
        reports.delete(element)
        observer?.unobserve(element)
      }
    },
  }
}
