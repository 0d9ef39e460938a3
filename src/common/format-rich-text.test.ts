/*
 * Compares cleaned article HTML with the exact expected string, blanks included, because the
 * cleaning works by text replacement and not by parsing. The rows pair each rewrite with a near
 * miss that must stay untouched, such as `max-width` beside `width`. One further test covers
 * several pictures in a single text.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './format-rich-text'

const STYLE = 'max-width:100%;height:auto;'
/**
 * The start of an expected picture tag, left open on purpose: the style goes in directly after the
 * tag name, so a row appends whatever attributes remain.
 */
const IMG = `<img style="${STYLE}"`

describe('formatRichText', () => {
  // Removing a sizing attribute keeps the blank before it, so dropping both width and height
  // leaves two blanks before ">". An upper-case tag comes out in lower case because the
  // replacement text writes the name itself. Two adjacent widths both change, since the ";" that
  // ends the first also marks the start of the second.
  it.each([
    ['a picture loses its own sizing', '<img src="a.png" width="640" height="480">', `${IMG} src="a.png"  >`],
    ['single quotes count too', "<IMG src='a.png' Style='width:9px'>", `${IMG} src='a.png' >`],
    ['an empty sizing attribute stays', '<img width="" src="a.png">', `${IMG} width="" src="a.png">`],
    [
      'a data-width attribute is not a width',
      '<img data-width="3" src="a.png">',
      `${IMG} data-width="3" src="a.png">`,
    ],
    [
      'a width declaration fits the page',
      '<p style="width:300px;color:red">x</p>',
      '<p style="max-width:100%;color:red">x</p>',
    ],
    [
      'a later width declaration too',
      '<p style="color:red; width:20em;">x</p>',
      '<p style="color:red; max-width:100%;">x</p>',
    ],
    [
      'a width right after another one too',
      '<p style="width:300px;width:20em;">x</p>',
      '<p style="max-width:100%;max-width:100%;">x</p>',
    ],
    ['max-width stays as it is', '<p style="max-width:300px;">x</p>', '<p style="max-width:300px;">x</p>'],
    [
      'border-width stays as it is',
      '<td style="border-width:1px;">x</td>',
      '<td style="border-width:1px;">x</td>',
    ],
    ['a width without ";" stays', '<p style="width:300px">x</p>', '<p style="width:300px">x</p>'],
    [
      'a single-quoted style is not rewritten',
      "<p style='width:300px;'>x</p>",
      "<p style='width:300px;'>x</p>",
    ],
    ['self-closed breaks go', 'a<br/>b<BR />c', 'abc'],
    ['a plain break stays', 'a<br>b', 'a<br>b'],
    ['text without markup is unchanged', '会员权益 & 续费', '会员权益 & 续费'],
  ])('%s', (_case, html, cleaned) => {
    expect(formatRichText(html, STYLE)).toBe(cleaned)
  })

  it('gives every picture the style once, whatever its case', () => {
    const out = formatRichText('<p><img src="a"><IMG src="b"></p>', STYLE)
    expect(out.match(/style=/g)).toHaveLength(2)
    expect(out).toBe(`<p>${IMG} src="a">${IMG} src="b"></p>`)
  })
})
