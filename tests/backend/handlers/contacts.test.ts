// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

/**
 * Called once at file level, so the three suites share one back-end handle. Group 501 is deleted
 * in one test and expected on member 4 in a later one, so the tests count on starting from the
 * seeded data.
 */
const { call } = useSignedInBackend()

/**
 * Holds the fields the tests read by name. `id` is the member record and `uid` the person, and
 * they differ: uid 16 is record 116.
 */
interface Member {
  id: number
  uid: number
  type: number
  nickname: string
  group_id: number | null
  group_name: string | null
  role_id: number
  role_name: string | null
  role_arr: number[]
  is_admin: number
}

/**
 * The cast does not check the reply's code, so tests that expect a missing member use call
 * directly.
 */
const member = async (uid: number) =>
  (await call('/mailList/getCompanyUserInfo', { company_id: 7, uid })).data as Member

/**
 * Without an argument the type key is left out of the body, which makes the handler return both
 * sides.
 */
const groups = async (type?: 1 | 2) =>
  (await call('/mailList/getGroupList', { company_id: 7, ...(type ? { type } : {}) })).data as {
    id: number
    name: string
  }[]

describe('contact groups on the fake back-end', () => {
  it('lists one side by type and both sides without one', async () => {
    const company = await groups(1)
    const firms = await groups(2)
    expect(company.map((g) => g.name)).toContain('市场部')
    expect(firms.map((g) => g.name)).toContain('上海展示道具厂')
    // Equal counts show that the unfiltered list neither drops nor repeats a group.
    expect((await groups()).length).toBe(company.length + firms.length)
  })

  it('adds, renames and deletes a group; its members stay without a group', async () => {
    expect((await call('/mailList/addGroup', { company_id: 7, type: 1, name: '培训部' })).code).toBe(2000)
    // addGroup replies with null data, so the new id has to be looked up by name.
    const added = (await groups(1)).find((g) => g.name === '培训部')!
    expect(
      (await call('/mailList/editGroup', { company_id: 7, type: 1, name: '培训中心', id: added.id })).code,
    ).toBe(2000)
    // Looking up by id proves that the rename changed the same row and did not add another.
    expect((await groups(1)).find((g) => g.id === added.id)?.name).toBe('培训中心')

    // The handler picks the group by id within the company; the name and type sent here are not
    // read.
    expect((await call('/mailList/delGroup', { company_id: 7, type: 1, name: '市场部', id: 501 })).code).toBe(
      2000,
    )
    expect((await groups(1)).some((g) => g.id === 501)).toBe(false)
    expect(await member(4)).toMatchObject({ group_id: null, group_name: null })
  })

  it.each([
    ['an empty name', { company_id: 7, type: 1, name: '' }],
    ['no side', { company_id: 7, name: '新组' }],
    ['another company', { company_id: 9, type: 1, name: '新组' }],
  ])('refuses to add a group with %s', async (_case, body) => {
    expect((await call('/mailList/addGroup', body)).code).not.toBe(2000)
  })
})

describe('members on the fake back-end', () => {
  it('lists a side whole, and both sides as a page narrowed by nickname', async () => {
    const company = (await call('/mailList/getMailList', { company_id: 7, type: 1, nickname: '' }))
      .data as Member[]
    // Tested as "not 2" because the creator, type 0, counts on the company side along with type 1.
    expect(company.every((m) => m.type !== 2)).toBe(true)
    // Without a type the reply is a page object with the rows under data, not a bare array. The
    // limit of 100 leaves room so that the nickname alone does the narrowing.
    const page = (await call('/mailList/getMailList', { company_id: 7, nickname: '李', limit: 100 }))
      .data as {
      data: Member[]
    }
    expect(page.data.map((m) => m.nickname)).toEqual(['供应商李'])
    // An empty nickname matches everyone, so here it is the limit that cuts the list to three.
    const short = (await call('/mailList/getMailList', { company_id: 7, nickname: '', limit: 3 })).data as {
      data: Member[]
    }
    expect(short.data).toHaveLength(3)
  })

  it('shows a member with the names of its group and position and the position’s codes', async () => {
    expect(await member(4)).toMatchObject({
      group_id: 501,
      group_name: '市场部',
      role_id: 552,
      role_name: '区域经理',
      role_arr: [1, 2, 3, 4, 12, 13, 14, 15, 16],
    })
    expect(await member(1)).toMatchObject({ group_id: null, group_name: null, role_name: null })
  })

  it('stores both fields of a member form, so a form must carry the field it does not change', async () => {
    const form = { company_id: 7, uid: 4 }
    await call('/mailList/setSystemGroup', { ...form, group_id: 502, role_id: 552 })
    expect(await member(4)).toMatchObject({ group_id: 502, role_id: 552 })
    // A role_id of 0 means no position, and this endpoint stores it although it is the one for
    // groups: position 552 is lost.
    await call('/mailList/setSystemGroup', { ...form, group_id: 502, role_id: 0 })
    expect(await member(4)).toMatchObject({ group_id: 502, role_id: 0, role_name: null })
    // The same holds the other way round: a blank group_id becomes null, so setting position 553
    // takes member 4 out of group 502.
    await call('/mailList/setSystemStation', { ...form, group_id: '', role_id: 553 })
    expect(await member(4)).toMatchObject({ group_id: null, role_id: 553 })
  })

  // The first two rows fail while the placement is checked: 511 is not a group on member 4's side,
  // and 9999 names no position. The last two fail earlier, on the member's type, as positions are
  // for company members and ranks for suppliers.
  it.each([
    ['a group of the other side', '/mailList/setSystemGroup', { uid: 4, group_id: 511, role_id: 0 }],
    ['an unknown position', '/mailList/setSystemStation', { uid: 4, group_id: 501, role_id: 9999 }],
    ['a position for a supplier', '/mailList/setSystemStation', { uid: 15, group_id: 512, role_id: 551 }],
    [
      'a rank for a company member',
      '/mailList/setSupplierAdmin',
      { uid: 4, group_id: 501, role_id: 0, type: 1 },
    ],
  ])('refuses %s', async (_case, path, body) => {
    expect((await call(path, { company_id: 7, ...body })).code).not.toBe(2000)
  })

  it('ranks a supplier account and removes a member by its record id', async () => {
    // The rank is sent as type, and the group goes along because this form stores the placement as
    // well.
    await call('/mailList/setSupplierAdmin', { company_id: 7, uid: 16, group_id: 512, role_id: 0, type: 1 })
    expect((await member(16)).is_admin).toBe(1)
    // Removal takes the record id 116, while the lookup after it uses the uid 16.
    expect((await call('/mailList/delUser', { id: 116 })).code).toBe(2000)
    expect((await call('/mailList/getCompanyUserInfo', { company_id: 7, uid: 16 })).code).not.toBe(2000)
    expect((await call('/mailList/delUser', { id: 101 })).code).not.toBe(2000)
  })

  it('invites a person once, into the group sent', async () => {
    // The type is sent as text and stored as the number 2. groupname is not read: the group name
    // expected below belongs to group_id 513.
    const body = {
      company_id: 7,
      mobile: '13512345678',
      name: '新同事',
      type: '2',
      groupname: '深圳快印工坊',
      group_id: 513,
      statu: false,
    }
    expect((await call('/mailList/invitationUser', body)).code).toBe(2000)
    const page = (await call('/mailList/getMailList', { company_id: 7, nickname: '新同事', limit: 10 }))
      .data as { data: Member[] }
    expect(page.data[0]).toMatchObject({ type: 2, group_id: 513, group_name: '深圳快印工坊' })
    // The repeat is recognised by its mobile within the company, before any user or member is
    // added.
    expect((await call('/mailList/invitationUser', body)).msg).toBe('该用户已在企业中')
    // The number's form is checked before membership, so 12345 is refused for its form.
    expect((await call('/mailList/invitationUser', { ...body, mobile: '12345' })).code).not.toBe(2000)
  })

  it('edits a member’s nickname by user_id and one’s own e-mail and avatar', async () => {
    // A user_id selects the member whose nickname changes; without one, the calls below act on the
    // signed-in user's own record.
    await call('/user/editUserInfo', { company_id: 7, user_id: 4, nickname: '陈经理' })
    expect((await member(4)).nickname).toBe('陈经理')
    await call('/user/editUserInfo', { company_id: 7, email: 'demo@example.com' })
    // Avatar and e-mail need separate calls, because the handler stores one field per request and
    // looks at img first.
    await call('/user/editUserInfo', { img: 'https://bucket.example/a.png', company_id: 7 })
    expect(await member(1)).toMatchObject({ email: 'demo@example.com', img: 'https://bucket.example/a.png' })
    expect((await call('/user/editUserInfo', { img: 'javascript:alert(1)', company_id: 7 })).code).not.toBe(
      2000,
    )
  })
})

describe('positions on the fake back-end', () => {
  it('adds, reads, changes and deletes a position; holders lose it', async () => {
    expect((await call('/role/addRole', { id: '', company_id: 7, name: '督导', role: [13, 6] })).code).toBe(
      2000,
    )
    const rows = (await call('/role/getRoleList', { company_id: 7, name: '', id: '' })).data as {
      id: number
      name: string
    }[]
    const added = rows.find((r) => r.name === '督导')!
    const info = (await call('/role/getRoleInfo', { id: added.id })).data as Record<string, unknown>
    // Arrays are compared in order, so the codes must come back as sent, 13 before 6, and not
    // sorted.
    expect(info).toMatchObject({ company_id: 7, name: '督导', role: [13, 6] })
    // Sends the whole record just read with two fields replaced, so the edit carries everything
    // the position held.
    await call('/role/editRole', { ...info, name: '督导员', role: [1] })
    expect((await call('/role/getRoleInfo', { id: added.id })).data).toMatchObject({
      name: '督导员',
      role: [1],
    })

    expect((await call('/role/deleteRole', { id: 552 })).code).toBe(2000)
    // A lost position reads as role_id 0, unlike a lost group, whose id becomes null.
    expect(await member(4)).toMatchObject({ role_id: 0, role_name: null })
  })

  // Position 552 uses code 16, so 17 lies just past a valid one. The text '1,2' must be refused
  // although it reads like a list.
  it.each([
    ['an empty name', { name: '', role: [] }],
    ['a code out of range', { name: '岗位', role: [17] }],
    ['codes that are not a list', { name: '岗位', role: '1,2' }],
  ])('refuses a position with %s', async (_case, fields) => {
    expect((await call('/role/addRole', { id: '', company_id: 7, ...fields })).code).not.toBe(2000)
  })
})
