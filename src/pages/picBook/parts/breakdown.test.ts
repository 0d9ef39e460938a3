/*
 * Covers turning flat rows into a tree of at most three levels, adding up quantity and amount, and
 * reading whole reply blocks. Rows come from a small factory, and trees are reduced to nested ids
 * so that a case states only structure and order. Tree and totals are checked apart because they
 * cover different rows: a row the tree leaves out still counts in the totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StatisticalRow } from '@/common/records/statistics'
import {
  breakdownBlock,
  breakdownTotals,
  breakdownTree,
  supplierBlocks,
  type BreakdownNode,
} from './breakdown'

afterEach(() => vi.restoreAllMocks())

/**
 * Quantity and price default to zero, so tree cases need give only the id and the parent. `top_id`
 * also takes text, for the case where ids of different types must match.
 */
const row = (
  product_coding_id: number,
  top_id: number | string,
  number = 0,
  price = '0.00',
): StatisticalRow => ({ product_coding_id, top_id, name: `c${product_coding_id}`, number, price })

/** The tree as nested ids: [id, [children]]. */
type Shape = [number, Shape[]]
/**
 * Order is part of the result, since `toEqual` compares arrays position by position.
 */
const shape = (nodes: BreakdownNode[]): Shape[] =>
  nodes.map((node) => [node.product_coding_id, shape(node.data)])

describe('the breakdown tree', () => {
  // In the first case 401 and 402 have parent 0 and become the top level; 421 and 422 both land
  // under 411 although 412's row sits between them. In the four-row chain, row 4 would be level 4,
  // where `childrenOf` returns an empty list.
  it.each<[string, StatisticalRow[], Shape[]]>([
    [
      'three levels, each in list order',
      [row(401, 0), row(411, 401), row(421, 411), row(412, 401), row(422, 411), row(402, 0), row(413, 402)],
      [
        [
          401,
          [
            [
              411,
              [
                [421, []],
                [422, []],
              ],
            ],
            [412, []],
          ],
        ],
        [402, [[413, []]]],
      ],
    ],
    ['a parent given as text is the same value', [row(401, '0'), row(411, '401')], [[401, [[411, []]]]]],
    ['a row whose parent is missing is shown nowhere', [row(401, 0), row(499, 498)], [[401, []]]],
    ['a fourth level is not drawn', [row(1, 0), row(2, 1), row(3, 2), row(4, 3)], [[1, [[2, [[3, []]]]]]]],
    [
      "a top-level row without a coding holds nothing (its id 0 is every top row's parent)",
      [row(0, 0), row(401, 0)],
      [
        [0, []],
        [401, []],
      ],
    ],
    ['a row naming itself as parent is not its own child', [row(5, 0), row(6, 6)], [[5, []]]],
    ['no rows', [], []],
  ])('%s', (_, rows, expected) => {
    expect(shape(breakdownTree(rows))).toEqual(expected)
  })
})

describe('the totals over every row', () => {
  // Rounding happens before adding: two rows of "1.005" give 101 + 101 = 202 cents, "2.02",
  // whereas adding first would give 2.01. The large case is 900719925474099 + 2 + 9999999999 =
  // 900729925474100 cents, printed without its zero decimals.
  it.each<[string, StatisticalRow[], number, string]>([
    [
      'amounts add in whole cents',
      [row(1, 0, 2, '12.50'), row(2, 1, 3, '0.10'), row(3, 1, 5, '0.20')],
      10,
      '12.8',
    ],
    ['0.10 and 0.20 make 0.3', [row(1, 0, 1, '0.10'), row(2, 0, 1, '0.20')], 2, '0.3'],
    ['19.99 and 0.01 make 20', [row(1, 0, 1, '19.99'), row(2, 0, 1, '0.01')], 2, '20'],
    ['half cents round per row', [row(1, 0, 1, '1.005'), row(2, 0, 1, '1.005')], 2, '2.02'],
    ['rows shown nowhere count too', [row(1, 0, 1, '1'), row(9, 8, 4, '2.5')], 5, '3.5'],
    ['an empty amount adds nothing', [row(1, 0, 2, ''), row(2, 0, 1, '3')], 3, '3'],
    [
      'a large total stays exact',
      [row(1, 0, 1, '9007199254740.99'), row(2, 0, 1, '0.02'), row(3, 0, 1, '99999999.99')],
      3,
      '9007299254741',
    ],
    ['no rows', [], 0, '0'],
  ])('%s', (_, rows, count_num, count_money) => {
    expect(breakdownTotals(rows)).toEqual({ count_num, count_money })
  })

  it('counts an unreadable amount as 0 and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the amount of the unreadable row is lost; its quantity still counts, so 1 + 1 makes 2.
    expect(breakdownTotals([row(1, 0, 1, 'abc'), row(2, 0, 1, '4.40')])).toEqual({
      count_num: 2,
      count_money: '4.4',
    })
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('a block of the reply', () => {
  it('takes the picture, the tree and the totals', () => {
    const block = breakdownBlock({
      url: 'https://bucket.example/p.jpg',
      image_name: '南京路店',
      list: [row(401, 0), row(412, 401, 2, '240.00')],
    })
    expect(block).toMatchObject({ url: 'https://bucket.example/p.jpg', image_name: '南京路店', sup_name: '' })
    expect(block).toMatchObject({ count_num: 2, count_money: '240' })
    // The assertion `!` is only for the type checker: had the block been undefined, the
    // expectations above would already have failed.
    expect(shape(block!.datalist)).toEqual([[401, [[412, []]]]])
  })

  // The last case has a key 0 like an array, but `Array.isArray` refuses it, so no block is built.
  it.each<[string, unknown]>([
    ['null', null],
    ['text', 'oops'],
    ['no row list', { url: '', image_name: '' }],
    ['a row list that is no list', { list: { 0: row(1, 0) } }],
  ])('is none for a reply without a row list (%s)', (_, data) => {
    expect(breakdownBlock(data)).toBeUndefined()
  })

  it('skips entries of the list that are no rows', () => {
    // Null and 3 are filtered out before the tree and the totals read any field, leaving one row
    // to count.
    expect(breakdownBlock({ list: [null, 3, row(1, 0, 2, '1')] })).toMatchObject({
      count_num: 2,
      count_money: '1',
    })
  })

  it('reads the supplier blocks of objlist, each with its own totals, and skips entries without rows', () => {
    const blocks = supplierBlocks([
      { sup_name: '上海展示道具厂', list: [row(1, 0, 1, '10.10')] },
      { sup_name: '无列表' },
      { sup_name: '杭州广告制作', list: [row(2, 0, 2, '0.90')] },
    ])
    // The entry without a list is dropped rather than turned into an empty block, so the results
    // no longer share indexes with `objlist`.
    expect(blocks.map((b) => [b.sup_name, b.count_money])).toEqual([
      ['上海展示道具厂', '10.1'],
      ['杭州广告制作', '0.9'],
    ])
    expect(supplierBlocks(undefined)).toEqual([])
    expect(supplierBlocks({})).toEqual([])
  })
})
