/*
 * Exercises the chip grid by taps and by held drags, then checks the geometry functions with plain
 * numbers. Where a test needs chips to change state, a small host owns the list and answers the
 * grid's events. Drags run on fake timers and fixed boxes, so the hold takes no real time and
 * every finger position can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { dispatchTouch } from '../shared/touch'
import AppList from './AppList.vue'
import { chipAt, HOLD_MS, moveChip, type Chip } from './app-list'

/**
 * A new list on each call, because editorHost writes checked into the chips and one test must not
 * see another's changes.
 */
const materials = (): Chip[] => [
  { id: 1, name: 'PVC', checked: false },
  { id: 2, name: 'KT板', checked: false },
  { id: 3, name: '亚克力', checked: false },
]

/** The coding editor's answer to `checks`: the tapped chip flips, every other one is cleared. */
function editorHost(list: Chip[]) {
  // Reactive, so that flipping a chip or pushing a new one in place redraws the grid without a new
  // array.
  const chips = reactive(list)
  const chosen: { id: number | '' } = { id: '' }
  const Host = defineComponent(
    () => () =>
      h(AppList, {
        listData: chips,
        onChecks: (id: number, checked: boolean) => {
          // The event carries the state before the tap, so the tapped chip takes the opposite:
          // false chooses it, true clears it.
          chips.forEach((chip) => (chip.checked = chip.id === id ? !checked : false))
          chosen.id = chosen.id === id ? '' : id
        },
      }),
  )
  return { wrapper: mount(Host), chips, chosen }
}

/**
 * The texts of the labels drawn as checked, in grid order; read from the class, so it tests the
 * drawing and not the host's data.
 */
const blue = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[data-testid="app-chip-label"]')
    .filter((label) => label.classes().includes('is-checked'))
    .map((label) => label.text())

describe('chip grid taps', () => {
  it('a tap reports the chip and its state before; the editor keeps at most one chip chosen', async () => {
    const { wrapper, chosen } = editorHost(materials())
    await wrapper.findAll('[data-testid="app-chip-label"]')[1].trigger('click')
    expect(blue(wrapper)).toEqual(['KT板'])
    expect(chosen.id).toBe(2)
    await wrapper.findAll('[data-testid="app-chip-label"]')[0].trigger('click')
    expect(blue(wrapper)).toEqual(['PVC'])
    // This second tap on PVC reports true as the state before, so the host clears it and no chip
    // stays chosen.
    await wrapper.findAll('[data-testid="app-chip-label"]')[0].trigger('click')
    expect(blue(wrapper)).toEqual([])
    expect(chosen.id).toBe('')
  })

  it('reports (id, checked) and the tap goes no further', async () => {
    let outer = 0
    const Host = defineComponent(
      () => () => h('div', { onClick: () => outer++ }, [h(AppList, { listData: materials() })]),
    )
    const wrapper = mount(Host)
    await wrapper.find('[data-testid="app-chip-label"]').trigger('click')
    expect(wrapper.findComponent(AppList).emitted('checks')).toEqual([[1, false]])
    // The surrounding div counts the clicks that bubble up to it, so 0 means the tap was stopped
    // inside the grid.
    expect(outer).toBe(0)
  })

  it('an empty list draws an empty area', () => {
    const wrapper = mount(AppList, { props: { listData: [] } })
    expect(wrapper.find('[data-testid="app-list"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="app-chip"]')).toHaveLength(0)
  })

  it('follows chips the host adds to its list in place', async () => {
    const { wrapper, chips } = editorHost(materials())
    chips.push({ id: 4, name: '雪弗板', checked: false })
    await nextTick()
    expect(wrapper.findAll('[data-testid="app-chip"]').map((chip) => chip.text())).toEqual([
      'PVC',
      'KT板',
      '亚克力',
      '雪弗板',
    ])
  })
})

describe('chip drag', () => {
  // Chips side by side, 60 px wide and 26 px high, in an area starting at (10, 100).
  beforeEach(() => {
    vi.useFakeTimers()
    // A plain function and not an arrow, because this must be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const key = this.dataset.li
      // The key is five letters and a position, so chip 2 starts at 10 + 2 * 70 = 150 and ends
      // before 210. An element without a key gets the box of the whole area.
      const left = key ? 10 + Number(key.slice(5)) * 70 : 10
      return {
        left,
        top: 100,
        width: key ? 60 : 300,
        height: key ? 26 : 60,
        right: 0,
        bottom: 0,
        x: left,
        y: 100,
      } as DOMRect
    })
  })
  afterEach(() => vi.useRealTimers())

  const chip = (wrapper: ReturnType<typeof mount>, index: number) =>
    wrapper.findAll('[data-testid="app-chip"]')[index].element

  it('a held chip follows the finger as a ghost, outlines the chip under it and moves there on release', async () => {
    const wrapper = mount(AppList, { props: { listData: materials() } })
    // x = 30 lies in chip 0 (10 to 70); the later move to x = 170 lies in chip 2 (150 to 210).
    dispatchTouch(chip(wrapper, 0), 'touchstart', [{ x: 30, y: 110 }])
    // The hold must run out before the first move; otherwise the touch is left to scrolling, as in
    // the quick swipe below.
    vi.advanceTimersByTime(HOLD_MS)
    const move = dispatchTouch(chip(wrapper, 0), 'touchmove', [{ x: 170, y: 112 }])
    await nextTick()
    // A drag has to cancel the move's default action, or the page could scroll under the held
    // chip.
    expect(move.defaultPrevented).toBe(true)
    const ghost = wrapper.find('[data-testid="app-ghost"]')
    expect(ghost.text()).toBe('PVC')
    expect(ghost.attributes('style')).toContain('width: 60px')
    expect(wrapper.findAll('[data-testid="app-chip"]')[2].classes()).toContain('is-hover')
    // No finger is left on the screen at touchend, so the drop point travels only in the changed
    // touches.
    dispatchTouch(chip(wrapper, 0), 'touchend', [], [{ x: 170, y: 112 }])
    await nextTick()
    expect(wrapper.find('[data-testid="app-ghost"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="app-chip"]').map((el) => el.text())).toEqual([
      'KT板',
      '亚克力',
      'PVC',
    ])
    // Taking id 1 out of 1, 2, 3 leaves 2, 3; putting it back at position 2 gives 2, 3, 1. The
    // drag must not count as a tap either.
    expect(wrapper.emitted('listChange')?.[0][0]).toMatchObject([{ id: 2 }, { id: 3 }, { id: 1 }])
    expect(wrapper.emitted('checks')).toBeUndefined()
  })

  it('a quick swipe is left to the scroll area: no ghost, nothing moves', async () => {
    const wrapper = mount(AppList, { props: { listData: materials() } })
    dispatchTouch(chip(wrapper, 0), 'touchstart', [{ x: 30, y: 110 }])
    // The finger moves 50 px with no time passed on the fake clock, so the chip has not been
    // picked up yet.
    const move = dispatchTouch(chip(wrapper, 0), 'touchmove', [{ x: 30, y: 60 }])
    dispatchTouch(chip(wrapper, 0), 'touchend', [], [{ x: 30, y: 60 }])
    await nextTick()
    expect(move.defaultPrevented).toBe(false)
    expect(wrapper.find('[data-testid="app-ghost"]').exists()).toBe(false)
    expect(wrapper.emitted('listChange')).toBeUndefined()
  })

  it('a drop outside every other chip leaves the order as it was', async () => {
    const wrapper = mount(AppList, { props: { listData: materials() } })
    dispatchTouch(chip(wrapper, 1), 'touchstart', [{ x: 100, y: 110 }])
    vi.advanceTimersByTime(HOLD_MS)
    // The chips end at y = 126, so y = 150 is below them all although x = 100 is still within chip
    // 1's columns (80 to 140).
    dispatchTouch(chip(wrapper, 1), 'touchmove', [{ x: 100, y: 150 }])
    dispatchTouch(chip(wrapper, 1), 'touchend', [], [{ x: 100, y: 150 }])
    await nextTick()
    expect(wrapper.findAll('[data-testid="app-chip"]').map((el) => el.text())).toEqual([
      'PVC',
      'KT板',
      '亚克力',
    ])
    expect(wrapper.emitted('listChange')).toBeUndefined()
  })
})

describe('chip geometry', () => {
  const boxes = [
    { left: 0, top: 0, width: 50, height: 20 },
    { left: 60, top: 0, width: 50, height: 20 },
    { left: 0, top: 30, width: 50, height: 20 },
  ]
  // Left and top edges belong to a box, right and bottom edges do not: x = 60 is in chip 1, but x
  // = 110 (60 + 50) is past it. x = 55 falls in the gap between 50 and 60.
  it.each([
    [10, 10, 0],
    [60, 19, 1],
    [49, 45, 2],
    [55, 10, -1],
    [110, 10, -1],
  ])('the point (%i, %i) is over chip %i', (x, y, index) => {
    expect(chipAt(boxes, x, y)).toBe(index)
  })

  // The target is the position in the finished list: moving 0 to 2 leaves b, c and then puts a at
  // the end. Positions 5 and -1 are out of range and keep the order.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('moving %i to %i gives %j', (from, to, order) => {
    expect(moveChip(['a', 'b', 'c'], from, to)).toEqual(order)
  })
})
