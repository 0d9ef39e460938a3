/*
 * Checks how chipsOf turns the rows below one level-1 row into material chips, and which of those
 * materialNames shows. Small builders make bare rows in which delete is 1 for removed and 2 for
 * present. A chip whose choice is true is hidden.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, materialNames } from './chips'
import type { CodingNode, CodingNode1, CodingNode2 } from './types'

/**
 * top has to equal the pcid of the enclosing level-2 row: chipsOf hides a parent's chip by the
 * top_id of its level-3 rows, not by nesting.
 */
const three = (pcid: number, top: number, material: string, removed = false): CodingNode => ({
  product_coding_id: pcid,
  top_id: top,
  texture_name: material,
  delete: removed ? 1 : 2,
})
const two = (pcid: number, material: string, data: CodingNode[] = [], removed = false): CodingNode2 => ({
  product_coding_id: pcid,
  top_id: 1,
  texture_name: material,
  delete: removed ? 1 : 2,
  data,
})
const one = (data: CodingNode2[], removed = false): CodingNode1 => ({
  product_coding_id: 1,
  top_id: 0,
  delete: removed ? 1 : 2,
  data,
})

describe('material chips of a level-1 row', () => {
  it.each([
    ['leaves with different materials', one([two(11, 'PVC'), two(12, 'KT')]), ['PVC', 'KT']],
    ['two leaves with the same material, once', one([two(11, 'PVC'), two(12, 'PVC')]), ['PVC']],
    [
      'a level-2 row with level-3 rows, by their materials only',
      one([two(11, 'PVC', [three(111, 11, 'KT'), three(112, 11, 'Foam')])]),
      ['KT', 'Foam'],
    ],
    [
      'level-2 leaves first, then level-3 rows',
      one([two(11, 'PVC', [three(111, 11, 'KT')]), two(12, 'Foam')]),
      ['Foam', 'KT'],
    ],
    [
      'a level-3 material already shown by a leaf, once',
      one([two(11, 'PVC', [three(111, 11, 'KT')]), two(12, 'KT')]),
      ['KT'],
    ],
    [
      'a level-2 row whose level-3 rows are all removed, by its own material again',
      one([two(11, 'PVC', [three(111, 11, 'KT', true)])]),
      ['PVC'],
    ],
    ['no removed level-2 row', one([two(11, 'PVC', [], true), two(12, 'KT')]), ['KT']],
    ['nothing for a removed level-1 row', one([two(11, 'PVC')], true), []],
  ])('shows %s', (_, row, names) => {
    expect(materialNames(chipsOf(row))).toEqual(names)
  })

  it('lists every candidate with its key and id, hiding the duplicates', () => {
    // PVC is hidden because row 111 names 11 as its parent. KT of leaf 12 comes first and is
    // shown, so the KT of 111 is a duplicate. That last chip carries id 11, the parent's coding,
    // not 111.
    const chips = chipsOf(one([two(11, 'PVC', [three(111, 11, 'KT')]), two(12, 'KT')]))
    expect(chips).toEqual([
      { id: 11, name: 'PVC', key: 2, choice: true },
      { id: 12, name: 'KT', key: 2, choice: false },
      { id: 11, name: 'KT', key: 3, choice: true },
    ])
  })

  it('counts rows without a removal mark as present', () => {
    // Without delete the comparison with the removed mark fails, so both rows count as present.
    const batchEntry: CodingNode1 = {
      product_coding_id: 1,
      top_id: 0,
      data: [{ product_coding_id: 11, top_id: 1, texture_name: 'PVC', data: [] }],
    }
    expect(materialNames(chipsOf(batchEntry))).toEqual(['PVC'])
  })
})
