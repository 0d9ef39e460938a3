import { pinyin } from 'pinyin-pro'
import type { AddressBookContact } from '@/platform'
import { isMobile } from '@/common/mobile'

/** A listed entry: the contact's name, the one number offered, and whether it is in the company already. */
export interface BookEntry {
  id: string
  name: string
  /** A cleaned mobile number, or empty text when the contact has none. */
  phones: string
  /** The number belongs to someone of the company's contact list. */
  statu: boolean
}

/** A section of the list: its letter and its entries, sorted by name. */
export interface BookSection {
  letter: string
  entries: BookEntry[]
}

/** The section letters in order: "*" for digits and marks, then the Latin capitals without I, U and V. */
export const SECTION_LETTERS = '*ABCDEFGHJKLMNOPQRSTWXYZ'
/** The last section: every entry whose name places it in no other (other scripts, I, U, V, other marks). */
export const UNPLACED = '#'

const MARKS = new Set([..."`-',.@~!#$^&*()=|{}:;[]<>/?《》！￥…（）—【】‘；：”“。，、？"])

/** A phone number with its hyphens and white space removed. */
export function cleanNumber(raw: string): string {
  return raw.replace(/-/g, '').replace(/\s+/g, '')
}

/** The number offered for a contact: the first one that is a mobile number once cleaned, else empty text. */
export function offeredNumber(numbers: readonly string[]): string {
  for (const raw of numbers) {
    const number = cleanNumber(raw)
    if (isMobile(number)) return number
  }
  return ''
}

/** The list's entries in address-book order, marked where the number is a company contact's. */
export function bookEntries(
  contacts: readonly AddressBookContact[],
  contactList: ReadonlyArray<{ mobile?: string }>,
): BookEntry[] {
  const known = new Set(contactList.map((row) => row.mobile).filter((m): m is string => !!m))
  return contacts.map(({ id, name, phones }) => {
    const number = offeredNumber(phones)
    return { id, name, phones: number, statu: number !== '' && known.has(number) }
  })
}

const isChinese = (char: string) => char >= '\u4e00' && char <= '\u9fa5'

/** The section letter of a name, by its first character. */
export function initialOf(name: string): string {
  const first = [...name][0]
  if (first === undefined) return UNPLACED
  if (/\d/.test(first) || MARKS.has(first)) return '*'
  const letter = isChinese(first)
    ? pinyin(first, { pattern: 'first', toneType: 'none' }).toUpperCase()
    : first.toUpperCase()
  return letter.length === 1 && letter !== '*' && SECTION_LETTERS.includes(letter) ? letter : UNPLACED
}

const collator = new Intl.Collator('zh-Hans-CN')

/** The sections of the shown entries, in letter order with "#" last; empty sections are left out. */
export function bookSections(entries: readonly BookEntry[]): BookSection[] {
  const byLetter = new Map<string, BookEntry[]>()
  for (const entry of entries) {
    const letter = initialOf(entry.name)
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), entry])
  }
  return [...SECTION_LETTERS, UNPLACED].flatMap((letter) => {
    const list = byLetter.get(letter)
    return list ? [{ letter, entries: [...list].sort((a, b) => collator.compare(a.name, b.name)) }] : []
  })
}

/** The entries in one of whose fields (name, number, address-book id) the text occurs as it is typed. */
export function searchBook(entries: readonly BookEntry[], text: string): BookEntry[] {
  return entries.filter((e) => e.name.includes(text) || e.phones.includes(text) || e.id.includes(text))
}
