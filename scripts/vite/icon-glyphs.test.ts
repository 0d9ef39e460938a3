// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import {
  glyphNames,
  glyphsNamed,
  namedGlyphs,
  pruneGlyphs,
  vantImports,
  vantPathImports,
} from './icon-glyphs'

const require = createRequire(import.meta.url)
/**
 * Resolving package.json gives the package's root folder, from which the "es" modules are read as
 * plain text.
 */
const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')
const sheet = readFileSync(join(vantEs, 'icon/index.css'), 'utf8')
/**
 * The plain "arrow" is listed to show that the template head "arrow-" keeps arrow-left and
 * arrow-up but not a glyph lacking the hyphen.
 */
const GLYPHS = ['arrow', 'arrow-left', 'arrow-up', 'cross', 'success', 'fail', 'search']

describe('glyphs a source can name', () => {
  it.each<[string, string, string[]]>([
    ['a double-quoted literal', 'createVNode(Icon, { name: "cross" })', ['cross']],
    ['single quotes and backticks', "const a = 'fail'; const b = `search`", ['fail', 'search']],
    ['a name inside a longer word is no name', '"crossing" "unsuccessful"', []],
    ['a template head names every glyph under it', 'name: `arrow-${direction}`', ['arrow-left', 'arrow-up']],
    ['a name only in a comment without quotes', '// the cross closes it', []],
  ])('%s', (_case, source, named) => {
    // The result follows the order of GLYPHS, not of the source text, so both sides are sorted;
    // the copy keeps sort from reordering the table's row.
    expect([...namedGlyphs(GLYPHS, [source])].sort()).toEqual([...named].sort())
  })
})

describe('pruning the sheet', () => {
  // The two glyph rules differ in spacing and final semicolon, and both must be recognised. The
  // other rules have no "van-icon-" followed by a name, so pruning has to leave them alone.
  const css =
    '.van-icon{font:14px vant-icon}.van-icon:before{display:inline-block}' +
    '.van-icon-cross:before{content:"\\e6a0"}.van-icon-fail:before { content: "\\e6b1"; }' +
    '.van-icon__image{width:1em}'

  it('keeps the named glyphs and every rule that is not a glyph', () => {
    expect(pruneGlyphs(css, new Set(['fail']))).toBe(
      '.van-icon{font:14px vant-icon}.van-icon:before{display:inline-block}' +
        '.van-icon-fail:before { content: "\\e6b1"; }.van-icon__image{width:1em}',
    )
  })

  it('reads the glyph names of the sheet in order', () => {
    expect(glyphNames(css)).toEqual(['cross', 'fail'])
    // A lower bound on the real sheet: it fails if the rule pattern stops matching how Vant writes
    // its glyphs, yet allows icons to come and go.
    expect(glyphNames(sheet).length).toBeGreaterThan(200)
  })
})

it('reads what the app imports from vant: names without types and aliases, parts by their path', () => {
  const sources = [
    "import { Popup, showToast as vantToast, type PopupProps } from 'vant'",
    'import {\n  Swipe,\n  SwipeItem,\n} from "vant"',
    "import { Dialog } from 'vant/es/dialog'",
    "import Search from 'vant/lib/search/index.mjs'",
    "import 'vant/es/toast/style'",
  ]
  // The exported name counts, not the local alias, because it is looked up among Vant's exports:
  // showToast stays and vantToast does not appear. The empty item after the trailing comma is
  // skipped.
  expect([...vantImports(sources)].sort()).toEqual(['Popup', 'Swipe', 'SwipeItem', 'showToast'])
  // The style import adds no "toast", since the pattern needs a "from" and a path ending at the
  // part or its index.
  expect([...vantPathImports(sources)].sort()).toEqual(['dialog', 'search'])
})

describe("glyphs the app's Vant components draw, from Vant's own modules", () => {
  const glyphs = glyphNames(sheet)
  it.each<[string, string, string[]]>([
    ['the toast: its success and fail icons', 'showToast', ['success', 'fail']],
    ["a popup's close icon", 'Popup', ['cross']],
    ["the search field's icon and its clear icon", 'Search', ['search', 'clear']],
    ["the picture viewer's close icon", 'showImagePreview', ['clear']],
    ['a popup imported by its path', 'vant/es/popup', ['cross']],
  ])('%s', (_case, name, drawn) => {
    // A slash marks a row that is imported by path, which takes the route through vantPathImports
    // instead of vantImports.
    const source = name.includes('/') ? `import Part from '${name}'` : `import { ${name} } from 'vant'`
    const kept = glyphsNamed(glyphs, [source], vantEs)
    expect([...kept]).toEqual(expect.arrayContaining(drawn))
    // Without this bound the check above would also pass when the import was not followed, because
    // glyphsNamed then keeps every glyph.
    expect(kept.size).toBeLessThan(glyphs.length / 4)
  })

  it.each(["import { NoSuchPart } from 'vant'", "import Part from 'vant/es/no-such-part'"])(
    'keeps every glyph when an import cannot be followed: %s',
    (source) => {
      // The first import has no entry among the collected exports, the second leads to an
      // index.mjs that does not exist. Either one makes vantModules return undefined, and keeping
      // the full set means no icon goes missing.
      expect(glyphsNamed(glyphs, [source], vantEs).size).toBe(glyphs.length)
    },
  )
})
