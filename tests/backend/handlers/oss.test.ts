// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackend, type Backend } from '../server'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../db'
import { ossGrant } from './oss'

let backend: Backend
// One server serves the whole file; the reset before each test lets the cases start from the same
// data.
beforeAll(async () => {
  backend = await startBackend()
})
afterAll(() => backend.close())
beforeEach(() => backend.reset())

type Grant = ReturnType<typeof ossGrant>

async function signIn(): Promise<string> {
  const reply = await fetch(backend.apiUrl + '/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }),
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}

/**
 * The query string is sent although the grant handler never reads the request, so the call also
 * shows that the route still matches with one attached.
 */
const askGrant = async (token: string) =>
  (await (
    await fetch(
      backend.apiUrl + '/getOssUploadsParam?x-oss-process=image/resize,limit_0,m_fill,w_200,h_200',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: '{}',
      },
    )
  ).json()) as { code: number; data: Grant }

/**
 * Posts the form a browser upload would send. `changes` is spread last, so a case can replace one
 * field, or drop it by setting it to undefined.
 */
function post(grant: Grant, changes: Record<string, string | undefined> = {}) {
  const fields: Record<string, string | undefined> = {
    name: 'blob:local/1',
    key: grant.dir + 'photo.png',
    policy: grant.policy,
    OSSAccessKeyId: grant.accessid,
    success_action_status: '200',
    signature: grant.signature,
    ...changes,
  }
  const form = new FormData()
  // Undefined fields are skipped because FormData would otherwise send them as the text
  // "undefined".
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value)
  // The file goes last, as OSS form uploads expect the other fields before it.
  form.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), 'photo.png')
  return fetch(grant.host, { method: 'POST', body: form })
}

describe('upload grant', () => {
  it('is handed only to a signed-in user, for the fake bucket', async () => {
    // An empty token counts as signed out and gets 4001 instead of a grant.
    expect((await askGrant('')).code).toBe(4001)
    const { code, data } = await askGrant(await signIn())
    expect(code).toBe(2000)
    // The directory is built from the user id, so the demo account, user 1, gets `user/1/`.
    expect(data).toMatchObject({ host: backend.bucketUrl, dir: 'user/1/', accessid: expect.any(String) })
  })
})

describe('fake bucket', () => {
  it('stores a post made under a grant and serves it back from its key', async () => {
    const grant = (await askGrant(await signIn())).data
    const res = await post(grant)
    expect(res.status).toBe(200)
    // Checks the order as well as the presence of the fields: the form keeps insertion order, and
    // `file` must come after the rest.
    expect(backend.uploads.at(-1)!.fields.map(([name]) => name)).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ])
    const back = await fetch(`${grant.host}/${grant.dir}photo.png`)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(await back.text()).toBe('PNGDATA')
  })

  // Each case breaks one thing in an otherwise valid post. The changes are functions because the
  // table is built while tests are collected, before `beforeAll` has set `backend`. The lookalike
  // key becomes `user/1x/photo.png`, which fails because the granted prefix ends in a slash. The
  // swapped policy is well formed but keeps the old signature, so the HMAC no longer matches.
  it.each<[string, (grant: Grant) => Record<string, string | undefined>, { expiresInSeconds?: number }?]>([
    ['a key outside the granted dir', () => ({ key: 'other/photo.png' })],
    ['a key that only resembles the dir', (grant) => ({ key: grant.dir.slice(0, -1) + 'x/photo.png' })],
    ['another access key id', () => ({ OSSAccessKeyId: 'LTAI-someone-else' })],
    ['a signature that does not match', () => ({ signature: 'c2lnbmF0dXJl' })],
    ['a policy changed after signing', () => ({ policy: ossGrant(backend.origin, { dir: '' }).policy })],
    ['no policy', () => ({ policy: undefined, signature: undefined })],
    ['an expired grant', () => ({}), { expiresInSeconds: -5 }],
  ])('refuses %s with 403 and stores nothing', async (_case, changes, grantOptions) => {
    // The grant is made directly, without signing in, so its lifetime can be set: -5 gives an
    // expiry already five seconds past.
    const grant = ossGrant(backend.origin, { dir: 'user/1/', ...grantOptions })
    const res = await post(grant, changes(grant))
    expect(res.status).toBe(403)
    // A refused post must leave no object behind, not just answer 403.
    expect(backend.db.objects.size).toBe(0)
  })

  it('answers 204 when the post does not ask for 200', async () => {
    // Without `success_action_status` the bucket falls back to 204, and the default `files/`
    // directory covers the key.
    const res = await post(ossGrant(backend.origin), { success_action_status: undefined })
    expect(res.status).toBe(204)
  })
})
