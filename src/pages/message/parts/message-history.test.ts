/*
 * Checks the pure rules of the chat history: when an older page may be asked for, which messages
 * of a page are new, where the list scrolls after a change, and whether a message is addressed to
 * the user. Messages are reduced to the fields each rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform'
import { canLoadOlder, holdsMessageTo, scrollAfterChange, unseen } from './message-history'

const ids = (...list: string[]) => list.map((ID) => ({ ID }))
/**
 * Ids count up from `from`: `many(3, 5)` gives m5, m6 and m7.
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ID: `m${from + i}` }))

describe('history', () => {
  it.each([
    ['no page has come yet (empty cursor)', { nextReqMessageID: '', isCompleted: false }, false],
    ['the oldest page has come', { nextReqMessageID: 'm5', isCompleted: true }, false],
    ['more is left', { nextReqMessageID: 'm5', isCompleted: false }, true],
  ])('older pages: %s → %s', (_case, cursor, allowed) => {
    expect(canLoadOlder(cursor)).toBe(allowed)
  })

  it('keeps only messages not shown yet, once each', () => {
    // 'b' is already held, so both of its occurrences in the page drop out.
    const page = ids('a', 'b', 'c', 'b') as ImMessage[]
    expect(unseen(ids('b'), page).map((m) => m.ID)).toEqual(['a', 'c'])
  })

  // Keeping the position needs a changed first ID and at least 15 messages. Five plus fifteen is
  // 20, so m5 is kept; two plus three is 5, so the list goes to the bottom. A message added at the
  // end leaves m0 first, and an empty previous list has no first ID to keep.
  it.each([
    [
      'older messages above a full list keep the first in view',
      many(15, 5),
      [...many(5), ...many(15, 5)],
      { keep: 'm5' },
    ],
    [
      'older messages leaving fewer than a page go to the bottom',
      many(3, 5),
      [...many(2), ...many(3, 5)],
      'bottom',
    ],
    ['a new message at the end goes to the bottom', many(15), [...many(15), { ID: 'new' }], 'bottom'],
    ['the first page goes to the bottom', [], many(15), 'bottom'],
  ])('%s', (_case, previous, next, target) => {
    expect(scrollAfterChange(previous, next)).toEqual(target)
  })

  it('finds a message to the user', () => {
    expect(holdsMessageTo([{ to: '7:2' }, { to: '7:1' }], '7:1')).toBe(true)
    expect(holdsMessageTo([{ to: '7:2' }], '7:1')).toBe(false)
  })
})
