import type { Flag } from '../shared/flag'

/** Properties of the title bar, shared by its plain and its search-row form. */
export interface TitleBarProps {
  title?: string
  /** Glyph at the left ("arrowleft", "closeempty"). */
  leftIcon?: string
  leftText?: string
  /**
   * Glyph at the right ("plusempty"); hidden while `userType` is "index". In the search form it is
   * the add control, and an empty one hides that control.
   */
  rightIcon?: string
  /** Text at the right, drawn only without a right glyph. */
  rightText?: string
  rightColor?: string
  /** Size of the right text in px; empty: 28 rpx. */
  rightSize?: string
  /** Size of both glyphs, in px. */
  iconfont?: string
  color?: string
  titcolor?: string
  fontweight?: string
  fontSize?: string
  background?: string
  fixed?: Flag
  statusBar?: Flag
  /** A left tap goes back one page itself instead of emitting `clickLeft`. */
  is_back?: Flag
  userType?: string
  /** "two" gives the bar its search form: a search and an add control at the right. */
  rightIconNum?: string
  rightColor2?: string
  rightSize2?: string
  /** Search-row form: the search row is open from creation. */
  is_searchs?: Flag
}

export const titleBarDefaults = {
  title: '',
  leftIcon: '',
  leftText: '',
  rightIcon: '',
  rightText: '',
  rightColor: '',
  rightSize: '',
  iconfont: '28',
  color: '#fff',
  titcolor: '#333333',
  fontweight: '300',
  fontSize: '16',
  background: 'rgba(255,255,255,0)',
  fixed: false,
  statusBar: false,
  is_back: true,
  userType: '',
  rightIconNum: 'one',
  rightColor2: '#198FFF',
  rightSize2: '36rpx',
  is_searchs: false,
} as const

/** Events of the title bar. */
export interface TitleBarEmits {
  clickLeft: []
  clickRight: []
  confirm: [payload: { value: string }]
  rightAdd: []
}
