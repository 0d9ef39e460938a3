/*
 * Checks the list that remembers one chosen group per company and tab. Each `rememberGroup` call
 * is given the list the previous call returned, and `rememberedGroups` turns one company's entry
 * into an object keyed by tab. `inviteeList` comes before both, turning a stored value into a
 * list.
 */
import { describe, expect, it } from 'vitest'
import { inviteeList, rememberedGroups, rememberGroup, type InviteeData } from './invitee-data'

const team = { groupname: '市场部', group_id: 501 }
const firm = { groupname: '上海展示道具厂', group_id: 512 }
const none = { groupname: '公司成员', group_id: '' }

describe('remembered invitation groups', () => {
  // The last case is shaped like a single company entry, yet without the array around it nothing
  // is kept.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['empty text', ''],
    ['a damaged value', { company_id: 7 }],
  ])('%s counts as an empty list', (_case, stored) => {
    expect(inviteeList(stored)).toEqual([])
  })

  it('appends a company on first use and a tab entry per tab', () => {
    let list: InviteeData = []
    list = rememberGroup(list, 7, 0, team)
    list = rememberGroup(list, 7, 1, firm)
    list = rememberGroup(list, 8, 0, none)
    expect(list).toEqual([
      {
        company_id: 7,
        params: [
          { currentTab: 0, paramsData: team },
          { currentTab: 1, paramsData: firm },
        ],
      },
      { company_id: 8, params: [{ currentTab: 0, paramsData: none }] },
    ])
  })

  it('replaces a tab’s group and keeps the other tab’s', () => {
    let list = rememberGroup(rememberGroup([], 7, 0, team), 7, 1, firm)
    // The text '7' has to match the entry made with the number 7, so tab 0 changes from `team` to
    // `none`.
    list = rememberGroup(list, '7', 0, none)
    expect(rememberedGroups(list, 7)).toEqual({ 0: none, 1: firm })
  })

  it('keeps companies apart and compares their ids by value', () => {
    const list = rememberGroup(rememberGroup([], 7, 0, team), 8, 0, none)
    expect(rememberedGroups(list, '7')).toEqual({ 0: team })
    expect(rememberedGroups(list, 8)).toEqual({ 0: none })
    expect(rememberedGroups(list, 9)).toEqual({})
  })
})
