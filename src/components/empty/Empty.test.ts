/*
 * Checks the empty-state block and the load-more line by what they draw: picture, caption, sizing
 * class and text. The type lookup is tested directly on emptyEntry, and a small list component
 * shows the block trading places with the rows as the list empties and refills.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Empty from './Empty.vue'
import LoadMore from '../load-more/LoadMore.vue'
import { emptyEntry } from './types'

describe('empty-state block', () => {
  it('shows the "noData" picture and caption', () => {
    const block = mount(Empty, { props: { type: 'noData', noFull: true } })
    expect(block.get('img').attributes('src')).toBe('/static/empty/no_data.png')
    expect(block.text()).toBe('暂无数据')
  })

  // "toString" is a name plain objects inherit, so a bare lookup would find a function whose src
  // is undefined; the own-property check sends it to noData like an unknown type.
  it.each([
    ['noOrder', '/static/empty/no_order.png'],
    ['unknown', '/static/empty/no_data.png'],
    ['toString', '/static/empty/no_data.png'],
  ])('type %s shows %s', (type, src) => {
    expect(emptyEntry(type).src).toBe(src)
  })

  // A bare attribute arrives as an empty string, which Vue casts to true for a Boolean prop, so
  // the first two cases must give the same class.
  it.each([
    ['set by a bare attribute', { 'no-full': '' }, 'empty--full'],
    ['set to true', { noFull: true }, 'empty--full'],
    ['left out', {}, 'empty--screen'],
  ])('no-full %s decides between the container height and the screen', (_name, props, cls) => {
    expect(mount(Empty, { props }).get('[data-testid="empty"]').classes()).toContain(cls)
  })

  it('takes the place of the rows while the list is empty, and gives it back', async () => {
    const rows = ref<string[]>(['a'])
    const List = defineComponent(
      () => () =>
        rows.value.length
          ? h(
              'ul',
              rows.value.map((row) => h('li', row)),
            )
          : h(Empty, { type: 'noData', noFull: true }),
    )
    const list = mount(List)
    expect(list.find('[data-testid="empty"]').exists()).toBe(false)
    rows.value = []
    await list.vm.$nextTick()
    expect(list.find('[data-testid="empty"]').exists()).toBe(true)
    rows.value = ['b', 'c']
    await list.vm.$nextTick()
    expect(list.findAll('li')).toHaveLength(2)
    expect(list.find('[data-testid="empty"]').exists()).toBe(false)
  })
})

describe('load-more line', () => {
  it.each([['加载中...'], ['没有更多了'], ['']])('shows "%s" and nothing else', (text) => {
    const line = mount(LoadMore, { props: { loadmore: text } })
    expect(line.text()).toBe(text)
    expect(line.element.children).toHaveLength(0)
  })
})
