import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductNumber from './ProductNumber.vue'
import { customRow, orderItem, orderRow } from '@/common/order/fixtures'
import { buildOrderItemTree } from '@/common/order/tree'
import type { Amount, OrderItem } from '@/common/order/types'

const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  previewImage: (options: unknown) => previews.push(options),
}))

/** A POP picture: one heading with a quantity row and a sub-heading over two level-3 rows, plus a custom row. */
function popItem(extra: Partial<OrderItem> = {}) {
  return buildOrderItemTree(
    orderItem(
      [
        orderRow(1, 0, { name: '门头' }),
        orderRow(11, 1, { name: '灯箱', texture_name: 'PVC', width: '120', height: '60', number: 2 }),
        orderRow(12, 1, { name: '海报', texture_name: 'KT板' }),
        orderRow(121, 12, { name: '大号', texture_name: 'PVC', width: '0.00', height: '0.00', number: 3 }),
        orderRow(122, 12, { name: '小号', texture_name: 'KT板', width: '30', height: '20', number: 1 }),
        customRow('雪弗板', { width: '30', height: '40', number: 5 }),
      ],
      extra,
    ),
  )
}

function propItem() {
  return buildOrderItemTree(
    orderItem(
      [
        orderRow(5, 0, { name: '展架' }),
        orderRow(51, 5, { name: '落地架', texture_name: '金属', number: 4 }),
      ],
      {
        attr: [],
      },
    ),
  )
}

/** Texts of the nodes matching a selector made of test ids ("pn-custom pn-row"). */
const texts = (wrapper: ReturnType<typeof mount>, ids: string) =>
  wrapper
    .findAll(
      ids
        .split(' ')
        .map((id) => `[data-testid="${id}"]`)
        .join(' '),
    )
    .map((node) => node.text())

describe('ordered picture', () => {
  it('draws a POP picture: headings, quantity rows with sizes, the materials once, the custom rows', () => {
    const view = mount(ProductNumber, { props: { obj: popItem(), pageType: 'pop' } })
    expect(view.get('[data-testid="pn-name"]').text()).toBe('南京路店')
    expect(texts(view, 'pn-chip')).toEqual(['华东'])
    expect(texts(view, 'pn-level2-heading')).toEqual(['海报'])
    expect(texts(view, 'pn-level1 pn-row')).toEqual([
      '灯箱120 cm x 60 cm×2',
      '大号0.00 cm x 0.00 cm×3',
      '小号30 cm x 20 cm×1',
    ])
    expect(view.get('[data-testid="pn-materials"]').text()).toBe('材质：PVCKT板')
    expect(texts(view, 'pn-custom pn-row')).toEqual(['雪弗板30 cm x  40cm×5'])
  })

  it('draws a prop picture with neither sizes, nor materials, nor custom rows', () => {
    const item = propItem()
    item.textures = [customRow('PVC')]
    const view = mount(ProductNumber, { props: { obj: item, pageType: 'prop' } })
    expect(texts(view, 'pn-row')).toEqual(['落地架×4'])
    expect(view.find('[data-testid="pn-size"]').exists()).toBe(false)
    expect(view.find('[data-testid="pn-materials"]').exists()).toBe(false)
    expect(view.find('[data-testid="pn-custom"]').exists()).toBe(false)
    expect(view.find('[data-testid="pn-chip"]').exists()).toBe(false)
  })

  it.each<[string, Amount | undefined, boolean, boolean]>([
    ['a price of 0', 0, true, true],
    ['a price', 88.5, true, true],
    ['a null price', null, true, false],
    ['no price', undefined, true, false],
    ['a price on the confirmation page', 88.5, false, false],
  ])('with %s (is_show_price %s) shows the price line: %s', (_name, price, is_show_price, shown) => {
    const item = popItem({ supplier_name: '供应商李' })
    if (price === undefined) delete item.price
    else item.price = price
    const view = mount(ProductNumber, { props: { obj: item, is_show_price } })
    const line = view.find('[data-testid="pn-price"]')
    expect(line.exists()).toBe(shown)
    if (shown) expect(line.text()).toBe(`供应商：供应商李金额：¥${price}`)
  })

  it('shows no name line without a name, and "备注：" alone without a remark', () => {
    const view = mount(ProductNumber, {
      props: { obj: popItem({ img_name: '', mark: undefined as never }) },
    })
    expect(view.find('[data-testid="pn-name"]').exists()).toBe(false)
    expect(view.get('[data-testid="pn-mark"]').text()).toBe('备注：')
  })

  it('reads a draft picture by its own names and previews its picture', async () => {
    const view = mount(ProductNumber, {
      props: {
        obj: {
          url: 'https://bucket.example/d.jpg',
          image_name: '草稿',
          attr: ['', null, '华南'],
          mark: '加急',
        },
      },
    })
    expect(view.get('[data-testid="pn-name"]').text()).toBe('草稿')
    expect(texts(view, 'pn-chip')).toEqual(['华南'])
    expect(view.get('[data-testid="pn-mark"]').text()).toBe('备注：加急')
    await view.get('[data-testid="pn-picture"]').trigger('click')
    expect(previews).toEqual([{ urls: ['https://bucket.example/d.jpg'], current: 0 }])
  })
})
