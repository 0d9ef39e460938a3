/*
 * Mounts the timeline component on three made-up entries and checks what each one renders. The
 * entries differ in role, picture and action so that one list covers the present and absent cases.
 * A second test taps inside one entry and expects the list itself to be emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flowEntry } from '@/common/order/fixtures'
import FlowPath from './FlowPath.vue'

describe('timeline', () => {
  // A null and an undefined `role_name` both have to leave the position tag out; only the middle
  // entry carries one.
  const list = [
    flowEntry('发起', { nickname: '王小明', role_name: null, mark: '加急' }),
    flowEntry('驳回', { nickname: '陈静', role_name: '区域经理', img: 'https://cdn.example/a.png' }),
    flowEntry('转交', { nickname: '刘洋', role_name: undefined }),
  ]

  it('draws each entry with its person, position tag, action colour and remark', () => {
    const view = mount(FlowPath, { props: { objlist: list } })
    const entries = view.findAll('[data-testid="flow-entry"]')
    expect(entries.map((e) => e.get('[data-testid="flow-name"]').text())).toEqual(['王小明', '陈静', '刘洋'])
    expect(entries.map((e) => e.find('[data-testid="flow-role"]').exists())).toEqual([false, true, false])
    expect(entries.map((e) => e.get('[data-testid="flow-flows"]').classes())).toEqual([
      ['flow-path__flows', 'qv-tone--plain'],
      ['flow-path__flows', 'qv-tone--red'],
      ['flow-path__flows'],
    ])
    expect(entries[0].get('[data-testid="flow-mark"]').text()).toBe('批注：加急')
    expect(entries.map((e) => e.get('img').attributes('src'))).toEqual([
      '/static/icon/missing-face.png',
      'https://cdn.example/a.png',
      '/static/icon/missing-face.png',
    ])
  })

  it('reports the whole list on a tap anywhere', async () => {
    const view = mount(FlowPath, { props: { objlist: list } })
    await view.findAll('[data-testid="flow-mark"]')[1].trigger('click')
    // `emitted` holds one argument array per event, so this expects exactly one `todet` with the
    // list as its sole argument.
    expect(view.emitted('todet')).toEqual([[list]])
  })
})
