/*
 * Mounts the two popup wrappers and checks how their visibility follows the host's flag and how a
 * mask tap travels back to it. WPopup reports through a change event that the host answers by
 * clearing its flag, while UPopup writes to a bound model value. Visibility is read from the
 * inline display style, since a popup that has been opened once stays in the tree when hidden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import WPopup from './WPopup.vue'
import UPopup from './UPopup.vue'
import { popupPosition, type PopupPlacement } from './types'

const box = () => h('div', { 'data-testid': 'box' }, [h('span', '确定删除吗？')])
/**
 * This reads the inline style alone, so an element hidden by a class or by its parent would still
 * count as shown.
 */
const isShown = (el: Element) => (el as HTMLElement).style.display !== 'none'

/** A host that owns the flag and clears it when the layer reports closing, as pages do. */
function layerHost(type: PopupPlacement) {
  const showtip = ref(false)
  // Each report is kept in order, so a test can see both its content and how many times the layer
  // spoke.
  const changes: { show: boolean }[] = []
  const Host = defineComponent(
    () => () =>
      h(
        WPopup,
        {
          show: showtip.value,
          type,
          onChange: (state: { show: boolean }) => {
            changes.push(state)
            // Only a closing report touches the flag; the host raises it from outside through the
            // returned ref.
            if (!state.show) showtip.value = false
          },
        },
        box,
      ),
  )
  return { wrapper: mount(Host), showtip, changes }
}

describe('popup layer', () => {
  it.each<[PopupPlacement, string]>([
    ['center', 'center'],
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['', 'center'],
  ])('type "%s" places the box at %s', (type, position) => {
    // The empty placement falls back to center, and the mounted layer must carry the class for
    // that same position.
    expect(popupPosition(type)).toBe(position)
    const layer = mount(WPopup, { props: { show: true, type }, slots: { default: box } })
    expect(layer.get('.van-popup').classes()).toContain(`van-popup--${position}`)
  })

  it('shows the box while the flag is raised and hides it when the flag is cleared', async () => {
    const { wrapper, showtip } = layerHost('center')
    // Nothing is drawn before the first opening.
    expect(wrapper.find('.van-popup').exists()).toBe(false)
    showtip.value = true
    // The flag change reaches the layer on the next render, so the style is read after a tick.
    await nextTick()
    expect(isShown(wrapper.get('.van-popup').element)).toBe(true)
    expect(wrapper.get('[data-testid="box"]').text()).toBe('确定删除吗？')
    showtip.value = false
    await nextTick()
    expect(isShown(wrapper.get('.van-popup').element)).toBe(false)
  })

  it('closes on a mask tap, reports show false, and opens again when the flag is raised again', async () => {
    const { wrapper, showtip, changes } = layerHost('center')
    showtip.value = true
    await nextTick()
    await wrapper.get('.van-overlay').trigger('click')
    // The host clears its flag in answer to the tap, which lowers the show prop as well; the exact
    // list proves that this does not produce a second report.
    expect(changes).toEqual([{ show: false }])
    expect(showtip.value).toBe(false)
    expect(isShown(wrapper.get('.van-popup').element)).toBe(false)
    // Raising the flag works here because the close had cleared it: assigning true to a ref that
    // is already true would trigger no update.
    showtip.value = true
    await nextTick()
    expect(isShown(wrapper.get('.van-popup').element)).toBe(true)
  })

  it('closes on a mask tap even when the host does not clear its flag', async () => {
    // No host listens here and the show prop stays true throughout, so the hiding checked below
    // must come from the layer's own state.
    const layer = mount(WPopup, { props: { show: true, type: 'bottom' }, slots: { default: box } })
    await layer.get('.van-overlay').trigger('click')
    expect(layer.emitted('change')).toEqual([[{ show: false }]])
    expect(isShown(layer.get('.van-popup').element)).toBe(false)
  })
})

describe('bottom sheet', () => {
  it('writes false back into the bound flag when it closes by its mask', async () => {
    // The ref plays the part of a v-model binding: it is passed down as modelValue and rewritten
    // by the update listener.
    const open = ref(true)
    const Host = defineComponent(
      () => () =>
        h(
          UPopup,
          {
            modelValue: open.value,
            'onUpdate:modelValue': (value: boolean) => (open.value = value),
            mode: 'bottom',
            borderRadius: '16',
          },
          box,
        ),
    )
    const wrapper = mount(Host)
    expect(isShown(wrapper.get('.van-popup').element)).toBe(true)
    expect(wrapper.get('.van-popup').classes()).toContain('van-popup--bottom')
    await wrapper.get('.van-overlay').trigger('click')
    expect(open.value).toBe(false)
    // The write to the flag has to be rendered by the host and passed down again before the style
    // is final.
    await nextTick()
    expect(isShown(wrapper.get('.van-popup').element)).toBe(false)
  })

  it('rounds only its upper corners', () => {
    const sheet = mount(UPopup, {
      props: { modelValue: true, mode: 'bottom', borderRadius: '16' },
      slots: { default: box },
    })
    // The four values run from top left clockwise, so the first two are the upper corners. The
    // pattern accepts any pixel size there, because it is converted from the given 16, and either
    // spelling of zero below.
    expect(sheet.get('.van-popup').attributes('style')).toMatch(
      /border-radius: [\d.]+px [\d.]+px 0(px)? 0(px)?;/,
    )
  })
})
