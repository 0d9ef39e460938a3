// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { JsonPieces, listField, okFollowedBy } from './json-pieces'
import { startBackend, type Backend } from './server'
import { ok } from './types'

/**
 * Joins the pieces in order into one text. This uses up the generator behind `okFollowedBy`, so it
 * works once per reply. A Buffer is decoded on its own, so a character must not be split between
 * two pieces.
 */
const text = (reply: JsonPieces) =>
  [...reply.pieces].map((piece) => (typeof piece === 'string' ? piece : piece.toString('utf8'))).join('')

describe('replies in pieces', () => {
  // With 20 items to a piece, 45 items make pieces of 20, 20 and 5.
  const items = Array.from({ length: 45 }, (_, i) => ({ id: i, name: `第${i}张` }))

  // These lengths are the edges of the loop in `listField`: an empty list yields only its
  // brackets, and 20 items end the loop after one piece, with no stray comma.
  it.each([
    ['no items', []],
    ['one item', items.slice(0, 1)],
    ['exactly one piece of items', items.slice(0, 20)],
    ['several pieces, the last one short', items],
  ])('write out the same JSON as the whole reply: %s', (_name, list) => {
    const reply = okFollowedBy(
      { id: 7, title: '任务' },
      listField('dataList', list, (item) => JSON.stringify({ ...item, delete: 2 })),
    )
    const whole = ok({ id: 7, title: '任务', dataList: list.map((item) => ({ ...item, delete: 2 })) })
    expect(JSON.parse(text(reply))).toEqual(whole)
  })

  it('take further fields given as bytes, as they are', () => {
    // The bytes bring their own leading comma, since nothing is put between pieces.
    const reply = okFollowedBy({ address: { site: '南京路' } }, [
      Buffer.from(',"jsondata":"{\\"task_id\\":601}"'),
    ])
    expect(JSON.parse(text(reply))).toEqual(ok({ address: { site: '南京路' }, jsondata: '{"task_id":601}' }))
  })
})

describe('the server sending pieces', () => {
  let backend: Backend
  beforeAll(async () => {
    backend = await startBackend({
      handlers: {
        'POST /pieces': () =>
          okFollowedBy(
            { id: 1 },
            listField('list', [1, 2, 3], (n) => JSON.stringify({ n })),
          ),
        'POST /broken': () =>
          okFollowedBy(
            { id: 1 },
            listField('list', [1], () => {
              // Runs only when the pieces are pulled, after the head and the list's opening
              // bracket have been yielded.
              throw new Error('unreadable row')
            }),
          ),
      },
    })
  })
  afterAll(() => backend.close())
  const post = (path: string) => fetch(backend.apiUrl + path, { method: 'POST' })

  it('sends the whole reply', async () => {
    expect(await (await post('/pieces')).json()).toEqual(ok({ id: 1, list: [{ n: 1 }, { n: 2 }, { n: 3 }] }))
  })

  it('cuts a reply off when a piece fails, so that no half reply is read, and serves the next one', async () => {
    // Reading the body belongs to the expectation, so a failure there counts as well as one in
    // `fetch`.
    await expect(post('/broken').then((res) => res.json())).rejects.toThrow()
    expect((await (await post('/pieces')).json()).code).toBe(2000)
  })
})
