/*
 * Checks how conversation records and a contact list become list rows, and how a row's unread
 * count, time and name read. The fixtures build IM conversations from defaults, the row builders
 * run with company id 7, and the assertions reduce the rows to nicknames or account ids. Group
 * rows also need a member query, which each test passes in as a function, so failures and call
 * counts can be controlled without an IM client.
 */
import { describe, expect, it } from 'vitest'
import { TYPES, type ImConversation } from '@/platform'
import { groupRows, rowName, rowTime, singleRows, unreadText } from './conversation-rows'

/**
 * With company id 7, uid 2 matches the IM user id '7:2', which is how the accounts below refer to
 * these contacts.
 */
const contact = (uid: number, nickname: string) => ({ uid, nickname, img: `https://x/${uid}.png` })
const contacts = [contact(2, '王小明'), contact(3, '供应商李'), contact(4, '陈静')]

/**
 * The defaults describe a single chat, and `fields` is spread last, so a passed value wins. The id
 * prefix is worked out from `fields.type` beforehand: '7:2' without a type gives 'C2C7:2', and a
 * group 'g1' gives 'GROUPg1'.
 */
function conversation(fields: Partial<ImConversation> & Pick<ImConversation, 'toAccount'>): ImConversation {
  const group = fields.type === TYPES.CONV_GROUP
  return {
    conversationID: (group ? 'GROUP' : 'C2C') + fields.toAccount,
    type: TYPES.CONV_C2C,
    subType: '',
    unreadCount: 0,
    isPinned: false,
    lastMessage: { lastTime: 0, fromAccount: '', messageForShow: '' },
    ...fields,
  }
}
/**
 * An empty `fromAccount` matches no contact, so such a row has no user. `subType` goes into both
 * the conversation and its profile, but the work-group filter reads only the conversation's.
 */
const groupConversation = (toAccount: string, fromAccount = '', subType: string = TYPES.GRP_WORK) =>
  conversation({
    toAccount,
    type: TYPES.CONV_GROUP,
    subType,
    lastMessage: { lastTime: 0, fromAccount, messageForShow: 'hi' },
    groupProfile: {
      groupID: toAccount,
      name: `群${toAccount}`,
      type: subType,
      ownerID: '7:1',
      memberCount: 3,
      selfInfo: { role: 'Member', messageRemindType: 'AcceptAndNotify' },
    },
  })

describe('single rows', () => {
  it.each([
    [
      'a contact’s chat is listed with the contact',
      [conversation({ toAccount: '7:2' })],
      contacts,
      ['王小明'],
    ],
    ['a chat with a non-contact is not listed', [conversation({ toAccount: '7:9' })], contacts, []],
    ['the same uid in another company is not a contact', [conversation({ toAccount: '8:2' })], contacts, []],
    ['no contacts, no rows', [conversation({ toAccount: '7:2' })], [], []],
    ['no stored contacts, no rows', [conversation({ toAccount: '7:2' })], undefined, []],
    [
      'list order is kept and group chats are left to the group rows',
      [conversation({ toAccount: '7:3' }), groupConversation('g1'), conversation({ toAccount: '7:2' })],
      contacts,
      ['供应商李', '王小明'],
    ],
    ['records that are no conversation are skipped', [null, 'x', { toAccount: 5 }], contacts, []],
  ])('%s', (_case, list, people, names) => {
    // The cast lets the last case pass null, a string and a numeric `toAccount`. They have to be
    // dropped before `type` is read, because reading it from null would throw.
    expect(singleRows(list as unknown[], people, 7).map((row) => row.user?.nickname)).toEqual(names)
  })
})

describe('group rows', () => {
  const members = (ids: string[]) => ids.map((userID) => ({ userID }))

  // Of the four returned ids, '7:1' and '7:9' match no contact. The remaining two come back as 2
  // then 4, although the query returned 4 first, because the contact list is what gets filtered.
  it('lists work groups with the sender and the contacts among the first members, in contact order', async () => {
    const rows = await groupRows([groupConversation('g1', '7:3')], contacts, 7, async () =>
      members(['7:4', '7:1', '7:9', '7:2']),
    )
    expect(rows.map((row) => [row.user?.nickname, row.users.map((u) => u.nickname)])).toEqual([
      ['供应商李', ['王小明', '陈静']],
    ])
  })

  it.each([
    ['a sender who is not a contact leaves the row without a user', groupConversation('g1', '7:9'), 1],
    ['a group of another subtype is not listed', groupConversation('g1', '7:2', 'Public'), 0],
  ])('%s', async (_case, group, count) => {
    const rows = await groupRows([group], contacts, 7, async () => members(['7:2']))
    expect(rows).toHaveLength(count)
    // The case expecting no row has no `rows[0]`, so reading its user would throw.
    if (count) expect(rows[0].user).toBeUndefined()
  })

  it('leaves out a group whose member query fails and keeps the others in list order', async () => {
    const rows = await groupRows(
      [groupConversation('g1'), groupConversation('bad'), groupConversation('g3')],
      contacts,
      7,
      async (groupID) => {
        // Thrown inside an async function, this reaches `groupRows` as a rejection. The query is
        // awaited inside the loop's try block, so only this group is lost and 'g3' is still asked
        // for.
        if (groupID === 'bad') throw new Error('no such group')
        return members(['7:2'])
      },
    )
    expect(rows.map((row) => row.conversation.toAccount)).toEqual(['g1', 'g3'])
  })

  // The empty contact list returns before the loop starts, so `asked` stays empty even though a
  // work group is present.
  it('asks nothing without contacts', async () => {
    const asked: string[] = []
    const rows = await groupRows([groupConversation('g1')], [], 7, async (id) => {
      asked.push(id)
      return []
    })
    expect([rows, asked]).toEqual([[], []])
  })
})

describe('row texts', () => {
  // Covers both sides of the cap at 99 and 100. Undefined becomes NaN, which is not finite, and -3
  // is below 1, so both give an empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, ''],
    [-3, ''],
  ])('unread %s shows "%s"', (count, text) => {
    expect(unreadText(count)).toBe(text)
  })

  // `lastTime` is in Unix seconds, hence the division by 1000; `rowTime` multiplies it back. Eight
  // days is 691200 seconds before now, and since the day moves with the run, only the
  // month-and-day shape is checked.
  it.each([
    [0, ''],
    [Math.floor(Date.now() / 1000) - 8 * 86400, 'a date'],
  ])('a last time of %s shows %s', (lastTime, kind) => {
    const text = rowTime({ lastMessage: { lastTime, fromAccount: '', messageForShow: '' } })
    if (kind === '') expect(text).toBe('')
    else expect(text).toMatch(/^\d+月\d+日$/)
  })

  // The group row carries a user as well, so the result shows that the conversation's type decides
  // the name, not the presence of a contact.
  it('names a group row by the group and a single row by the contact', () => {
    const group = { conversation: groupConversation('g1'), unreadCount: 0, user: contacts[0], users: [] }
    const single = {
      conversation: conversation({ toAccount: '7:3' }),
      unreadCount: 0,
      user: contacts[1],
      users: [],
    }
    expect([rowName(group), rowName(single)]).toEqual(['群g1', '供应商李'])
  })
})
