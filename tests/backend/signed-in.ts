import { afterAll, beforeAll, beforeEach } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './db'
import { startBackend, type Backend } from './server'

/** The reply every endpoint of the fake back-end sends. */
export interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Starts a fake back-end for the calling test file and, before each test, resets it and signs the
 * demo account in. `call` posts JSON with the current token, `get` asks with it; `signOut` drops it for the next calls;
 * `db` gives the data behind it.
 */
export function useSignedInBackend() {
  let backend: Backend | undefined
  let token = ''

  beforeAll(async () => {
    backend = await startBackend()
  })
  afterAll(() => backend?.close())
  beforeEach(async () => {
    server().reset()
    token = ''
    token = (
      (await call('/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD })).data as { token: string }
    ).token
  })

  function server(): Backend {
    if (!backend) throw new Error('the fake back-end is not started yet')
    return backend
  }

  async function call(path: string, body: unknown): Promise<Reply> {
    const reply = await fetch(server().apiUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as Reply
  }

  async function get(path: string): Promise<Reply> {
    const reply = await fetch(server().apiUrl + path, { headers: token ? { token } : {} })
    return (await reply.json()) as Reply
  }

  return {
    call,
    get,
    signOut: () => {
      token = ''
    },
    /** The running back-end's data, for a test to add rows before it calls. */
    db: () => server().db,
    /** Signs another account in for the next calls (the demo people's password is demo1234). */
    signInAs: async (mobile: string, password = DEMO_PASSWORD) => {
      token = ''
      const reply = await call('/login', { mobile, password })
      if (reply.code !== 2000) throw new Error(`cannot sign ${mobile} in: ${reply.msg}`)
      token = (reply.data as { token: string }).token
    },
  }
}
