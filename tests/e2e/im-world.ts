import type { Page } from '@playwright/test'
import type { ImClient, ImMessage, ImWorld } from '@/platform'
import type { Backend } from '../backend/server'
import { memberView } from '../backend/handlers/org-data'
import type { AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

// The other people of a chat: the in-memory IM world of the app's page, driven through the e2e bridge.

type Peers = Record<string, ImClient>
type Bridge = { __QV_IM__: ImWorld; __QV_PEERS__?: Peers }

/** The contact list as sign-in stores it for a company: its people, then its supplier accounts. */
export function contactsOf(backend: Backend, companyId = 7) {
  const members = backend.db.members
    .filter((m) => m.company_id === companyId)
    .map((m) => memberView(backend.db, m))
  return [...members.filter((m) => m.type !== 2), ...members.filter((m) => m.type === 2)]
}

/** Opens a route as the demo account of company 7 with its contacts stored, once it is signed in to IM. */
export async function openWithContacts(app: AppDriver, backend: Backend, page: Page, route: string) {
  await openSignedIn(app, backend, route, { storage: { contactList_key: contactsOf(backend) } })
  await waitForIm(page, '7:1')
}

/** Waits until `userID` is signed in on the app's own IM client. */
export async function waitForIm(page: Page, userID: string) {
  await page.waitForFunction(
    (id) => (globalThis as unknown as Bridge).__QV_IM__?.signedIn().includes(id),
    userID,
  )
}

/** A text from someone else (who need not be signed in) into a single or group chat. */
export function sendAs(page: Page, from: string, to: string, text: string, kind: 'C2C' | 'GROUP' = 'C2C') {
  return page.evaluate(
    ({ from, to, text, kind }) =>
      void (globalThis as unknown as Bridge).__QV_IM__.sendText(from, { to, conversationType: kind, text }),
    { from, to, text, kind },
  )
}

/** Sends `count` texts from someone at once. */
export function sendMany(page: Page, from: string, to: string, count: number) {
  return page.evaluate(
    ({ from, to, count }) => {
      const world = (globalThis as unknown as Bridge).__QV_IM__
      for (let i = 1; i <= count; i++) world.sendText(from, { to, conversationType: 'C2C', text: `第${i}条` })
    },
    { from, to, count },
  )
}

/** Sets up a work group; returns its id. */
export function addGroup(page: Page, options: { name: string; ownerID: string; members: string[] }) {
  return page.evaluate(
    (options) => (globalThis as unknown as Bridge).__QV_IM__.addGroup(options).groupID,
    options,
  )
}

/** Signs someone else in on a client of their own, to read and act as they would. */
export async function signInPeer(page: Page, userID: string) {
  await page.evaluate(async (userID) => {
    const g = globalThis as unknown as Bridge
    const peers = (g.__QV_PEERS__ ??= {})
    peers[userID] = g.__QV_IM__.client()
    await peers[userID].login({ userID, userSig: 'peer' })
  }, userID)
}

/** The messages a signed-in peer holds in one conversation, oldest first. */
export function peerMessages(page: Page, userID: string, conversationID: string) {
  return page.evaluate(
    async ({ userID, conversationID }) => {
      const peer = (globalThis as unknown as Bridge).__QV_PEERS__![userID]
      const { messageList } = (await peer.getMessageList({ conversationID, count: 15 })).data
      return messageList.map((m: ImMessage) => ({ type: m.type, payload: m.payload, from: m.from }))
    },
    { userID, conversationID },
  )
}

/** Makes the next call of `method` on any client of the world fail. */
export function failNext(page: Page, method: string, message = `${method} failed`) {
  return page.evaluate(
    ({ method, message }) =>
      (globalThis as unknown as Bridge).__QV_IM__.failNext(
        method as Parameters<ImWorld['failNext']>[0],
        message,
      ),
    { method, message },
  )
}

/** How often the app's own client has called `method` so far. */
export function callCount(page: Page, method: string) {
  return page.evaluate(
    (method) =>
      (globalThis as unknown as Bridge).__QV_IM__
        .callsOf(method as keyof ImClient)
        .filter((c) => c.client === 1).length,
    method,
  )
}

/** The route of a chat screen, with its query as the openers pass it. */
export function chatRoute(id: string, name: string, type: 'C2C' | 'GROUP') {
  const query = new URLSearchParams({ id, name, type })
  return `pages/message/messageInfo?${query}`
}

/** Calls an IM method as a signed-in peer and gives its answer's data. */
export function peerCall(page: Page, userID: string, method: keyof ImClient, ...args: unknown[]) {
  return page.evaluate(
    async ({ userID, method, args }) => {
      const peer = (globalThis as unknown as Bridge).__QV_PEERS__![userID]
      const call = peer[method] as unknown as (...a: unknown[]) => Promise<{ data: unknown }>
      return (await call.apply(peer, args)).data
    },
    { userID, method, args },
  )
}
