// Library style sheets (Vant's icon sheet) inline their icon font as base64, so every page downloads
// the font inside its CSS whether or not it draws an icon. Written out to a file, the browser fetches
// the font only when some text is drawn in that family.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** One inlined woff2 source of an @font-face rule, with the rest of its `src` list (remote fallbacks). */
const INLINE_WOFF2 =
  /src:\s*url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)[^;}]*/g
const FAMILY = /font-family:\s*["']?([\w-]+)/

export interface ExtractedFont {
  /** File name the font is written under, e.g. "vant-icon.woff2". */
  name: string
  data: Buffer
}

/**
 * Replaces each base64 woff2 `src` of the style sheet's @font-face rules by `url(<path>)`, where
 * `pathFor` decides the path of the extracted font. The remote fallbacks after it go too: every
 * browser the app supports reads woff2, and the app fetches nothing from third-party hosts.
 * Returns undefined when the sheet inlines no woff2 font.
 */
export function extractInlineFonts(
  css: string,
  pathFor: (font: ExtractedFont) => string,
): { css: string; fonts: ExtractedFont[] } | undefined {
  const fonts: ExtractedFont[] = []
  const out = css.replace(INLINE_WOFF2, (_match, base64: string, offset: number) => {
    const ruleStart = css.lastIndexOf('@font-face', offset)
    const family = FAMILY.exec(css.slice(ruleStart, offset))?.[1] ?? 'font'
    const font = { name: `${family}.woff2`, data: Buffer.from(base64, 'base64') }
    fonts.push(font)
    return `src:url(${JSON.stringify(pathFor(font))}) format("woff2")`
  })
  return fonts.length ? { css: out, fonts } : undefined
}

/** Writes `data` to `path` unless an equal file (same content-addressed path) is there already. */
function writeOnce(path: string, data: Buffer) {
  if (existsSync(path)) return
  // Parallel builds may write the same file: write aside, then move into place in one step.
  const temporary = `${path}.${process.pid}.tmp`
  writeFileSync(temporary, data)
  renameSync(temporary, path)
}

/**
 * A Vite plugin that writes the fonts inlined into style sheets under node_modules to files in
 * `cacheDir` (one folder per font content) and points the sheets at them; Vite then serves and
 * emits each font as an ordinary asset.
 */
export function fontFiles(cacheDir: string): Plugin {
  return {
    name: 'font-files',
    // Before Vite's CSS plugin, which resolves and emits the url()s of the sheet.
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/].*\.css(\?|$)/.test(id) || !code.includes('data:font/woff2')) return
      const result = extractInlineFonts(code, (font) => {
        const hash = createHash('sha256').update(font.data).digest('hex').slice(0, 12)
        const folder = join(cacheDir, hash)
        mkdirSync(folder, { recursive: true })
        const path = join(folder, font.name)
        writeOnce(path, font.data)
        return path
      })
      return result && { code: result.css, map: null }
    },
  }
}
