/*
 * Pins down the blank form and the group choices each invitation tab starts from, tab 0 for
 * company members and tab 1 for suppliers.
 */
import { describe, expect, it } from 'vitest'
import { emptyInvitation, groupChoices } from './useInvitation'

describe('invitation forms', () => {
  it.each([
    [0, { type: '1', groupname: '请选择', group_id: '' }, false],
    [1, { type: '2', groupname: '请选择', group_id: '', statu: false }, true],
  ] as const)('tab %d starts with no group; only the supplier tab carries statu', (tab, fields, hasStatu) => {
    const form = emptyInvitation(tab, 7)
    expect(form).toMatchObject({ company_id: 7, mobile: '', name: '', ...fields })
    // `toMatchObject` ignores extra keys, so only this check catches a `statu` on tab 0.
    expect('statu' in form).toBe(hasStatu)
  })

  it.each([
    [0, '公司成员'],
    [1, '待分组'],
  ] as const)('tab %d offers %s first, with an empty id', (tab, none) => {
    expect(groupChoices(tab, [{ id: 501, name: '市场部' }])).toEqual([
      { id: '', name: none, label: none },
      { id: 501, name: '市场部', label: '市场部' },
    ])
  })
})
