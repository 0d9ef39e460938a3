/*
 * Checks which page the task editor opens next and with what query, both for picking from the
 * album and after an upload. The openings are built while the table is set up, and one shared body
 * compares route and query.
 */
import { describe, expect, it } from 'vitest'
import { albumPick, nextAfterUpload, type Opening } from './task-routes'

describe('pages the task editor opens', () => {
  // `selNum` is present only for a single replacement. Uploaded pictures travel as JSON text,
  // under `img_list` for tagging but `imglist` for batch entry, and the "&" in a picture address
  // is still unescaped at this stage.
  it.each<[string, Opening, string, Record<string, string | number>]>([
    [
      'album picking for adding',
      albumPick(601, false),
      'pages/picBook/picBookList',
      { task_id: 601, pageType: 'pro', pageStatu: '2', userType: 'system', selType: 'pop' },
    ],
    [
      'album picking for one replacement',
      albumPick(601, true),
      'pages/picBook/picBookList',
      { task_id: 601, pageType: 'pro', pageStatu: '2', userType: 'system', selType: 'pop', selNum: 'one' },
    ],
    [
      'tagging after a POP upload',
      nextAfterUpload(1, 601, 7, [{ url: 'https://b/x.jpg?a=1&b=2' }]),
      'pages/picBook/createTask',
      {
        task_id: 601,
        company_id: 7,
        type: '2',
        pageType: 'pro',
        addType: 'popadd',
        selType: 'pop',
        img_list: '[{"url":"https://b/x.jpg?a=1&b=2"}]',
      },
    ],
    [
      'batch entry after a prop upload',
      nextAfterUpload(2, 602, 7, [{ url: 'u1' }, { url: 'u2' }]),
      'pages/user/batch',
      {
        task_id: 602,
        pageType: 'prop',
        pageStatu: '2',
        userType: 'system',
        selType: 'prop',
        imglist: '[{"url":"u1"},{"url":"u2"}]',
      },
    ],
  ])('%s', (_name, opening, route, query) => {
    expect(opening.route).toBe(route)
    // The keys in the order the opened page documents them.
    expect(Object.entries(opening.query)).toEqual(Object.entries(query))
  })
})
