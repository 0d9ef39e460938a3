import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { UserInfo } from '@/store/types'

type Reply = { code: number; msg: string; data: unknown }
const world = vi.hoisted(() => ({
  sent: [] as [string, unknown][],
  replies: {} as Record<string, Reply>,
  log: [] as string[],
  picked: [] as { path: string }[],
  uploaded: undefined as string | undefined,
}))
const answer = (name: string) => async (body: unknown) => {
  world.sent.push([name, body])
  return world.replies[name] ?? { code: 2000, msg: '', data: null }
}
vi.mock('@/common/api', () => ({
  getUserInfos: answer('getUserInfos'),
  getDynamicLists: answer('getDynamicLists'),
  getAddressLists: answer('getAddressLists'),
  editUserInfos: answer('editUserInfos'),
}))
vi.mock('@/common/oss', () => ({
  choosePictures: async () => world.picked,
  uploadOne: async (path: string, step: (url: string) => void) => {
    world.log.push(`upload ${path}`)
    if (world.uploaded) step(world.uploaded)
    return world.uploaded !== undefined
  },
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string; icon?: string; duration?: number }) =>
    world.log.push(`toast ${o.title} ${o.icon} ${o.duration}`),
}))

const { clearStorageSync } = await import('@/platform')
const { readSession, setCompanyInfo, setUserInfo } = await import('@/kit')
const { usePersonalInfo } = await import('./usePersonalInfo')

const ok = (data: unknown): Reply => ({ code: 2000, msg: '', data })
const me: UserInfo = {
  id: 101,
  uid: 1,
  company_id: 7,
  type: 0,
  role_arr: [],
  nickname: '演示用户',
  mobile: '13800000000',
  group_id: null,
}

function mount() {
  return effectScope().run(() => usePersonalInfo())!
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(async () => {
  clearStorageSync()
  world.sent.length = 0
  world.log.length = 0
  world.replies = {}
  world.picked = []
  world.uploaded = undefined
  await setCompanyInfo({ id: 7, title: '演示品牌', logo_img: '', roleArr: [], exp_time: 0 })
  await setUserInfo(me)
})

describe('personal information: loading', () => {
  it('sends the three loads with one form and shows and stores what came', async () => {
    world.replies = {
      getUserInfos: ok({ ...me, nickname: '陈经理' }),
      getDynamicLists: ok({ data: [{ img: ['a.png', 'b.png'] }] }),
      getAddressLists: ok({ data: [{ site: '南京路', order: 1 }] }),
    }
    const info = mount()
    await info.load()
    const form = { company_id: 7, type: '1', page: 1, limit: 99 }
    expect(world.sent).toEqual([
      ['getUserInfos', form],
      ['getDynamicLists', form],
      ['getAddressLists', form],
    ])
    expect(info.record.value?.nickname).toBe('陈经理')
    expect(readSession('userInfo')?.nickname).toBe('陈经理')
    expect(info.pictures.value).toEqual(['a.png', 'b.png'])
    expect(info.site.value).toBe('南京路')
  })

  it('keeps each part as it was when its load is refused', async () => {
    const refused = { code: 5000, msg: '失败', data: null }
    world.replies = { getUserInfos: refused, getDynamicLists: refused, getAddressLists: refused }
    const info = mount()
    info.pictures.value = ['old.png']
    info.site.value = '旧地址'
    await info.load()
    expect(info.record.value).toEqual(me)
    expect(info.pictures.value).toEqual(['old.png'])
    expect(info.site.value).toBe('旧地址')
    expect(world.log).toEqual([])
  })
})

describe('personal information: changes', () => {
  it.each([
    ['nickname', '陈经理'],
    ['nickname', ''],
    ['email', 'chen@example.com'],
  ] as const)(
    'sends the %s "%s" as typed, shows it at once and stores it once accepted',
    async (field, text) => {
      const info = mount()
      info.changeField(field, text)
      expect(info.record.value?.[field]).toBe(text)
      await settle()
      expect(world.sent).toEqual([['editUserInfos', { company_id: 7, [field]: text }]])
      expect(world.log).toEqual(['toast 修改成功！ success 1000'])
      expect(readSession('userInfo')?.[field]).toBe(text)
    },
  )

  it('keeps the typed value but stores nothing when the change is refused', async () => {
    world.replies = { editUserInfos: { code: 5000, msg: '昵称不合法', data: null } }
    const info = mount()
    info.changeField('nickname', '<b>')
    await settle()
    expect(info.record.value?.nickname).toBe('<b>')
    expect(readSession('userInfo')?.nickname).toBe('演示用户')
    expect(world.log).toEqual(['toast 昵称不合法 none 1000'])
  })

  it('sends one change for taps on the closing popup', async () => {
    const info = mount()
    info.changeField('nickname', 'A')
    info.changeField('nickname', 'B')
    await settle()
    expect(world.sent).toHaveLength(1)
    expect(info.record.value?.nickname).toBe('A')
  })

  it('uploads the picked avatar, shows it and saves it', async () => {
    world.picked = [{ path: 'blob:1' }]
    world.uploaded = 'https://bucket.example/user/1/171.png'
    const info = mount()
    await info.changeAvatar()
    await settle()
    expect(info.record.value?.img).toBe(world.uploaded)
    expect(world.sent).toEqual([['editUserInfos', { company_id: 7, img: world.uploaded }]])
    expect(world.log).toEqual(['upload blob:1', 'toast 上传成功 success 1000'])
    expect(readSession('userInfo')?.img).toBe(world.uploaded)
  })

  it.each([
    ['nothing is picked', [], undefined, []],
    ['the upload fails', [{ path: 'blob:1' }], undefined, ['upload blob:1']],
  ])('changes nothing when %s', async (_case, picked, uploaded, log) => {
    world.picked = picked
    world.uploaded = uploaded
    const info = mount()
    await info.changeAvatar()
    await settle()
    expect(world.sent).toEqual([])
    expect(world.log).toEqual(log)
    expect(info.record.value?.img).toBeUndefined()
  })
})
