/*
 * Exercises the listing and choosing functions on small hand-made rows, with no page involved.
 * Results are mostly reduced to ids, so each comparison checks order as well as membership. The
 * choosing tests replay a series of taps on the same row objects, because those functions flip the
 * checked flag in place and each tap depends on the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseMany,
  chooseOne,
  chooseSupervisor,
  groupByFirm,
  ownFirmRows,
  pageIsAdmin,
  removeChosen,
  shownRows,
  uncheckedRows,
} from './choice'
import type { DesignatedPerson } from './types'

/**
 * The uid is ten times the id, so person 3 has uid 30 and a function matching on the wrong key
 * finds nobody. Fields in extra override the defaults.
 */
const person = (id: number, extra: Partial<DesignatedPerson> = {}): DesignatedPerson => ({
  id,
  uid: id * 10,
  nickname: `p${id}`,
  type: 2,
  checked: false,
  ...extra,
})

const ids = (rows: readonly DesignatedPerson[]) => rows.map((r) => r.id)

describe('who is listed', () => {
  // Rows whose is_admin equals the page's value are dropped: with 1, persons 2 and 4 go and 1 and
  // 3 stay. Person 3 has no is_admin and counts as 0.
  it.each([
    ['kind c lists everyone but supervisors', 1, [1, 3]],
    ['a supervisor in kind e does not see supervisors, own account included', 1, [1, 3]],
    ['a member in kind e sees only supervisors', 0, [2, 4]],
  ])('%s', (_name, own, expected) => {
    const rows = [
      person(1, { is_admin: 0 }),
      person(2, { is_admin: 1 }),
      person(3),
      person(4, { is_admin: 1 }),
    ]
    expect(ids(shownRows(rows, own))).toEqual(expected)
  })

  // Kinds c and d give 1 whatever the user is; only kind e reads the user, and a missing user
  // counts as 0.
  it.each([
    ['c', { is_admin: 0 }, 1],
    ['d', { is_admin: 0 }, 1],
    ['e', { is_admin: 1 }, 1],
    ['e', { is_admin: 0 }, 0],
    ['e', undefined, 0],
  ] as const)('kind %s with user %j filters against %i', (kind, user, expected) => {
    expect(pageIsAdmin(kind, user)).toBe(expected)
  })

  it('kind e keeps the own firm in reply order', () => {
    const rows = [person(1, { group_id: 5 }), person(2, { group_id: 6 }), person(3, { group_id: 5 })]
    expect(ids(ownFirmRows(rows, 5))).toEqual([1, 3])
  })

  it('ticks every listed row off and drops what is not a record', () => {
    expect(uncheckedRows([{ ...person(1), checked: true }, null, 3])).toEqual([person(1)])
    // A reply object is not unwrapped; callers have to pass the array itself.
    expect(uncheckedRows({ data: [] })).toEqual([])
  })
})

describe('kind d groups supervisors by firm', () => {
  // Person 2's null group counts as firm 0, so that person is listed only in the case that
  // supplies a firm with id 0.
  const members = [person(1, { group_id: 5 }), person(2, { group_id: null }), person(3, { group_id: 6 })]
  it.each([
    [
      'firms in reply order, members in theirs',
      [
        { id: 6, name: 'B' },
        { id: 5, name: 'A' },
      ],
      [[3], [1]],
    ],
    [
      'a member without a firm joins firm 0',
      [
        { id: 0, name: '未分组' },
        { id: 5, name: 'A' },
      ],
      [[2], [1]],
    ],
    ['without firm 0 such a member is not listed', [{ id: 5, name: 'A' }], [[1]]],
    ['a firm without members stays empty', [{ id: 9, name: 'C' }], [[]]],
  ])('%s', (_name, firms, expected) => {
    expect(groupByFirm(firms, members).map((f) => ids(f.list))).toEqual(expected)
  })
})

describe('choosing', () => {
  type Step = number
  it.each([
    ['one tap chooses', [1], [1]],
    ['a second tap on the chosen row unchooses it', [1, 1], []],
    ['another row replaces the choice', [1, 2], [2]],
  ])('kind c: %s', (_name, taps: Step[], expected) => {
    // Built afresh for each case, since ticks left by one case would change the next. For taps [1,
    // 1] the first sets the flag and the second clears it, leaving nothing chosen.
    const rows = [person(1), person(2)]
    let chosen: DesignatedPerson[] = []
    for (const id of taps) chosen = chooseOne(rows, id)
    expect(ids(chosen)).toEqual(expected)
    // The flags on the rows must agree with the returned choice, because the page's ticks come
    // from the rows.
    expect(ids(rows.filter((r) => r.checked))).toEqual(expected)
  })

  it.each([
    ['one member across firms', [30], [3]],
    ['a member of another firm replaces the choice', [30, 10], [1]],
    ['a second tap unchooses', [30, 30], []],
  ])('kind d by uid: %s', (_name, taps, expected) => {
    const firms = groupByFirm(
      [
        { id: 5, name: 'A' },
        { id: 6, name: 'B' },
      ],
      [person(1, { group_id: 5 }), person(3, { group_id: 6 })],
    )
    let chosen: DesignatedPerson[] = []
    // Taps are uids here. After 30 ticks person 3 in firm 6, tapping 10 ticks person 1 in firm 5
    // and must still clear person 3, so all firms have to be visited.
    for (const uid of taps) chosen = chooseSupervisor(firms, uid)
    expect(ids(chosen)).toEqual(expected)
  })

  it.each([
    ['in the order chosen', [2, 1, 3], [2, 1, 3]],
    ['choosing A, B, then unchoosing A leaves B first', [1, 2, 1], [2]],
    ['an unknown id changes nothing', [1, 9], [1]],
  ])('kind e: %s', (_name, taps, expected) => {
    const rows = [person(1), person(2), person(3)]
    let chosen: DesignatedPerson[] = []
    // The previous choice is passed back in because tap order is kept there, not in the rows: taps
    // 2, 1, 3 return in that order although the rows run 1, 2, 3.
    for (const id of taps) chosen = chooseMany(rows, chosen, id)
    expect(ids(chosen)).toEqual(expected)
  })

  it('the strip removes a person and unticks the row', () => {
    const rows = [person(1), person(2)]
    let chosen = chooseMany(rows, [], 1)
    chosen = chooseMany(rows, chosen, 2)
    // The 0 is a position in the choice, not an id; person 1 stands there.
    chosen = removeChosen(chosen, 0)
    expect(ids(chosen)).toEqual([2])
    // The choice holds the same objects as the rows, which is how removing someone from it also
    // unticks the row.
    expect(rows[0].checked).toBe(false)
    // A position past the end returns the choice unchanged.
    expect(ids(removeChosen(chosen, 5))).toEqual([2])
  })
})
