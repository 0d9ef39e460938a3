/** Code of a quick entry, as reported to the home page. */
export type EntryCode = '1' | '2' | '3' | '4'

/** One quick entry: its code, picture and caption. */
export interface QuickEntry {
  code: EntryCode
  img: string
  caption: string
}

/** What the quick-entry row is given: the section flags and each entry's picture and caption. */
export interface QuickEntrySource {
  proOrderStatu: boolean
  popOrderStatu: boolean
  propOrderStatu: boolean
  img_pophc: string
  img_popxd: string
  img_djxd: string
  img_jsb: string
  pophc: string
  popxd: string
  djxd: string
  jsb: string
}

/** The entries to draw, in drawing order: album, POP ordering and prop ordering by their flags; the notebook always. */
export function quickEntries(source: QuickEntrySource): QuickEntry[] {
  const all: [boolean, QuickEntry][] = [
    [source.proOrderStatu, { code: '1', img: source.img_pophc, caption: source.pophc }],
    [source.popOrderStatu, { code: '2', img: source.img_popxd, caption: source.popxd }],
    [source.propOrderStatu, { code: '3', img: source.img_djxd, caption: source.djxd }],
    [true, { code: '4', img: source.img_jsb, caption: source.jsb }],
  ]
  return all.filter(([shown]) => shown === true).map(([, entry]) => entry)
}
