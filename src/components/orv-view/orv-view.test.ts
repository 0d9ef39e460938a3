/*
 * Mounts the container with a slot that prints its own props as JSON, so the "{}" at the end shows
 * that the container hands its slot no data.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import OrvView from './orv-view.vue'

describe('orv-view', () => {
  it('wraps its content in a plain full-size container with an empty theme', () => {
    const wrapper = mount(OrvView, {
      slots: { default: (props: Record<string, unknown>) => h('p', JSON.stringify(props)) },
    })
    expect(wrapper.classes()).toContain('orv-view')
    expect(wrapper.attributes('data-theme')).toBe('')
    expect(wrapper.find('p').text()).toBe('{}')
  })
})
