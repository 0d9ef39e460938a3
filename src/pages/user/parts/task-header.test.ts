/*
 * Checks the task header helpers: the draft shown before loading, the body built from it, the
 * lookup of its flow title, and the task type a page type stands for.
 */
import { describe, expect, it } from 'vitest'
import { emptyDraft, flowTitle, headerBody, taskTypeOf } from './task-header'

describe('task header', () => {
  it('a draft not loaded yet shows the placeholder name, no flow and no pictures', () => {
    expect(emptyDraft(601, 1)).toEqual({
      id: 601,
      title: '任务名任务名任务名任务名',
      img: '',
      type: 1,
      flow_path_id: 0,
      flowname: '',
      objlist: [],
    })
  })

  // Comparing entries instead of objects makes the key order count, which `toEqual` on two objects
  // would ignore.
  it('sends the header fields in the order the back-end takes them', () => {
    const draft = { ...emptyDraft(601, 2), title: '道具补货', img: 'https://b/c.jpg', flow_path_id: 9 }
    expect(Object.entries(headerBody(draft, 7))).toEqual([
      ['company_id', 7],
      ['title', '道具补货'],
      ['type', 2],
      ['img', 'https://b/c.jpg'],
      ['flow_path_id', 9],
      ['id', 601],
    ])
  })

  // Ids are compared strictly, so the text "9" does not match 9. The row `{ id: 9 }` is found but
  // has no title text, so it too gives empty text; null and 3 are skipped without an error.
  it.each<[string, unknown, number, string]>([
    [
      'the flow with the task id',
      [
        { id: 8, title: '一级审批' },
        { id: 9, title: '二级审批' },
      ],
      9,
      '二级审批',
    ],
    ['none when no flow has the id', [{ id: 8, title: '一级审批' }], 9, ''],
    ['none for an id given as text', [{ id: '9', title: '二级审批' }], 9, ''],
    ['none for a reply without a list', { data: [] }, 9, ''],
    ['none for malformed rows', [null, 3, { id: 9 }], 9, ''],
  ])('flow title: %s', (_name, flows, id, title) => {
    expect(flowTitle(flows, id)).toBe(title)
  })

  it.each([
    ['pop', 1],
    ['prop', 2],
    [undefined, 1],
  ] as const)('page type %s is task type %i', (pageType, type) => {
    expect(taskTypeOf(pageType)).toBe(type)
  })
})
