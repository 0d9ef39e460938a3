import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WDragSorts from './WDragSorts.vue'
import type { TreeRow } from './tree'

const pop = (id: number, extra: object = {}) => ({
  id,
  company_id: 7,
  type: 1 as const,
  name: `编码${id}`,
  top_id: 0,
  has_next: 0 as const,
  next_num: 0,
  ...extra,
})

const rows = (): TreeRow[] => [
  pop(1, {
    isOpen: true,
    next_num: 1,
    submenu: [pop(11, { top_id: 1, texture_name: 'KT板', width: '120.00', height: '60.00' })],
  }),
  pop(2),
  pop(3),
]

const visibleCopy = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-shown="true"]')

describe('wDragSorts', () => {
  it('draws a closed row one row high and lets an open row take its content height', () => {
    const wrapper = mount(WDragSorts, {
      props: { list: rows(), pageType: 'pop', rowHeight: 55 },
      attachTo: document.body,
    })
    const [open, closed] = visibleCopy(wrapper).findAll('.row')
    expect(closed.attributes('style')).toContain('height: 55px')
    expect(open.attributes('style')).toContain('min-height: 55px')
    expect(closed.find('[data-handle]').attributes('style')).toContain('height: 55px')
    wrapper.unmount()
  })

  it('hands the engine its settings and the row count', () => {
    const wrapper = mount(WDragSorts, { props: { list: [], isLongTouch: true } })
    const data = wrapper.find('#dataView')
    expect(data.attributes()).toMatchObject({
      'data-islongtouch': 'true',
      'data-isautoscroll': 'true',
      'data-feedbackgeneratorstate': 'true',
      'data-rownum': '0',
      'data-longtouchtime': '350',
    })
    expect(wrapper.findAll('.row')).toHaveLength(0)
  })

  it('gives each copy its own row ids and elements, and shows one copy', () => {
    const wrapper = mount(WDragSorts, { props: { list: rows() } })
    expect(wrapper.findAll('[data-shown="true"]').map((el) => el.attributes('data-copy'))).toEqual(['A'])
    expect(wrapper.findAll('.rowA').map((el) => el.attributes('id'))).toEqual(['rowA1', 'rowA2', 'rowA3'])
    expect(wrapper.findAll('.rowB [data-handle]').map((el) => el.attributes('data-copy'))).toEqual([
      'B',
      'B',
      'B',
    ])
  })

  it('a level-1 edit icon raises only its own event; a level-2 one also the row tap', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop', isOpen: true } })
    const copy = visibleCopy(wrapper)
    await copy.find('.row .bar .i-edit').trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain('onClickEdit')
    expect(wrapper.emitted('onclick')).toBeUndefined()
    await copy.find('.line .i-edit').trigger('click')
    expect(wrapper.emitted('onClickEdit1')![0]).toEqual([expect.objectContaining({ id: 11 })])
    expect(wrapper.emitted('onclick')![0]).toEqual([{ index: 0, value: expect.objectContaining({ id: 1 }) }])
  })

  it('shows a POP line with its material and size', () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop', isOpen: true } })
    const line = visibleCopy(wrapper).find('.line')
    expect(line.find('.chip').text()).toBe('KT板')
    expect(line.find('.size').text()).toBe('(120.00x60.00)')
    expect(line.findAll('.i-add')).toHaveLength(1)
  })

  it('opens by the add icon and toggles by the menu icon', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop' } })
    const bar = () => visibleCopy(wrapper).findAll('.row')[0]
    await bar().find('.bar .i-add').trigger('click')
    expect(wrapper.emitted('onClickAdd')).toEqual([[1]])
    expect(wrapper.emitted('toClick')).toEqual([[1, true]])
    expect(bar().find('.content').exists()).toBe(true)
    await bar().find('.bar .i-menu').trigger('click')
    expect(wrapper.emitted('toClick')![1]).toEqual([1, false])
    expect(bar().find('.content').exists()).toBe(false)
    expect(wrapper.emitted('onclick')).toBeUndefined()
  })

  it('follows the host opening every row without reporting it', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop' } })
    await wrapper.setProps({ isOpen: true })
    expect(visibleCopy(wrapper).findAll('.content')).toHaveLength(3)
    expect(wrapper.emitted('toClick')).toBeUndefined()
  })

  it('shows the new order of the list in both copies', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows() } })
    await wrapper.setProps({ list: [rows()[2], rows()[0]] })
    expect(wrapper.findAll('.rowA').map((el) => el.attributes('data-id'))).toEqual(['3', '1'])
    expect(wrapper.findAll('.rowB').map((el) => el.attributes('data-id'))).toEqual(['3', '1'])
  })

  it('the generic copy shows the host slot, does not open by its add icon and reports the edit by id', async () => {
    const wrapper = mount(WDragSorts, {
      props: { list: rows(), variant: 'generic', isOpen: true },
      slots: { rowContents: ({ obj }: { obj: TreeRow }) => `内容${obj.id}` },
    })
    const row = () => visibleCopy(wrapper).findAll('.row')[1]
    expect(row().find('.content').exists()).toBe(false)
    await row().find('.bar .i-add').trigger('click')
    expect(wrapper.emitted('onClickAdd')).toEqual([[2]])
    expect(wrapper.emitted('toClick')).toBeUndefined()
    await row().find('.bar .i-edit').trigger('click')
    expect(wrapper.emitted('onClickEdit')).toEqual([[2]])
    await row().find('.bar .i-menu').trigger('click')
    expect(row().find('.content').text()).toBe('内容2')
  })
})
