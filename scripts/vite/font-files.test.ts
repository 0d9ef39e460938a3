// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { extractInlineFonts } from './font-files'

/**
 * Any bytes will do here: extraction decodes the base64 and never looks at what the font holds.
 */
const FONT = Buffer.from('wOF2 font bytes')
const base64 = FONT.toString('base64')
/**
 * Only builds a path, so these tests write nothing to disk; creating the files is left to the
 * plugin's own callback.
 */
const at = (font: { name: string }) => `/cache/${font.name}`

describe('fonts inlined into a style sheet', () => {
  // An expected undefined means the sheet inlines no woff2 font: extractInlineFonts then returns
  // undefined instead of an unchanged copy.
  it.each<[string, string, string | undefined]>([
    [
      'the icon sheet: the inlined woff2 and its remote fallback become one local file',
      `.i{font:14px vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${base64}) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}.x{color:red}`,
      `.i{font:14px vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:url("/cache/vant-icon.woff2") format("woff2")}.x{color:red}`,
    ],
    [
      'quoted URL, no charset, spaces',
      `@font-face { font-family: "my-glyphs"; src: url('data:font/woff2;base64,${base64}') format('woff2'); }`,
      `@font-face { font-family: "my-glyphs"; src:url("/cache/my-glyphs.woff2") format("woff2"); }`,
    ],
    ['a font already in a file', `@font-face{font-family:a;src:url(/a.woff2) format("woff2")}`, undefined],
    ['an inlined picture', `.a{background:url(data:image/png;base64,${base64})}`, undefined],
  ])('%s', (_name, css, expected) => {
    expect(extractInlineFonts(css, at)?.css).toBe(expected)
  })

  it('hands over the decoded bytes of every font, named by its family', () => {
    const css = ['one', 'two']
      .map(
        (family) =>
          `@font-face{font-family:${family};src:url(data:font/woff2;base64,${base64}) format("woff2")}`,
      )
      .join('')
    expect(extractInlineFonts(css, at)?.fonts).toEqual([
      { name: 'one.woff2', data: FONT },
      { name: 'two.woff2', data: FONT },
    ])
  })
})

it("takes the icon font out of Vant's own icon sheet, leaving no remote source", () => {
  const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const result = extractInlineFonts(sheet, at)
  // The first four bytes are the woff2 signature; latin1 maps each byte to one character, so a
  // wrong decoding would show here.
  expect(result?.fonts.map((font) => [font.name, font.data.subarray(0, 4).toString('latin1')])).toEqual([
    ['vant-icon.woff2', 'wOF2'],
  ])
  expect(result?.css).not.toMatch(/data:font|\/\/[a-z]/)
  expect(result!.css.length).toBeLessThan(sheet.length / 2)
})
