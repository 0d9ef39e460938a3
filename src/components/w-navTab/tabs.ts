/** Where a tab strip stands after a selection: the scroll offset, the selected tab and the underline offset, in px. */
export interface TabSelection {
  tabLeft: number
  tabClick: number
  isLeft: number
}

/** At most this many tabs are visible at once; more make the strip scroll. */
export const VISIBLE_TABS = 5

/**
 * Width of one tab of the strip: the window less the strip's side space (7 px each side) and,
 * with the back glyph, its two 28 px cells, shared among the tabs, at most five visible.
 */
export function navTabWidth(windowWidth: number, tabCount: number, withBack: boolean): number {
  const reserve = withBack ? 70 : 14
  return (windowWidth - reserve) / Math.max(1, Math.min(tabCount, VISIBLE_TABS))
}

/**
 * Selecting tab `index`: with more than five tabs the strip scrolls so that the chosen tab is the
 * third visible one; otherwise the scroll offset is left as it was.
 */
export function selectTab(index: number, tabCount: number, tabWidth: number, tabLeft: number): TabSelection {
  return {
    tabLeft: tabCount > VISIBLE_TABS ? Math.max(0, index - 2) * tabWidth : tabLeft,
    tabClick: index,
    isLeft: index * tabWidth,
  }
}

/** A badge count as hosts give it (text holding a number): drawn only when above 0. */
export function badgeShown(count: string | number | undefined): boolean {
  const value = Number(count)
  return Number.isFinite(value) && value > 0
}
