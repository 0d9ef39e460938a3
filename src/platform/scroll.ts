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
