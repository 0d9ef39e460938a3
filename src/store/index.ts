import { toRaw } from 'vue'
import { createStore, type MutationTree, type Store } from 'vuex'
import { createUserModule } from './modules/user'
import type { ImMessage, ImState, RootState } from './types'

export type * from './types'

/** The IM conversation state as it is before the IM client reports anything. */
export function initialImState(): ImState {
  return {
    isSDKReady: false,
    conversationActive: {},
    toUserId: '',
    conversationList: [],
    currentMessageList: [],
  }
}

/** Opens a conversation: its identifier on the held record, the id it was opened with, no messages yet. */
function openConversation(state: ImState, conversationID: string, id: string) {
  state.conversationActive.conversationID = conversationID
  state.toUserId = id
  state.currentMessageList = []
}

/** Root mutations of the IM state (root component, conversation opening and chat pages commit them). */
export const imMutations = {
  /** Sets the ready flag; without an argument, inverts it. */
  toggleIsSDKReady(state, ready?: boolean) {
    state.isSDKReady = typeof ready === 'boolean' ? ready : !state.isSDKReady
  },
  /** Opens a single chat with an IM user id. */
  createConversationActive(state, imUserId: string) {
    openConversation(state, `C2C${imUserId}`, imUserId)
  },
  /** Opens a group chat with a group id. */
  createConversationActives(state, groupId: string) {
    openConversation(state, `GROUP${groupId}`, groupId)
  },
  /** Replaces the conversation list with the IM client's latest. */
  updateConversationList(state, list: ImState['conversationList']) {
    state.conversationList = list
  },
  /**
   * Appends, in order, the messages that belong to the open conversation; drops the others. The
   * list is replaced by a new one, so a watcher of it sees the old and the new list. The new list
   * holds the messages themselves, not the proxies that reading the old one through the state gives:
   * a message keeps one identity however many pages come, so a chat row drawn for it stays as it is.
   */
  pushCurrentMessageList(state, messages: ImMessage | ImMessage[]) {
    const active = state.conversationActive.conversationID
    const batch = Array.isArray(messages) ? messages : [messages]
    const kept = batch.filter((message) => message?.conversationID === active)
    if (kept.length) state.currentMessageList = [...toRaw(state.currentMessageList), ...kept]
  },
  /** Puts older messages, in order, before those already held, in a new list; nothing given changes nothing. */
  unshiftCurrentMessageList(state, messages?: ImMessage[]) {
    if (Array.isArray(messages) && messages.length)
      state.currentMessageList = [...messages, ...toRaw(state.currentMessageList)]
  },
} satisfies MutationTree<ImState>

/** Makes a store over what storage holds now (a restarted app makes a new one over the same storage). */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: initialImState as () => RootState,
    mutations: imMutations as MutationTree<RootState>,
    modules: { user: createUserModule() },
  })
}

/** The app's one store, created when this module loads. */
export const store = createAppStore()
