/*
 * Drives the app's start-up against the fake back-end: with a stored sign-in state, with empty
 * storage and with a refused IM signature. The signed-in tests put the stored token into the
 * back-end's token table before the app opens, then poll, because the IM sign-in may finish after
 * the home tab shows. Its state is read through a bridge object on the page's global scope. The
 * last test reads the served scripts to check that the in-memory IM service is kept out of them.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

type ImBridge = {
  signedIn(): string[]
  sendText(from: string, options: { to: string; conversationType: 'C2C' | 'GROUP'; text: string }): unknown
}

const company = {
  id: 7,
  title: '演示品牌',
  logo_img: '',
  roleArr: ['1', '2', '3', '4', '5', '6'],
  exp_time: 0,
}
const user = {
  id: 101,
  uid: 1,
  company_id: 7,
  type: 0,
  role_arr: [],
  nickname: '演示用户',
  mobile: '13800000000',
  group_id: null,
}

/**
 * The token has to match the one the tests register for user 1. `stale-sig` differs from what the
 * back-end issues, so a test can tell a renewed signature from an untouched one.
 */
const signedInState = {
  token_key: 'tok-startup',
  company_key: company,
  userInfo_key: user,
  userSig_key: 'stale-sig',
}

/**
 * Gives null until the bridge exists and a list afterwards, so polling for `[]` waits for the IM
 * service to load instead of passing on a page that is still starting.
 */
function imSignedIn(page: Page) {
  return page.evaluate(
    () => (globalThis as unknown as { __QV_IM__?: ImBridge }).__QV_IM__?.signedIn() ?? null,
  )
}

/** The scripts the app's page loads before anything runs: its entry and what that imports statically. */
async function startUpScripts(page: Page): Promise<string[]> {
  const base = process.env.E2E_BASE_URL + '/'
  const text = async (url: string) => (await page.request.get(url)).text()
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(await text(base))![1]
  const seen = new Map<string, string>()
  // Addresses are queued in absolute form, an import being resolved against the script that names
  // it: `./b.js` in `/assets/a.js` becomes `/assets/b.js`. One script thus has one key in `seen`.
  const pending = [new URL(entry, base).href]
  while (pending.length) {
    const url = pending.pop()!
    // Scripts may share an import or import each other in a circle; without this check the walk
    // might never end.
    if (seen.has(url)) continue
    const script = await text(url)
    seen.set(url, script)
    // Static imports and re-exports only: `import(...)` is a chunk loaded on demand.
    for (const [, path] of script.matchAll(
      /\b(?:import|export)\s*[\w$*{}\s,]*?(?:from)?\s*["']([^"']+\.js)["']/g,
    ))
      pending.push(new URL(path, url).href)
  }
  return [...seen.values()]
}

test.describe('start-up', () => {
  test('a restart with a stored sign-in state ends on the home tab signed in to IM', async ({
    app,
    page,
    backend,
  }) => {
    backend.db.tokens.set('tok-startup', 1)
    await app.open({ storage: signedInState })
    await app.expectTop('pages/index/index')
    // The IM id joins `company_id` and `uid`, 7 and 1; the member's own `id`, 101, plays no part.
    await expect.poll(() => imSignedIn(page)).toEqual(['7:1'])
    await expect.poll(() => backend.requests('/mailList/tencentImAuth').length).toBe(2)
    expect(backend.requests('/mailList/tencentImAuth').map((r) => r.body)).toEqual([
      { company_id: 7 },
      { company_id: 7 },
    ])
    expect(backend.requests('/company/getUserCompany').length).toBeGreaterThanOrEqual(1)
    await expect
      .poll(async () => (await app.storage()).userInfo)
      .toBe(JSON.stringify({ userID: '7:1', userSig: 'sig-7-1' }))
    const stored = await app.storage()
    expect(stored.userSig_key).toBe('sig-7-1')
    expect(typeof stored.userTIMInfo).toBe('string')
  })

  test('a message for the signed-in user shows its unread count on the messages tab', async ({
    app,
    page,
    backend,
  }) => {
    backend.db.tokens.set('tok-startup', 1)
    await app.open({ storage: signedInState })
    await expect.poll(() => imSignedIn(page)).toEqual(['7:1'])
    await expect(page.getByTestId('tab-badge-1')).toHaveCount(0)
    await page.evaluate(() => {
      const im = (globalThis as unknown as { __QV_IM__: ImBridge }).__QV_IM__
      im.sendText('7:2', { to: '7:1', conversationType: 'C2C', text: '你好' })
      im.sendText('7:3', { to: '7:1', conversationType: 'C2C', text: '在吗' })
    })
    await expect(page.getByTestId('tab-badge-1')).toHaveText('2')
  })

  test('a first start with empty storage sends no IM sign-in and stays signed out of IM', async ({
    app,
    page,
    backend,
  }) => {
    await app.open()
    await expect.poll(() => imSignedIn(page)).toEqual([])
    // An absence cannot be polled for, as the check would pass at once; the pause gives a late
    // request time to appear.
    await page.waitForTimeout(300)
    expect(backend.requests('/mailList/tencentImAuth')).toEqual([])
    expect(await imSignedIn(page)).toEqual([])
  })

  test('a refused IM signature leaves the app usable and signed out of IM', async ({
    app,
    page,
    backend,
  }) => {
    backend.db.tokens.set('tok-startup', 1)
    backend.script('POST /mailList/tencentImAuth', { body: { code: 5000, msg: '签名失败', data: null } }, 2)
    await app.open({ storage: signedInState })
    await app.expectTop('pages/index/index')
    await expect.poll(() => backend.requests('/mailList/tencentImAuth').length).toBe(2)
    expect(await imSignedIn(page)).toEqual([])
    expect((await app.storage()).userSig_key).toBe('stale-sig')
  })

  test('the in-memory IM service is not in the start-up script: it loads apart, and says once that chat is local', async ({
    app,
    page,
  }) => {
    // Listening starts before the app opens, or a warning logged during start-up would be lost.
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await app.open()
    await expect.poll(() => imSignedIn(page)).toEqual([])
    const startUp = await startUpScripts(page)
    expect(startUp.length).toBeGreaterThan(0)
    // A message of the in-memory service only.
    expect(startUp.some((script) => script.includes('an image message needs a file'))).toBe(false)
    expect(warnings.filter((text) => text.includes('chat is local'))).toHaveLength(1)
  })
})
