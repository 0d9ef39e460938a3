/*
 * Checks how a listed row turns into what its card shows: the status label, the type badge, the
 * order behind it and the page type for creating another. An order and an approval record share
 * some field names, so several cases give the record and its `orderInfo` different values to prove
 * which one is read.
 */
import { describe, expect, it } from 'vitest'
import { approval, order } from './fixtures'
import { cardStatusLabel, orderOf, orderTypeBadge, orderTypeOf, pageTypeOf, type CardKind } from './status'
import type { ApprovalOrder, Order } from './types'

describe('card status label', () => {
  it.each<[CardKind, Order | ApprovalOrder, string | undefined, string | undefined]>([
    ['1', order({ status: 1 }), '进行中', 'green'],
    ['1', order({ status: 2 }), undefined, undefined],
    ['1', order({ status: 4 }), undefined, undefined],
    ['4', order({ status: 1 }), '进行中', 'green'],
    ['4', order({ status: 2 }), '已完成', 'plain'],
    ['4', order({ status: 3 }), '被删除', 'plain'],
    ['4', order({ status: 4 }), '驳回', 'red'],
    ['4', order({ status: 9 as never }), undefined, undefined],
    ['2', approval({ is_read: 1 }), '未读', 'red'],
    ['2', approval({ is_read: 2 }), '已读', 'grey'],
    ['3', approval({}, { status: 1 }), '进行中', 'plain'],
    ['3', approval({}, { status: 2 }), '已完成', 'green'],
    ['3', approval({}, { status: 4 }), '已完成', 'green'],
  ])('kind %s of %j reads %s', (kind, row, text, tone) => {
    // The same status reads differently by kind: status 4 is "驳回" on kind 4, "已完成" on kind 3 and
    // gives no label on kind 1. The label may be undefined, hence the optional reads below.
    const label = cardStatusLabel(kind, row)
    expect(label?.text).toBe(text)
    expect(label?.tone).toBe(tone)
  })
})

describe('order values of a listed row', () => {
  it.each([
    [1, { text: 'POP', tone: 'orange' }],
    [2, { text: '道具', tone: 'green' }],
    [3, undefined],
  ])('type %s has the badge %j', (type, badge) => {
    expect(orderTypeBadge(type)).toEqual(badge)
  })

  it.each<[string, { type?: number; orderInfo?: Pick<Order, 'type'> }, number | undefined, 'pop' | 'prop']>([
    ['an order', order({ type: 2 }), 2, 'prop'],
    ['an approval record, by its order', { ...approval({}, { type: 1 }), type: 2 }, 1, 'pop'],
    ['a row without a type', {}, undefined, 'prop'],
  ])('%s has its order type and creation page type', (_name, row, type, pageType) => {
    // The approval case has type 2 itself but carries an order of type 1, so the expected 1 proves
    // that `orderInfo` wins. A row without either type gives undefined, which then maps to "prop".
    expect(orderTypeOf(row)).toBe(type)
    expect(pageTypeOf(orderTypeOf(row))).toBe(pageType)
  })

  it('shows an approval record by its order and an order by itself', () => {
    const record = approval({}, { site: 'A' })
    expect(orderOf('2', record).site).toBe('A')
    expect(orderOf('3', record).site).toBe('A')
    expect(orderOf('4', order({ site: 'B' })).site).toBe('B')
  })
})
