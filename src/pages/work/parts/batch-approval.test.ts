/*
 * Checks batch approval from the list request to the summary of the replies. Most cases build rows
 * from partial records plus a tick pattern and then ask for a pass, a reject or a designation,
 * each of which answers with a message or with what the host needs to go on. Row ids count up from
 * 10, so an expected lead of 11 means the second row. Small helpers for avatars, permission and
 * the "+" are tested on plain values.
 */
import { describe, expect, it } from 'vitest'
import { approval } from '@/common/order/fixtures'
import type { ApprovalOrder } from '@/common/order/types'
import { designationOf } from './approval-routine'
import {
  allTicked,
  avatarStrip,
  batchListBody,
  batchMessage,
  batchRows,
  designate,
  mayDesignate,
  passBatch,
  rejectBatch,
  someNeedDesignee,
} from './batch-approval'

/** Rows of the given records, ticked where `ticks` says 1. */
const rows = (records: Partial<ApprovalOrder>[], ticks: number[]) =>
  batchRows(
    records.map((fields, i) => approval({ id: 10 + i, ...fields })),
    new Set(records.map((_, i) => 10 + i).filter((_, i) => ticks[i])),
  )

/**
 * These three differ in what a pass needs: `fixed` already has a handler, while `open` and
 * `toSupplier` both need a designee but have different next sides, so they cannot be passed
 * together.
 */
const fixed = { next_user: '9', next_type: 1 as const }
const open = { next_user: '', next_type: 1 as const }
const toSupplier = { next_user: '', next_type: 2 as const }
const person = { uid: 15, nickname: '马超', img: '', group_id: 512 }

describe('batch approval', () => {
  it('asks for one flow’s waiting decisions, 100 at most, with the side of the next step for suppliers', () => {
    expect(batchListBody(7, 901, 1)).toEqual({
      type: 1,
      company_id: 7,
      task_name: '',
      order_type: '',
      time: 'desc',
      flow_path_id: 901,
      page: 1,
      limit: 100,
      is_nuxt: 1,
      is_approval: 1,
    })
    // `toEqual` ignores key order, so the keys are listed separately. The slice skips the first
    // five, and the list shows that `is_nuxt` stays in the body even when its value is empty.
    expect(Object.keys(batchListBody(7, 901, '')).slice(5)).toEqual([
      'flow_path_id',
      'page',
      'limit',
      'is_nuxt',
      'is_approval',
    ])
  })

  // The empty list must give false, although a bare `every` over no rows would give true.
  it.each([
    [[1, 1, 1], true],
    [[1, 0, 1], false],
    [[], false],
  ])('ticks %j make "全选" %s', (ticks, all) => {
    const list = ticks.length
      ? rows(
          ticks.map(() => fixed),
          ticks,
        )
      : []
    expect(allTicked(list)).toBe(all)
  })

  // The lead is the first ticked row, not the first listed: ticks 0, 1, 1 give id 11, and the
  // unticked first row's need for a designee does not block the pass. Ticked rows must also agree
  // on the step, because one decision is applied to all of them.
  it.each<[string, Partial<ApprovalOrder>[], number[], object]>([
    ['nothing ticked', [open, open], [0, 0], { message: '请先选择订单！' }],
    ['a designee needed, none held', [fixed, open], [0, 1], { message: '请先指派人员！' }],
    [
      'the first listed needs one but is not ticked: the ticked lead it',
      [open, fixed, fixed],
      [0, 1, 1],
      { lead: { id: 11 } },
    ],
    [
      'ticked records needing different calls',
      [fixed, open],
      [1, 1],
      { message: '所选订单的审批步骤不同，请分开审批' },
    ],
    [
      'ticked records of different next sides',
      [toSupplier, open],
      [1, 1],
      { message: '所选订单的审批步骤不同，请分开审批' },
    ],
    ['three alike', [fixed, fixed, fixed], [1, 1, 1], { lead: { id: 10 } }],
  ])('"通过" with %s', (_name, records, ticks, expected) => {
    expect(passBatch(rows(records, ticks), undefined)).toMatchObject(expected)
  })

  it('passes records that need a designee once one is held, with every ticked record', () => {
    // The designation names record 10 only, yet row 12 passes too: batch approval does not tie it
    // to one record, unlike the work page.
    const held = designationOf('c', '10', [person])
    const outcome = passBatch(rows([open, open, open], [1, 0, 1]), held)
    // If the outcome is a message, the expression is false and the comparison fails, so no
    // separate check is needed.
    expect('rows' in outcome && outcome.rows.map((row) => row.id)).toEqual([10, 12])
  })

  // Mixed steps are allowed here because a reject sends just the id and the remark, whatever
  // follows the step.
  it.each<[string, Partial<ApprovalOrder>[], number[], object]>([
    ['nothing ticked', [open], [0], { message: '请先选择订单！' }],
    [
      'a last step without a handler or designation',
      [{ ...open, is_last: 1 }],
      [1],
      { message: '请先指派人员！' },
    ],
    ['records of different calls (one reject fits all)', [fixed, open], [1, 1], { lead: { id: 10 } }],
  ])('"驳回" with %s', (_name, records, ticks, expected) => {
    expect(rejectBatch(rows(records, ticks), undefined)).toMatchObject(expected)
  })

  // For kind d the query names the lead alone, '10'; for kind e it joins every ticked id into
  // '10,11,12'.
  it.each<[string, Partial<ApprovalOrder>[], number[], object]>([
    ['nothing ticked', [toSupplier], [0], { message: '请先选择订单！' }],
    [
      'a supplier for the lead',
      [toSupplier, toSupplier],
      [1, 1],
      { query: { id: '10', type: 'd', flow_path_id: 901 } },
    ],
    [
      "the supplier's own firm for three ticked records",
      [
        { ...toSupplier, user_type: 2 },
        { ...toSupplier, user_type: 2 },
        { ...toSupplier, user_type: 2 },
      ],
      [1, 1, 1],
      { query: { id: '10,11,12', type: 'e', next_user: '' } },
    ],
    ['nothing following', [{ next_type: 0 }], [1], { none: true }],
  ])('designating with %s', (_name, records, ticks, expected) => {
    expect(designate(rows(records, ticks))).toMatchObject(expected)
  })

  it.each([
    [5, ['a', 'b'], 3],
    [2, ['a', 'b'], 0],
    [1, ['a'], 0],
  ])('%i persons show the pictures %j and "..." %i times', (count, pictures, more) => {
    // From the third person on, `img` is empty. With five persons the strip shows the first two
    // and counts the other three, so neither an empty text nor 'face' appears.
    const persons = Array.from({ length: count }, (_, i) => ({ img: i < 2 ? ['a', 'b'][i] : '' }))
    expect(avatarStrip(persons, 'face')).toEqual({ pictures, more })
  })

  // For a type 2 user on side 1 the answer turns on `is_admin`; on side 2 the same non-admin may
  // designate.
  it.each([
    [{ type: 0 }, '', true],
    [{ type: 2, is_admin: 1 }, 1, true],
    [{ type: 2, is_admin: 0 }, 1, false],
    [{ type: 2, is_admin: 0 }, 2, true],
  ] as const)('user %j on side %j may designate: %s', (user, isNuxt, may) => {
    expect(mayDesignate(user, isNuxt)).toBe(may)
  })

  it('offers the "+" while a listed record needs a designee', () => {
    expect(someNeedDesignee([approval(fixed), approval(open)])).toBe(true)
    expect(someNeedDesignee([approval(fixed), approval({ next_type: 0 })])).toBe(false)
  })

  // With several failures the text gives their number, here 2, but only the first failure's
  // reason.
  it.each([
    [[{ ok: true }, { ok: true }, { ok: true }], '指派成功!'],
    [
      [{ ok: true }, { ok: false, msg: '订单已变更' }, { ok: false, msg: '无权操作' }],
      '2个订单处理失败：订单已变更',
    ],
  ] as const)('replies %j read %s', (replies, text) => {
    expect(batchMessage(replies, '指派成功!')).toBe(text)
  })
})
