/*
 * Replays lists of [group, label] taps on a radio menu and checks what they leave behind, either
 * as the selected flags or as the values markedValues reads from them. Both tables share one
 * cycle: build a new menu, apply the taps in order with toggleRadioLabel, then compare only the
 * final state.
 */
import { describe, expect, it } from 'vitest'
import { markedValues, toggleRadioLabel } from './radio-choice'
import type { RadioMenu } from './types'

function menu(): RadioMenu {
  // The empty value gets the name "全部" but stays an empty text as a value, and every label starts
  // unmarked.
  const labels = (...values: string[]) =>
    values.map((value) => ({ name: value || '全部', value, selected: false }))
  return {
    name: '单选',
    type: 'radio',
    submenu: [
      { name: '排序', type: 'time', submenu: labels('asc', 'desc') },
      { name: '类型', type: 'order_type', submenu: labels('', '1', '2') },
    ],
  }
}

/**
 * Turns the record into one row of 1s and 0s per group, so the two-label group always gives two
 * numbers and the second group three.
 */
const marks = (m: RadioMenu) =>
  m.submenu.map((group) => group.submenu.map((label) => (label.selected ? 1 : 0)))

describe('radio choice', () => {
  it.each<[string, [number, number][], number[][]]>([
    [
      'a tap marks the label',
      [[0, 1]],
      [
        [0, 1],
        [0, 0, 0],
      ],
    ],
    [
      'a second tap unmarks it',
      [
        [0, 1],
        [0, 1],
      ],
      [
        [0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'a tap on another label moves the mark',
      [
        [1, 0],
        [1, 2],
      ],
      [
        [0, 0],
        [0, 0, 1],
      ],
    ],
    [
      'groups are independent',
      [
        [0, 0],
        [1, 1],
      ],
      [
        [1, 0],
        [0, 1, 0],
      ],
    ],
    [
      'a tap outside the record changes nothing',
      [
        [5, 0],
        [0, 9],
      ],
      [
        [0, 0],
        [0, 0, 0],
      ],
    ],
  ])('%s', (_name, taps, expected) => {
    // Built per case because toggleRadioLabel changes the record in place; a shared menu would
    // carry marks into the next case.
    const m = menu()
    for (const [group, label] of taps) toggleRadioLabel(m, group, label)
    expect(marks(m)).toEqual(expected)
  })

  // Marking "全部" yields '' for order_type, the same result as no mark at all, so the values alone
  // cannot tell the two apart.
  it.each<[string, [number, number][], Record<string, unknown>]>([
    ['nothing marked', [], { time: '', order_type: '' }],
    [
      'a label in each group',
      [
        [0, 0],
        [1, 2],
      ],
      { time: 'asc', order_type: '2' },
    ],
    ['the "全部" label', [[1, 0]], { time: '', order_type: '' }],
  ])('gives the marked values with %s', (_name, taps, values) => {
    const m = menu()
    for (const [group, label] of taps) toggleRadioLabel(m, group, label)
    expect(markedValues(m)).toEqual(values)
  })
})
