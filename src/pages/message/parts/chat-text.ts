import { EMOJI_TABLE, type EmojiEntry } from '@/common/commen'
import { settings } from '@/common/config'

// Chat texts travel as text with emoji pictures written into it as picture tags (other clients of
// the IM service show them as rich text). Everything else in a text is what someone typed.

/** A bracketed token: "[" , any run without "(", ")", "[", "]" or "|", then "]". */
const TOKEN = /\[[^()[\]|]*\]/g

/** The picture tag an emoji becomes in a sent text. */
function emojiTag(entry: EmojiEntry, base: string): string {
  return `<img style="width: 24px" src="${base}${entry.url}">`
}

/** The entry of the emoji table whose token is `alt`; the first one wins. */
function entryOf(alt: string, pages: readonly (readonly EmojiEntry[])[]): EmojiEntry | undefined {
  for (const page of pages) for (const entry of page) if (entry.alt === alt) return entry
  return undefined
}

/**
 * The text to send for what was typed: each bracketed token that is an emoji's token becomes its
 * picture tag, every other character stays as typed.
 */
export function withEmojiTags(
  typed: string,
  pages: readonly (readonly EmojiEntry[])[] = [EMOJI_TABLE],
  base: string = settings.emojiUrl,
): string {
  return typed.replace(TOKEN, (token) => {
    const entry = entryOf(token, pages)
    return entry ? emojiTag(entry, base) : token
  })
}

/** A picture tag as this app and its peers write an emoji; the file name says which one. */
const EMOJI_TAG = /<img\s+style="width:\s*24px;?"\s+src="([^"<>]*?)(\d{1,3})\.png"\s*\/?>/g

const byFile = new Map(EMOJI_TABLE.map((entry) => [entry.url, entry]))

/** A run of a chat text: what someone typed, shown as text, or one of our emoji pictures. */
export type ChatTextPart = { text: string } | { src: string; alt: string }

/**
 * How a chat text shows: the emoji picture tags of the table become our own emoji pictures (from
 * our emoji location, whatever address the tag named), and all else is text as it came, markup
 * included. Built as text and pictures, never as HTML, so nothing in a message can run or style.
 */
export function chatTextParts(text: unknown, base: string = settings.emojiUrl): ChatTextPart[] {
  if (typeof text !== 'string' || text === '') return []
  const parts: ChatTextPart[] = []
  let from = 0
  const addText = (end: number) => {
    if (end > from) parts.push({ text: text.slice(from, end) })
  }
  for (const match of text.matchAll(EMOJI_TAG)) {
    const entry = byFile.get(`${Number(match[2])}.png`)
    if (!entry) continue
    addText(match.index)
    parts.push({ src: `${base}${entry.url}`, alt: entry.alt })
    from = match.index + match[0].length
  }
  addText(text.length)
  return parts
}
