// The one way server or user HTML reaches the screen (news and membership articles, notices,
// chat texts with emoji pictures): an optional clean-up of the caller's, then an allow-list sanitiser.
import DOMPurify from 'dompurify'

/** A caller's rewrite of the HTML before it is sanitised (the article's picture-style clean-up). */
export type RichTextCleanUp = (html: string) => string

/** Markup of articles and messages; everything else (scripts, frames, forms, media, SVG, styles) goes. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

/** Presentation attributes only: no event handlers, ids or names (which could shadow the page's own). */
const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
]

/** Links and pictures may point at http(s), mail and phone addresses and relative paths, nothing else. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** Inline pictures (emoji, pasted images) are the one place a data: URL may stand. */
const DATA_PICTURE = /^data:image\/(?:png|gif|jpe?g|webp|bmp);/i
/** Style declarations that run script in some engine; the rest of an article's styling stays. */
const ACTIVE_STYLE = /expression\s*\(|(?:java|vb)script\s*:|behavior\s*:|-moz-binding/i

/** A style text without its active declarations. */
function calmStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !ACTIVE_STYLE.test(declaration))
    .join(';')
}

function createSanitiser() {
  const purify = DOMPurify()
  if (!purify.isSupported) return undefined
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = calmStyle(data.attrValue)
    else if (data.attrName === 'src' && /^\s*data:/i.test(data.attrValue))
      data.keepAttr = DATA_PICTURE.test(data.attrValue.trim())
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    // A link leaves the app in a browsing context of its own, which cannot reach back into it.
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // A picture the author gave no text is read as decoration rather than by its file name.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  return purify
}

let sanitiser: ReturnType<typeof createSanitiser> | null = null

const escapeText = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/**
 * Safe HTML for the rich-text view: `cleanUp` (when given) rewrites the text first, then only the
 * allowed tags, attributes and URLs are kept and links open apart from the app. Anything that is not
 * text gives "". Without a DOM to sanitise in, the HTML is shown as plain text instead.
 */
export function renderRichText(html: unknown, cleanUp?: RichTextCleanUp): string {
  if (typeof html !== 'string' || html === '') return ''
  let text = html
  if (cleanUp) {
    try {
      text = cleanUp(html)
    } catch (error) {
      // The sanitiser still runs on what came; a faulty clean-up only loses its styling.
      console.warn('rich text: the clean-up failed', error)
    }
  }
  sanitiser ??= createSanitiser()
  if (!sanitiser) return escapeText(text)
  return sanitiser.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  })
}
