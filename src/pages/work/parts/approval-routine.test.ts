/*
 * Runs the approval routine through its three stages: building the picker query and the
 * designation it hands back, opening the pass or reject popup, and turning the confirmation into a
 * request. The tables vary the host along with the record, because the same record can be answered
 * differently on the work page, the detail and batch approval. A designation built by
 * `designationOf` is fed into the later stages, so those cases also depend on the first one.
 * Nothing is sent: the tests compare returned queries, messages and request bodies.
 */
import { describe, expect, it } from 'vitest'
import { approval } from '@/common/order/fixtures'
import type { ApprovalOrder, DesignatedPerson } from '@/common/order/types'
import {
  decide,
  designationOf,
  openPass,
  openReject,
  pickerQuery,
  popupTexts,
  type ApprovalHost,
  type Designation,
} from './approval-routine'

/**
 * `group_id` matters only for kind d, where it becomes the designation's `supplier_id`.
 */
const person = (uid: number, group_id: number | null = null): DesignatedPerson => ({
  uid,
  nickname: `人员${uid}`,
  img: '',
  group_id,
})
/**
 * `fields` is spread last, so a case can override any default, while the id 5001 stays the one
 * that `held` designates for unless told otherwise.
 */
const record = (fields: Partial<ApprovalOrder> = {}) => approval({ id: 5001, flow_path_id: 901, ...fields })
/**
 * The `!` holds only while `persons` is not empty, since `designationOf` answers undefined for an
 * empty pick. The default id text matches `record()`, so passing another id makes a designation
 * for a different card.
 */
const held = (kind: Designation['kind'], persons = [person(4, 512)], id: string | number[] = '5001') =>
  designationOf(kind, id, persons)!

describe('designating', () => {
  // Only kind e uses the passed id text: with '5001,5002' a kind d query still carries '5001'. Its
  // `next_user` depends on the host: work copies the record's value, detail leaves the key out,
  // and batch sends an empty text even though the record holds '9'.
  it.each<[string, ApprovalHost, Partial<ApprovalOrder>, string | undefined, object | undefined]>([
    [
      'company to company',
      'work',
      { user_type: 1, next_type: 1 },
      undefined,
      { id: '5001', flow_path_id: 901, type: 'c' },
    ],
    [
      'company to supplier',
      'work',
      { user_type: 1, next_type: 2 },
      undefined,
      { id: '5001', flow_path_id: 901, type: 'd' },
    ],
    [
      'supplier to company',
      'detail',
      { user_type: 2, next_type: 1 },
      undefined,
      { id: '5001', flow_path_id: 901, type: 'c' },
    ],
    [
      'supplier to own firm on the work page',
      'work',
      { user_type: 2, next_type: 2, next_user: '' },
      undefined,
      { id: '5001', flow_path_id: 901, type: 'e', next_user: '' },
    ],
    [
      'supplier to own firm on the detail: no skip',
      'detail',
      { user_type: 2, next_type: 2 },
      undefined,
      { id: '5001', flow_path_id: 901, type: 'e' },
    ],
    [
      'supplier to own firm on batch approval, for every ticked record',
      'batch',
      { user_type: 2, next_type: 2, next_user: '9' },
      '5001,5002,5003',
      { id: '5001,5002,5003', flow_path_id: 901, type: 'e', next_user: '' },
    ],
    [
      'company to supplier on batch approval: the lead record only',
      'batch',
      { user_type: 1, next_type: 2 },
      '5001,5002',
      { id: '5001', flow_path_id: 901, type: 'd' },
    ],
    ['nothing following', 'work', { user_type: 1, next_type: 0 }, undefined, undefined],
  ])('%s opens %j', (_name, host, fields, ids, query) => {
    // An undefined `ids` triggers the parameter's default, the record's own id as text, which is
    // why those rows expect '5001'.
    expect(pickerQuery(host, record(fields), ids)).toEqual(query)
  })

  // Kind e keeps the order of picking, so 16, 3, 18 become '16,3,18' and are not sorted. Kinds c
  // and d take the first person, and kind d also turns that person's `group_id` 512 into
  // `supplier_id`.
  it.each<[string, Designation['kind'], DesignatedPerson[], Partial<Designation> | undefined]>([
    ['kind c: the person', 'c', [person(4)], { kind: 'c', uid: 4 }],
    ['kind d: the person and their firm', 'd', [person(15, 512)], { kind: 'd', uid: 15, supplier_id: 512 }],
    [
      'kind e: every person in order',
      'e',
      [person(16), person(3), person(18)],
      { kind: 'e', to_user: '16,3,18' },
    ],
    ['an empty pick of kind c', 'c', [], undefined],
    ['an empty pick of kind d', 'd', [], undefined],
    ['an empty pick of kind e', 'e', [], undefined],
  ])('a hand-back with %s', (_name, kind, persons, expected) => {
    const designation = designationOf(kind, '5001', persons)
    // Undefined needs its own branch because `toMatchObject` accepts only objects. The persons are
    // compared by value, since the designation holds copies of them.
    if (expected === undefined) expect(designation).toBeUndefined()
    else expect(designation).toMatchObject({ ...expected, record: '5001', persons })
  })
})

describe('opening the popup', () => {
  // An empty `next_user` together with a non-zero `next_type` is what makes a step need a
  // designee. The `as const` keeps 1 a literal type, so the object fits the record's `next_type`.
  const needs = { next_user: '', next_type: 1 as const }
  // The first two rows need no designee, so the held designation is not looked at. On the work
  // page the designated ids must include 5001: '5009' parses to [5009] and is refused, while the
  // array [5001], the form left after a skip, is accepted. The detail accepts the same '5009'
  // because it only asks that some designation is held.
  it.each<[string, ApprovalHost, Partial<ApprovalOrder>, Designation | undefined, object]>([
    ['a fixed next handler', 'work', { next_user: '9' }, undefined, { open: 'pass' }],
    ['nothing following', 'work', { next_type: 0 }, undefined, { open: 'pass' }],
    ['a designee needed and none held', 'work', needs, undefined, { message: '请先指派人员！' }],
    ['a designation for this card', 'work', needs, held('c'), { open: 'pass' }],
    [
      'a designation for another card',
      'work',
      needs,
      held('c', [person(4)], '5009'),
      { message: '请先指派人员！' },
    ],
    [
      'a designation after a skip, for this card',
      'work',
      needs,
      held('c', [person(4)], [5001]),
      { open: 'pass' },
    ],
    ['the detail with its designation', 'detail', needs, held('c', [person(4)], '5009'), { open: 'pass' }],
    ['the detail without one', 'detail', needs, undefined, { message: '请先指派人员！' }],
  ])('"通过" with %s', (_name, host, fields, designation, expected) => {
    expect(openPass(host, record(fields), designation)).toEqual(expected)
  })

  // The refusal needs four things at once: a host that checks, a step that needs a designee, a
  // truthy `is_last` and no designation held. The first two rows meet all four, and each later row
  // breaks one of them, so the popup opens.
  it.each<[string, ApprovalHost, Partial<ApprovalOrder>, Designation | undefined, object]>([
    [
      '"结束" on a last step without handler or designation',
      'work',
      { next_user: '', next_type: 1, is_last: 1 },
      undefined,
      { message: '请先指派人员！' },
    ],
    [
      'the same on batch approval',
      'batch',
      { next_user: '', next_type: 1, is_last: 1 },
      undefined,
      { message: '请先指派人员！' },
    ],
    [
      'the same on the detail, which does not check',
      'detail',
      { next_user: '', next_type: 1, is_last: 1 },
      undefined,
      { open: 'reject' },
    ],
    ['"结束" with nothing following', 'work', { next_type: 0, is_last: 1 }, undefined, { open: 'reject' }],
    [
      '"结束" with a designation held',
      'work',
      { next_user: '', next_type: 1, is_last: 1 },
      held('c'),
      { open: 'reject' },
    ],
    [
      '"驳回" on a step that is not the last',
      'work',
      { next_user: '', next_type: 1, is_last: 0 },
      undefined,
      { open: 'reject' },
    ],
  ])('%s', (_name, host, fields, designation, expected) => {
    expect(openReject(host, record(fields), designation)).toEqual(expected)
  })

  it.each([
    ['pass', '操作：通过', '批注:（非必填）'],
    ['reject', '操作：驳回', '批注:（必填）'],
  ] as const)('the %s popup reads %s with the hint %s', (action, title, placeholder) => {
    expect(popupTexts(action)).toEqual({ title, placeholder })
  })
})

describe('deciding', () => {
  /** The request for record 7 of a decision, or the outcome when nothing is sent. */
  function sent(...args: Parameters<typeof decide>) {
    // Record 7 is deliberately not the 5001 of `record()`: an id of 7 in the body shows that it
    // comes from the argument of `decide` and not from the lead record.
    const outcome = decide(...args)
    return 'decide' in outcome ? outcome.decide(7) : outcome
  }

  // The pass rows follow the order in which `decide` tests them: a fixed next handler, then
  // nothing following, then the kind of the held designation. The first row has both a handler and
  // a held person, and still goes to `approvalSuppliers`. Batch approval ends its fixed-handler
  // message with a half-width "!", the other hosts with a full-width one, so the texts must not be
  // merged.
  it.each<[string, ApprovalHost, Partial<ApprovalOrder>, Designation | undefined, string, object]>([
    [
      'a fixed next handler wins over a held designation',
      'work',
      { next_user: '9', next_type: 1 },
      held('c'),
      '同意',
      { endpoint: 'approvalSuppliers', body: { id: 7, flow_status: 1, mark: '同意' }, success: '指派成功！' },
    ],
    [
      'a fixed next handler on batch approval',
      'batch',
      { next_user: '9' },
      undefined,
      '',
      { endpoint: 'approvalSuppliers', success: '指派成功!' },
    ],
    [
      'nothing following, on the work page: no uid',
      'work',
      { next_type: 0 },
      undefined,
      '',
      {
        endpoint: 'assignUsers',
        body: { id: 7, flow_status: 1, mark: '' },
        success: '已通过！',
        dropsDesignation: true,
      },
    ],
    [
      'nothing following, on the detail: uid empty',
      'detail',
      { next_type: 0 },
      undefined,
      '',
      { endpoint: 'assignUsers', body: { id: 7, flow_status: 1, mark: '', uid: '' }, success: '已通过！' },
    ],
    [
      'nothing following, on batch approval: no uid',
      'batch',
      { next_type: 0 },
      undefined,
      '',
      { endpoint: 'assignUsers', body: { id: 7, flow_status: 1, mark: '' } },
    ],
    [
      'kind c',
      'work',
      { next_type: 1 },
      held('c', [person(4)]),
      'ok',
      {
        endpoint: 'assignUsers',
        body: { id: 7, flow_status: 1, mark: 'ok', uid: 4 },
        success: '指派成功！',
        dropsDesignation: false,
      },
    ],
    [
      'kind d: the firm and the person',
      'work',
      { next_type: 2 },
      held('d', [person(15, 512)]),
      '',
      { endpoint: 'setSuppliers', body: { id: 7, supplier_id: 512, uid: 15, flow_status: 1, mark: '' } },
    ],
    [
      'kind e with three persons in the order picked',
      'work',
      { user_type: 2, next_type: 2 },
      held('e', [person(16), person(3), person(18)]),
      '',
      { endpoint: 'assignSuppliers', body: { id: 7, to_user: '16,3,18', flow_status: 1, mark: '' } },
    ],
    ['no row holds', 'batch', { next_type: 1 }, undefined, '', { none: true }],
    [
      'a reject with a remark',
      'work',
      {},
      undefined,
      '尺寸不对',
      { endpoint: 'rejects', body: { id: 7, mark: '尺寸不对' }, success: '驳回成功！' },
    ],
  ])('%s', (_name, host, fields, designation, mark, expected) => {
    // The table has no action column; the action is derived from the expected endpoint. The `in`
    // test comes first because the row expecting `none` has no endpoint.
    const action = expected && 'endpoint' in expected && expected.endpoint === 'rejects' ? 'reject' : 'pass'
    const result = sent(host, action, record(fields), designation, mark)
    expect(result).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the key lists are compared as well. This is what
    // tells the work page's body without `uid` from the detail's, which ends with an empty `uid`.
    // It also fixes the order of the keys.
    if ('body' in expected)
      expect(Object.keys((result as { body: object }).body)).toEqual(Object.keys(expected.body as object))
  })

  // The remark is trimmed before the test, so three spaces count as empty. This check comes before
  // any request is built and does not depend on the host.
  it.each<[string, ApprovalHost]>([
    ['', 'work'],
    ['   ', 'detail'],
    ['', 'batch'],
  ])(
    'a reject with the remark %j answers "请填写驳回原因！" on the %s host and sends nothing',
    (mark, host) => {
      expect(decide(host, 'reject', record(), undefined, mark)).toEqual({ message: '请填写驳回原因！' })
    },
  )

  // `decide` runs once for the lead record and returns a function; calling that per id changes
  // only `id`, while firm 512, person 15 and the remark stay the same.
  it('decides each record of a batch with its own id and the same remark and designation', () => {
    const outcome = decide('batch', 'pass', record({ next_type: 2 }), held('d', [person(15, 512)]), '批量')
    // The throw narrows the union, so `outcome.decide` type-checks below, and a refusal fails with
    // a clear message.
    if (!('decide' in outcome)) throw new Error('expected a decision')
    expect([1, 2].map((id) => outcome.decide(id).body)).toEqual([
      { id: 1, supplier_id: 512, uid: 15, flow_status: 1, mark: '批量' },
      { id: 2, supplier_id: 512, uid: 15, flow_status: 1, mark: '批量' },
    ])
  })
})
