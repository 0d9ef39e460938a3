// The chat screen with a conversation of 5,000 messages in the in-memory IM world: opening at the
// newest message, and scrolling up through older pages, which must keep the message read in place.
import type { Browser, Page } from 'playwright-core'
import type { ImWorld } from '../../src/platform'
import type { Backend } from '../../tests/backend/server'
import { chatRoute, contactsOf } from '../../tests/e2e/im-world'
import { active, navigateBack, timedNavigation } from './app'
import { slowFrames, startFrames, stopFrames } from './frames'
import { median, type Figure } from './report'
import { BELOW, signedInPage } from './session'

const CHAT = 'pages/message/messageInfo'
const MESSAGES = 5000
const OPENINGS = 5
/** The chat's page of messages. */
const PAGE = 15
/** Older pages loaded by scrolling up: all of the conversation. */
const OLDER_PAGES = Math.ceil((MESSAGES - PAGE) / PAGE)
const PEER = '7:2'

type Bridge = { __QV_IM__: ImWorld }

const list = `${active(CHAT)} [data-testid="chat-messages"]`
const newest = `${active(CHAT)} [data-testid="chat-message"]:last-child`

/** The conversation: `count` texts from the peer to the demo account. */
async function fillConversation(page: Page, count: number) {
  await page.waitForFunction(() => (globalThis as unknown as Bridge).__QV_IM__?.signedIn().includes('7:1'))
  await page.evaluate(
    ({ from, count }) => {
      const world = (globalThis as unknown as Bridge).__QV_IM__
      for (let i = 1; i <= count; i++)
        world.sendText(from, { to: '7:1', conversationType: 'C2C', text: `第${i}条：门店补货的安排` })
    },
    { from: PEER, count },
  )
}

/** Frames over which a kept message must stay in place once an older page has come. */
const SETTLE_FRAMES = 6

/**
 * Scrolls to the top of the list, as a finger brings it there, and waits for an older page; gives
 * how far the message that was first moved on screen over the frames after (0 when the reading
 * position is kept), or undefined when no page came.
 */
async function olderPage(page: Page): Promise<number | undefined> {
  return page.evaluate(
    async ({ list, settleFrames }) => {
      const box = document.querySelector<HTMLElement>(list)!
      const firstId = () => box.querySelector<HTMLElement>('[data-testid="chat-message"]')?.dataset.id
      const frame = () => new Promise((next) => requestAnimationFrame(next))
      // Short of where older messages are asked for, but near enough for the first to be drawn.
      box.scrollTo({ top: 200, behavior: 'instant' })
      await frame()
      await frame()
      const first = firstId() ?? ''
      box.scrollTo({ top: 0, behavior: 'instant' })
      const top = box.getBoundingClientRect().top
      const started = performance.now()
      while (firstId() === first) {
        if (performance.now() - started > 5000) return undefined
        await frame()
      }
      let jump = 0
      for (let i = 0; i < settleFrames; i++) {
        const kept = box.querySelector(`[data-id="${CSS.escape(first)}"]`)
        jump = Math.max(jump, kept ? Math.abs(kept.getBoundingClientRect().top - top) : Infinity)
        await frame()
      }
      return jump
    },
    { list, settleFrames: SETTLE_FRAMES },
  )
}

export async function benchChat(browser: Browser, e2eUrl: string, backend: Backend): Promise<Figure[]> {
  const { context, page } = await signedInPage(browser, e2eUrl, backend, {
    contactList_key: contactsOf(backend),
  })
  await fillConversation(page, MESSAGES)
  const openings: number[] = []
  for (let i = 0; i < OPENINGS; i++) {
    if (i > 0) {
      await navigateBack(page)
      await page.locator(active(BELOW)).waitFor({ state: 'visible' })
    }
    openings.push(await timedNavigation(page, `/${chatRoute(PEER, '王小明', 'C2C')}`, newest))
    await page.waitForTimeout(300)
  }
  const figures: Figure[] = [
    {
      label: `chat (${MESSAGES} messages): open at the newest`,
      value: median(openings),
      unit: 'ms',
      max: 300,
      detail: `median of ${OPENINGS}: ${openings.map((t) => t.toFixed(0)).join(', ')}`,
    },
  ]
  await startFrames(page)
  const jumps: number[] = []
  for (let i = 0; i < OLDER_PAGES; i++) {
    const jump = await olderPage(page)
    if (jump === undefined) break
    jumps.push(jump)
  }
  const gaps = await stopFrames(page)
  const loaded = Math.min(MESSAGES, PAGE * (jumps.length + 1))
  const drawn = await page.locator(`${list} [data-testid="chat-message"]`).count()
  figures.push({
    label: `chat: older pages, largest jump`,
    value: jumps.length === OLDER_PAGES ? Math.max(...jumps) : Number.NaN,
    unit: 'px',
    max: 1,
    detail: `${jumps.length} pages, ${loaded} messages loaded, ${drawn} drawn`,
  })
  figures.push(slowFrames('chat: older pages, frames over 32 ms', gaps))
  await context.close()
  return figures
}
