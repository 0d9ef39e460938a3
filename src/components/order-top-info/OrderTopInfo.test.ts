import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderTopInfo from './OrderTopInfo.vue'
import type { OrderAddress } from '@/common/order/types'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setClipboardData: async ({ data }: { data: string }) => {
    copied.push(data)
  },
}))

beforeEach(() => {
  copied.length = 0
})

const stored: OrderAddress = { user_name: '张三', mobile: '13900000001', site: '上海市南京东路100号' }
const picked: OrderAddress = { id: 12, nickname: '李四', mobile: '13900000002', site: '北京市长安街2号' }

describe('order header', () => {
  it.each([
    ['an order address', stored, '张三'],
    ['a picked address', picked, '李四'],
  ])('shows the receiver, mobile and address line of %s', (_name, obj, name) => {
    const header = mount(OrderTopInfo, { props: { obj } })
    expect(header.get('[data-testid="order-top-name"]').text()).toBe(name)
    expect(header.get('[data-testid="order-top-mobile"]').text()).toBe(obj.mobile)
    expect(header.get('[data-testid="order-top-site"]').text()).toBe(obj.site)
  })

  it('starts empty without an address', () => {
    const header = mount(OrderTopInfo)
    expect(header.get('[data-testid="order-top-name"]').text()).toBe('')
    expect(header.get('[data-testid="order-top-site"]').text()).toBe('')
  })

  // The address line's button spreads its tap area over the whole header (drawn by CSS).
  it('reports the address id when tapped', async () => {
    const header = mount(OrderTopInfo, { props: { obj: picked } })
    await header.get('button[data-testid="order-top-site"]').trigger('click')
    expect(header.emitted('todetail')).toEqual([[12]])
  })

  it.each([
    [false, false, true],
    [true, true, false],
  ])('with is_copy %s shows the copy button: %s, the chevron: %s', (is_copy, copy, chevron) => {
    const header = mount(OrderTopInfo, { props: { obj: stored, is_copy } })
    expect(header.find('[data-testid="order-top-copy"]').exists()).toBe(copy)
    expect(header.findAll('img')).toHaveLength(chevron ? 2 : 1)
  })

  it.each([
    ['an order address', stored, '张三 13900000001 上海市南京东路100号'],
    ['an address with only a nickname', picked, '李四 13900000002 北京市长安街2号'],
  ])('copies what it shows for %s, without opening anything', async (_name, obj, text) => {
    const header = mount(OrderTopInfo, { props: { obj, is_copy: true } })
    await header.get('[data-testid="order-top-copy"]').trigger('click')
    expect(copied).toEqual([text])
    expect(header.emitted('todetail')).toBeUndefined()
  })
})
