/*
 * Checks the pure row helpers behind the tree: reordering after a drop, the size label, and the
 * flattening of nested children into drawn lines. The last group runs one nested row through each
 * page type, so differences in the results come from the page type alone.
 */
import { describe, expect, it } from 'vitest'
import { childLines, moveRow, sizeText, type TreeRow } from './tree'

describe('moveRow', () => {
  // The offset counts in the list after the row is taken out: moving 0 to 4 leaves [2, 3, 4, 5]
  // and puts 1 at its end.
  it.each([
    [2, 0, [3, 1, 2, 4, 5]],
    [0, 4, [2, 3, 4, 5, 1]],
    [3, 1, [1, 4, 2, 3, 5]],
    [2, 2, [1, 2, 3, 4, 5]],
    [5, 0, [1, 2, 3, 4, 5]], // out of range: unchanged
    [0, -1, [1, 2, 3, 4, 5]],
  ])('moves position %d to %d', (index, offset, expected) => {
    const list = [1, 2, 3, 4, 5]
    expect(moveRow(list, index, offset)).toEqual(expected)
    // Callers keep their list, because the move works on a copy.
    expect(list).toEqual([1, 2, 3, 4, 5])
  })
})

describe('sizeText', () => {
  it.each([
    [{ width: '0.00', height: '0.00' }, '尺寸待定'],
    [{ width: '0.00', height: '60.00' }, '尺寸待定'],
    [{ width: '120.00', height: '60.00' }, '120.00x60.00'],
  ])('%j → %s', (row, text) => {
    expect(sizeText(row)).toBe(text)
  })
})

/**
 * The extra fields are spread last, so they override the defaults.
 */
const coding = (id: number, extra: object = {}) => ({
  id,
  company_id: 7,
  type: 1 as const,
  name: `c${id}`,
  top_id: 1,
  has_next: 0 as const,
  next_num: 0,
  texture_name: 'PVC',
  width: '0.00',
  height: '0.00',
  ...extra,
})

describe('childLines', () => {
  const row: TreeRow = {
    ...coding(1, { top_id: 0, has_next: 1, next_num: 2 }),
    isOpen: true,
    submenu: [
      coding(11, { has_next: 1, submenu: [coding(111, { width: '120.00', height: '60.00', size: '大' })] }),
      coding(12),
    ],
  }

  // Lines come depth first, each child followed by its own children: 11, 111, 12.
  it('draws POP level-2 and level-3 lines with material and size; only level 2 can add', () => {
    expect(childLines(row, 'pop').map((l) => [l.level, l.row.id, l.material, l.size, l.canAdd])).toEqual([
      [2, 11, 'PVC', '尺寸待定', true],
      [3, 111, 'PVC', '120.00x60.00', false],
      [2, 12, 'PVC', '尺寸待定', true],
    ])
  })

  // Row 111 carries both dimensions and a size, so this shows that prop lines take the size field
  // and ignore width and height.
  it('draws prop lines with the level-3 size as it is and no add icons', () => {
    expect(childLines(row, 'prop').map((l) => [l.level, l.row.id, l.material, l.size, l.canAdd])).toEqual([
      [2, 11, undefined, undefined, false],
      [3, 111, undefined, '大', false],
      [2, 12, undefined, undefined, false],
    ])
  })

  // Row 11 has has_next set, so it is dropped together with 111.
  it('draws no line for an attribute value that has children', () => {
    expect(childLines(row, 'pro').map((l) => l.row.id)).toEqual([12])
  })

  it.each([undefined, null, '', {}])('draws nothing while submenu is %j', (submenu) => {
    expect(childLines({ ...row, submenu }, 'pop')).toEqual([])
  })
})
