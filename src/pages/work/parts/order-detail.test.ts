/*
 * Checks the order detail's pure helpers and those of its flow record, without mounting a page.
 * Records come from the shared fixtures and travel as JSON text in a query, the way the detail
 * receives them; the remaining cases feed broken or missing text and expect empty results rather
 * than a throw.
 */
import { describe, expect, it } from 'vitest'
import { approval, order, orderItem, orderRow } from '@/common/order/fixtures'
import { buildOrderItemTrees } from '@/common/order/tree'
import type { CardFooter } from '@/common/order/next-step'
import { flowTone, parseFlowList, railOf } from './flow-record'
import { detailFooter, openDetail, shownItems, type DetailRecord } from './order-detail'

describe('opening the order detail', () => {
  // The expected `user: []` matters: `toMatchObject` compares arrays by length too, so it fails if
  // uid 9 from the query survives. Without a card kind the row is not even parsed, so a valid
  // order still yields no record.
  it.each<[string, Record<string, string>, object]>([
    [
      'an order of tab 0',
      { pageType: '1', page_type: '1', row: JSON.stringify(order({ id: 301 })) },
      { itemKind: 'pop', cardKind: '1', orderId: 301 },
    ],
    [
      'an approval record of tab 1, whose persons start empty',
      {
        pageType: '2',
        page_type: '2',
        row: JSON.stringify({ ...approval({ id: 402, order_id: 304 }), user: [{ uid: 9 }] }),
      },
      { itemKind: 'prop', cardKind: '2', orderId: 304, record: { id: 402, user: [] } },
    ],
    [
      'a row that is not JSON',
      { pageType: '1', page_type: '3', row: '{"id":' },
      { cardKind: '3', record: undefined, orderId: undefined },
    ],
    [
      'no card kind',
      { pageType: '1', row: JSON.stringify(order()) },
      { cardKind: undefined, orderId: undefined },
    ],
    ['a row that is a list', { page_type: '4', row: '[1]' }, { itemKind: 'pop', record: undefined }],
  ])('takes %s', (_name, query, expected) => {
    expect(openDetail(query)).toMatchObject(expected)
  })

  it.each<[string, string, DetailRecord, number, CardFooter]>([
    ['an open approval', '2', { ...approval(), user: [] }, 1, 'approval'],
    ['a decided approval', '2', { ...approval({ status: 2 }), user: [] }, 1, 'none'],
    ['a carbon copy', '2', { ...approval({ type: 2 }), user: [] }, 1, 'none'],
    ['a running order', '1', order(), 1, 'reorder'],
    ['an order placed', '4', order(), 1, 'reorder'],
    ['a handled approval of the own order', '3', { ...approval({}, { uid: 1 }), user: [] }, 1, 'reorder'],
    ["a handled approval of someone else's order", '3', { ...approval({}, { uid: 2 }), user: [] }, 1, 'none'],
  ])('%s has the footer %s', (_name, kind, record, uid, footer) => {
    // The cast lets the table hold kinds as plain strings. 'cc' is not among the expected footers,
    // since `detailFooter` turns it into 'none'.
    expect(detailFooter(kind as never, record, uid)).toBe(footer)
  })

  it('draws only the first of three pictures while folded', () => {
    // Distinct picture names show which items are left and in what order, not just how many.
    const items = buildOrderItemTrees(
      [1, 2, 3].map((i) => orderItem([orderRow(i, 0)], { img_name: `p${i}` })),
    )
    expect(shownItems(items, true).map((item) => item.img_name)).toEqual(['p1'])
    expect(shownItems(items, false).map((item) => item.img_name)).toEqual(['p1', 'p2', 'p3'])
  })
})

describe('flow record', () => {
  it.each([
    ['发起', 'plain'],
    ['驳回', 'red'],
    ['通过', 'green'],
    ['结束', 'plain'],
    ['转交', undefined],
  ])('%s is drawn %s', (flows, tone) => {
    expect(flowTone(flows)).toBe(tone)
  })

  // A single entry is both first and last, yet keeps its lower rail: `below` goes false only for a
  // last index above 0, such as index 2 of 3.
  it.each([
    [1, [{ above: false, below: true }]],
    [
      3,
      [
        { above: false, below: true },
        { above: true, below: true },
        { above: true, below: false },
      ],
    ],
  ])('a timeline of %i entries draws the rails %j', (count, rails) => {
    expect(Array.from({ length: count }, (_, i) => railOf(i, count))).toEqual(rails)
  })

  // In the mixed list, 1 fails the `typeof` test and null is excluded explicitly, as its `typeof`
  // is also 'object'; one entry remains. A lone object is no list and gives 0.
  it.each([
    [JSON.stringify([{ nickname: 'A', flows: '发起' }]), 1],
    ['[1, null, {"nickname":"B"}]', 1],
    ['{"nickname":"A"}', 0],
    ['not json', 0],
    [undefined, 0],
  ])('reads the list %s as %i entries', (text, count) => {
    expect(parseFlowList(text)).toHaveLength(count)
  })
})
