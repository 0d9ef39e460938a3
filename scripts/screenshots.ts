// `npm run screenshots`: the README's pictures of the main screens, taken from what `npm start`
// serves (the development build against the seeded fake back-end, chat in the browser's own IM
// world), signed in as the demo account, in a 390x844 phone viewport. Written to docs/.
import { mkdir } from 'node:fs/promises'
import { chromium, type Page } from 'playwright-core'
import { createServer } from 'vite'
import { findChromium } from './find-chromium.mjs'
import { startBackend } from '../tests/backend/server'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../tests/backend/db'

/** Each picture: its file name, the route and query it shows, and what to wait for on it. */
const SHOTS: { file: string; url: string; ready: string }[] = [
  { file: 'home', url: 'pages/index/index', ready: '[data-testid="home-feed"]' },
  {
    file: 'task-editor',
    url: 'pages/user/userCreateProp?id=601&title=春季门店POP&pageType=pop&isEdit=1',
    ready: '[data-testid="editor-picture"]',
  },
  {
    file: 'order-creation',
    url: 'pages/order/PropCreateOrder?id=601&title=春季门店POP&pageType=pop&isEdit=1',
    ready: '[data-testid="editor-picture"]',
  },
  { file: 'work', url: 'pages/work/work?currentTab=1', ready: '[data-testid="work-card"]' },
  {
    file: 'chat',
    url: `pages/message/messageInfo?id=${encodeURIComponent('7:2')}&name=王小明&type=C2C`,
    ready: '[data-testid="chat-message"]',
  },
]

const top = (page: Page) => page.locator('[data-page][data-active="true"]')

async function signIn(page: Page, origin: string) {
  await page.goto(`${origin}/#/pages/login/login`)
  const login = top(page)
  await login.getByTestId('login-mobile').fill(DEMO_MOBILE)
  await login.getByTestId('login-pass').fill(DEMO_PASSWORD)
  await login.getByTestId('login-agree').check()
  await login.getByTestId('login-submit').click()
  await page.locator('[data-page="pages/index/index"][data-active="true"]').waitFor()
}

const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium found: run `node scripts/find-chromium.mjs`')
const backend = await startBackend()
process.env.VITE_API_URL = backend.apiUrl
const server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } })
await server.listen()
const origin = server.resolvedUrls!.local[0].replace(/\/$/, '')
const browser = await chromium.launch({ executablePath })
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  await signIn(page, origin)
  await mkdir('docs', { recursive: true })
  for (const shot of SHOTS) {
    // A fresh start on the route, as a link into the app would open it. Leaving the app first
    // matters: a change of the address's hash alone reaches the open app as a back press.
    await page.goto('about:blank')
    await page.goto(`${origin}/#/${shot.url}`, { waitUntil: 'domcontentloaded' })
    await top(page).locator(shot.ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Pictures drawn and the opening transitions over.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete))
    await page.waitForTimeout(600)
    await page.screenshot({ path: `docs/${shot.file}.png` })
    console.log(`docs/${shot.file}.png`)
  }
} finally {
  await browser.close()
  await server.close()
  await backend.close()
}
