/*
 * Checks the details page's helpers: which contacts appear as members and who counts as owner,
 * clearing a conversation's history, and dissolving a group. The last two run against an in-memory
 * IM service. Its world object plants messages, groups and failures and records the calls made,
 * while the code under test receives only a client that has already logged in.
 */
import { describe, expect, it } from 'vitest'
import { createImWorld } from '@/platform/im/memory'
import { clearHistory, dissolveGroup, memberSide, memberStrip } from './conversation-details'

/**
 * The order 2, 3, 1 differs from the order of the member lists below, so a strip that followed the
 * members instead of the contacts would fail. The pictures cover a string, null and an empty text.
 */
const contacts = [
  { uid: 2, nickname: '王小明', img: 'a.png', type: 1 },
  { uid: 3, nickname: '供应商李', img: null, type: 2 },
  { uid: 1, nickname: '演示用户', img: '', type: 0 },
]

async function signedIn(userID: string) {
  const world = createImWorld()
  const client = world.client()
  await client.login({ userID, userSig: 'sig' })
  return { world, client }
}

describe('member strip', () => {
  it.each([
    [
      'contacts among the members, in contact order; the owner seen by role',
      [
        { userID: '7:1', role: 'Owner' },
        { userID: '7:3', role: 'Member' },
        { userID: '7:9', role: 'Member' },
        { userID: '7:2', role: 'Member' },
      ],
      ['王小明', '供应商李', '演示用户'],
      true,
    ],
    ['a plain member is no owner', [{ userID: '7:1', role: 'Member' }], ['演示用户'], false],
    ['the owner role of someone else does not count', [{ userID: '7:2', role: 'Owner' }], ['王小明'], false],
  ] as const)('%s', (_case, members, names, owner) => {
    // Company 7 and own uid 1 make the user "7:1". Member "7:9" matches no contact and drops out
    // of the strip, and the owner flag depends on the role of "7:1" alone.
    const strip = memberStrip(contacts, members, 7, 1)
    expect(strip.members.map((m) => m.nickname)).toEqual(names)
    expect(strip.owner).toBe(owner)
  })

  it.each([
    [0, 'c'],
    [1, 'c'],
    [2, 'd'],
  ])('a member of type %s opens on side "%s"', (type, side) => {
    expect(memberSide({ type })).toBe(side)
  })
})

describe('clearing the history', () => {
  // The counts sit around 15, the page size used for the check below: none, one, exactly a page,
  // one more, and 47, which is three pages and 2 over.
  it.each([0, 1, 15, 16, 47, 2000])('deletes all of %s messages', async (count) => {
    const { world, client } = await signedIn('7:1')
    for (let i = 0; i < count; i++)
      world.sendText('7:2', { to: '7:1', conversationType: 'C2C', text: `${i}` })
    expect(await clearHistory(client, 'C2C7:2')).toBe(true)
    const left = (await client.getMessageList({ conversationID: 'C2C7:2', count: 15 })).data.messageList
    expect(left).toEqual([])
  })

  // A refusal has to surface as a rejection carrying the service's error, not as a resolved false.
  // The 20 messages make sure there is something to delete, so that the refused deletion is really
  // reached.
  it.each(['getMessageList', 'deleteMessage'] as const)('fails when %s is refused', async (method) => {
    const { world, client } = await signedIn('7:1')
    for (let i = 0; i < 20; i++) world.sendText('7:2', { to: '7:1', conversationType: 'C2C', text: `${i}` })
    world.failNext(method)
    await expect(clearHistory(client, 'C2C7:2')).rejects.toMatchObject({ name: 'ImError' })
  })
})

describe('dissolving a group', () => {
  it('removes every member, contacts or not and beyond the first page, then quits: no member remains', async () => {
    const { world, client } = await signedIn('7:1')
    // Gives "7:2" to "7:231", leaving out the owner "7:1".
    const others = Array.from({ length: 230 }, (_, i) => `7:${i + 2}`)
    const { groupID } = world.addGroup({ name: '大群', ownerID: '7:1', members: others })
    await dissolveGroup(client, groupID, '7:1', '群主解散群了！')
    // The removals may be spread over several calls, so their id lists are joined and sorted
    // before comparing. A member missed, one removed twice or the owner among them would each fail
    // the check.
    const removals = world
      .callsOf('deleteGroupMember')
      .map((c) => (c.args[0] as { userIDList: string[] }).userIDList)
    expect(removals.flat().sort()).toEqual([...others].sort())
    expect(world.callsOf('quitGroup')).toHaveLength(1)
    // A second login as a former member looks at the result from outside: the group is gone from
    // that user's list, and the old owner can no longer read its profile.
    const member = world.client()
    await member.login({ userID: '7:2', userSig: 'sig' })
    expect((await member.getGroupList()).data.groupList).toEqual([])
    await expect(client.getGroupProfile({ groupID })).rejects.toMatchObject({ code: 10010 })
  })

  // With nobody else in the group, the expected calls are 0 removals and 1 quit.
  it('an owner alone quits without asking for a removal', async () => {
    const { world, client } = await signedIn('7:1')
    const { groupID } = world.addGroup({ name: '一个人', ownerID: '7:1' })
    await dissolveGroup(client, groupID, '7:1', 'bye')
    expect([world.callsOf('deleteGroupMember').length, world.callsOf('quitGroup').length]).toEqual([0, 1])
  })

  // Removal has to come before quitting. When it is refused, the service's message reaches the
  // caller and no quit is sent, so the owner is still in the group.
  it('a refused removal stops before leaving, so the group is not left behind half dissolved', async () => {
    const { world, client } = await signedIn('7:1')
    const { groupID } = world.addGroup({ name: '群', ownerID: '7:1', members: ['7:2'] })
    world.failNext('deleteGroupMember', '没有权限')
    await expect(dissolveGroup(client, groupID, '7:1', 'bye')).rejects.toMatchObject({ message: '没有权限' })
    expect(world.callsOf('quitGroup')).toHaveLength(0)
  })
})
