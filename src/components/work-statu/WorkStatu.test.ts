/*
 * Mounts the order card with rows built from the shared fixtures and checks what it draws and
 * emits for the four kinds of work list. Most cases are table rows: a kind, a row and the expected
 * text, parts or event arguments. The helpers `card` and `find` carry nearly every case; only the
 * slot test mounts the card itself, since it needs more than a row and a kind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WorkStatu from './WorkStatu.vue'
import { approval, order } from '@/common/order/fixtures'
import type { ApprovalOrder, DesignatedPerson } from '@/common/order/types'
import type { WorkRow } from './types'

/**
 * `is_user` is compared with undefined, not tested for truth, so a user id of 0 would still reach
 * the card.
 */
const card = (obj: WorkRow, page_type: string, is_user?: number) =>
  mount(WorkStatu, { props: { obj, page_type, ...(is_user === undefined ? {} : { is_user }) } })

const find = (wrapper: ReturnType<typeof card>, id: string) => wrapper.find(`[data-testid="${id}"]`)

/**
 * The name is derived from the id, so `person(2)` must show up as 人员2; without a second argument
 * the person has no picture.
 */
const person = (uid: number, img = ''): DesignatedPerson => ({
  uid,
  img,
  nickname: `人员${uid}`,
  group_id: null,
})

describe('order card by kind and status', () => {
  // The same status reads differently by kind: status 1 is green in kinds 1 and 4 but plain in
  // kind 3, and status 2 is plain in kind 4 but green in kind 3. Kind 2 goes by `is_read` instead.
  // An undefined text means that no status element may be drawn at all, as for kind 1 with status
  // 2.
  it.each<[string, WorkRow, string | undefined, string | undefined]>([
    ['1', order({ status: 1 }), '进行中', 'qv-tone--green'],
    ['1', order({ status: 2 }), undefined, undefined],
    ['4', order({ status: 1 }), '进行中', 'qv-tone--green'],
    ['4', order({ status: 2 }), '已完成', 'qv-tone--plain'],
    ['4', order({ status: 3 }), '被删除', 'qv-tone--plain'],
    ['4', order({ status: 4 }), '驳回', 'qv-tone--red'],
    ['2', approval({ is_read: 1 }), '未读', 'qv-tone--red'],
    ['2', approval({ is_read: 2 }), '已读', 'qv-tone--grey'],
    ['3', approval({}, { status: 1 }), '进行中', 'qv-tone--plain'],
    ['3', approval({}, { status: 2 }), '已完成', 'qv-tone--green'],
  ])('kind %s of %j shows %s', (kind, row, text, tone) => {
    const status = find(card(row, kind), 'work-card-status')
    expect(status.exists()).toBe(text !== undefined)
    // Reading the text of an element that was not found throws, so the rows without a status stop
    // at the existence check.
    if (text !== undefined) {
      expect(status.text()).toBe(text)
      expect(status.classes()).toContain(tone)
    }
  })

  // Kind 1 carries price and type on the row itself, kind 2 in the second argument of `approval`.
  // The site, task, name, date and remark expected below come from the fixtures' defaults, so a
  // change there breaks this test.
  it.each<[string, WorkRow]>([
    ['1', order({ price: null, type: 2 })],
    ['2', approval({}, { price: null, type: 2 })],
  ])('kind %s shows the order values, a null price as ¥0', (kind, row) => {
    const view = card(row, kind)
    expect(find(view, 'work-card-site').text()).toBe('上海市黄浦区南京东路100号')
    expect(find(view, 'work-card-task').text()).toBe('春季门店POP')
    expect(find(view, 'work-card-badge').text()).toBe('道具')
    expect(find(view, 'work-card-by').text()).toBe('演示用户 2026-03-05')
    expect(find(view, 'work-card-mark').text()).toBe('备注：（尽快）')
    expect(find(view, 'work-card-price').text()).toBe('¥0')
  })

  // The number is the `is_user` handed to the card. For kind 3 it decides the footer: an order
  // with `uid` 1 offers a reorder to user 1, one with `uid` 2 offers nothing.
  it.each<[string, string, WorkRow, number | undefined, string[]]>([
    ['a running order', '1', order(), undefined, ['work-card-reorder']],
    ['an order placed', '4', order({ status: 4 }), undefined, ['work-card-reorder']],
    ['a carbon copy', '2', approval({ type: 2 }), undefined, ['work-card-cc']],
    ['a decided approval', '2', approval({ status: 2 }), undefined, []],
    [
      'an open approval',
      '2',
      approval(),
      undefined,
      ['work-card-designate', 'work-card-reject', 'work-card-pass'],
    ],
    ['a handled approval of the own order', '3', approval({}, { uid: 1 }), 1, ['work-card-reorder']],
    ["a handled approval of someone else's order", '3', approval({}, { uid: 2 }), 1, []],
  ])('%s has the footer %j', (_name, kind, row, uid, parts) => {
    const view = card(row, kind, uid)
    const footer = [
      'work-card-reorder',
      'work-card-cc',
      'work-card-designate',
      'work-card-reject',
      'work-card-pass',
    ]
    // Filtering the full list of ids also proves that the unexpected parts are absent. The result
    // keeps the order of `footer`, not that of the page, so the expected parts must be listed in
    // that order.
    expect(footer.filter((id) => find(view, id).exists())).toEqual(parts)
  })
})

describe('approval footer', () => {
  // The "+" appears only while nobody is designated, no next handler is fixed and there is a next
  // step. A name is expected for exactly one person; two persons give two avatars and no name,
  // each falling back to the placeholder picture here.
  it.each<[string, Partial<ApprovalOrder>, DesignatedPerson[], string[], string | undefined]>([
    ['nobody designated and nobody fixed', {}, [], ['+'], undefined],
    ['a fixed next handler', { next_user: '9' }, [], [], undefined],
    ['no next step', { next_type: 0 }, [], [], undefined],
    [
      'one designated person',
      {},
      [person(2, 'https://cdn.example/a.png')],
      ['https://cdn.example/a.png'],
      '人员2',
    ],
    [
      'two designated persons',
      {},
      [person(2), person(3)],
      ['/static/icon/missing-face.png', '/static/icon/missing-face.png'],
      undefined,
    ],
  ])('with %s shows %j', (_name, fields, user, left, nickname) => {
    const view = card({ ...approval(fields), user }, '2')
    const avatars = view.findAll('[data-testid="work-card-avatar"]').map((img) => img.attributes('src'))
    // The "+" is put before the avatar sources so that one comparison covers both: `['+']` means
    // the control without avatars, an empty list means neither.
    const plus = find(view, 'work-card-designate').exists() ? ['+'] : []
    expect([...plus, ...avatars]).toEqual(left)
    expect(find(view, 'work-card-person').exists() ? find(view, 'work-card-person').text() : undefined).toBe(
      nickname,
    )
  })

  // Both labels belong to the same control, found by one test id; `is_last` changes only its text
  // and class. `as const` keeps 0 and 1 as literal types instead of widening them to number.
  it.each([
    [0, '驳回', 'work-card__button--reject'],
    [1, '结束', 'work-card__button--end'],
  ] as const)('is_last %s reads %s', (is_last, text, cls) => {
    const button = find(card(approval({ is_last }), '2'), 'work-card-reject')
    expect(button.text()).toBe(text)
    expect(button.classes()).toContain(cls)
  })
})

describe('card events', () => {
  // The last column lists the event's arguments in order. A reorder from a handled approval
  // reports the order's id, not the approval's: `id` 9 with `order_id` 3 gives [3, 1, 903]. 驳回 and
  // 结束 raise the same event, told apart by the last argument, 0 or 1.
  it.each<[string, string, WorkRow, string, string, unknown[]]>([
    [
      '再下一单 of an order',
      '1',
      order({ id: 1, type: 2, flow_path_id: 902 }),
      'work-card-reorder',
      'toOrder',
      [1, 2, 902],
    ],
    [
      '再下一单 of a handled approval',
      '3',
      approval({ id: 9, order_id: 3, flow_path_id: 903 }, { uid: 1, type: 1 }),
      'work-card-reorder',
      'toOrder',
      [3, 1, 903],
    ],
    ['通过', '2', approval({ id: 5, next_user: '', next_type: 1 }), 'work-card-pass', 'topost', [5, '', 1]],
    [
      '驳回',
      '2',
      approval({ id: 5, next_user: '8', next_type: 2, is_last: 0 }),
      'work-card-reject',
      'toreject',
      [5, '8', 2, 0],
    ],
    [
      '结束',
      '2',
      approval({ id: 6, next_user: '', next_type: 0, is_last: 1 }),
      'work-card-reject',
      'toreject',
      [6, '', 0, 1],
    ],
  ])('%s raises %s only', async (_name, kind, row, button, event, args) => {
    // The user is 1 in all these cases; the kind 3 row needs it, as its order has `uid` 1 and
    // would otherwise show no reorder button.
    const view = card(row, kind, 1)
    await find(view, button).trigger('click')
    // `emitted` returns one argument list per emission, so comparing with `[args]` also fails when
    // the event is raised twice.
    expect(view.emitted(event)).toEqual([args])
    // A footer tap must not open the card as well.
    expect(view.emitted('todetail')).toBeUndefined()
  })

  // The two targets exclude each other: the "+" needs an empty `user`, the avatars at least one
  // person, hence a row of its own for each.
  it.each([
    ['the "+"', [] as DesignatedPerson[], 'work-card-designate'],
    ['the avatars', [person(2)], 'work-card-persons'],
  ])('%s raises todes with the row only', async (_name, user, target) => {
    const row = { ...approval(), user }
    const view = card(row, '2')
    await find(view, target).trigger('click')
    expect(view.emitted('todes')).toEqual([[row]])
    expect(view.emitted('todetail')).toBeUndefined()
  })

  it.each<[string, WorkRow]>([
    ['1', order()],
    ['2', approval()],
    ['3', approval({ status: 2 })],
    ['4', order({ status: 2 })],
  ])('the face of a kind-%s card opens it with the row and the kind', async (kind, row) => {
    // The site's button spreads its tap area over the card (drawn by CSS).
    const view = card(row, kind)
    // `trigger` dispatches on the element itself, whatever area the CSS gives it, so the click has
    // to go to the site's button rather than to the card.
    await find(view, 'work-card-site').trigger('click')
    expect(view.emitted('todetail')).toEqual([[row, kind]])
  })
})

describe('card slots', () => {
  // The same approval without these settings draws a status and three footer buttons, which is
  // what gives the absence checks below their meaning.
  it('lets a host put its own part beside the title and leave the footer out', () => {
    const view = mount(WorkStatu, {
      props: { obj: approval(), page_type: '2', footerless: true },
      slots: { aside: '<input type="checkbox" data-testid="tick" />' },
    })
    expect(find(view, 'tick').exists()).toBe(true)
    expect(find(view, 'work-card-status').exists()).toBe(false)
    expect(find(view, 'work-card-pass').exists()).toBe(false)
  })
})
