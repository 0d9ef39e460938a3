/*
 * Checks the text search over contacts and work groups, and the tag shown beside a contact. The
 * search cases share one set of contacts and groups and compare the ids found in each section.
 */
import { describe, expect, it } from 'vitest'
import { contactTag, matchesText, searchAll } from './message-search'

/**
 * `uid`, `type` and `is_admin` are numbers and so cannot match, while `mobile` is text. That is
 * why '2' finds nothing and '139' finds the first contact.
 */
const contacts = [
  { uid: 2, nickname: '王小明', role_name: '店长', type: 1, img: 'https://x/wang.png', mobile: '139' },
  { uid: 3, nickname: '供应商李', role_name: '', type: 2, is_admin: 1, img: '' },
  { uid: 4, nickname: '李四', role_name: null, type: 2, is_admin: 0 },
]
/**
 * The second group has '李' only in its id, so finding it by that text proves the id is searched.
 */
const groups = [
  { groupID: '@TGS#1AB', name: '春季陈列项目组', type: 'Private', users: [] },
  { groupID: 'east-李', name: '华东门店群', type: 'Private', users: [] },
]

describe('search', () => {
  it.each([
    ['part of a nickname', '小明', [2], []],
    ['a position name only', '店长', [2], []],
    ['a picture URL counts as a text field', 'wang.png', [2], []],
    ['case-sensitive', 'WANG', [], []],
    ['numbers never match', '2', [], []],
    ['digits inside a text field do', '139', [2], []],
    ['empty text matches nothing', '', [], []],
    ['a group by its name', '陈列', [], ['@TGS#1AB']],
    ['a group by its id', 'TGS#1', [], ['@TGS#1AB']],
    ['both sections at once, each in its order', '李', [3, 4], ['east-李']],
  ])('%s', (_case, text, uids, groupIds) => {
    const found = searchAll(contacts, groups, text)
    expect(found.contacts.map((c) => c.uid)).toEqual(uids)
    expect(found.groups.map((g) => g.groupID)).toEqual(groupIds)
  })

  it('a group matches by its name and id only, not by its members', () => {
    // The member's nickname contains '小明', but only the group's name and id are handed to the
    // matcher.
    const withMember = [{ ...groups[0], users: [contacts[0]] }]
    expect(searchAll([], withMember, '小明').groups).toEqual([])
  })

  it('matchesText reads the record’s own text fields', () => {
    // An array is not a text value, so its entries are not looked into; the match comes from `c`
    // alone.
    expect(matchesText({ a: 1, b: ['小明'], c: '小明' }, '小明')).toBe(true)
    expect(matchesText({ a: 1, b: ['小明'] }, '小明')).toBe(false)
  })
})

describe('contact tag', () => {
  // The supplier head also has a position, yet gets '主管', because type 2 is decided before
  // `role_name` is read. Type 0 takes the same path as type 1.
  it.each([
    ['a company member with a position', { type: 1, role_name: '店长' }, '店长'],
    ['a company member without one', { type: 1, role_name: null }, ''],
    ['the creator with a position', { type: 0, role_name: '总经理' }, '总经理'],
    ['a supplier head', { type: 2, is_admin: 1, role_name: '店长' }, '主管'],
    ['a supplier member', { type: 2, is_admin: 0 }, ''],
  ])('%s', (_case, contact, tag) => {
    expect(contactTag(contact)).toBe(tag)
  })
})
