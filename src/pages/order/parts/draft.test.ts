/*
 * Checks how a task reply or an earlier order becomes a draft tree, and how filtering, quantity
 * steps and the move to the next step treat that tree. Most cases pass `picture` through
 * `applyTaskPictures` into a state where `draft.objlist` keeps the pictures taken in and `shown`
 * holds those the current filter lets through. They then edit rows in place and look at the state
 * again, so each case needs a state of its own.
 */
import { describe, expect, it } from 'vitest'
import type { TaskAlbumJoin, TaskDataRow, TextureChip } from '@/common/task-data/types'
import type { DraftState } from './draft'
import { appendChosen, materialChoices } from '@/common/task-data/free-rows'
import {
  applyTaskPictures,
  checkSizes,
  emptyDraft,
  nextStepError,
  olderNextStepError,
  quantityRow,
  stepQuantity,
  wholeSize,
} from './draft'
import { emptiedSize, pictureFromOrder, pictureFromTask } from './draft-tree'

/**
 * The defaults describe a present row without quantity: `delete` 2 is not the removed mark 1, and
 * the "0.00" sizes are the ones a draft shows as empty. `extra` comes last and overrides any of
 * them.
 */
const row = (id: number, coding: number, top: number, extra: Partial<TaskDataRow> = {}): TaskDataRow => ({
  id,
  product_coding_id: coding,
  top_id: top,
  name: `c${coding}`,
  texture_name: `m${coding}`,
  width: '0.00',
  height: '0.00',
  number: 0,
  has_next: 0,
  delete: 2,
  ...extra,
})

/** Heading 401 with leaf 411 and sub-heading 412 over 421; heading 402 with nothing. */
const picture = (id: number, extra: Partial<TaskAlbumJoin> = {}): TaskAlbumJoin => ({
  id,
  image_name: `p${id}`,
  url: `u${id}`,
  mark: '',
  delete: 2,
  attr_data: ['华东', null],
  data: [
    row(id * 10 + 1, 401, 0, { has_next: 1 }),
    row(id * 10 + 2, 411, 401, { width: '60.00', height: '90' }),
    row(id * 10 + 3, 412, 401, { has_next: 1 }),
    row(id * 10 + 4, 421, 412, { number: 2 }),
    row(id * 10 + 5, 402, 0),
  ],
  ...extra,
})

/**
 * Built anew on each call because the cases change the draft and its rows. With `fromOrder` false,
 * pictures of a task reply may join the draft.
 */
const fresh = (): DraftState => ({ draft: emptyDraft(601, 31), shown: [], fromOrder: false })

describe('draft pictures from the task', () => {
  // Picture 7 has rows 71 to 75. Rows 72 and 73 name coding 401 and hang under 71; row 74 names
  // 412, which no level-1 row has, so it is held back and then hung under 73.
  it('links the levels by top_id, empties zero sizes and marks no material', () => {
    const built = pictureFromTask(picture(7), true)
    expect(built.attr).toEqual(['华东', null])
    expect(built.textures).toEqual([])
    expect(
      built.datalist.map((one) => [one.id, one.data.map((two) => [two.id, two.data.map((t) => t.id)])]),
    ).toEqual([
      [
        71,
        [
          [72, []],
          [73, [74]],
        ],
      ],
      [75, []],
    ])
    const leaf = built.datalist[0].data[0]
    expect([leaf.width, leaf.height, leaf.texture_id]).toEqual(['60.00', '90', ''])
    expect(built.datalist[0].data[1].data[0].width).toBe('')
    // Material m412 is missing from the chips because its row is a sub-heading; the leaves 411 and
    // 421 supply the names.
    expect((built.datalist[0].texture as TextureChip[]).filter((c) => !c.choice).map((c) => c.name)).toEqual([
      'm411',
      'm421',
    ])
  })

  // Without the POP flag, row 74 finds no level-1 parent and is dropped, so both level-2 rows stay
  // empty.
  it('props have two levels: level-3 rows join nothing', () => {
    const built = pictureFromTask(picture(7), false)
    expect(built.datalist[0].data.map((two) => two.data.length)).toEqual([0, 0])
  })

  // The removed row 70 comes first and shares coding 401, yet both children go to the present row
  // 71. Row 70 itself stays in the tree, hence three counts.
  it('children hang under the present row when a removed row has the same coding', () => {
    const p = picture(7)
    p.data.unshift(row(70, 401, 0, { delete: 1 }))
    const built = pictureFromTask(p, true)
    expect(built.datalist.map((one) => one.data.length)).toEqual([0, 2, 0])
  })

  // Only missing and zero values are emptied; any other size keeps its type and its text, so
  // "12.50" is not shortened.
  it.each([
    ['0.00', ''],
    ['0', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['12.50', '12.50'],
    [30, 30],
  ])('size %j shows as %j', (value, shown) => {
    expect(emptiedSize(value)).toBe(shown)
  })
})

describe('draft pictures from an earlier order', () => {
  // The third row has `top_id` 0 like a heading, so only its `coding_name` keeps it out of the
  // tree.
  const item = {
    task_album_join_id: 7,
    img_url: 'u7',
    img_name: '南京路店',
    mark: 'm',
    attr: ['华东'],
    data: [
      { ...row(1, 401, 0, { number: 9 }), task_data_id: 71, coding_name: 'A' },
      {
        ...row(2, 411, 401, { number: 3, width: '60.00', height: '0.00' }),
        task_data_id: 72,
        coding_name: 'B',
      },
      {
        ...row(3, 0, 0),
        name: '',
        texture_name: '写真',
        coding_name: '定制',
        width: '10',
        height: '20',
        number: 2,
        texture_id: 5,
      },
    ],
  }

  // Draft rows take `task_data_id` as their id, so order row 1 becomes 71. The heading's stored
  // quantity 9 is reset to 0 while the leaf keeps its 3, and the order's attribute names are
  // dropped.
  it('takes the order quantities, its custom rows apart, and names the picture', () => {
    const built = pictureFromOrder(item, true)
    expect([built.id, built.url, built.image_name, built.img_name, built.delete]).toEqual([
      7,
      'u7',
      '南京路店',
      '南京路店',
      2,
    ])
    expect(built.datalist.map((one) => [one.id, one.number])).toEqual([[71, 0]])
    const leaf = built.datalist[0].data[0]
    expect([leaf.id, leaf.number, leaf.width, leaf.height]).toEqual([72, 3, '60.00', ''])
    expect(built.textures).toMatchObject([
      {
        name: '写真',
        texture_name: '写真',
        texture_id: 5,
        width: '10',
        height: '20',
        number: 2,
        statu: true,
      },
    ])
    expect(built.attr).toEqual([])
  })

  // Custom rows are also kept out of the tree, so a prop draft holds them only in its raw `data`
  // if at all.
  it('props take no custom rows', () => {
    expect(pictureFromOrder(item, false).textures).toEqual([])
  })
})

describe('filters keep what was entered', () => {
  // Row 72 goes from 0 to 1 and row 74 from 2 to 3 before picture 7 is filtered out. When it
  // returns, its entered values must still be there and not be rebuilt from the reply.
  it('a picture filtered out and back in has its quantities, sizes and custom rows', () => {
    const state = fresh()
    applyTaskPictures(state, [picture(7), picture(8)], true)
    stepQuantity(quantityRow(state.shown, 0, 0, 0), 1)
    stepQuantity(quantityRow(state.shown, 0, 0, 1, 0), 1)
    state.shown[0].datalist[0].data[0].width = '5'
    appendChosen(state.shown[0], [{ ...materialChoices([{ id: 5, name: '写真' }])[0], statu: true }])
    applyTaskPictures(state, [picture(8)], true)
    expect(state.shown.map((p) => p.id)).toEqual([8])
    applyTaskPictures(state, [picture(8), picture(7)], true)
    const seven = state.draft.objlist[0]
    // The last reply lists 8 before 7: `shown` follows the reply's order, while `objlist` keeps
    // the order in which the pictures first came in.
    expect(state.shown).toEqual([state.draft.objlist[1], seven])
    expect(seven.datalist[0].data[0]).toMatchObject({ number: 1, width: '5' })
    expect(seven.datalist[0].data[1].data[0].number).toBe(3)
    expect(seven.textures).toHaveLength(1)
  })

  it('a filter that matches nothing shows nothing and loses nothing', () => {
    const state = fresh()
    applyTaskPictures(state, [picture(7)], true)
    applyTaskPictures(state, [], true)
    expect(state.shown).toEqual([])
    expect(state.draft.objlist).toHaveLength(1)
  })

  // Picture 8 is in the reply but not in the earlier order, so it is neither shown nor added to
  // the draft.
  it('a draft from an earlier order narrows to its own pictures only', () => {
    const state: DraftState = { ...fresh(), fromOrder: true }
    state.draft.objlist = [pictureFromTask(picture(7), true)]
    applyTaskPictures(state, [picture(8), picture(7)], true)
    expect(state.shown.map((p) => p.id)).toEqual([7])
    expect(state.draft.objlist).toHaveLength(1)
  })
})

describe('quantities and custom rows', () => {
  // A quantity never steps below 0, and one held as text is added as a number: "2" plus 1 is 3,
  // not "21".
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [3, -1, 2],
    ['2', 1, 3],
  ] as const)('%j %+i gives %i', (start, delta, end) => {
    const target = { number: start as unknown }
    stepQuantity(target, delta)
    expect(target.number).toBe(end)
  })

  // A lookup may yield undefined and the step accepts it, so the two can be chained without a
  // check in between.
  it('an index that points nowhere changes nothing', () => {
    expect(quantityRow([], 0, 0, 0)).toBeUndefined()
    expect(() => stepQuantity(undefined, 1)).not.toThrow()
  })

  // Material 7 is ticked before 5, yet the rows come as 5, 7. The ticks outlast the first call, so
  // the second adds both again, as separate objects: a quantity of 4 on one row leaves its twin at
  // 0.
  it('adds each picked material once per confirmation, in list order', () => {
    const built = pictureFromTask(picture(7), true)
    const candidates = materialChoices([
      { id: 5, name: '写真' },
      { id: 6, name: '喷绘' },
      { id: 7, name: 'KT板' },
    ])
    candidates[2].statu = true
    candidates[0].statu = true
    appendChosen(built, candidates)
    appendChosen(built, candidates)
    expect(built.textures.map((t) => t.texture_id)).toEqual([5, 7, 5, 7])
    built.textures[0].number = 4
    expect(built.textures[2].number).toBe(0)
  })
})

describe('下一步', () => {
  // Gives leaf 72 a quantity and the sizes under test. Row 74 already carries quantity 2, so it
  // gets a valid 30 x 40 and the leaf alone decides the outcome; a prop draft has no such row.
  const ordered = (width: unknown, height: unknown, pop = true) => {
    const state = fresh()
    applyTaskPictures(state, [picture(7)], pop)
    const leaf = state.draft.objlist[0].datalist[0].data[0]
    Object.assign(leaf, { number: 1, width, height })
    const three = state.draft.objlist[0].datalist[0].data[1].data[0]
    if (three) Object.assign(three, { width: '30', height: '40' })
    return { state, leaf }
  }

  // A size must be a whole number of at least 1. When the step succeeds the typed texts are
  // replaced by numbers, " 60 " by 60; when it is refused they stay as typed.
  it.each([
    ['60', '90', null, [60, 90]],
    [' 60 ', '90.0', null, [60, 90]],
    ['0.5', '90', '请输入已增加数量的产品尺寸！', ['0.5', '90']],
    ['2.7', '90', '请输入已增加数量的产品尺寸！', ['2.7', '90']],
    ['', '90', '请输入已增加数量的产品尺寸！', ['', '90']],
    ['0', '90', '请输入已增加数量的产品尺寸！', ['0', '90']],
    ['-3', '90', '请输入已增加数量的产品尺寸！', ['-3', '90']],
    ['abc', '90', '请输入已增加数量的产品尺寸！', ['abc', '90']],
  ])('POP sizes %j x %j: %j', (width, height, message, after) => {
    const { state, leaf } = ordered(width, height)
    expect(nextStepError(state, true)).toBe(message)
    expect([leaf.width, leaf.height]).toEqual(after)
  })

  it('props check no size', () => {
    const { state } = ordered('', '', false)
    expect(nextStepError(state, false)).toBeNull()
  })

  // Row 74 starts with quantity 2 and has to be set to 0 before the draft counts as empty.
  it('nothing ordered answers 未选择商品！ before any size', () => {
    const state = fresh()
    applyTaskPictures(state, [picture(7)], true)
    state.draft.objlist[0].datalist[0].data[1].data[0].number = 0
    expect(nextStepError(state, true)).toBe('未选择商品！')
  })

  // The custom row must have its sizes filled in, but the whole-number rule does not apply to it:
  // "0.5" passes here and stays text, though a coded row would be refused.
  it('a custom row alone is an order; its sizes are kept as typed', () => {
    const state = fresh()
    applyTaskPictures(state, [picture(7)], true)
    state.draft.objlist[0].datalist[0].data[1].data[0].number = 0
    appendChosen(state.draft.objlist[0], [{ ...materialChoices([{ id: 5, name: '写真' }])[0], statu: true }])
    const custom = state.draft.objlist[0].textures[0]
    custom.number = 1
    expect(nextStepError(state, true)).toBe('请输入已增加数量的产品尺寸！')
    custom.width = '0.5'
    custom.height = '12'
    expect(nextStepError(state, true)).toBeNull()
    expect([custom.width, custom.height]).toEqual(['0.5', '12'])
  })

  // Leaf 72 is valid and row 74 is not. The leaf's width must still be the text "60", so no size
  // may be converted before every row has passed.
  it('a size check that fails changes no row', () => {
    const { state } = ordered('60', '90')
    state.draft.objlist[0].datalist[0].data[1].data[0].height = ''
    expect(checkSizes(state.draft)).toBe(false)
    expect(state.draft.objlist[0].datalist[0].data[0].width).toBe('60')
  })

  // Row 74 of picture 7 and row 84 of picture 8 both carry quantity 2 and need sizes. Picture 7 is
  // hidden by the second filter, yet after the step `shown` lists both pictures again.
  it('goes on with every picture, also those the filter hides', () => {
    const state = fresh()
    applyTaskPictures(state, [picture(7), picture(8)], true)
    applyTaskPictures(state, [picture(8)], true)
    state.draft.objlist[0].datalist[0].data[1].data[0].width = '1'
    state.draft.objlist[0].datalist[0].data[1].data[0].height = '1'
    state.draft.objlist[1].datalist[0].data[1].data[0].width = '1'
    state.draft.objlist[1].datalist[0].data[1].data[0].height = '1'
    expect(nextStepError(state, true)).toBeNull()
    expect(state.shown.map((p) => p.id)).toEqual([7, 8])
  })

  // The text is read as a whole number notation, so "1e1" is 10 and not 1; a blank gives no size.
  it.each([
    ['12', 12],
    ['1', 1],
    ['0.9', undefined],
    ['1e1', 10],
    [' ', undefined],
  ])('whole size of %j is %j', (text, n) => {
    expect(wholeSize(text)).toBe(n)
  })

  // This check differs from `nextStepError`: an empty size and a draft without quantities both go
  // on, and only a size still reading "0.00" on an ordered row stops it.
  it.each([
    ['an emptied size goes on as typed', '', '', true, null],
    ['a size still "0.00" stops it', '0.00', '90', true, '请输入已增加数量的产品尺寸！'],
    ['nothing ordered goes on', '', '', false, null],
  ])('older form: %s', (_name, width, height, ordered, message) => {
    const state = fresh()
    applyTaskPictures(state, [picture(7)], true)
    const leaf = state.draft.objlist[0].datalist[0].data[0]
    // The sizes are set after the tree is built, because building it would already have turned
    // "0.00" into an empty text.
    Object.assign(leaf, { width, height, number: ordered ? 1 : 0 })
    state.draft.objlist[0].datalist[0].data[1].data[0].number = 0
    expect(olderNextStepError(state, true)).toBe(message)
  })
})
