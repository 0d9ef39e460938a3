import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform'
import { albumPickUrl, nextAfterUpload } from './task-routes'

describe('pages the task editor opens', () => {
  it.each<[string, string, string, Record<string, string>]>([
    [
      'album picking for adding',
      albumPickUrl(601, false),
      'pages/picBook/picBookList',
      { task_id: '601', pageType: 'pro', pageStatu: '2', userType: 'system', selType: 'pop' },
    ],
    [
      'album picking for one replacement',
      albumPickUrl(601, true),
      'pages/picBook/picBookList',
      { task_id: '601', pageType: 'pro', pageStatu: '2', userType: 'system', selType: 'pop', selNum: 'one' },
    ],
    [
      'tagging after a POP upload',
      nextAfterUpload(1, 601, 7, [{ url: 'https://b/x.jpg?a=1&b=2' }]),
      'pages/picBook/createTask',
      {
        task_id: '601',
        company_id: '7',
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
        task_id: '602',
        pageType: 'prop',
        pageStatu: '2',
        userType: 'system',
        selType: 'prop',
        imglist: '[{"url":"u1"},{"url":"u2"}]',
      },
    ],
  ])('%s', (_name, url, path, query) => {
    const opened = splitUrl(url)
    expect(opened.path).toBe('/' + path)
    // The keys in the order the opened page documents them, and the values as they were passed.
    expect(Object.entries(opened.query)).toEqual(Object.entries(query))
  })
})
