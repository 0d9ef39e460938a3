/*
 * Checks that text put into a page URL comes out unchanged at the opened page, and that relative
 * page paths resolve against the opener's folder. Most value tests build a URL and split it again,
 * so encoder and decoder are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, resolvePath, splitUrl, wellFormed } from './query'

describe('query values', () => {
  it.each([
    ['ampersand and equals', 'A&B=C'],
    ['hash and percent', '#1 100%'],
    ['JSON record', JSON.stringify({ id: 3, name: '王&李', tags: ['a=b', '#'] })],
    ['colon of an IM id', '7:90'],
    ['empty text', ''],
  ])('round-trips %s', (_label, value) => {
    // Compares the whole record: an unescaped "A&B=C" would arrive as value "A" plus a second key
    // B.
    expect(splitUrl(pageUrl('/pages/a/b', { value })).query).toEqual({ value })
  })

  it('keeps text that is not valid percent-encoding as it is', () => {
    // Each component is decoded on its own, so the stray "%" in name does not stop x from being
    // decoded.
    expect(splitUrl('/pages/a/b?name=100%&x=%E4%B8%AD').query).toEqual({ name: '100%', x: '中' })
  })

  it('leaves out undefined values and writes null as empty text', () => {
    expect(pageUrl('/p', { a: undefined, b: null, c: 0 })).toBe('/p?b=&c=0')
  })
})

describe('resolvePath', () => {
  it.each([
    ['/pages/login/forget', 'pages/index/index', 'pages/login/forget'],
    ['agreement/agreement', 'pages/login/login', 'pages/login/agreement/agreement'],
    ['../login/agreement/agreement', 'pages/user/user', 'pages/login/agreement/agreement'],
    ['./register', 'pages/login/login', 'pages/login/register'],
  ])('%s from %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected)
  })
})

describe('values that are not well-formed text', () => {
  const long = '长'.repeat(10_000)
  it.each<[string, string, string]>([
    ['half an emoji at the end', '王\ud83d', '王\ufffd'],
    ['half an emoji at the start', '\ude00王', '\ufffd王'],
    ['two high halves', '\ud83d\ud83d😀', '\ufffd\ufffd😀'],
    ['a whole emoji is kept', '王😀', '王😀'],
    ['10 kB of text', long, long],
    ['every reserved character', ';,/?:@&=+$#%[]!\'()* "<>\\^`{|}', ';,/?:@&=+$#%[]!\'()* "<>\\^`{|}'],
  ])('%s reaches the page as well-formed text', (_name, value, received) => {
    // The key is cut to three UTF-16 units, which can split an emoji as well, so keys need the
    // same repair as values: encodeURIComponent throws on a lone surrogate.
    const url = pageUrl('pages/a/a', { name: value, [value.slice(0, 3)]: '1' })
    expect(splitUrl(url).query.name).toBe(received)
    expect(wellFormed(value)).toBe(received)
  })
})
