/*
 * Drives the gradual drawing of a paged list frame by frame, and checks how rows are grouped. Each
 * drawing test changes `rows`, awaits `nextTick` so that the watcher has run, then advances the
 * faked clock to let frames pass. Grouping is checked for content and for array identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { groupRows, useRevealedRows } from './revealed-rows'

/**
 * The fake clock fires animation frames 16 ms apart, so advancing by this much runs one step.
 */
const FRAME = 16
const numbers = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

// Only the frame functions are faked, so everything else keeps its real timing.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

/**
 * The scope owns the watcher and the dispose hook, as a component would, so a test can end it with
 * `stop`. Four rows are revealed per frame.
 */
function setUp(initial: number[]) {
  const scope = effectScope()
  const rows = ref(initial)
  const shown = scope.run(() => useRevealedRows(rows, 4))!
  return { rows, shown, scope, count: () => shown.value.length }
}

describe('useRevealedRows', () => {
  it('draws the rows it starts with and a replacing list at once', async () => {
    const { rows, count } = setUp(numbers(0, 10))
    expect(count()).toBe(10)
    rows.value = numbers(100, 130)
    await nextTick()
    expect(count()).toBe(30)
  })

  it('draws an appended page a few rows a frame, in order, until all show', async () => {
    const { rows, shown, count } = setUp(numbers(0, 10))
    // A new array is assigned because the watcher follows the ref's value, not changes inside the
    // array; it also needs the old list to compare with.
    rows.value = [...rows.value, ...numbers(10, 20)]
    await nextTick()
    expect(count()).toBe(10)
    const seen = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(FRAME)
      seen.push(count())
    }
    // 10 + 4 = 14, then 18, then 22 capped at the 20 rows there are.
    expect(seen).toEqual([14, 18, 20])
    expect(shown.value).toEqual(numbers(0, 20))
    vi.advanceTimersByTime(FRAME * 5)
    expect(count()).toBe(20)
  })

  it('keeps going when another page comes while one is being drawn', async () => {
    const { rows, count } = setUp(numbers(0, 10))
    rows.value = [...rows.value, ...numbers(10, 20)]
    await nextTick()
    vi.advanceTimersByTime(FRAME)
    rows.value = [...rows.value, ...numbers(20, 30)]
    await nextTick()
    // The frame already pending carries on with the longer list: from 14, four steps give 18, 22,
    // 26 and 30.
    vi.advanceTimersByTime(FRAME * 4)
    expect(count()).toBe(30)
  })

  it.each([
    ['a reload', () => numbers(50, 58)],
    ['a list that lost its first row', () => numbers(1, 30)],
    ['an emptied list', () => []],
  ])('drops the rows still to come on %s and draws it whole', async (_case, next) => {
    const { rows, shown } = setUp(numbers(0, 10))
    rows.value = [...rows.value, ...numbers(10, 30)]
    await nextTick()
    vi.advanceTimersByTime(FRAME)
    // 14 of 30 rows are drawn at this point. None of the replacements is longer than 30, so none
    // counts as an appended page.
    rows.value = next()
    await nextTick()
    expect(shown.value).toEqual(next())
    vi.advanceTimersByTime(FRAME * 10)
    expect(shown.value).toEqual(next())
  })

  it('draws an appended page at once when the list was empty', async () => {
    const { rows, count } = setUp([])
    rows.value = numbers(0, 30)
    await nextTick()
    expect(count()).toBe(30)
  })

  it('stops asking for frames once its scope ends', async () => {
    const { rows, scope, count } = setUp(numbers(0, 10))
    rows.value = [...rows.value, ...numbers(10, 30)]
    await nextTick()
    // A frame has been requested but has not run yet; disposal cancels it, so the count stays at
    // 10 of 30.
    scope.stop()
    vi.advanceTimersByTime(FRAME * 10)
    expect(count()).toBe(10)
  })
})

describe('groupRows', () => {
  it.each([
    [[], []],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%j in twos is %j', (rows, groups) => {
    expect(groupRows(rows, 2)).toEqual(groups)
  })

  it('keeps the arrays of the groups that did not change, and only those', () => {
    const first = groupRows([1, 2, 3], 2)
    const next = groupRows([1, 2, 3, 4, 5], 2, first)
    expect(next).toEqual([[1, 2], [3, 4], [5]])
    // `toBe` compares identity, which `toEqual` cannot see. [3] became [3, 4], so its length
    // differs and a new array is made.
    expect(next[0]).toBe(first[0])
    expect(next[1]).not.toBe(first[1])
    // Groups are compared position by position: 9 in place of 1 renews the first, while the second
    // is still reused.
    const reloaded = groupRows([9, 2, 3, 4, 5], 2, next)
    expect(reloaded[0]).not.toBe(next[0])
    expect(reloaded[1]).toBe(next[1])
  })
})
