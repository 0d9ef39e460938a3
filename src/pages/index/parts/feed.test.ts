/*
 * Pins down the home feed's rules: the order in which posts show and the exact bodies its actions
 * send. Posts are cut down to an id and an order, which is all these rules read.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, feedBody, feedOrder, pinBody, pinnedText } from './feed'

describe('home feed', () => {
  // Pairs are id and order. In the first case 2 and 4 are pinned and move ahead of 1 and 3, with
  // neither block sorted by id.
  it.each<[string, [number, number][], number[]]>([
    [
      'pinned first, each block as received',
      [
        [1, 0],
        [2, 1],
        [3, 0],
        [4, 1],
      ],
      [2, 4, 1, 3],
    ],
    [
      'a post with another order is left out',
      [
        [1, 2],
        [2, 0],
        [3, 1],
        [4, -1],
      ],
      [3, 2],
    ],
    [
      'nothing pinned',
      [
        [1, 0],
        [2, 0],
      ],
      [1, 2],
    ],
    ['no posts', [], []],
  ])('%s', (_name, posts, ids) => {
    expect(feedOrder(posts.map(([id, order]) => ({ id, order }))).map((post) => post.id)).toEqual(ids)
  })

  // Only order 1 is unpinned, by sending 2; a post already at 2 is pinned again with 1.
  it.each<[number, 1 | 2, string]>([
    [0, 1, '置顶成功'],
    [1, 2, '取消成功'],
    [2, 1, '置顶成功'],
  ])('a post of order %i is sent with order %i and says %s', (order, sent, text) => {
    const body = pinBody({ id: 8, order })
    expect(body).toEqual({ id: 8, order: sent })
    expect(pinnedText(body)).toBe(text)
  })

  it('asks for the company’s posts (kind 2) and sends a comment exactly as typed', () => {
    expect(feedBody(7, 1, 10)).toEqual({ company_id: 7, type: 2, page: 1, limit: 10 })
    // A reply id of 0 answers the post itself, and empty text is passed on unchanged.
    expect(commentBody({ postId: 3, replyId: 0 }, '')).toEqual({ dynamic_id: 3, content: '', top_id: 0 })
    expect(commentBody({ postId: 3, replyId: 12 }, ' 好 ')).toEqual({
      dynamic_id: 3,
      content: ' 好 ',
      top_id: 12,
    })
  })
})
