/*
 * Follows a fixture draft through pruning into the body sent for an order, and checks the rules
 * that run before sending. Most body tests compare exact rows, because headings, quantity rows and
 * custom rows each carry different fields. The pruning tests alter one fresh draft per case and
 * look at which rows survive and what the totals become.
 */
import { describe, expect, it } from 'vitest'
import { popDraft, sentRow } from './confirm-fixtures'
import type { OrderDraft } from './draft-types'
import { confirmError, createOrderPayload, defaultAddress } from './payload'
import { pruneDraft } from './prune'

const fields = { companyId: 7, mark: '', addressId: 901, toUserId: 2 }

const sent = sentRow

describe('the order body', () => {
  // Rows come out by level, not by branch: 803 precedes its own child 804, and the custom row is
  // last. The texture list of 801 follows the tree instead, PVC from 802 and then KT板 from 804.
  it('POP: the rows kept, level by level, then the custom rows; headings without number', () => {
    const body = createOrderPayload(pruneDraft(popDraft()), 'pop', { ...fields, mark: '加急' })
    expect(body).toEqual({
      company_id: 7,
      task_id: 601,
      role_id: '',
      mark: '加急',
      address_id: 901,
      to_user_id: 2,
      task_data: [
        {
          task_album_join_id: 701,
          product_album_data_id: 55,
          url: 'https://bucket.example/demo/p701.jpg',
          data: [
            sent(801, 401, 0, { has_next: 1, texture: ['PVC', 'KT板'] }),
            sent(802, 411, 401, { texture_name: 'PVC', width: '60', height: '90', number: 2 }),
            sent(803, 412, 401, { has_next: 1, texture_name: '亚克力' }),
            sent(804, 421, 412, { texture_name: 'KT板', width: '30', height: '40', number: 3 }),
            {
              name: '写真',
              texture_name: '写真',
              texture_id: 5,
              width: '10',
              height: '20',
              number: 1,
              statu: true,
            },
          ],
        },
      ],
    })
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'company_id',
      'task_id',
      'role_id',
      'mark',
      'address_id',
      'to_user_id',
      'task_data',
    ])
  })

  it('props: levels 1 and 2 with the picture name and remark, no custom rows', () => {
    const draft: OrderDraft = popDraft()
    // The 'prop' argument alone decides the shape of the body; neither pruning nor payload
    // building reads `type`.
    draft.type = 2
    const body = createOrderPayload(pruneDraft(draft), 'prop', fields)
    expect(body.task_data).toHaveLength(1)
    const picture = body.task_data[0]
    expect(Object.keys(picture)).toEqual(['task_album_join_id', 'image_name', 'url', 'mark', 'data'])
    expect(picture).toMatchObject({ image_name: '南京路店', mark: '橱窗' })
    // 804 is missing because level-3 rows are sent for POP only, yet its parent 803 still goes out
    // as a level-2 row.
    expect(picture.data.map((r) => r.id)).toEqual([801, 802, 803])
  })

  // Object fields of a row must be cloned, not shared. The push below changes the first body's
  // `texture`; with a shared list, 'x' would show up in the pruned draft and in the next body.
  it('leaves the draft as it was, so a second attempt sends the same order', () => {
    const pruned = pruneDraft(popDraft())
    const before = structuredClone(pruned)
    const first = createOrderPayload(pruned, 'pop', fields)
    ;(first.task_data[0].data[0] as { texture: string[] }).texture.push('x')
    expect(pruned).toEqual(before)
    expect(createOrderPayload(pruned, 'pop', fields)).toEqual(createOrderPayload(before, 'pop', fields))
  })
})

describe('pruning', () => {
  it('counts each picture and keeps only what has a quantity', () => {
    const draft = popDraft()
    const pruned = pruneDraft(draft)
    // The picture's 6 is 2 from row 802, 3 from row 804 and 1 from the custom row. Custom rows
    // count only towards the picture, which is why the level-1 row below holds 5.
    expect(pruned.objlist.map((p) => [p.id, p.num])).toEqual([[701, 6]])
    const [one] = pruned.objlist[0].datalist
    expect(one.number).toBe(5)
    expect(one.data.map((r) => [r.id, r.has_next, r.data.map((t) => t.id)])).toEqual([
      [802, 0, []],
      [803, 1, [804]],
    ])
    expect(pruned.objlist[0].textures.map((t) => t.name)).toEqual(['写真'])
    // Pruning works on a copy, so the source still has both pictures although one was dropped from
    // the result.
    expect(draft.objlist).toHaveLength(2)
  })

  // Each case changes one field and lists the level-2 ids left. Row 803 has no quantity of its own
  // to keep it: once its only level-3 row is removed or 0, it goes too. Text such as '4' is
  // parsed, so 802 stays.
  it.each([
    ['a removed picture', (d: OrderDraft) => (d.objlist[0].delete = 1), []],
    [
      'a removed level-3 row',
      (d: OrderDraft) => (d.objlist[0].datalist[0].data[1].data[0].delete = 1),
      [802],
    ],
    [
      'a sub-heading whose level-3 rows are all 0',
      (d: OrderDraft) => (d.objlist[0].datalist[0].data[1].data[0].number = 0),
      [802],
    ],
    [
      'quantities given as text',
      (d: OrderDraft) => (d.objlist[0].datalist[0].data[0].number = '4' as never),
      [802, 803],
    ],
  ])('%s', (_name, change, kept) => {
    const draft = popDraft()
    change(draft)
    const pictures = pruneDraft(draft).objlist
    expect(pictures.flatMap((p) => p.datalist.flatMap((one) => one.data.map((r) => r.id)))).toEqual(kept)
  })

  // With both quantity rows at 0 the level-1 total is 0 and that row is filtered out, while the
  // custom row's 1 keeps the picture.
  it('a picture with only a custom quantity stays, its heading rows go', () => {
    const draft = popDraft()
    draft.objlist[0].datalist[0].data[0].number = 0
    draft.objlist[0].datalist[0].data[1].data[0].number = 0
    const [picture] = pruneDraft(draft).objlist
    expect(picture.num).toBe(1)
    expect(picture.datalist).toEqual([])
  })

  // Both lists are absent here. They are replaced by empty ones before counting, so the picture
  // totals 0 and is dropped.
  it('a draft with lists missing is read as empty, not a crash', () => {
    const draft = {
      ...popDraft(),
      objlist: [{ id: 1, url: '', mark: '', delete: 2 }],
    } as unknown as OrderDraft
    expect(pruneDraft(draft).objlist).toEqual([])
  })
})

describe('before sending', () => {
  // The address is checked first, so with both missing only the address message appears.
  it.each([
    ['', '', '请选择地址！'],
    ['', 2, '请选择地址！'],
    [901, '', '请增加指派的人员！'],
    [901, 2, null],
  ])('address %j, approver %j: %j', (address, user, message) => {
    expect(confirmError(address, user)).toBe(message)
  })

  // Later matches overwrite earlier ones, and `order` is compared as a number, so the text '1' on
  // row 3 beats the 1 on row 1.
  it.each([
    [
      'the last default row wins',
      [
        { id: 1, order: 1 },
        { id: 2, order: 0 },
        { id: 3, order: '1' },
      ],
      3,
    ],
    ['none marked', [{ id: 1, order: 0 }], undefined],
    ['no rows', [], undefined],
  ])('%s', (_name, rows, id) => {
    expect(defaultAddress(rows)?.id).toBe(id)
  })
})
