/*
 * Checks how an entry's time text is cut down to a date for the card and the details page, and how
 * an entry survives the trip to the details page as JSON. Values that are no proper entry or date
 * are included, since both readers accept unknown input.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryJson } from '@/common/query-json'
import { cardDate, detailDate, detailQuery, entryOf } from './notebook'

describe('entry dates', () => {
  it.each([
    ['a date and time', '2026-03-08 10:15:00', '2026.03.08', '2026-03-08'],
    ['a date alone', '2026-03-08', '2026.03.08', '2026-03-08'],
    ['two blanks: the date still ends at the first', '2026-03-08 10:15 extra', '2026.03.08', '2026-03-08'],
    ['no time text', undefined, '', ''],
    ['an empty text', '', '', ''],
    ['a number, as a broken back-end may send', 1709863200, '', ''],
  ])('%s', (_, createTime, card, detail) => {
    expect(cardDate(createTime)).toBe(card)
    expect(detailDate(createTime)).toBe(detail)
  })
})

describe('the entry handed to the details page', () => {
  const entry = {
    id: 7,
    title: 'A&B=C #1 100%',
    content: '第一行\n第二行',
    create_time: '2026-03-08 10:15:00',
  }

  // The id travels in the JSON too, but `entryOf` hands on three fields only, so it is absent from
  // the expected result.
  it('travels whole as JSON and reads back the same, whatever characters it holds', () => {
    expect(entryOf(parseQueryJson(detailQuery(entry).item))).toEqual({
      title: entry.title,
      content: entry.content,
      create_time: entry.create_time,
    })
  })

  // Only a plain record counts as an entry; its missing fields become empty text.
  it.each([
    ['no value', undefined, undefined],
    ['a list', [], undefined],
    ['a bare text', 'x', undefined],
    ['null', null, undefined],
    ['an entry without fields', {}, { title: '', content: '', create_time: '' }],
    ['a numeric title', { title: 12, content: 'x' }, { title: '12', content: 'x', create_time: '' }],
  ])('%s', (_, value, expected) => {
    expect(entryOf(value)).toEqual(expected)
  })
})
