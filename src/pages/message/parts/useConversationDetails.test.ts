import { describe, expect, it, vi } from 'vitest'
import { createImWorld } from '@/platform/im/memory'
import { createAppStore } from '@/store'
import { useConversationDetails } from './useConversationDetails'
import { withStore } from './with-store'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

async function setUp(kind: 'C2C' | 'GROUP') {
  const world = createImWorld()
  const client = world.client()
  await client.login({ userID: '7:1', userSig: 'sig' })
  const { groupID } = world.addGroup({ name: '项目组', ownerID: '7:1', members: ['7:2'] })
  const store = createAppStore()
  await store.dispatch('user/setCompanyInfo', { id: 7, title: '演示品牌' })
  await store.dispatch('user/setUserInfo', {
    id: 101,
    uid: 1,
    company_id: 7,
    type: 0,
    nickname: '我',
    mobile: '',
    group_id: null,
  })
  await store.dispatch('user/setContactList', [
    { id: 102, uid: 2, company_id: 7, type: 1, nickname: '王小明', mobile: '', group_id: null },
  ])
  const details = withStore(store, () => useConversationDetails(client))
  details.open({ title: '项目组', chat_type: kind, id: kind === 'GROUP' ? groupID : '7:2' })
  await details.reload()
  return { world, client, details, groupID }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('conversation details', () => {
  it('loads the contacts among the members and the owner flag', async () => {
    const { details } = await setUp('GROUP')
    expect([details.members.value.map((m) => m.nickname), details.owner.value]).toEqual([['王小明'], true])
  })

  it.each([
    ['pin', 'pinConversation', 'setPinned', 'pinned'],
    ['mute', 'setMessageRemindType', 'setMuted', 'muted'],
  ] as const)('a refused %s puts the switch back', async (_case, method, setter, flag) => {
    const { world, details } = await setUp('GROUP')
    world.failNext(method)
    await details[setter](true)
    expect(details[flag].value).toBe(false)
    await details[setter](true)
    expect(details[flag].value).toBe(true)
  })

  it.each([
    ['a pinned single chat', 'C2C', 'setPinned', 'pinned'],
    ['a muted group', 'GROUP', 'setMuted', 'muted'],
  ] as const)('%s shows its switch on when the screen opens again', async (_case, kind, setter, flag) => {
    const { details } = await setUp(kind)
    await details[setter](true)
    details[flag].value = false
    await details.reload()
    await settle()
    expect(details[flag].value).toBe(true)
  })

  it('renames the group with the answer’s name; an empty name is not sent', async () => {
    const { world, details } = await setUp('GROUP')
    details.rename('  ')
    await settle()
    expect(world.callsOf('updateGroupProfile')).toHaveLength(0)
    details.rename('春季项目组')
    await settle()
    await settle()
    expect(details.name.value).toBe('春季项目组')
  })
})
