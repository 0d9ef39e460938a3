// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { XSS_PAYLOADS } from '../../tests/fixtures/xss-payloads'
import { unsafeParts } from '../../tests/fixtures/rich-text-check'
import { renderRichText } from './rich-text'
import RichText from '@/components/rich-text/RichText.vue'

/** The sanitised fragment as live elements. */
function fragment(html: string): HTMLElement {
  // The output is parsed into a detached element, so the check looks at the nodes a browser would
  // build from it rather than at the text of the markup.
  const box = document.createElement('div')
  box.innerHTML = renderRichText(html)
  return box
}

describe('renderRichText against the payload corpus', () => {
  // The table below makes one test per payload, so a shortened corpus would quietly test less;
  // this floor makes that fail.
  it('has a corpus of at least 50 payloads', () => {
    expect(XSS_PAYLOADS.length).toBeGreaterThanOrEqual(50)
  })

  // Each payload is wrapped in an array of its own, which makes it the single argument of its row
  // and the text put in for %s.
  it.each(XSS_PAYLOADS.map((payload) => [payload]))('defuses %s', (payload) => {
    expect(unsafeParts(fragment(payload))).toEqual([])
  })
})

describe('renderRichText', () => {
  // Results are compared as exact text, so attribute order and added attributes count. In the
  // style row, "color:red;width:expression(alert(1))" is split at ";" into two declarations, the
  // second matches ACTIVE_STYLE, and "color:red" is left.
  it.each([
    [
      'keeps article markup and styling',
      '<p style="color:red">红<b>字</b></p>',
      '<p style="color:red">红<b>字</b></p>',
    ],
    [
      'keeps emoji pictures in a chat text',
      '你好<img src="https://cdn.example.com/emoji/1.png" alt="[微笑]">',
      '你好<img src="https://cdn.example.com/emoji/1.png" alt="[微笑]">',
    ],
    [
      'keeps an inline picture given as data',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">',
    ],
    ['drops a data: document in a picture', '<img src="data:text/html,x">', '<img alt="">'],
    [
      'reads a picture without a text as decoration',
      '<img src="https://cdn.example.com/a.jpg"><img src="https://cdn.example.com/b.jpg" alt="门店">',
      '<img src="https://cdn.example.com/a.jpg" alt=""><img src="https://cdn.example.com/b.jpg" alt="门店">',
    ],
    [
      'makes a link open apart from the app',
      '<a href="https://example.com/a" target="_self">链接</a>',
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">链接</a>',
    ],
    ['drops a script link and keeps its text', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['keeps the text of removed elements', '<form><label>名</label></form>', '名'],
    [
      'removes active style declarations only',
      '<p style="color:red;width:expression(alert(1))">x</p>',
      '<p style="color:red">x</p>',
    ],
    ['drops ids and names that could shadow the page', '<p id="app" name="x">x</p>', '<p>x</p>'],
  ])('%s', (_, html, safe) => {
    expect(renderRichText(html)).toBe(safe)
  })

  // The first four fail the check for text and '' the check for empty input, so each returns
  // before a clean-up or the sanitiser is reached.
  it.each([null, undefined, 7, {}, ''])('shows nothing for %s', (value) => {
    expect(renderRichText(value)).toBe('')
  })

  it('runs the caller clean-up first, and sanitises what it gives', () => {
    // The clean-up adds one attribute that may stay and one that must go. Were it run after the
    // sanitiser, its onerror would reach the result.
    const cleanUp = vi.fn((html: string) =>
      html.replace('<img', '<img style="max-width:100%" onerror="alert(1)"'),
    )
    expect(renderRichText('<img src="/a.png">', cleanUp)).toBe(
      '<img style="max-width:100%" src="/a.png" alt="">',
    )
    expect(cleanUp).toHaveBeenCalledWith('<img src="/a.png">')
  })

  it('sanitises the HTML as it came when the clean-up fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const cleanUp = () => {
      throw new Error('bad')
    }
    // The text is still the original HTML when the clean-up throws, so the result loses onclick
    // but keeps its paragraph.
    expect(renderRichText('<p onclick="x()">a</p>', cleanUp)).toBe('<p>a</p>')
  })
})

describe('RichText', () => {
  it('shows the sanitised HTML and follows a change of it', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一<script>alert(1)</script></p>' } })
    expect(wrapper.find('[data-testid="rich-text"]').element.innerHTML).toBe('<p>一</p>')
    // Awaiting setProps lets Vue update the DOM first; without it the next line would read the old
    // HTML.
    await wrapper.setProps({ html: '<b>二</b>' })
    expect(wrapper.find('[data-testid="rich-text"]').element.innerHTML).toBe('<b>二</b>')
  })

  it('applies the clean-up it is given', () => {
    // Only the first "a" is replaced, and in this HTML that is the paragraph's text, not part of a
    // tag.
    const wrapper = mount(RichText, {
      props: { html: '<p>a</p>', cleanUp: (html: string) => html.replace('a', 'b') },
    })
    expect(wrapper.text()).toBe('b')
  })
})
