/*
 * Tests both directions of a chat text: typed emoji tokens turning into picture tags on sending,
 * and a received text splitting into text and picture parts. The last tests join the two by
 * reading back what was sent. A fixed base address is passed wherever a picture is expected, so
 * those results do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest'
import { chatTextParts, withEmojiTags } from './chat-text'

const BASE = '/e/'
/**
 * Has to equal the sent tag to the character, spaces included, as the sending cases compare whole
 * strings.
 */
const tag = (n: number) => `<img style="width: 24px" src="${BASE}${n}.png">`

describe('withEmojiTags: what is sent for a typed text', () => {
  // A token may not contain brackets, parentheses or "|", so in "[[微笑]]" the match can only begin
  // at the inner bracket. "[]" does match, as an empty run, but has no entry and is put back
  // unchanged.
  it.each([
    ['a known token', '你好[微笑]', `你好${tag(1)}`],
    ['two tokens side by side', '[微笑][撇嘴]', tag(1) + tag(2)],
    ['the last emoji of the table', '[左太极]', tag(104)],
    ['an unknown token stays', '[哈哈]', '[哈哈]'],
    ['an empty pair is looked up and stays', '[]', '[]'],
    ['brackets around "(" stay', '[微(笑]', '[微(笑]'],
    ['brackets around "|" stay', '[微|笑]', '[微|笑]'],
    ['a nested pair: only the inner is a token', '[[微笑]]', `[${tag(1)}]`],
    ['no trimming, no other change', '  a<b>  ', '  a<b>  '],
  ])('%s', (_case, typed, sent) => {
    expect(withEmojiTags(typed, undefined, BASE)).toBe(sent)
  })

  // Both pages hold "[x]"; the search goes page by page and stops at the first hit.
  it('takes the first entry of the pages with a token', () => {
    const pages = [[{ alt: '[x]', url: 'first.png' }], [{ alt: '[x]', url: 'second.png' }]]
    expect(withEmojiTags('[x]', pages, BASE)).toBe('<img style="width: 24px" src="/e/first.png">')
  })
})

/** What a person sees of a chat text: its text and its pictures. */
function shown(text: string) {
  // Joining the texts hides where the pictures stood, so the order of the parts has a test of its
  // own below.
  const parts = chatTextParts(text, BASE)
  return {
    text: parts.map((part) => ('text' in part ? part.text : '')).join(''),
    pictures: parts.flatMap((part) => ('src' in part ? [[part.src, part.alt]] : [])),
  }
}

describe('chatTextParts: how a received text shows', () => {
  // Only the exact tag shape with a number from the table becomes a picture. The tag for 105 has
  // the right shape but no entry, so it is skipped and ends up in the surrounding text; an added
  // attribute breaks the shape. For a foreign address only the file number counts: 2 gives our own
  // "/e/2.png".
  it.each([
    ['plain text', '你好', '你好', []],
    ['an emoji picture of the table', `好${tag(14)}`, '好', [['/e/14.png', '[呲牙]']]],
    [
      'an emoji picture from another address shows ours',
      '<img style="width: 24px" src="https://cdn.example.com/emoji/2.png">',
      '',
      [['/e/2.png', '[撇嘴]']],
    ],
    ['a picture number outside the table is text', tag(105), tag(105), []],
    ['script markup is text', '<script>alert(1)</script>', '<script>alert(1)</script>', []],
    ['an event-handler picture is text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', []],
    [
      'an emoji tag with a handler added is text',
      '<img style="width: 24px" src="/e/1.png" onerror="alert(1)">',
      '<img style="width: 24px" src="/e/1.png" onerror="alert(1)">',
      [],
    ],
    ['entities are shown as typed', '&lt;b&gt; &amp;', '&lt;b&gt; &amp;', []],
    ['a link is text', '<a href="javascript:alert(1)">x</a>', '<a href="javascript:alert(1)">x</a>', []],
  ])('%s', (_case, text, visible, pictures) => {
    expect(shown(text)).toEqual({ text: visible, pictures })
  })

  it('keeps the text around the pictures in its place', () => {
    expect(chatTextParts(`早${tag(1)}<b>好</b>${tag(2)}`, BASE)).toEqual([
      { text: '早' },
      { src: '/e/1.png', alt: '[微笑]' },
      { text: '<b>好</b>' },
      { src: '/e/2.png', alt: '[撇嘴]' },
    ])
  })

  it('shows what it sends: typed emoji come back as pictures and the rest as typed', () => {
    const typed = '价格<5元[强]'
    expect(shown(withEmojiTags(typed, undefined, BASE))).toMatchObject({
      text: '价格<5元',
      pictures: [['/e/80.png', '[强]']],
    })
  })

  // The base is left to its default here, since no picture is built.
  it.each([undefined, '', 42])('shows nothing for a message without text (%s)', (text) => {
    expect(chatTextParts(text)).toEqual([])
  })
})
