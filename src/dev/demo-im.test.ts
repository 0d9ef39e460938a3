/*
 * Reads the seeded chats back through the in-memory IM client, as one signed-in user sees them.
 * Each test builds its own world, seeds it and logs in, so nothing carries over between tests. The
 * conversation list comes first, and its IDs then lead to the messages and group members.
 */
import { describe, expect, it } from 'vitest'
import { createImWorld } from '@/platform/im/memory'
import { TYPES } from '@/platform'
import { createDemoDb } from '../../tests/backend/db'
import { seedDemoIm } from './demo-im'

/**
 * The fixed clock makes message times predictable: a line sent 3 hours ago is stamped
 * 1_800_000_000 - 10_800.
 */
async function seeded(userID: string) {
  const world = createImWorld()
  seedDemoIm(world, 1_800_000_000)
  const client = world.client()
  await client.login({ userID, userSig: 'sig' })
  return { world, client }
}

describe('the demo chats', () => {
  it.each(['7:1', '8:1'])('speak only between members of the demo companies (%s)', async (userID) => {
    // Joining company and uid gives the form of an IM user ID, so uid 1 of company 7 becomes "7:1"
    // and stays distinct from "8:1".
    const members = new Set(createDemoDb().members.map((m) => `${m.company_id}:${m.uid}`))
    const { client } = await seeded(userID)
    const people = new Set<string>()
    for (const conversation of (await client.getConversationList()).data.conversationList) {
      const { messageList } = (await client.getMessageList({ conversationID: conversation.conversationID }))
        .data
      for (const message of messageList) people.add(message.from).add(message.to)
      if (conversation.type === TYPES.CONV_GROUP) {
        const { memberList } = (
          await client.getGroupMemberList({ groupID: conversation.toAccount, count: 100 })
        ).data
        // Members who never write, such as 7:7 in the project group, turn up only here.
        for (const member of memberList) people.add(member.userID)
        // A group message has the group ID in `to`, so the loop above added it; left in, it would
        // fail the member check.
        people.delete(conversation.toAccount)
      }
    }
    // Without this, an empty conversation list would pass the check below.
    expect(people.size).toBeGreaterThan(1)
    expect([...people].filter((id) => !members.has(id))).toEqual([])
  })

  it('give the demo account single chats, two work groups and some unread messages', async () => {
    const { client } = await seeded('7:1')
    const list = (await client.getConversationList()).data.conversationList
    const groups = list.filter((c) => c.type === TYPES.CONV_GROUP)
    expect(groups.map((c) => [c.groupProfile?.name, c.subType])).toEqual(
      expect.arrayContaining([
        ['春季陈列项目组', TYPES.GRP_WORK],
        ['华东门店群', TYPES.GRP_WORK],
      ]),
    )
    expect(list.filter((c) => c.type === TYPES.CONV_C2C).length).toBeGreaterThanOrEqual(4)
    // The seed marks the chats with 7:3, 7:4 and 7:6 as read for 7:1 but not the one with 7:2, so
    // both states must occur.
    expect(list.some((c) => c.unreadCount > 0)).toBe(true)
    expect(list.some((c) => c.unreadCount === 0)).toBe(true)
  })

  it('date every conversation in the order its messages were sent', async () => {
    const { client } = await seeded('7:1')
    for (const conversation of (await client.getConversationList()).data.conversationList) {
      const times = (
        await client.getMessageList({ conversationID: conversation.conversationID, count: 15 })
      ).data.messageList.map((m) => m.time)
      // Sorting works in place, so without the copy the array would be compared with itself and
      // pass in any order.
      expect(times).toEqual([...times].sort((a, b) => a - b))
      expect(times.every((t) => t < 1_800_000_000)).toBe(true)
    }
  })

  it('carry emoji as pictures', async () => {
    const { client } = await seeded('7:1')
    const texts = (await client.getMessageList({ conversationID: 'C2C7:3' })).data.messageList.map(
      (m) => m.payload.text ?? '',
    )
    expect(texts.some((t) => t.includes('<img style="width: 24px" src="'))).toBe(true)
    // The seeded line from 7:3 contains this token, so finding it here would mean it was not
    // replaced.
    expect(texts.every((t) => !t.includes('[微笑]'))).toBe(true)
  })

  it('give the second company its own conversation', async () => {
    const { client } = await seeded('8:1')
    const list = (await client.getConversationList()).data.conversationList
    // An exact match, so a company 7 chat or group leaking into this user's list fails too.
    expect(list.map((c) => c.conversationID)).toEqual(['C2C8:2'])
  })
})
