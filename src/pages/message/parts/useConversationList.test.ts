/*
 * Checks how the list of conversations turns store changes into rows when member answers arrive
 * late or out of order. Each test commits conversations to a real store, lets the composable's
 * watcher start a build, then releases the held member answers by hand. Settling between those
 * steps matters, since a build asks for its next group only after the previous answer has come
 * through.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { TYPES, type ImClient, type ImConversation } from '@/platform'
import { createAppStore } from '@/store'
import { useConversationList } from './useConversationList'
import { withStore } from './with-store'

const company = { id: 7, title: '演示品牌' }
/**
 * Company 7 with uid 2 matches the member `7:2` that the slow client answers with.
 */
const contacts = [2, 3].map((uid) => ({
  id: uid,
  uid,
  company_id: 7,
  type: 1,
  nickname: `u${uid}`,
  mobile: '',
  group_id: null,
}))

const group = (groupID: string, unreadCount: number) =>
  ({
    conversationID: 'GROUP' + groupID,
    type: TYPES.CONV_GROUP,
    subType: TYPES.GRP_WORK,
    toAccount: groupID,
    unreadCount,
    isPinned: false,
    lastMessage: { lastTime: 0, fromAccount: '', messageForShow: '' },
    groupProfile: { groupID, name: groupID },
  }) as unknown as ImConversation

/** An IM client whose member answers the test releases one by one. */
function slowIm() {
  // Resolvers in the order the requests were made, across all builds, so an index names a request
  // and not a group.
  const waiting: (() => void)[] = []
  const im = {
    getGroupMemberList: () =>
      new Promise((resolve) =>
        waiting.push(() => resolve({ code: 0, data: { memberList: [{ userID: '7:2' }] } })),
      ),
  } as unknown as ImClient
  return { im, release: (index: number) => waiting[index]() }
}

function setUp(im: ImClient) {
  const store = createAppStore()
  void store.dispatch('user/setCompanyInfo', company)
  void store.dispatch('user/setContactList', contacts)
  return { store, list: withStore(store, () => useConversationList(im)) }
}

const settle = async () => {
  // An answer passes through several awaits before rows change, so one tick may be too few.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('conversation list builds', () => {
  it('applies only the latest group build, whichever finishes last', async () => {
    const { im, release } = slowIm()
    const { store, list } = setUp(im)
    // This build requests g1 as index 0 and asks for `left` only once that is answered; the next
    // commit's g1 therefore takes index 1.
    store.commit('updateConversationList', [group('g1', 1), group('left', 4)])
    await settle()
    store.commit('updateConversationList', [group('g1', 5)])
    await settle()
    release(1) // the newer build's only group; the older one still waits for its first
    await settle()
    expect(list.groups.value.map((r) => [r.conversation.toAccount, r.unreadCount])).toEqual([['g1', 5]])
    release(0)
    await settle()
    release(2) // the older build asks for its second group and ends last
    await settle()
    // Applying the older build would show g1 with 1 unread again and bring back `left` with 4.
    expect(list.groups.value.map((r) => [r.conversation.toAccount, r.unreadCount])).toEqual([['g1', 5]])
  })

  it('empties both lists when the company is gone', async () => {
    const { im, release } = slowIm()
    const { store, list } = setUp(im)
    store.commit('updateConversationList', [group('g1', 1)])
    await settle()
    release(0)
    await settle()
    expect(list.groups.value).toHaveLength(1)
    // Leaves the company id undefined, which makes the rebuild clear both lists without asking for
    // members.
    await store.dispatch('user/setCompanyInfo', '')
    await settle()
    expect([list.groups.value, list.singles.value, list.empty.value]).toEqual([[], [], true])
  })
})
