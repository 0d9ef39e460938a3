/*
 * Mounts the tab bar and checks its bound index in both directions: from the host's value to the
 * marked tab, and from a tap to the emitted events. Each test flushes pending promises after
 * mounting, before it reads or taps a tab.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import VTabs from './VTabs.vue'

describe('vTabs', () => {
  it('draws the titles and marks the bound index', async () => {
    const wrapper = mount(VTabs, { props: { tabs: ['全部', '待审批', '已审批'], modelValue: 1 } })
    await flushPromises()
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '待审批', '已审批'])
    expect(wrapper.find('.van-tab--active').text()).toBe('待审批')
  })

  it('a tap writes the index back and raises change with it', async () => {
    const wrapper = mount(VTabs, { props: { tabs: ['全部', '待审批', '已审批'], modelValue: 0 } })
    await flushPromises()
    await wrapper.findAll('.van-tab')[2].trigger('click')
    // Each inner array holds the arguments of one emission, so this also proves the event was
    // raised exactly once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('follows the host setting the index, without raising change', async () => {
    const wrapper = mount(VTabs, { props: { tabs: ['a', 'b'], modelValue: 0 } })
    await flushPromises()
    await wrapper.setProps({ modelValue: 1 })
    expect(wrapper.find('.van-tab--active').text()).toBe('b')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
