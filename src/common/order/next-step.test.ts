/*
 * Checks the rules behind a card's footer: who must take the next step, which buttons or labels
 * appear and what ordering again passes on. The functions are pure, so each table feeds in plain
 * records and compares the result. Records come from `approval()` and `order()`, whose defaults
 * describe an open step of type 1 with nobody fixed for the next one, and a case names just the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { approval, order } from './fixtures'
import {
  cardFooter,
  designationKind,
  designeeSlot,
  needsDesignee,
  rejectText,
  reorderArgs,
  type CardFooter,
} from './next-step'
import type { CardKind } from './status'
import type { ApprovalOrder, DesignatedPerson, Order } from './types'

describe('designation kind', () => {
  it.each([
    [1, 1, 'c'],
    [1, 2, 'd'],
    [2, 2, 'e'],
    [2, 1, 'c'],
    [1, 0, undefined],
    [2, 0, undefined],
    [3, 1, undefined],
    [1, 5, undefined],
  ])('deciding side %s with next side %s designates %s', (userType, nextType, kind) => {
    // A next side of 1 gives "c" whichever of the two sides decides, while 2 splits into "d" or
    // "e" by the deciding side. Values outside the table, such as deciding side 3 or next side 5,
    // must give undefined rather than a default kind.
    expect(designationKind(userType, nextType)).toBe(kind)
  })
})

describe('who handles the next step', () => {
  it.each<[Partial<ApprovalOrder>, boolean]>([
    [{ next_user: '', next_type: 1 }, true],
    [{ next_user: null, next_type: 2 }, true],
    [{ next_user: '12', next_type: 1 }, false],
    [{ next_user: 12, next_type: 2 }, false],
    // Nothing follows: no designation, whatever next_user holds.
    [{ next_user: '', next_type: 0 }, false],
    [{ next_user: '12', next_type: 0 }, false],
  ])('%j needs a designee: %s', (fields, needed) => {
    expect(needsDesignee(approval(fields))).toBe(needed)
  })

  it.each([
    [1, '结束'],
    [true, '结束'],
    [0, '驳回'],
    [false, '驳回'],
  ] as const)('is_last %s names the reject button %s', (is_last, text) => {
    // The flag is read by truthiness, so the numeric and boolean forms must name the button alike.
    expect(rejectText({ is_last })).toBe(text)
  })

  const person: DesignatedPerson = { uid: 2, nickname: 'A', group_id: null }
  it.each<[string, DesignatedPerson[], Partial<ApprovalOrder>, 'persons' | 'plus' | 'none']>([
    ['designated persons', [person], {}, 'persons'],
    ['designated persons and a fixed handler', [person], { next_user: '9' }, 'persons'],
    ['nobody designated, nobody fixed', [], {}, 'plus'],
    ['a fixed next handler', [], { next_user: '9' }, 'none'],
    ['no next step', [], { next_type: 0 }, 'none'],
  ])('the footer with %s shows %s', (_name, user, fields, slot) => {
    // The list of persons is looked at before `next_user`, so a designated person shows even
    // beside the fixed handler "9".
    expect(designeeSlot({ ...approval(fields), user })).toBe(slot)
  })
})

describe('card footer', () => {
  it.each<[string, CardKind, Order | ApprovalOrder, number | undefined, CardFooter]>([
    ['a running order', '1', order(), undefined, 'reorder'],
    ['an order placed', '4', order({ status: 4 }), undefined, 'reorder'],
    ['a waiting approval', '2', approval(), undefined, 'approval'],
    ['a waiting approval already decided', '2', approval({ status: 2 }), undefined, 'none'],
    ['a carbon copy', '2', approval({ type: 2 }), undefined, 'cc'],
    ['a decided carbon copy', '2', approval({ type: 2, status: 2 }), undefined, 'cc'],
    ['a handled approval of the own order', '3', approval({}, { uid: 1 }), 1, 'reorder'],
    ["a handled approval of someone else's order", '3', approval({}, { uid: 2 }), 1, 'none'],
    ['a handled approval without the user', '3', approval({}, { uid: 1 }), undefined, 'none'],
  ])('%s shows %s', (_name, kind, row, uid, footer) => {
    // Type 2 is tested before the status, which is why a decided carbon copy still reads "cc". On
    // kind 3 a missing user id must never match an order.
    expect(cardFooter(kind, row, uid)).toBe(footer)
  })

  it.each<[CardKind, Order | ApprovalOrder, [number, number, number]]>([
    ['1', order({ id: 1, type: 2, flow_path_id: 902 }), [1, 2, 902]],
    ['4', order({ id: 2, type: 1, flow_path_id: 901 }), [2, 1, 901]],
    ['3', approval({ id: 9, order_id: 3, flow_path_id: 903 }, { id: 3, type: 2 }), [3, 2, 903]],
  ])('kind %s orders again with order id, type and flow', (kind, row, args) => {
    // The kind 3 case uses record id 9 and order id 3, so returning the record's own id would
    // fail. Its type 2 likewise comes from `orderInfo`, as the record itself has type 1.
    expect(reorderArgs(kind, row)).toEqual(args)
  })
})
