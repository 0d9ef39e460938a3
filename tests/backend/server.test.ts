// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend, type Backend } from './server'
import { DEMO_MOBILE, DEMO_PASSWORD } from './db'

/**
 * One back-end serves every test here and is not reset in between, so the log, uploads and any
 * unused script carry over to the next test.
 */
let backend: Backend
beforeAll(async () => {
  // The policy checks of the bucket have their own tests; here any well-formed post is accepted.
  backend = await startBackend({ checkUpload: () => 204 })
})
afterAll(() => backend.close())

/**
 * `path` goes without the "/api" prefix, which `apiUrl` already ends in; `headers` is spread last,
 * so a caller can override the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(backend.apiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })

describe('fake back-end', () => {
  it('answers CORS preflights for the app headers', async () => {
    const res = await fetch(backend.apiUrl + '/login', { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token/)
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-requested-With/)
  })

  it('signs the demo account in and logs the request with its raw header names', async () => {
    const res = await post(
      '/login',
      { mobile: DEMO_MOBILE, password: DEMO_PASSWORD },
      { 'X-requested-With': 'XMLHttpRequest' },
    )
    const body = await res.json()
    expect(body.code).toBe(2000)
    expect(body.data.token).toMatch(/\w+/)
    // The log is shared, so the newest "/login" entry is the one just sent.
    const logged = backend.requests('/login').at(-1)!
    expect(logged.body).toEqual({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD })
    // Node lowercases the keys of `req.headers`; only the raw names keep the spelling that was
    // sent.
    expect(logged.rawHeaderNames).toContain('X-requested-With')
  })

  it('plays a scripted reply once, then the handler again', async () => {
    backend.script('/login', { httpStatus: 500, body: { code: 4000, msg: 'scripted' } })
    const first = await post('/login', {})
    expect(first.status).toBe(500)
    expect((await first.json()).msg).toBe('scripted')
    // The script queue is empty by now, so the empty login reaches the real handler and is
    // refused.
    expect((await (await post('/login', {})).json()).msg).toBe('账号或密码错误')
  })

  it('holds a delay-only request, then lets the handler answer it', async () => {
    backend.script('/login', { delayMs: 50, delayOnly: true })
    const started = Date.now()
    const reply = await (await post('/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD })).json()
    // Five milliseconds of slack, as a timer and `Date.now()` can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45)
    expect(reply.code).toBe(2000)
  })

  it('stores a bucket form post and serves the file back', async () => {
    const form = new FormData()
    form.append('key', 'dir/a.png')
    form.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), 'a.png')
    // No content type is set: fetch derives it from the form, including the boundary the server
    // needs to parse the fields.
    const res = await fetch(backend.bucketUrl, { method: 'POST', body: form })
    expect(res.status).toBe(204)
    expect(backend.uploads.at(-1)!.fields).toEqual([
      ['key', 'dir/a.png'],
      ['file', '<a.png>'],
    ])
    // The server cuts "/bucket/" off the path, leaving "dir/a.png", the key the file was stored
    // under.
    const back = await fetch(`${backend.bucketUrl}/dir/a.png`)
    expect(await back.text()).toBe('PNGDATA')
  })
})
