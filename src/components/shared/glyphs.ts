/**
 * Glyphs the title bar draws by name, as SVG paths on a 24-unit grid stroked in the current
 * colour, so a glyph takes the bar's `color` and scales with its `iconfont` size.
 */
export const glyphPaths: Readonly<Record<string, string>> = Object.freeze({
  arrowleft: 'M15 4l-8 8 8 8',
  arrowright: 'M9 4l8 8-8 8',
  closeempty: 'M6 6l12 12M18 6L6 18',
  plusempty: 'M12 4v16M4 12h16',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20',
  clear: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6',
})

/** The path of a named glyph, or undefined for a name the bar does not know. */
export function glyphPath(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(glyphPaths, name) ? glyphPaths[name] : undefined
}

/** What a tap on a named glyph does, for screen readers; undefined for a name without one. */
const glyphLabels: Readonly<Record<string, string>> = Object.freeze({
  arrowleft: '返回',
  closeempty: '关闭',
  plusempty: '添加',
  search: '搜索',
  clear: '清除',
})

/** The accessible name of a glyph drawn alone on a button ("返回" for the back arrow). */
export function glyphLabel(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(glyphLabels, name) ? glyphLabels[name] : undefined
}
