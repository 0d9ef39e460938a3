/*
 * Exercises the path from a page query to what the list does with it. `readListMode` turns the raw
 * query into a mode, `cardTarget` combines that mode with a record to choose a route, and the
 * remaining cases cover splitting records into blocks and replacing a cover. One album and one
 * task serve as shared sample records, so the functions under test must not change them.
 */
import { describe, expect, it } from 'vitest'
import type { PictureAlbum, Task } from '@/common/catalogue/types'
import { cardTarget, coverEditBody, readListMode, splitBlocks, withCover } from './list-mode'

/**
 * The album carries `name` and the task below `title`; the presence of `title` is what the code
 * uses to tell the two apart.
 */
const album: PictureAlbum = { id: 5, company_id: 7, name: '门头', img: 'https://b/a.png', top: 0 }
const task: Task = {
  id: 9,
  company_id: 7,
  title: '春季',
  img: 'https://b/t.png',
  type: 2,
  flow_path_id: 3,
  top: 1,
}

describe('list mode from the query', () => {
  // Title and manage flag come from different values: "管理" is added for `userType` "user" on task
  // lists, while `manage` depends on `pageStatu` "1" alone. The last row shows them parting: an
  // unknown page type has an empty title yet still reads as manage.
  it.each([
    [{ pageType: 'pro', pageStatu: '1', userType: 'user', is_pro: 't' }, 'POP画册', true],
    [{ pageType: 'pop', pageStatu: '1', userType: 'user' }, 'POP下单管理', true],
    [{ pageType: 'prop', pageStatu: '1', userType: 'user' }, '道具下单管理', true],
    [{ pageType: 'pro', pageStatu: '2', userType: 'index' }, 'POP画册', false],
    [{ pageType: 'pop', pageStatu: '2', userType: 'system' }, 'POP下单', false],
    [{ pageType: 'prop', pageStatu: '2', userType: 'system' }, '道具下单', false],
    [{ pageType: 'pro', pageStatu: '2', userType: 'system', selType: 'pop', task_id: '4' }, 'POP画册', false],
    [{ pageType: 'other', pageStatu: '1', userType: 'user' }, '', true],
  ])('%o is titled %s, manage %s', (query, title, manage) => {
    const mode = readListMode(query)
    expect(mode.title).toBe(title)
    expect(mode.manage).toBe(manage)
  })

  // "pros" begins like a valid kind, but kinds are matched whole, so it names none.
  it('lists nothing for an unknown page type', () => {
    expect(readListMode({ pageType: 'pros' }).kind).toBeUndefined()
  })
})

describe('where a card tap goes', () => {
  it.each([
    ['pop', 'system', 'pages/order/PropCreateOrder'],
    ['pop', 'user', 'pages/user/userCreateProp'],
    ['prop', 'system', 'pages/order/PropCreateOrder'],
    ['prop', 'user', 'pages/user/userCreateProp'],
  ])('a %s task with userType %s opens %s with isEdit 1', (pageType, userType, route) => {
    expect(cardTarget(readListMode({ pageType, userType }), task)).toEqual({
      route,
      query: { id: 9, title: '春季', pageType, isEdit: 1 },
    })
  })

  // The kind is valid here; it is the `userType` "index" that matches neither task route and
  // leaves the target undefined.
  it('a task in browse use opens nothing', () => {
    expect(cardTarget(readListMode({ pageType: 'pop', userType: 'index' }), task)).toBeUndefined()
  })

  it('an album opens its detail with its name as title and every pass-on value', () => {
    const mode = readListMode({
      pageType: 'pro',
      userType: 'system',
      task_id: '12',
      selType: 'pop',
      selNum: 'one',
      addType: 'popadd',
    })
    // The query above has no `is_pro`, and any value but "t" reads as "f", hence the "f" at the
    // end.
    expect(cardTarget(mode, album)).toEqual({
      route: 'pages/picBook/picBookDet',
      query: {
        id: 5,
        title: '门头',
        userType: 'system',
        pageType: 'pro',
        task_id: '12',
        selType: 'pop',
        selNum: 'one',
        addType: 'popadd',
        is_pro: 'f',
      },
    })
  })

  it('unset pass-on values go as empty text and is_pro as given', () => {
    // `cardTarget` may return undefined by its type, but its "pro" branch runs first and returns a
    // target whatever the user type, so the `!` holds.
    const { query } = cardTarget(readListMode({ pageType: 'pro', userType: 'user', is_pro: 't' }), album)!
    expect(query).toMatchObject({ task_id: '', selType: '', selNum: '', addType: '', is_pro: 't' })
  })
})

describe('blocks of the list', () => {
  it('puts pinned records first, keeps reply order and hides any other top', () => {
    // Record 4 has `top` as text and is still pinned, because the value goes through `Number`.
    // Record 3, with 5, falls in neither block.
    const rows = [
      { id: 1, top: 0 },
      { id: 2, top: 1 },
      { id: 3, top: 5 },
      { id: 4, top: '1' },
      { id: 5, top: 0 },
    ]
    const { pinned, others } = splitBlocks(rows)
    expect(pinned.map((r) => r.id)).toEqual([2, 4])
    expect(others.map((r) => r.id)).toEqual([1, 5])
  })
})

describe('cover edit', () => {
  // The sample records also have a `top`, which the expected bodies leave out: an edit sends the
  // listed fields only, not a copy of the record.
  it.each([
    [album, { kind: 'album', body: { company_id: 7, name: '门头', img: 'N', id: 5 } }],
    [
      task,
      { kind: 'task', body: { company_id: 7, title: '春季', type: 2, flow_path_id: 3, img: 'N', id: 9 } },
    ],
  ])('sends the record with the new cover', (record, expected) => {
    expect(coverEditBody(record, 'N')).toEqual(expected)
  })

  it('changes only the cover of the one record', () => {
    const list = [album, { ...album, id: 6 }]
    const next = withCover(list, 6, 'N')
    expect(next.map((r) => r.img)).toEqual(['https://b/a.png', 'N'])
    // `withCover` returns a new array with a copy of the changed record; the record in the old
    // list must keep its cover.
    expect(list[1].img).toBe('https://b/a.png')
  })
})
