// Vant's icon sheet names a glyph for each of its 259 icons, and every page downloads the list with
// the toast's styles. The app draws only the few icons its Vant components name. The build keeps
// the glyph rules of the names that the source and the Vant modules it imports can give (every
// string literal that is a glyph name, every glyph under a template-literal prefix), and drops
// the rest.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*(?:"[^"]*"|'[^']*')\s*;?\s*\}/g
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
const RELATIVE_IMPORT = /from\s*"(\.[^"]+\.mjs)"/g
const EXPORT_LIST = /export\s*\{([^}]*)\}/g
/** A module of one Vant part imported by its path ('vant/es/popup'), not its style sheets. */
const VANT_PATH_IMPORT = /from\s*['"]vant\/(?:es|lib)\/([a-z-]+)(?:\/index(?:\.mjs)?)?['"]/g

/** The glyph names an icon sheet defines, in its order. */
export function glyphNames(css: string): string[] {
  return [...css.matchAll(GLYPH_RULE)].map((match) => match[1])
}

/**
 * The glyphs that `sources` can name: those written as a string literal, and those that begin with
 * the fixed head of a template literal (`arrow-${direction}` can name every "arrow-" glyph).
 */
export function namedGlyphs(glyphs: readonly string[], sources: readonly string[]): Set<string> {
  const text = sources.join('\n')
  const heads = [...text.matchAll(/`([a-z0-9-]+-)\$\{/g)].map((match) => match[1])
  return new Set(
    glyphs.filter(
      (glyph) =>
        text.includes(`"${glyph}"`) ||
        text.includes(`'${glyph}'`) ||
        text.includes(`\`${glyph}\``) ||
        heads.some((head) => glyph.startsWith(head)),
    ),
  )
}

/** The sheet without the glyph rules of names not in `kept`; every other rule stays as it is. */
export function pruneGlyphs(css: string, kept: ReadonlySet<string>): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (kept.has(name) ? rule : ''))
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** The names the app's modules import from 'vant' (`Popup`, `showToast`, ...), types left out. */
export function vantImports(sources: readonly string[]): Set<string> {
  const names = new Set<string>()
  for (const source of sources)
    for (const [, list] of source.matchAll(VANT_IMPORT))
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith('type ')) names.add(name)
      }
  return names
}

/** The Vant parts imported by their path ('vant/es/popup' gives "popup"). */
export function vantPathImports(sources: readonly string[]): Set<string> {
  return new Set(sources.flatMap((source) => [...source.matchAll(VANT_PATH_IMPORT)].map((match) => match[1])))
}

/**
 * The source of every Vant module that the given exports and parts reach, through its relative
 * imports; undefined when Vant has no such export or part (the build fails on it anyway).
 */
function vantModules(
  vantEs: string,
  exports: ReadonlySet<string>,
  parts: ReadonlySet<string>,
): string[] | undefined {
  const entryOf = new Map<string, string>()
  for (const folder of readdirSync(vantEs)) {
    const index = join(vantEs, folder, 'index.mjs')
    if (!statSync(join(vantEs, folder)).isDirectory()) continue
    let code: string
    try {
      code = readFileSync(index, 'utf8')
    } catch {
      continue
    }
    for (const [, list] of code.matchAll(EXPORT_LIST))
      for (const item of list.split(','))
        entryOf.set(
          item
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
          index,
        )
  }
  const seen = new Map<string, string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    const code = readFileSync(file, 'utf8')
    seen.set(file, code)
    for (const [, path] of code.matchAll(RELATIVE_IMPORT)) visit(resolve(dirname(file), path))
  }
  const partEntries = [...parts].map((part) => join(vantEs, part, 'index.mjs'))
  const entries = [...[...exports].map((name) => entryOf.get(name)), ...partEntries]
  if (entries.some((entry) => !entry || !existsSync(entry))) return undefined
  entries.forEach((entry) => visit(entry!))
  return [...seen.values()]
}

/**
 * The glyphs that the app's `sources` and the Vant modules they import (from `vantEs`, Vant's
 * "es" folder) can name; all of them when a Vant import cannot be followed.
 */
export function glyphsNamed(
  glyphs: readonly string[],
  sources: readonly string[],
  vantEs: string,
): Set<string> {
  const modules = vantModules(vantEs, vantImports(sources), vantPathImports(sources))
  return modules ? namedGlyphs(glyphs, [...sources, ...modules]) : new Set(glyphs)
}

/**
 * A build plugin that drops from Vant's icon sheet the glyphs that neither the app's source
 * (`srcDir`) nor the Vant modules it imports can name. The development server keeps the whole sheet.
 */
export function iconGlyphs(srcDir: string, vantDir: string): Plugin {
  let kept: Set<string> | undefined
  return {
    name: 'icon-glyphs',
    apply: 'build',
    // Before Vite's CSS plugin turns the sheet into a module.
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return
      const glyphs = glyphNames(code)
      kept ??= glyphsNamed(
        glyphs,
        filesUnder(srcDir)
          .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file))
          .map((file) => readFileSync(file, 'utf8')),
        join(vantDir, 'es'),
      )
      return { code: pruneGlyphs(code, kept), map: null }
    },
  }
}
