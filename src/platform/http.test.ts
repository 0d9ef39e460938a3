/*
 * Pins down what `httpRequest` sends and how it reports replies and failures, with the global
 * `fetch` replaced in every test. The stub either returns a real `Response`, so that body decoding
 * runs as in the app, or fails in a chosen way. Any HTTP status resolves; a broken body, a
 * time-out and a failed connection reject with an `HttpError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpError, httpRequest } from './http'

// The time-out test switches to fake timers; left on, they would keep later tests' timers from
// firing by themselves.
afterEach(() => vi.useRealTimers())

/**
 * Returns the spy so that tests can read the URL and options of each call. The stub is not removed
 * afterwards: each test installs its own before sending.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const spy = vi.fn(impl)
  vi.stubGlobal('fetch', spy)
  return spy
}

describe('httpRequest', () => {
  it('sends POST fields as JSON and decodes a JSON reply', async () => {
    const spy = stubFetch(async () => new Response('{"code":2000}', { status: 200 }))
    const reply = await httpRequest({
      url: 'http://x/api/login',
      method: 'POST',
      headers: { token: 't' },
      data: { a: 1 },
      timeout: 1000,
    })
    expect(reply).toEqual({ statusCode: 200, data: { code: 2000 } })
    const [, init] = spy.mock.calls[0]
    expect(init.body).toBe('{"a":1}')
    // `toEqual` compares the whole header object, so a lost caller header or an unexpected extra
    // one fails here too.
    expect(init.headers).toEqual({
      'X-requested-With': 'XMLHttpRequest',
      token: 't',
      'Content-Type': 'application/json',
    })
  })

  it('turns GET fields into query parameters and sends none without fields', async () => {
    const spy = stubFetch(async () => new Response('[]'))
    await httpRequest({
      url: 'http://x/api/list',
      method: 'GET',
      data: { page: 1, name: 'a&b' },
      timeout: 1000,
    })
    await httpRequest({ url: 'http://x/api/list', method: 'GET', timeout: 1000 })
    // The ampersand in `a&b` must arrive as `%26`; unescaped, it would end the value and start
    // another parameter. Without fields the URL stays untouched, with no trailing question mark.
    expect(spy.mock.calls.map(([url]) => url)).toEqual([
      'http://x/api/list?page=1&name=a%26b',
      'http://x/api/list',
    ])
  })

  // Missing data defaults to an empty object, hence `{}` for a POST. A GET must have no body at
  // all, because `fetch` refuses one.
  it.each<[string, 'GET' | 'POST', Record<string, unknown> | undefined, string | undefined]>([
    ['a POST without fields posts an empty object', 'POST', undefined, '{}'],
    ['a POST with empty fields posts an empty object', 'POST', {}, '{}'],
    ['a GET sends no body', 'GET', { page: 1 }, undefined],
  ])('%s', async (_case, method, data, body) => {
    const spy = stubFetch(async () => new Response('{}'))
    await httpRequest({ url: 'http://x/api', method, data, timeout: 1000 })
    expect(spy.mock.calls[0][1].body).toBe(body)
  })

  it('gives a body that is not JSON back as text, whatever the status', async () => {
    stubFetch(async () => new Response('Bad Gateway', { status: 502 }))
    expect(await httpRequest({ url: 'http://x', method: 'POST', timeout: 1000 })).toEqual({
      statusCode: 502,
      data: 'Bad Gateway',
    })
  })

  // Decoding goes through `TextDecoder`, which drops a leading byte-order mark and replaces
  // invalid bytes instead of throwing. Were the mark kept, `JSON.parse` would fail and the reply
  // would come back as text.
  it.each<[string, BodyInit, unknown]>([
    ['text beyond ASCII', '{"msg":"提交成功 ✓"}', { msg: '提交成功 ✓' }],
    ['a leading byte-order mark, dropped', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), {}],
    ['bytes that are no UTF-8, replaced', new Uint8Array([0x22, 0xff, 0x22]), '\ufffd'],
  ])('decodes the body as UTF-8: %s', async (_case, body, data) => {
    stubFetch(async () => new Response(body))
    expect((await httpRequest({ url: 'http://x', method: 'POST', timeout: 1000 })).data).toEqual(data)
  })

  it('fails with a network error when the body breaks off', async () => {
    // The response itself arrives, so `fetch` resolves and the failure comes up only while the
    // body is read. That read must stay inside the client's `try` to be reported as a network
    // error.
    const broken = new ReadableStream({
      start: (controller) => {
        controller.enqueue(new TextEncoder().encode('{"code":'))
        controller.error(new TypeError('network error'))
      },
    })
    stubFetch(async () => new Response(broken))
    await expect(httpRequest({ url: 'http://x', method: 'POST', timeout: 1000 })).rejects.toMatchObject({
      kind: 'network',
    })
  })

  it('fails with a time-out when no reply comes in time', async () => {
    vi.useFakeTimers()
    // Like the real `fetch`, this stub rejects once the signal aborts. The client tells a time-out
    // by the aborted signal, not by the error it catches.
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const pending = httpRequest({ url: 'http://x', method: 'POST', timeout: 60000 })
    // The expectation is attached before the clock moves; otherwise the request would reject with
    // no handler in place and count as an unhandled rejection.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('fails with a network error when the connection fails', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(httpRequest({ url: 'http://x', method: 'POST', timeout: 1000 })).rejects.toBeInstanceOf(
      HttpError,
    )
  })
})
