/*
 * Drives the swipe row with simulated touches, clicks and focus events and reads the result from
 * the inline left offset of its content. Touches set a start, moves shift the content, and the
 * release decides between fully open and closed. The remaining tests cover the two buttons, the
 * state record a host may pass in, and opening by keyboard focus. Changes reach the DOM on the
 * next tick, so the style is read only after one has been awaited.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import WSlideLeft from './WSlideLeft.vue'
import type { SlideRowState } from './slide'
import { dispatchTouch, swipe } from '../shared/touch'

// Rows are attached to document.body, so each must be removed after its test or it would stay in
// the page for the next one.
enableAutoUnmount(afterEach)

const row = (props: Record<string, unknown> = {}) =>
  mount(WSlideLeft, { props, slots: { default: () => '编码行' }, attachTo: document.body })

const content = (wrapper: Pick<VueWrapper, 'get'>) => wrapper.get('[data-testid="slide-content"]')
/**
 * A missing style attribute becomes an empty text, which keeps the toContain checks usable.
 */
const left = (wrapper: Pick<VueWrapper, 'get'>) => content(wrapper).attributes('style') ?? ''

describe('swipe row', () => {
  // Half of the default width 100 is 50, and the distance must exceed it: 60 opens the row, while
  // exactly 50 closes it.
  it.each([
    ['60 px with the default width ends open', 100, 60, 'left: -100px'],
    ['50 px with the default width ends closed', 100, 50, 'left: 0px'],
    ['any distance with width 0 never slides', 0, 200, 'left: 0px'],
    ['to the right ends closed', 100, -80, 'left: 0px'],
  ])('a swipe of %s', async (_name, delBtnWidth, distance, rest) => {
    const wrapper = row({ delBtnWidth })
    swipe(content(wrapper).element, 300, 300 - distance)
    await nextTick()
    expect(left(wrapper)).toContain(rest)
  })

  it('follows the finger and stops at the full width while moving', async () => {
    const wrapper = row()
    const el = content(wrapper).element
    dispatchTouch(el, 'touchstart', [{ x: 300 }])
    dispatchTouch(el, 'touchmove', [{ x: 270 }])
    await nextTick()
    expect(left(wrapper)).toContain('left: -30px')
    // The finger is now 200 px from its start at 300, but the offset is capped at the width of
    // 100.
    dispatchTouch(el, 'touchmove', [{ x: 100 }])
    await nextTick()
    expect(left(wrapper)).toContain('left: -100px')
  })

  it('follows no more once the touch is cancelled, and follows the next touch from its own start', async () => {
    const wrapper = row()
    const el = content(wrapper).element
    dispatchTouch(el, 'touchstart', [{ x: 300 }])
    dispatchTouch(el, 'touchmove', [{ x: 280 }])
    dispatchTouch(el, 'touchcancel', [], [{ x: 280 }])
    // If the row still followed, this move would be 150 px from the start and show the cap of
    // -100px; the offset stays at the 20 px reached before the cancel.
    dispatchTouch(el, 'touchmove', [{ x: 150 }])
    await nextTick()
    expect(left(wrapper)).toContain('left: -20px')
    // Measured from the new start, 250 to 200 gives 50; the old start of 300 would have given 100.
    dispatchTouch(el, 'touchstart', [{ x: 250 }])
    dispatchTouch(el, 'touchmove', [{ x: 200 }])
    await nextTick()
    expect(left(wrapper)).toContain('left: -50px')
  })

  it('ignores moves with two fingers', async () => {
    const wrapper = row()
    const el = content(wrapper).element
    dispatchTouch(el, 'touchstart', [{ x: 300 }])
    // The first finger alone has moved 100 px, enough to show a negative offset if the second were
    // disregarded.
    dispatchTouch(el, 'touchmove', [{ x: 200 }, { x: 150 }])
    await nextTick()
    expect(left(wrapper)).not.toContain('-')
  })

  it('closes an open row on a tap, and a small new swipe measures from closed', async () => {
    const wrapper = row()
    const el = content(wrapper).element
    swipe(el, 300, 200)
    await nextTick()
    expect(left(wrapper)).toContain('left: -100px')
    // Start and end are equal, so the distance is 0 and the open row comes to rest closed.
    swipe(el, 300, 300, { steps: 0 })
    await nextTick()
    expect(left(wrapper)).toContain('left: 0px')

    swipe(el, 300, 200)
    // The row is open again at this point, yet a 20 px move shows -20px: the offset comes from the
    // finger's distance alone and is not added to the 100 px already open. The finger stays down
    // so this position can be read.
    swipe(el, 300, 280, { release: false })
    await nextTick()
    expect(left(wrapper)).toContain('left: -20px')
    // Lifting at 20 px, below half the width, closes the row.
    dispatchTouch(el, 'touchend', [], [{ x: 280 }])
    await nextTick()
    expect(left(wrapper)).toContain('left: 0px')
  })

  it('"删除" closes the row, then reports delItem; the tap does not reach the content', async () => {
    let contentTaps = 0
    // The slot content counts its own clicks, so a delete tap that also reached it would raise the
    // counter.
    const wrapper = mount(WSlideLeft, {
      slots: { default: () => h('div', { onClick: () => contentTaps++ }, '编码行') },
      attachTo: document.body,
    })
    swipe(content(wrapper).element, 300, 150)
    await wrapper.get('[data-testid="slide-delete"]').trigger('click')
    expect(wrapper.emitted('delItem')).toEqual([[]])
    expect(left(wrapper)).toContain('left: 0px')
    expect(contentTaps).toBe(0)
  })

  it('"取消" reports the open row state, then closes', async () => {
    const wrapper = row()
    swipe(content(wrapper).element, 300, 150)
    await wrapper.get('[data-testid="slide-cancel"]').trigger('click')
    // The emitted entry holds the same object the row passed, not a snapshot, so later writes to
    // it show here.
    const [[state]] = wrapper.emitted('cenItem') as [[SlideRowState]]
    // The record is the row's own and is closed after the report.
    expect(state.txtStyle).toBe('left:0px')
    expect(left(wrapper)).toContain('left: 0px')
  })

  it('writes its state into the record a host passes', async () => {
    const item = reactive<SlideRowState>({ name: 'A' })
    const wrapper = row({ item })
    // The record came with a name only; mounting alone adds the style, empty until the first
    // touch.
    expect(item.txtStyle).toBe('')
    swipe(content(wrapper).element, 300, 200)
    await nextTick()
    expect(item.txtStyle).toBe('left:-100px')
  })

  it('keeps separate states for rows without a record', async () => {
    // Both rows are mounted without an item, so one default record shared between them would make
    // the second move along with the first.
    const Two = defineComponent(
      () => () => h('div', [h(WSlideLeft, null, () => 'a'), h(WSlideLeft, null, () => 'b')]),
    )
    const wrapper = mount(Two, { attachTo: document.body })
    const [first, second] = wrapper.findAll('[data-testid="slide-content"]')
    swipe(first.element, 300, 200)
    await nextTick()
    expect(first.attributes('style')).toContain('left: -100px')
    expect(second.attributes('style') ?? '').not.toContain('-100px')
  })

  describe('by keyboard', () => {
    const button = (wrapper: VueWrapper, id: string) => wrapper.get(`[data-testid="slide-${id}"]`)
    // Sent by hand because relatedTarget must name where the focus goes; null stands for focus
    // leaving to no element. It bubbles so that a listener on an ancestor of the button receives
    // it too.
    const focusOut = (from: Pick<DOMWrapper<Element>, 'element'>, to: Element | null) =>
      from.element.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: to }))

    it.each([
      ['"删除"', 'delete', 'cancel'],
      ['"取消"', 'cancel', 'delete'],
    ])('focus on %s opens the row; focus leaving both buttons closes it', async (_name, id, other) => {
      const wrapper = row()
      await button(wrapper, id).trigger('focusin')
      expect(left(wrapper)).toContain('left: -100px')
      // Moving between the two buttons keeps it open.
      focusOut(button(wrapper, id), button(wrapper, other).element)
      await nextTick()
      expect(left(wrapper)).toContain('left: -100px')
      focusOut(button(wrapper, id), null)
      await nextTick()
      expect(left(wrapper)).toContain('left: 0px')
    })

    it('the buttons of a row that cannot slide are not offered', () => {
      // With width 0 the delete button is not rendered, whereas a closed row of default width
      // already has it before any swipe.
      expect(row({ delBtnWidth: 0 }).find('[data-testid="slide-delete"]').exists()).toBe(false)
      expect(row().find('[data-testid="slide-delete"]').exists()).toBe(true)
    })
  })
})
