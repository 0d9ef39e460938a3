/** One right-hand button of the emulated native title bar. */
export type TitleButton =
  | { type: 'text'; text: string; fontSize: string; width: string; color: string }
  | { type: 'glyph'; glyph: string; fontSize: string; color: string; width?: string }

/** A route of the app as the page framework declares it. */
export interface RouteEntry {
  /** Path without a leading slash, e.g. "pages/work/work". */
  path: string
  title: string
  /** Index in the tab bar for the four tab routes. */
  tab?: 0 | 1 | 2 | 3
  /** The page draws its own top bar; the emulated title bar is hidden. */
  ownBar?: boolean
  pullDownRefresh?: boolean
  /** The page as a whole does not scroll. */
  fixed?: boolean
  buttons?: readonly TitleButton[]
  titleBarBackground?: string
}

export interface TabItem {
  path: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  name: string
  entry: string
  window: {
    titleTextStyle: 'black' | 'white'
    title: string
    titleBarBackground: string
    background: string
  }
  tabBar: {
    color: string
    selectedColor: string
    borderColor: string
    backgroundColor: string
    list: TabItem[]
  }
  timeouts: { request: number; socket: number; upload: number; download: number }
}

/** The query record a page receives: every value is text. */
export type Query = Record<string, string>

/** Values a caller may put into a query; they are encoded on the way in. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>
