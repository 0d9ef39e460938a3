/*
 * Checks how address-book contacts become list entries: cleaning numbers, offering one mobile per
 * contact, marking company contacts, then sectioning and searching. Sections depend on the first
 * character of a name, and sorting within them follows Chinese locale order.
 */
import { describe, expect, it } from 'vitest'
import { bookEntries, bookSections, cleanNumber, initialOf, offeredNumber, searchBook } from './phone-book'

describe('phone-book numbers', () => {
  it.each([
    ['138-0013-8000', '13800138000'],
    ['138 0013\t8000', '13800138000'],
    ['+86 138 0013 8000', '+8613800138000'],
  ])('%s is cleaned to %s', (raw, clean) => {
    expect(cleanNumber(raw)).toBe(clean)
  })

  // A number with +86 keeps its plus sign after cleaning and does not pass as a mobile, so the
  // search moves on to the next one.
  it.each<[string, string[], string]>([
    ['one mobile', ['138 0013 8000'], '13800138000'],
    ['the first that passes, even when a later one fails', ['139-1234-5678', '010 6543 2100'], '13912345678'],
    ['a later one when the first fails', ['+86 138 0013 8000', '13700001111'], '13700001111'],
    ['none that passes', ['+86 138 0013 8000', '12345'], ''],
    ['no number', [], ''],
  ])('%s', (_case, numbers, offered) => {
    expect(offeredNumber(numbers)).toBe(offered)
  })

  // The contact without a number must stay unmarked although the company list also holds an empty
  // `mobile`.
  it('marks the entries whose number is a company contact’s', () => {
    const entries = bookEntries(
      [
        { id: '1', name: '甲', phones: ['138-0000-0000'] },
        { id: '2', name: '乙', phones: ['13900000001'] },
        { id: '3', name: '丙', phones: [] },
      ],
      [{ mobile: '13800000000' }, { mobile: '' }],
    )
    expect(entries.map((e) => [e.phones, e.statu])).toEqual([
      ['13800000000', true],
      ['13900000001', false],
      ['', false],
    ])
  })
})

describe('phone-book sections', () => {
  // I, U and V have no section letter, so they join "#". The emoji is read as one whole character,
  // and "长城" is placed by its first character alone.
  it.each([
    ['Anna', 'A'],
    ['adam', 'A'],
    ['王五', 'W'],
    ['张三', 'Z'],
    ['长城', 'C'],
    ['123', '*'],
    ['(秘书)', '*'],
    ['【客户】', '*'],
    ['Ivy', '#'],
    ['uma', '#'],
    ['Victor', '#'],
    ['Ωmega', '#'],
    ['😀 smile', '#'],
    ['%off', '#'],
    ['', '#'],
  ])('%j goes under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })

  // "ben" comes before "Bob" because the collator weighs letters before case; plain string order
  // would put the capital first.
  it('lists sections in letter order with "#" last, entries sorted by name, empty sections left out', () => {
    const entry = (name: string) => ({ id: name, name, phones: '13800000000', statu: false })
    const sections = bookSections(['Ivy', '王五', 'Bob', '123', 'Amy', '吴六', 'ben'].map(entry))
    expect(sections.map((s) => [s.letter, s.entries.map((e) => e.name)])).toEqual([
      ['*', ['123']],
      ['A', ['Amy']],
      ['B', ['ben', 'Bob']],
      ['W', ['王五', '吴六']],
      ['#', ['Ivy']],
    ])
  })

  it('finds entries by a run of the name, the number or the id, case-sensitively', () => {
    const entries = [
      { id: 'c1', name: 'Ivy', phones: '13812345678', statu: false },
      { id: 'c2', name: 'ivan', phones: '13900001234', statu: false },
    ]
    // "1234" sits in the middle of the first number and at the end of the second.
    expect(searchBook(entries, '1234').map((e) => e.id)).toEqual(['c1', 'c2'])
    expect(searchBook(entries, 'Iv').map((e) => e.id)).toEqual(['c1'])
    expect(searchBook(entries, 'c2').map((e) => e.id)).toEqual(['c2'])
  })
})
