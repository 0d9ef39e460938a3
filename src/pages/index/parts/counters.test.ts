/*
 * Covers the home counters twice over: the pure rules on their own, then the mounted panel that
 * should follow them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FrontPanel from './FrontPanel.vue'
import { counterFigure, showsCounters } from './counters'

// Vitest lifts this mock above the imports, so loading the counters module does not bring in the
// real request code.
vi.mock('@/common/api', () => ({ orderCounts: vi.fn() }))

describe('order counters', () => {
  // 99 is the last figure shown as it is and 100 the first cut to "99" with a plus. Undefined and
  // "x" become NaN and read 0, while null converts to 0 directly.
  it.each<[unknown, string, boolean]>([
    [0, '0', false],
    [99, '99', false],
    [100, '99', true],
    [2500, '99', true],
    ['7', '7', false],
    [undefined, '0', false],
    [null, '0', false],
    ['x', '0', false],
  ])('%j shows %s, with "+" %s', (value, text, more) => {
    expect(counterFigure(value)).toEqual({ text, more })
  })

  it.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('POP %s and prop %s: shown %s', (pop, prop, shown) => {
    expect(showsCounters({ popOrderStatu: pop, propOrderStatu: prop })).toBe(shown)
    const panel = mount(FrontPanel, { props: { popOrderStatu: pop, propOrderStatu: prop } })
    expect(panel.find('[data-testid="front-panel"]').exists()).toBe(shown)
  })

  it('draws each count over its label and opens its tab', async () => {
    const panel = mount(FrontPanel, {
      props: { obj: { haveOrder: 0, waitOrder: 99, myOrder: 100 }, popOrderStatu: true },
    })
    const cells = panel.findAll('[data-testid="front-panel-cell"]')
    expect(cells.map((cell) => cell.text().replace(/\s+/g, ''))).toEqual([
      '0进行中',
      '99待审批',
      '99+我的下单',
    ])
    expect(panel.findAll('.front-panel__more')).toHaveLength(1)
    // The tabs opened are 0, 1 and 3: the code is not the cell's place.
    for (const cell of cells) await cell.trigger('click')
    expect(panel.emitted('todetail')).toEqual([['0'], ['1'], ['3']])
  })
})
