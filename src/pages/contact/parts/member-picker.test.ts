/*
 * Checks how the member picker chooses its mode, reads the group's members, keeps picks across
 * searches, and builds IM ids and the removal toast. Picks live in a map by `uid`, apart from the
 * sections on screen; each search builds new sections, and the tests follow both through a run of
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { pickerSections, type DirectoryMember } from '@/components/w-phones'
import {
  candidateRows,
  groupMembersOf,
  imTargets,
  markPicked,
  pickedList,
  pickerMode,
  removalMessage,
  togglePick,
} from './member-picker'

const person = (uid: number, group_id: number | null = 5): DirectoryMember => ({
  uid,
  nickname: `p${uid}`,
  type: 1,
  group_id,
})
const groups = [{ id: 5, name: '市场部' }]
/**
 * Stands for one search reply: new sections whose rows start checked where the `uid` is already
 * picked.
 */
const load = (rows: DirectoryMember[], picks: Map<number, DirectoryMember>) =>
  pickerSections(groups, rows, new Set(picks.keys()))

describe('member picker modes', () => {
  it.each([
    ['flow', 'flow'],
    ['createGroup', 'createGroup'],
    ['addMember', 'addMember'],
    ['jianquMember', 'jianquMember'],
    ['other', undefined],
    [undefined, undefined],
  ])('pageType %s is mode %s', (pageType, mode) => {
    expect(pickerMode(pageType)).toBe(mode)
  })

  // The entry without a `uid` is dropped and the rest keep their order; text that fails to parse
  // gives an empty list instead of throwing.
  it.each<[string, unknown, number[]]>([
    ['a member list', JSON.stringify([{ uid: 3 }, { uid: 1 }, { nickname: 'x' }]), [3, 1]],
    ['damaged text', '[{uid:', []],
    ['nothing', undefined, []],
  ])('reads the group’s members from %s', (_case, list, uids) => {
    expect(groupMembersOf(list).map((m) => m.uid)).toEqual(uids)
  })

  it('offers, when removing, only the group’s members the reply has, in the group’s order', () => {
    const rows = [person(1), person(2), person(3)]
    // The order 3, 1 comes from the group, not the reply; 9 has no row and drops out, and the text
    // "1" matches the number 1.
    expect(candidateRows(rows, [{ uid: 3 }, { uid: 9 }, { uid: '1' }]).map((m) => m.uid)).toEqual([3, 1])
    expect(candidateRows(rows).map((m) => m.uid)).toEqual([1, 2, 3])
  })
})

describe('picks', () => {
  it('keeps earlier picks across a search and shows them first where the search lists them', () => {
    let picks = new Map<number, DirectoryMember>()
    let sections = load([person(1), person(2), person(3)], picks)
    picks = togglePick(picks, 3, false, sections)
    picks = togglePick(picks, 1, false, sections)
    // Picked as 3 then 1, but both are on screen, so row order wins.
    expect(pickedList(sections, picks).map((m) => m.uid)).toEqual([1, 3])

    // A search that lists only member 2: the rows show unchecked, the strip keeps 1 and 3.
    sections = load([person(2)], picks)
    expect(sections[1].pho.map((m) => m.checked)).toEqual([false])
    picks = togglePick(picks, 2, false, sections)
    // Only 2 is in view, so it leads; 3 and 1 follow in the order they were picked.
    expect(pickedList(sections, picks).map((m) => m.uid)).toEqual([2, 3, 1])

    // A search that lists member 3 again shows it checked; a tap (or the strip) unpicks it.
    sections = load([person(3), person(4)], picks)
    expect(sections[1].pho.map((m) => [m.uid, m.checked])).toEqual([
      [3, true],
      [4, false],
    ])
    picks = togglePick(picks, 3, true, sections)
    // `togglePick` returns a new map and leaves the sections alone, so the rows need this call to
    // show the change.
    markPicked(sections, picks)
    expect(sections[1].pho.map((m) => m.checked)).toEqual([false, false])
    expect([...picks.keys()]).toEqual([1, 2])
  })

  it('ignores a tap on a member that is not listed', () => {
    const picks = togglePick(new Map(), 9, false, load([person(1)], new Map()))
    expect(picks.size).toBe(0)
  })

  // Uids are compared as numbers, so "1" and 1 are the same user on either side.
  it.each<[string, Array<{ uid: unknown }>, unknown, string[]]>([
    ['leaves out the signed-in user', [{ uid: 1 }, { uid: 2 }], 1, ['7:2']],
    ['compares uids as whole numbers', [{ uid: '1' }, { uid: 3 }], 1, ['7:3']],
    ['sends nobody for oneself alone', [{ uid: 1 }], '1', []],
  ])('IM ids %s', (_case, picked, self, ids) => {
    expect(imTargets(picked, 7, self)).toEqual(ids)
  })

  // One removed id found among the group's members is enough for success; a reply that is not a
  // list counts as nothing removed.
  it.each<[unknown, string]>([
    [['7:2'], '移除成员成功!'],
    [['7:9'], '没有该成员!'],
    [undefined, '没有该成员!'],
  ])('removing %j says %s', (removed, message) => {
    expect(removalMessage(removed, ['7:1', '7:2'])).toBe(message)
  })
})
