import { computed, reactive, ref, toRaw } from 'vue'
import { hideLoading, showLoading, TYPES, type ImClient, type ImMessage } from '@/platform'
import { tim } from '@/common/im-client'
import { conversationId, type ConversationKind } from '@/common/im'
import { toastMessage } from '@/common/session'
import { commitIm, useImState, useStore } from '@/kit'
import { withEmojiTags } from './chat-text'
import { canLoadOlder, HISTORY_PAGE, unseen, type HistoryCursor } from './message-history'

/** Where a message the user sent stands, while the screen is open. */
export type SendState = 'sending' | 'failed'

/** Shown when a message cannot even be built (the IM client is not signed in). */
export const SEND_FAILED_MSG = '消息发送失败，请稍后重试'

/**
 * One conversation of the chat screen: its history (the newest page first, older pages on demand,
 * never a message twice), sending text and pictures, resending a failed message, and read marks.
 * The messages live in the store, so those the app receives for this conversation show at once.
 */
export function useChat(im: ImClient = tim) {
  const store = useStore()
  const state = useImState()
  const target = { id: '', kind: 'C2C' as ConversationKind }
  const activeId = ref('')
  let to = ''

  /**
   * Opens the screen's conversation. The opener made it the active one; a screen opened on its own
   * (a reload) makes it active here, so that received messages reach it.
   */
  function open(id: string, kind: ConversationKind) {
    target.id = id
    target.kind = kind
    activeId.value = conversationId(kind, id)
    if (state.conversationActive.conversationID !== activeId.value)
      commitIm(kind === 'GROUP' ? 'createConversationActives' : 'createConversationActive', id, store)
    to = state.toUserId || id
  }

  /**
   * Back on top: when another chat screen made its own conversation the active one meanwhile, this
   * one becomes active again and reloads its newest page.
   */
  async function resume() {
    if (!activeId.value || state.conversationActive.conversationID === activeId.value) return
    open(target.id, target.kind)
    cursor.nextReqMessageID = ''
    cursor.isCompleted = false
    await firstPage()
  }
  const cursor = reactive<HistoryCursor>({ nextReqMessageID: '', isCompleted: false })
  const loadingOlder = ref(false)
  /** Loads of older pages so far (scrolling is animated from the first one on). */
  const olderLoads = ref(0)
  const sendStates = reactive(new Map<string, SendState>())
  // The store holds the active conversation's messages; another chat screen above may have made its own active.
  // The store replaces the list on every change and never changes a message in it: the messages are
  // read as they are, not through the store's proxies, which cost a long chat dearly on every page.
  const messages = computed(() =>
    (toRaw(state.currentMessageList) as unknown as readonly ImMessage[]).filter(
      (message) => message.conversationID === activeId.value,
    ),
  )

  function keep(page: { nextReqMessageID: string; isCompleted: boolean }) {
    cursor.nextReqMessageID = page.nextReqMessageID ?? ''
    cursor.isCompleted = Boolean(page.isCompleted)
  }

  /** The newest page; a conversation without messages leaves the list and the cursor empty. */
  async function firstPage() {
    try {
      const page = (await im.getMessageList({ conversationID: activeId.value, count: HISTORY_PAGE })).data
      const fresh = unseen(messages.value, page.messageList ?? [])
      if (!page.messageList?.length) return
      if (fresh.length) commitIm('pushCurrentMessageList', fresh, store)
      keep(page)
    } catch (error) {
      console.warn('getMessageList error:', error)
    }
  }

  /** The page before the oldest shown, unless none is left or no page has come yet. */
  async function loadOlder() {
    if (loadingOlder.value || !canLoadOlder(cursor)) return
    loadingOlder.value = true
    try {
      const page = (
        await im.getMessageList({
          conversationID: activeId.value,
          nextReqMessageID: cursor.nextReqMessageID,
          count: HISTORY_PAGE,
        })
      ).data
      if (!page.messageList?.length) return
      olderLoads.value++
      const fresh = unseen(messages.value, page.messageList)
      if (fresh.length) commitIm('unshiftCurrentMessageList', fresh, store)
      keep(page)
    } catch (error) {
      console.warn('getMessageList error:', error)
    } finally {
      loadingOlder.value = false
    }
  }

  /** Sends a built message; it shows at once, with a failure mark if the service refuses it. */
  async function deliver(message: ImMessage, send: (m: ImMessage) => Promise<unknown>) {
    sendStates.set(message.ID, 'sending')
    const sending = send(message)
    commitIm('pushCurrentMessageList', message, store)
    try {
      await sending
      sendStates.delete(message.ID)
    } catch (error) {
      sendStates.set(message.ID, 'failed')
      console.warn('sendMessage error:', error)
    } finally {
      hideLoading()
    }
  }

  function build(make: () => ImMessage): ImMessage | undefined {
    try {
      return make()
    } catch (error) {
      console.warn('a message could not be built:', error)
      toastMessage(SEND_FAILED_MSG)
      return undefined
    }
  }

  /** Sends what was typed, emoji tokens as pictures; an empty text sends nothing. */
  async function sendText(typed: string): Promise<boolean> {
    if (!typed) return false
    showLoading({ title: '消息发送中' })
    const message = build(() =>
      im.createTextMessage({ to, conversationType: target.kind, payload: { text: withEmojiTags(typed) } }),
    )
    if (!message) return false
    await deliver(message, (m) => im.sendMessage(m))
    return true
  }

  /** Sends one picture; in a single chat the indicator goes at the first upload report. */
  async function sendPicture(file: Blob) {
    showLoading({ title: '消息发送中' })
    let reported = false
    const message = build(() =>
      im.createImageMessage({
        to,
        conversationType: target.kind === 'GROUP' ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
        payload: { file },
        onProgress: (progress) => {
          if (target.kind === 'C2C' && !reported) hideLoading()
          else console.log('upload progress:', progress)
          reported = true
        },
      }),
    )
    if (message) await deliver(message, (m) => im.sendMessage(m))
  }

  /** Sends a failed message again; a tap while it is on its way does nothing. */
  async function resend(message: ImMessage) {
    if (sendStates.get(message.ID) === 'sending') return
    const raw = toRaw(message)
    sendStates.set(raw.ID, 'sending')
    try {
      await im.resendMessage(raw)
      sendStates.delete(raw.ID)
    } catch (error) {
      sendStates.set(raw.ID, 'failed')
      console.warn('resendMessage error:', error)
    }
  }

  /** Whether a message the user sent is marked failed. */
  function failed(message: ImMessage): boolean {
    const sent = sendStates.get(message.ID)
    return sent === 'failed' || (sent === undefined && message.flow === 'out' && message.status === 'fail')
  }

  function markRead() {
    im.setMessageRead({ conversationID: activeId.value }).then(
      () => undefined,
      (error: unknown) => console.warn('setMessageRead error:', error),
    )
  }

  return {
    open,
    resume,
    messages,
    cursor,
    loadingOlder,
    olderLoads,
    firstPage,
    loadOlder,
    sendText,
    sendPicture,
    resend,
    failed,
    sending: (message: ImMessage) => sendStates.get(message.ID) === 'sending',
    markRead,
  }
}
