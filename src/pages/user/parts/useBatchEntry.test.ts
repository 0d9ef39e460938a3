/*
 * Drives the batch entry state through its public functions, without mounting a component. A
 * shared setup starts the entry from a query and builds a small coding tree; the tests then fire
 * events at it and compare picture URLs, a reduced form of the tree, or the chips. Saving and
 * picking from the phone or album list are not exercised here.
 */
import { describe, expect, it } from 'vitest'
import { coding } from '@/common/task-data/fixtures'
import { addBatchRow } from '@/common/task-data/batch'
import { useBatchEntry } from './useBatchEntry'

/**
 * Builds entry 1 with leaf 11 and row 12, which holds 121. The order counts: 121 is placed at one
 * 0, two 1, so row 12 must already be second under the entry.
 */
function setUp(imglist = '[{"url":"u1","id":21}]') {
  const batch = useBatchEntry()
  batch.start({ task_id: '601', selType: 'pop', imglist })
  addBatchRow(batch.tree.value, coding(1, 0), { level: 1 })
  addBatchRow(batch.tree.value, coding(11, 1, 'PVC'), { level: 2, one: 0 })
  addBatchRow(batch.tree.value, coding(12, 1, 'KT', { has_next: 1 }), { level: 2, one: 0 })
  addBatchRow(batch.tree.value, coding(121, 12, 'Foam'), { level: 3, one: 0, two: 1 })
  return batch
}

type Batch = ReturnType<typeof setUp>
const shape = (batch: Batch) =>
  batch.tree.value.map((one) => [
    one.product_coding_id,
    one.data.map((two) => [
      two.product_coding_id,
      two.number,
      two.data.map((three) => [three.product_coding_id, three.number]),
    ]),
  ])

describe('batch entry state', () => {
  it('album detail hands pictures back: appended in order, repeats kept, records without a URL left out', () => {
    const batch = setUp()
    batch.resdata([
      { id: 21, url: 'u1' },
      { id: 22, url: 'u2' },
    ])
    // A null and a record without a URL are skipped one by one, while a value that is no array
    // ends resdata before its loop. The u1 expected twice is the one from setUp plus the one
    // handed back.
    batch.resdata([null as never, { id: 23 } as never])
    batch.resdata('nothing' as never)
    expect(batch.pictures.value.map((p) => p.url)).toEqual(['u1', 'u1', 'u2'])
  })

  it('removes the tapped picture only', () => {
    const batch = setUp('[{"url":"u1"},{"url":"u2"},{"url":"u3"}]')
    batch.removePicture(1)
    expect(batch.pictures.value.map((p) => p.url)).toEqual(['u1', 'u3'])
  })

  // Every case starts from a fresh tree with quantities at 0. Raising 121 to 1 leaves its parent
  // 12 at 0, so quantities are not summed upwards. In the last case entry 3 does not exist and
  // leaf 11 has no child 5.
  it.each<[string, (b: Batch) => void, unknown]>([
    [
      'plus twice and minus of a leaf',
      (b) => (b.treeEvents.addnum1(0, 0), b.treeEvents.addnum1(0, 0), b.treeEvents.rednum1(0, 0)),
      [
        [
          1,
          [
            [11, 1, []],
            [12, 0, [[121, 0]]],
          ],
        ],
      ],
    ],
    [
      'minus of level 3 at 0 stays 0',
      (b) => b.treeEvents.rednum2(0, 1, 0),
      [
        [
          1,
          [
            [11, 0, []],
            [12, 0, [[121, 0]]],
          ],
        ],
      ],
    ],
    [
      'plus of level 3',
      (b) => b.treeEvents.addnum2(0, 1, 0),
      [
        [
          1,
          [
            [11, 0, []],
            [12, 0, [[121, 1]]],
          ],
        ],
      ],
    ],
    ['removing a leaf', (b) => b.treeEvents.delItem(0, 0), [[1, [[12, 0, [[121, 0]]]]]]],
    [
      'removing level 3 leaves its row a leaf',
      (b) => b.treeEvents.delItem2(0, 1, 0),
      [
        [
          1,
          [
            [11, 0, []],
            [12, 0, []],
          ],
        ],
      ],
    ],
    ['removing the entry', (b) => b.treeEvents.delItem0(0), []],
    [
      'positions that are gone',
      (b) => (b.treeEvents.addnum1(3, 0), b.treeEvents.delItem2(0, 0, 5)),
      [
        [
          1,
          [
            [11, 0, []],
            [12, 0, [[121, 0]]],
          ],
        ],
      ],
    ],
  ])('%s', (_name, act, expected) => {
    const batch = setUp()
    act(batch)
    expect(shape(batch)).toEqual(expected)
  })

  // Foam came from row 121 alone, so removing that row leaves the chips of the two level-2 rows,
  // neither chosen.
  it("rebuilds the entry's chips after a removal", () => {
    const batch = setUp()
    batch.treeEvents.delItem2(0, 1, 0)
    expect(batch.tree.value[0].texture.map((chip) => [chip.name, chip.choice])).toEqual([
      ['PVC', false],
      ['KT', false],
    ])
  })
})
