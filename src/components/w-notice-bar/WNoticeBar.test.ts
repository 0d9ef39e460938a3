/*
 * Mounts the notice ticker with a short list and checks what it reports on taps, how it takes
 * colours, and how it behaves when its list is replaced, empty or not given. Taps are observed
 * through emitted events, while the restart test also reaches the component's current index
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WNoticeBar from './WNoticeBar.vue'
import type { NoticeRow } from './types'

const notices: NoticeRow[] = [
  { id: 11, title: '周一例会' },
  { id: 12, title: '新品陈列要求' },
  { id: 13, title: '放假通知' },
]

describe('notice ticker', () => {
  it('reports the tapped notice by id and "更多" without payload', async () => {
    const bar = mount(WNoticeBar, { props: { list: notices } })
    await bar.findAll('[data-testid="w-notice-item"]')[1].trigger('click')
    await bar.get('[data-testid="w-notice-more"]').trigger('click')
    expect(bar.emitted('getdet')).toEqual([[12]])
    // One inner empty array means one report that carried no arguments.
    expect(bar.emitted('getmore')).toEqual([[]])
  })

  it('colours the titles and "更多" as given', () => {
    const bar = mount(WNoticeBar, { props: { list: notices, color: '#123456', moreColor: '#654321' } })
    expect(bar.get('[data-testid="w-notice-item"]').attributes('style')).toContain('color: #123456')
    expect(bar.get('[data-testid="w-notice-more"]').attributes('style')).toContain('color: #654321')
  })

  it('restarts at the first notice of a new list', async () => {
    const bar = mount(WNoticeBar, { props: { list: notices } })
    // Kept so the check after the update can compare identity: a different element shows the
    // ticker was built anew, not just patched.
    const ticker = bar.get('.w-notice-bar__ticker').element
    ;(bar.vm as unknown as { current: number }).current = 2
    // Index 2 was the last of three notices; the shorter list has only indexes 0 and 1, so the old
    // position would point past its end.
    await bar.setProps({ list: notices.slice(0, 2) })
    // Extra ticks let an update that triggers a further update settle before the checks.
    await nextTick()
    await nextTick()
    expect((bar.vm as unknown as { current: number }).current).toBe(0)
    expect(bar.get('.w-notice-bar__ticker').element).not.toBe(ticker)
    expect(bar.findAll('[data-testid="w-notice-item"]').map((item) => item.text())).toEqual([
      '周一例会',
      '新品陈列要求',
    ])
  })

  it('with no notices still draws the sound picture and a working "更多"', async () => {
    const bar = mount(WNoticeBar, { props: { list: [] } })
    expect(bar.find('[data-testid="w-notice-item"]').exists()).toBe(false)
    expect(bar.get('img').attributes('src')).toBe('/static/icon/icon-shengyin.png')
    await bar.get('[data-testid="w-notice-more"]').trigger('click')
    expect(bar.emitted('getmore')).toHaveLength(1)
  })

  // No list prop at all differs from the empty list above: here three sample rows appear, there
  // none.
  it('shows sample texts until notices are passed', () => {
    expect(mount(WNoticeBar).findAll('[data-testid="w-notice-item"]')).toHaveLength(3)
  })
})
