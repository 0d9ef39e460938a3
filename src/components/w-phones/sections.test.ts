/*
 * Checks the pure functions behind the contacts directory and the member picker, without mounting
 * a component. Small member records go through the two section builders, and the result is reduced
 * to name, anchor and member uids so that block order and row order are compared together. The
 * last group feeds drawn rectangles through measureBounds into sectionAt, and raw finger positions
 * into entryAt, to pin which edge pixels belong to which block.
 */
import { describe, expect, it } from 'vitest'
import { directorySections, entryAt, measureBounds, pickerSections, sectionAt } from './sections'
import type { DirectoryMember } from './types'

/**
 * Leaving out the third argument leaves the group_id key off the record, while passing null keeps
 * it, so both ways of having no group can be tested.
 */
const person = (uid: number, type: number, group_id?: number | string | null): DirectoryMember => ({
  uid,
  nickname: `p${uid}`,
  type,
  ...(group_id === undefined ? {} : { group_id }),
})

const groups = [
  { id: 5, name: '市场部' },
  { id: 6, name: '设计部' },
]

const shape = (sections: { name: string; no: string; pho: DirectoryMember[] }[]) =>
  sections.map((s) => [s.name, s.no, s.pho.map((m) => m.uid)])

describe('contacts directory sections', () => {
  it('puts members without a group first, then each group with its members in reply order', () => {
    // Members 1 (null) and 3 (no key) both land in the first block; 2 and 5 share group 6 and keep
    // their list order.
    const members = [person(1, 0, null), person(2, 1, 6), person(3, 1), person(4, 1, 5), person(5, 1, 6)]
    expect(shape(directorySections(groups, members, 1))).toEqual([
      ['公司成员', 'a0', [1, 3]],
      ['市场部', 'a5', [4]],
      ['设计部', 'a6', [2, 5]],
    ])
  })

  it.each<[string, DirectoryMember[], (string | number[])[][]]>([
    ['no groups and no members', [], [['待分组', 'a0', []]]],
    ['a member of an unlisted group', [person(9, 2, 77)], [['待分组', 'a0', []]]],
    ['a group id given as text', [person(9, 2, '5')], [['待分组', 'a0', []]]],
  ])('on the supplier side with %s', (_case, members, expected) => {
    // With no groups listed, the sole block is the one for members without a group, and a member
    // carrying a group id, number or text, is dropped rather than moved there.
    expect(shape(directorySections([], members, 2))).toEqual(expected)
  })
})

describe('member picker sections', () => {
  it('places company people without a group under 公司分组 and suppliers without a firm under 待分组', () => {
    // Member 3 reaches the first block through its id 0, member 1 through its missing group;
    // member 2 goes last because its type is 2. Member 5 names group 99, which is not listed, so
    // it appears nowhere.
    const members = [person(1, 0, null), person(2, 2), person(3, 1, 0), person(4, 1, 5), person(5, 2, 99)]
    const sections = pickerSections(groups, members, new Set())
    expect(shape(sections)).toEqual([
      ['公司分组', 'a0', [1, 3]],
      ['市场部', 'a5', [4]],
      ['设计部', 'a6', []],
      ['待分组', 'anone', [2]],
    ])
  })

  it('marks rows picked by uid, so picks survive a new load', () => {
    // The picked uid 8 belongs to no loaded member and adds no row.
    const sections = pickerSections(groups, [person(1, 1, 5), person(2, 1, 5)], new Set([2, 8]))
    expect(sections[1].pho.map((m) => m.checked)).toEqual([false, true])
  })

  it('keeps the anchor of 待分组 apart from every real group’s', () => {
    // The id "none0" gives the anchor "anone0", a near miss of "anone"; a set smaller than the
    // list would reveal a shared anchor.
    const sections = pickerSections([{ id: 'none0', name: 'x' }, ...groups], [], new Set())
    expect(new Set(sections.map((s) => s.no)).size).toBe(sections.length)
  })
})

describe('scroll position', () => {
  // The first top, 100, becomes the origin, so the bounds are a0 0 to 0, a5 0 to 200 and a6 200 to
  // 300. Each block stops matching 5 px before its end, which leaves 196 to 199 in no section.
  const bounds = measureBounds([
    { no: 'a0', top: 100, height: 0 },
    { no: 'a5', top: 100, height: 200 },
    { no: 'a6', top: 300, height: 100 },
  ])

  it.each<[number, string | undefined]>([
    [0, 'a5'],
    [194, 'a5'],
    [195, 'a5'],
    [196, undefined],
    [200, 'a6'],
    [295, 'a6'],
    [296, undefined],
    [-1, undefined],
  ])('offset %d is in %s', (y, anchor) => {
    expect(sectionAt(bounds, y)).toBe(anchor)
  })

  it('never reports a section without members', () => {
    // An empty block has equal top and bottom, so at offset 0 the test 0 <= 0 - 5 fails and the
    // search moves on to a5.
    expect([0, 1, 2].map((y) => sectionAt(bounds, y))).not.toContain('a0')
  })

  it.each<[number, string | undefined]>([
    [10, 'a0'],
    [59, 'a0'],
    [60, 'a5'],
    [170, undefined],
  ])('a finger at %d is over %s', (y, anchor) => {
    const entries = [
      { no: 'a0', top: 10, height: 50 },
      { no: 'a5', top: 60, height: 50 },
    ]
    // The lower edge is exclusive: 60 is not below 10 + 50, so it falls to a5, whose own range
    // ends before 110.
    expect(entryAt(entries, y)).toBe(anchor)
  })
})
