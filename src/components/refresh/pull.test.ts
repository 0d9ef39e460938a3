/*
 * Checks the pull-down at three levels: the PullGesture state machine, the scrolledToTop walk and
 * the mounted Refresh component. The gesture cases are tables of finger steps replayed in order on
 * a new object, with state and height read once after the last step. The component case calls the
 * exposed touch handlers directly and waits for a render before each look at the text or
 * attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PullGesture, scrolledToTop, type PullState } from './pull'
import Refresh from './Refresh.vue'

/**
 * One call on the gesture as a tagged tuple: the first entry picks the method and narrows the
 * rest, so 'start' carries y and whether the list is at its top, and 'move' only y.
 */
type Step = ['start', number, boolean] | ['move', number] | ['end'] | ['finish']

describe('PullGesture', () => {
  // Each row: the finger's steps (start y and whether the list is at its top, move to y, lift),
  // whether the release refreshes, and where the header ends.
  it.each<{ name: string; steps: Step[]; refreshes: boolean; state: PullState; height: number }>([
    {
      name: 'a pull past the threshold refreshes and holds the header open',
      steps: [['start', 100, true], ['move', 150], ['move', 210], ['end']],
      refreshes: true,
      state: 'refreshing',
      height: 50,
    },
    {
      name: 'a short pull springs back',
      steps: [['start', 100, true], ['move', 180], ['end']],
      refreshes: false,
      state: 'idle',
      height: 0,
    },
    {
      name: 'pulling back above the threshold before lifting cancels',
      steps: [['start', 100, true], ['move', 220], ['move', 150], ['end']],
      refreshes: false,
      state: 'idle',
      height: 0,
    },
    {
      name: 'no pull starts while the list is scrolled down',
      steps: [['start', 100, false], ['move', 300], ['end']],
      refreshes: false,
      state: 'idle',
      height: 0,
    },
    {
      name: 'an upward move is the page scrolling, not a pull',
      steps: [['start', 300, true], ['move', 100], ['end']],
      refreshes: false,
      state: 'idle',
      height: 0,
    },
    {
      name: 'the header grows no taller than its maximum',
      steps: [
        ['start', 0, true],
        ['move', 500],
      ],
      refreshes: false,
      state: 'ready',
      height: 80,
    },
    {
      name: 'a second pull while refreshing does nothing',
      steps: [['start', 0, true], ['move', 200], ['end'], ['start', 0, true], ['move', 200], ['end']],
      refreshes: true,
      state: 'refreshing',
      height: 50,
    },
    {
      name: 'the page ending the refresh closes the header',
      steps: [['start', 0, true], ['move', 200], ['end'], ['finish']],
      refreshes: true,
      state: 'idle',
      height: 0,
    },
  ])('$name', ({ steps, refreshes, state, height }) => {
    // The defaults apply: threshold 50, maximum 80, height half the travel. From 100 to 210 gives
    // 55, which is 'ready'; from 100 to 180 gives 40, which stays 'pulling' and closes on the
    // lift; from 0 to 500 gives 250, cut to 80.
    const pull = new PullGesture()
    let refreshed = false
    // `refreshed` stays true once a lift has returned true. The call to end() stands left of the
    // `||` so that it runs even then; the other way round, the second lift of the repeated pull
    // would be skipped and go untested.
    for (const step of steps) {
      if (step[0] === 'start') pull.start(step[1], step[2])
      else if (step[0] === 'move') pull.move(step[1])
      else if (step[0] === 'end') refreshed = pull.end() || refreshed
      else pull.finish()
    }
    expect({ refreshed, state: pull.state, height: pull.height }).toEqual({
      refreshed: refreshes,
      state,
      height,
    })
  })
})

describe('scrolledToTop', () => {
  it('looks at every element from the touched one up', () => {
    const outer = document.createElement('div')
    const inner = document.createElement('span')
    outer.appendChild(inner)
    expect(scrolledToTop(inner)).toBe(true)
    // An own property hides the inherited scrollTop, as nothing is laid out here to scroll. The
    // walk from `inner` reads 0 there, then 40 on its parent, and answers false.
    Object.defineProperty(outer, 'scrollTop', { value: 40 })
    expect(scrolledToTop(inner)).toBe(false)
  })
})

describe('refresh', () => {
  // The few event fields these calls supply. For a null target scrolledToTop answers true without
  // visiting an element.
  const touch = (y: number) => ({
    touches: [{ clientY: y }],
    target: null,
    cancelable: true,
    preventDefault() {},
  })

  it('raises isRefresh on a release past the threshold and closes when the page calls endAfter', async () => {
    const wrapper = mount(Refresh)
    // The wrapper's type does not list these methods, hence the cast through unknown.
    const vm = wrapper.vm as unknown as {
      refreshStart(e: unknown): void
      refreshMove(e: unknown): void
      refreshEnd(e?: unknown): void
      endAfter(): void
    }
    vm.refreshStart(touch(0))
    // 200 px of travel halves to 100 and is cut to 80, still past the threshold of 50, so the
    // label asks for a release.
    vm.refreshMove(touch(200))
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('释放刷新')
    vm.refreshEnd()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('isRefresh')).toHaveLength(1)
    expect(wrapper.attributes('data-state')).toBe('refreshing')
    vm.endAfter()
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('height: 0px')
  })
})
