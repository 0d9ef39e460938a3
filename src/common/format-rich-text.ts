// Article HTML from the back-end carries the editor's fixed picture sizes and widths; before it is
// shown (always through the rich-text renderer, which sanitises the result) it is made to fit a phone.

/** A picture tag: from "<img" to the next ">". */
const PICTURE_TAG = /<img[^>]*>/gi
/** A sizing attribute of a picture with a non-empty quoted value; the blank before it stays. */
const PICTURE_SIZING = /(^|\s)(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
/** A double-quoted, non-empty style attribute. */
const STYLE_ATTRIBUTE = /style="[^"]+"/gi
/**
 * A width declaration: "width:" at the start of a declaration, up to its ";". Matching "width:"
 * anywhere would turn "max-width:300px;" into "max-max-width:100%;".
 */
const WIDTH_DECLARATION = /(?<=^|;|")(\s*)width:[^;]+;/gi
/** A self-closed line break ("<br/>", "<br />"); a plain "<br>" stays. */
const CLOSED_BREAK = /<br[^>]*\/>/gi

/**
 * Fits article HTML to the page: pictures lose their own style, width and height and take
 * `pictureStyle`; widths in double-quoted styles become "max-width:100%;"; self-closed line
 * breaks go. Names and tags match whatever their case.
 */
export function formatRichText(html: string, pictureStyle: string): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(PICTURE_TAG, (tag) => tag.replace(PICTURE_SIZING, '$1'))
    .replace(STYLE_ATTRIBUTE, (style) => style.replace(WIDTH_DECLARATION, '$1max-width:100%;'))
    .replace(CLOSED_BREAK, '')
    .replace(/<img/gi, `<img style="${pictureStyle}"`)
}
