/*
 * Runs a small IM service in memory, for several users at once. `createImWorld` keeps the
 * messages, groups and per-user conversation states in one closure, and the clients it hands out
 * work directly on them. An asynchronous client method goes through `call`, which logs it, applies
 * planned failures and the sign-in check, and then runs the work synchronously. Messages are
 * stored once and turned into a view for each user on reading. Changes are announced through
 * zero-delay timers, so events reach handlers after the call that caused them, and `settle` waits
 * until those timers have run.
 */
import {
  EVENT,
  TYPES,
  type ConversationType,
  type EventName,
  type MemberRole,
  type RemindType,
} from './constants'
import {
  ImError,
  type ImAsyncMethod,
  type ImClient,
  type ImConversation,
  type ImEvent,
  type ImEventData,
  type ImGroup,
  type ImHandler,
  type ImLastMessage,
  type ImMessage,
  type ImPayload,
  type ImResult,
} from './types'

/** One call made by a client of the world, as tests read it back. */
export interface ImCall {
  /** Which client made it (1, 2, ... in order of creation). */
  client: number
  /** Who was signed in on that client ("" when nobody). */
  userID: string
  method: keyof ImClient
  args: unknown[]
}

/**
 * A stand-in for the IM service: several users share one world, messages travel between them and
 * every client hears the events the service's SDK would fire.
 */
export interface ImWorld {
  /** A new client of this world, signed out. */
  client(): ImClient
  /** Every call made by the world's clients, oldest first. */
  readonly calls: readonly ImCall[]
  /** The calls of one method. */
  callsOf(method: keyof ImClient): ImCall[]
  /** Makes the next call of `method`, by any client, fail with this text. */
  failNext(method: ImAsyncMethod, message?: string, code?: number): void
  /** The users signed in on some client now. */
  signedIn(): string[]
  /**
   * Sends a text message on behalf of `from`, who need not be signed in anywhere; `time` (Unix
   * seconds, default now) dates it, for a history laid down in order.
   */
  sendText(
    from: string,
    options: { to: string; conversationType: ConversationType; text: string; time?: number },
  ): ImMessage
  /** Marks a conversation read by `userID`, who need not be signed in anywhere. */
  markRead(userID: string, conversationID: string): void
  /** Sets up a work group directly; `members` are joined as plain members. */
  addGroup(options: { name: string; ownerID: string; members?: string[]; groupID?: string }): ImGroup
  /** Resolves once every event already due has been delivered. */
  settle(): Promise<void>
}

/**
 * Codes carried by `ImError`, by which callers tell refusals apart. `planned` is the default for
 * failures set up with `failNext`.
 */
const ERR = {
  notSignedIn: 2024,
  otherUser: 2025,
  badCredentials: 70001,
  badArgument: 2001,
  noGroup: 10010,
  notMember: 10007,
  noRight: 10004,
  planned: 9999,
} as const

/**
 * The single copy of a message that all viewers share. What differs between viewers (conversation
 * ID, flow, read mark) is left out here and worked out in `messageView`.
 */
interface StoredMessage {
  ID: string
  /**
   * Place in the world's order of delivery; 0 until `deliver` assigns it.
   */
  seq: number
  type: ImMessage['type']
  payload: ImPayload
  conversationType: ConversationType
  from: string
  /** The peer's user id in a single chat, the group id in a group chat. */
  to: string
  /**
   * Unix seconds. A 0 handed to `deliver` means "date it now".
   */
  time: number
}

/**
 * What one user has for one conversation. The mere existence of a record puts a single chat into
 * that user's list, even with no messages in it.
 */
interface ConversationState {
  unreadCount: number
  isPinned: boolean
  /** The sequence number up to which this user has read. */
  readSeq: number
  /**
   * IDs of messages this user deleted. The messages themselves stay stored for the others.
   */
  hidden: Set<string>
}

interface GroupRecord {
  groupID: string
  name: string
  type: string
  ownerID: string
  /**
   * Keeps the order of joining, on which the paging of `getGroupMemberList` relies.
   */
  members: Map<string, { role: MemberRole; messageRemindType: RemindType }>
}

/** Creates an empty world. */
export function createImWorld(): ImWorld {
  const calls: ImCall[] = []
  // Planned errors per method, used up from the front, one for each call.
  const failures = new Map<ImAsyncMethod, ImError[]>()
  const clients = new Set<MemoryClient>()
  // Only ever appended to by `deliver`, so the array is in sequence order and anything filtered
  // from it runs oldest first.
  const messages: StoredMessage[] = []
  const groups = new Map<string, GroupRecord>()
  // User ID, then conversation ID as that user names it.
  const states = new Map<string, Map<string, ConversationState>>()
  // Shared by message IDs and delivered messages, so delivered numbers have gaps; only their order
  // means anything.
  let seq = 0
  let nextGroup = 0
  let nextClient = 0
  // Timers set by `schedule` that have not fired yet; `settle` waits for 0.
  let pending = 0

  const now = () => Math.floor(Date.now() / 1000)

  // Puts off an event until after the current call and the promise callbacks that follow it. The
  // count drops before the task runs, so a task that throws cannot leave `settle` waiting for
  // ever.
  function schedule(task: () => void) {
    pending++
    setTimeout(() => {
      pending--
      task()
    }, 0)
  }

  // Gets the record or creates it. As creation makes a conversation appear in the user's list,
  // code that only reads must use `peekState`.
  function stateOf(userID: string, conversationID: string): ConversationState {
    let byUser = states.get(userID)
    if (!byUser) states.set(userID, (byUser = new Map()))
    let state = byUser.get(conversationID)
    if (!state)
      byUser.set(conversationID, (state = { unreadCount: 0, isPinned: false, readSeq: 0, hidden: new Set() }))
    return state
  }

  function peekState(userID: string, conversationID: string): ConversationState | undefined {
    return states.get(userID)?.get(conversationID)
  }

  // Names the conversation from one user's side. A message from 7:88 to 7:90 belongs to C2C7:90
  // for 7:88 and to C2C7:88 for 7:90, while a group message has the same ID for all members.
  function conversationIdFor(userID: string, message: StoredMessage): string {
    if (message.conversationType === TYPES.CONV_GROUP) return TYPES.CONV_GROUP + message.to
    return TYPES.CONV_C2C + (message.from === userID ? message.to : message.from)
  }

  function messageView(userID: string, message: StoredMessage): ImMessage {
    const conversationID = conversationIdFor(userID, message)
    const own = message.from === userID
    let isPeerRead = false
    if (own && message.conversationType === TYPES.CONV_C2C) {
      // Looks into the peer's record of the chat with this user. With a message numbered 5, a peer
      // who has read up to 4 gives false and one who has read up to 5 gives true. No record counts
      // as 0, below any delivered number.
      isPeerRead = (peekState(message.to, TYPES.CONV_C2C + userID)?.readSeq ?? 0) >= message.seq
    }
    return {
      ID: message.ID,
      type: message.type,
      payload: { ...message.payload },
      conversationID,
      conversationType: message.conversationType,
      to: message.to,
      from: message.from,
      flow: own ? 'out' : 'in',
      time: message.time,
      status: 'success',
      isPeerRead,
    }
  }

  function visibleMessages(userID: string, conversationID: string): StoredMessage[] {
    const hidden = peekState(userID, conversationID)?.hidden
    return messages.filter((m) => conversationIdFor(userID, m) === conversationID && !hidden?.has(m.ID))
  }

  // The line of text shown in a conversation list. An empty text message stays empty, whereas an
  // empty description gives way to the placeholder, hence `??` in one place and `||` in the other.
  function messageForShow(message: StoredMessage): string {
    if (message.type === TYPES.MSG_TEXT) return message.payload.text ?? ''
    if (message.type === TYPES.MSG_IMAGE) return '[图片]'
    if (message.type === TYPES.MSG_GRP_TIP) return '[群提示消息]'
    return message.payload.description || '[自定义消息]'
  }

  // Shows the group as `userID` sees it. Someone who is not a member gets the plain role and the
  // default reminder setting instead of an error.
  function groupView(group: GroupRecord, userID: string): ImGroup {
    const self = group.members.get(userID)
    return {
      groupID: group.groupID,
      name: group.name,
      type: group.type,
      ownerID: group.ownerID,
      memberCount: group.members.size,
      selfInfo: {
        role: self?.role ?? TYPES.GRP_MBR_ROLE_MEMBER,
        messageRemindType: self?.messageRemindType ?? TYPES.MSG_REMIND_ACPT_AND_NOTE,
      },
    }
  }

  // Builds the view without creating any state, so asking about an unknown conversation returns
  // zero counts and an empty last message and adds nothing to the list.
  function conversationView(userID: string, conversationID: string): ImConversation {
    const state = peekState(userID, conversationID)
    const shown = visibleMessages(userID, conversationID)
    const last = shown[shown.length - 1]
    const lastMessage: ImLastMessage = last
      ? {
          lastTime: last.time,
          fromAccount: last.from,
          messageForShow: messageForShow(last),
          type: last.type,
          payload: { ...last.payload },
        }
      : { lastTime: 0, fromAccount: '', messageForShow: '' }
    const base = {
      conversationID,
      unreadCount: state?.unreadCount ?? 0,
      isPinned: state?.isPinned ?? false,
      lastMessage,
    }
    if (conversationID.startsWith(TYPES.CONV_GROUP)) {
      const groupID = conversationID.slice(TYPES.CONV_GROUP.length)
      const group = groups.get(groupID)
      return {
        ...base,
        type: TYPES.CONV_GROUP,
        subType: group?.type ?? '',
        toAccount: groupID,
        ...(group ? { groupProfile: groupView(group, userID) } : {}),
      }
    }
    const peer = conversationID.slice(TYPES.CONV_C2C.length)
    return {
      ...base,
      type: TYPES.CONV_C2C,
      subType: '',
      toAccount: peer,
      userProfile: { userID: peer, nick: '', avatar: '' },
    }
  }

  function conversationList(userID: string): ImConversation[] {
    // Users who left or were removed keep their state record, so membership is checked here to
    // drop the group from their list. A dissolved group is no longer in `groups` and is dropped as
    // well.
    const ids = [...(states.get(userID)?.keys() ?? [])].filter((id) => {
      if (!id.startsWith(TYPES.CONV_GROUP)) return true
      return groups.get(id.slice(TYPES.CONV_GROUP.length))?.members.has(userID) ?? false
    })
    // Newest first; the sequence number orders messages of the same second.
    const lastSeq = (id: string) => visibleMessages(userID, id).at(-1)?.seq ?? 0
    const list = ids.map((id) => ({ view: conversationView(userID, id), seq: lastSeq(id) }))
    // Pinned ones come first: an unpinned `a` against a pinned `b` gives 1 - 0 = 1, which puts `b`
    // ahead. Equal pins give 0 and fall through to the sequence number, where a conversation with
    // no visible message counts as 0 and comes last.
    list.sort((a, b) => Number(b.view.isPinned) - Number(a.view.isPinned) || b.seq - a.seq)
    return list.map((entry) => entry.view)
  }

  // `data` is a function so that the payload is built on delivery and shows the state at that
  // time. The user is compared again then, because the client may have logged out or changed user
  // since the event was scheduled.
  function emitTo<E extends EventName>(userID: string, name: E, data: () => ImEventData[E]) {
    for (const client of clients) {
      if (client.userID === userID) schedule(() => client.userID === userID && client.emit(name, data()))
    }
  }

  // The set keeps a user named twice from getting the same update twice on one client.
  function listChanged(userIDs: Iterable<string>) {
    for (const userID of new Set(userIDs))
      emitTo(userID, EVENT.CONVERSATION_LIST_UPDATED, () => conversationList(userID))
  }

  // The gate for group operations: callers may rely on the group existing and the user being in
  // it. A missing group is reported before missing membership, so the two codes stay distinct.
  function memberGroup(groupID: string, userID: string): GroupRecord {
    const group = groups.get(groupID)
    if (!group) throw new ImError(`group ${groupID} does not exist`, ERR.noGroup)
    if (!group.members.has(userID)) throw new ImError(`not a member of group ${groupID}`, ERR.notMember)
    return group
  }

  // The one way a message gets into the world, for clients and `sendText` alike. The checks that
  // can refuse it come before the first change, so a refused message leaves no trace in messages,
  // counts or lists.
  function deliver(message: StoredMessage): StoredMessage {
    let recipients: string[]
    if (message.conversationType === TYPES.CONV_GROUP) {
      const group = memberGroup(message.to, message.from)
      recipients = [...group.members.keys()].filter((id) => id !== message.from)
    } else if (message.conversationType === TYPES.CONV_C2C) {
      // A message to oneself is stored but has no recipient, so it is neither counted as unread
      // nor announced as received.
      recipients = message.to === message.from ? [] : [message.to]
    } else {
      throw new ImError(`cannot send into a ${message.conversationType} conversation`, ERR.badArgument)
    }
    // Numbered on delivery, not on creation: of two messages, the one sent later is the newer,
    // whichever was made first.
    message.seq = ++seq
    message.time = message.time || now()
    messages.push(message)
    const ownState = stateOf(message.from, conversationIdFor(message.from, message))
    // Sending moves the sender's read mark up to this message, so what the peer wrote earlier in a
    // single chat now shows as read.
    ownState.readSeq = message.seq
    for (const userID of recipients) {
      // Counted whether or not the recipient is signed in; `emitTo` reaches only clients signed in
      // now, and the others find the count at their next log-in.
      stateOf(userID, conversationIdFor(userID, message)).unreadCount++
      emitTo(userID, EVENT.MESSAGE_RECEIVED, () => [messageView(userID, message)])
    }
    listChanged([message.from, ...recipients])
    return message
  }

  function addGroupRecord(options: {
    name: string
    type: string
    ownerID: string
    members: string[]
    groupID?: string
  }) {
    // The counter keeps generated IDs distinct even if the random endings were equal. A caller
    // passing its own `groupID` must pick an unused one, since storing the group replaces a record
    // with the same ID.
    const group: GroupRecord = {
      groupID:
        options.groupID ?? `@TGS#${++nextGroup}${Math.random().toString(36).slice(2, 8).toUpperCase()}`,
      name: options.name,
      type: options.type,
      ownerID: options.ownerID,
      members: new Map([
        [
          options.ownerID,
          { role: TYPES.GRP_MBR_ROLE_OWNER, messageRemindType: TYPES.MSG_REMIND_ACPT_AND_NOTE },
        ],
      ]),
    }
    for (const userID of options.members) {
      // Skips the owner, who would otherwise be overwritten as a plain member, and names given
      // twice.
      if (!group.members.has(userID)) {
        group.members.set(userID, {
          role: TYPES.GRP_MBR_ROLE_MEMBER,
          messageRemindType: TYPES.MSG_REMIND_ACPT_AND_NOTE,
        })
      }
    }
    groups.set(group.groupID, group)
    // Gives each member a state record, so the group is in their lists before anyone has written.
    for (const userID of group.members.keys()) stateOf(userID, TYPES.CONV_GROUP + group.groupID)
    listChanged(group.members.keys())
    return group
  }

  // Works for signed-out users too, and creates the conversation if it was not there.
  function markRead(userID: string, conversationID: string) {
    const state = stateOf(userID, conversationID)
    state.unreadCount = 0
    // Takes the highest number handed out so far, which covers everything delivered up to now; a
    // message delivered later gets a higher one and counts as unread by the peer.
    state.readSeq = seq
    listChanged([userID])
  }

  // Upload callbacks, keyed by the message object itself. The same object must be passed to
  // `sendMessage`, as a copy would not find its callback; an entry goes when its message is
  // collected.
  const progressOf = new WeakMap<ImMessage, (progress: number) => void>()

  // Declared inside `createImWorld` to share that world's state. A client owns only its number,
  // its current user and its handlers, so two clients of one user see the same conversations.
  class MemoryClient implements ImClient {
    readonly id = ++nextClient
    /**
     * Empty means signed out, and the sign-in checks rest on that.
     */
    userID = ''
    private handlers = new Map<EventName, Set<(event: ImEvent) => void>>()

    emit<E extends EventName>(name: E, data: ImEventData[E]) {
      // Loops over a copy, so a handler that adds or removes handlers does not change who hears
      // this event.
      for (const handler of [...(this.handlers.get(name) ?? [])]) {
        // A handler that throws is reported and passed over, so the rest still get the event.
        try {
          handler({ name, data })
        } catch (error) {
          console.warn(`IM event handler for ${name} failed:`, error)
        }
      }
    }

    /** Records the call, then runs it unless a failure was planned or it needs a signed-in user. */
    private call<T>(
      method: ImAsyncMethod,
      args: unknown[],
      run: () => T,
      open = false,
    ): Promise<ImResult<T>> {
      // Logged before anything can refuse the call, with the user at that moment: a log-in appears
      // with an empty user, and failed calls appear as well. Arguments are kept by reference, so
      // later changes to them show in the log.
      calls.push({ client: this.id, userID: this.userID, method, args })
      // Taken before the sign-in check, so a planned failure is used up, and its error returned,
      // even on a signed-out client.
      const planned = failures.get(method)?.shift()
      if (planned) return Promise.reject(planned)
      if (!open && !this.userID) return Promise.reject(new ImError('not signed in to IM', ERR.notSignedIn))
      // `run` is synchronous, so its changes are complete when the promise is returned. What it
      // throws becomes a rejection, and callers need to handle only one kind of failure.
      try {
        return Promise.resolve({ code: 0, data: run() })
      } catch (error) {
        return Promise.reject(error)
      }
    }

    /**
     * For the synchronous create methods, which are logged but do not pass through `call` and so
     * cannot be given a planned failure.
     */
    private record(method: keyof ImClient, args: unknown[]) {
      calls.push({ client: this.id, userID: this.userID, method, args })
    }

    on<E extends EventName>(event: E, handler: ImHandler<E>) {
      let set = this.handlers.get(event)
      if (!set) this.handlers.set(event, (set = new Set()))
      set.add(handler as (event: ImEvent) => void)
    }

    off<E extends EventName>(event: E, handler: ImHandler<E>) {
      // Needs the same function object that was passed to `on`.
      this.handlers.get(event)?.delete(handler as (event: ImEvent) => void)
    }

    login(options: { userID: string; userSig: string }) {
      return this.call(
        'login',
        [options],
        () => {
          if (!options?.userID || !options.userSig)
            throw new ImError('userID and userSig are required', ERR.badCredentials)
          if (this.userID === options.userID) return { repeatLogin: true }
          if (this.userID)
            throw new ImError(`already signed in as ${this.userID}; log out first`, ERR.otherUser)
          // Set before the events are scheduled, because `emitTo` finds its clients by their
          // current user.
          this.userID = options.userID
          const userID = this.userID
          emitTo(userID, EVENT.SDK_READY, () => undefined)
          emitTo(userID, EVENT.CONVERSATION_LIST_UPDATED, () => conversationList(userID))
          return { repeatLogin: false }
        },
        true,
      )
    }

    logout() {
      return this.call(
        'logout',
        [],
        () => {
          if (this.userID) {
            this.userID = ''
            // Sent straight to this client: its user is already cleared, so `emitTo` could no
            // longer find it by user ID.
            schedule(() => this.emit(EVENT.SDK_NOT_READY, undefined))
          }
          return {}
        },
        true,
      )
    }

    getConversationList() {
      return this.call('getConversationList', [], () => ({ conversationList: conversationList(this.userID) }))
    }

    getConversationProfile(conversationID: string) {
      return this.call('getConversationProfile', [conversationID], () => {
        // Asks for a known prefix with at least one character after it: `C2C7:90` passes, a bare
        // `C2C` does not.
        if (!/^(C2C|GROUP)./.test(conversationID ?? '')) {
          throw new ImError(`unknown conversation ${conversationID}`, ERR.badArgument)
        }
        return { conversation: conversationView(this.userID, conversationID) }
      })
    }

    pinConversation(options: { conversationID: string; isPinned: boolean }) {
      return this.call('pinConversation', [options], () => {
        if (!/^(C2C|GROUP)./.test(options?.conversationID ?? '')) {
          throw new ImError(`unknown conversation ${options?.conversationID}`, ERR.badArgument)
        }
        // Creates the record if needed, so pinning a single chat without messages puts it in the
        // list.
        stateOf(this.userID, options.conversationID).isPinned = Boolean(options.isPinned)
        listChanged([this.userID])
        return { conversationID: options.conversationID }
      })
    }

    setMessageRemindType(options: { groupID: string; messageRemindType: RemindType }) {
      return this.call('setMessageRemindType', [options], () => {
        const group = memberGroup(options.groupID, this.userID)
        // The assertion holds because `memberGroup` has just confirmed the membership.
        group.members.get(this.userID)!.messageRemindType = options.messageRemindType
        listChanged([this.userID])
        return { group: groupView(group, this.userID) }
      })
    }

    getMessageList(options: { conversationID: string; nextReqMessageID?: string; count?: number }) {
      return this.call('getMessageList', [options], () => {
        const all = visibleMessages(this.userID, options.conversationID)
        // The cursor is the ID of the oldest message the caller already has, and the page ends
        // just before it. An unknown cursor gives an empty, completed page, so a caller cannot
        // start over from the newest by mistake.
        const cursor = options.nextReqMessageID ? all.findIndex((m) => m.ID === options.nextReqMessageID) : -1
        const before = cursor >= 0 ? all.slice(0, cursor) : options.nextReqMessageID ? [] : all
        // Held between 1 and 15. The lower bound matters because `slice(-0)` would return the
        // whole history instead of nothing.
        const count = Math.max(1, Math.min(options.count ?? 15, 15))
        // Taken from the end: of 20 messages and a count of 15, this is 6 to 20, with 20 <= 15
        // false. The next call has 5 left, and 5 <= 15 ends the paging. The cursor is filled on
        // the last page too, so callers must stop on `isCompleted`.
        const page = before.slice(-count)
        return {
          messageList: page.map((m) => messageView(this.userID, m)),
          nextReqMessageID: page[0]?.ID ?? '',
          isCompleted: before.length <= count,
        }
      })
    }

    setMessageRead(options: { conversationID: string }) {
      return this.call('setMessageRead', [options], () => {
        markRead(this.userID, options.conversationID)
        return {}
      })
    }

    deleteMessage(list: ImMessage[]) {
      return this.call('deleteMessage', [list], () => {
        if (!Array.isArray(list) || !list.length) throw new ImError('no messages to delete', ERR.badArgument)
        // Files the ID under the conversation named in the message, so the messages must be views
        // made for this user.
        for (const message of list) stateOf(this.userID, message.conversationID).hidden.add(message.ID)
        listChanged([this.userID])
        return { messageList: list }
      })
    }

    /**
     * Builds the message for the caller alone; the world stores nothing until it is sent. As the
     * ID also draws on `seq`, the first message in a new world made by client 1 is `mem-1-1` and
     * gets number 2 on delivery.
     */
    private newMessage(
      options: { to: string; conversationType: ConversationType },
      type: ImMessage['type'],
      payload: ImPayload,
    ) {
      if (!this.userID) throw new ImError('not signed in to IM', ERR.notSignedIn)
      if (!options.to) throw new ImError('a message needs a receiver', ERR.badArgument)
      const prefix = options.conversationType === TYPES.CONV_GROUP ? TYPES.CONV_GROUP : TYPES.CONV_C2C
      const message: ImMessage = {
        ID: `mem-${this.id}-${++seq}`,
        type,
        payload,
        conversationID: prefix + options.to,
        conversationType: options.conversationType,
        to: String(options.to),
        from: this.userID,
        flow: 'out',
        time: now(),
        status: 'unSend',
        isPeerRead: false,
      }
      return message
    }

    createTextMessage(options: {
      to: string
      conversationType: ConversationType
      payload: { text: string }
    }) {
      this.record('createTextMessage', [options])
      return this.newMessage(options, TYPES.MSG_TEXT, { text: String(options.payload?.text ?? '') })
    }

    createImageMessage(options: {
      to: string
      conversationType: ConversationType
      payload: { file: Blob }
      onProgress?: (progress: number) => void
    }) {
      this.record('createImageMessage', [options])
      const file = options.payload?.file
      if (!(file instanceof Blob)) throw new ImError('an image message needs a file', ERR.badArgument)
      // Falls back to an empty URL in runtimes without `createObjectURL`. The file is not decoded,
      // so the size given below is a fixed one.
      const imageUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
      const message = this.newMessage(options, TYPES.MSG_IMAGE, {
        imageInfoArray: [{ imageUrl, width: 200, height: 200 }],
      })
      if (options.onProgress) progressOf.set(message, options.onProgress)
      return message
    }

    sendMessage(message: ImMessage) {
      return this.call('sendMessage', [message], () => this.deliverOwn(message))
    }

    resendMessage(message: ImMessage) {
      return this.call('resendMessage', [message], () => {
        // Only delivered messages are in the store, so one whose sending failed passes this check
        // and keeps its ID.
        if (messages.some((m) => m.ID === message?.ID))
          throw new ImError('the message has been sent already', ERR.badArgument)
        return this.deliverOwn(message)
      })
    }

    /** Delivers a message this client built, under its own ID; a failure marks it failed. */
    private deliverOwn(message: ImMessage) {
      // Stands outside the `try`, so a missing message or one made by another user is refused
      // without its status being touched.
      if (message?.from !== this.userID)
        throw new ImError('the message was made by another user', ERR.badArgument)
      try {
        // Reports the upload as complete in a single step, before delivery. A callback that throws
        // makes the sending fail like any other error here.
        progressOf.get(message)?.(1)
        // Stores a copy, so that a status set on the caller's object does not reach the store. The
        // time of 0 makes `deliver` date the message when it is sent, not when it was created.
        deliver({ ...toStored(message), from: this.userID, time: 0 })
      } catch (error) {
        message.status = 'fail'
        throw error
      }
      message.status = 'success'
      return { message }
    }

    createGroup(options: { type: string; name: string; memberList?: { userID: string }[] }) {
      return this.call('createGroup', [options], () => {
        if (!options?.name) throw new ImError('a group needs a name', ERR.badArgument)
        // Drops empty IDs and the creator, whom `addGroupRecord` enters as owner.
        const members = (options.memberList ?? [])
          .map((m) => m.userID)
          .filter((id) => id && id !== this.userID)
        const group = addGroupRecord({
          name: options.name,
          type: options.type || TYPES.GRP_WORK,
          ownerID: this.userID,
          members,
        })
        return { group: groupView(group, this.userID) }
      })
    }

    getGroupList() {
      return this.call('getGroupList', [], () => ({
        groupList: [...groups.values()]
          .filter((g) => g.members.has(this.userID))
          .map((g) => groupView(g, this.userID)),
      }))
    }

    getGroupProfile(options: { groupID: string }) {
      return this.call('getGroupProfile', [options], () => ({
        group: groupView(memberGroup(options.groupID, this.userID), this.userID),
      }))
    }

    updateGroupProfile(options: { groupID: string; name: string }) {
      return this.call('updateGroupProfile', [options], () => {
        const group = memberGroup(options.groupID, this.userID)
        group.name = options.name
        // Tells all members, since their conversation lists carry the group's name.
        listChanged(group.members.keys())
        return { group: groupView(group, this.userID) }
      })
    }

    getGroupMemberList(options: { groupID: string; count?: number; offset?: number }) {
      return this.call('getGroupMemberList', [options], () => {
        const group = memberGroup(options.groupID, this.userID)
        const offset = Math.max(0, options.offset ?? 0)
        const all = [...group.members].map(([userID, m]) => ({ userID, role: m.role, nick: '', avatar: '' }))
        // A negative offset starts at the first member and a negative count gives an empty page;
        // without a count, 15 are returned.
        return { memberList: all.slice(offset, offset + Math.max(0, options.count ?? 15)) }
      })
    }

    addGroupMember(options: { groupID: string; userIDList: string[] }) {
      return this.call('addGroupMember', [options], () => {
        const group = memberGroup(options.groupID, this.userID)
        const successUserIDList: string[] = []
        const existedUserIDList: string[] = []
        // Members are added as the loop goes, so an ID given twice is reported once as added and
        // once as already in.
        for (const userID of options.userIDList ?? []) {
          if (group.members.has(userID)) existedUserIDList.push(userID)
          else {
            group.members.set(userID, {
              role: TYPES.GRP_MBR_ROLE_MEMBER,
              messageRemindType: TYPES.MSG_REMIND_ACPT_AND_NOTE,
            })
            // Makes the group show in the new member's list. Someone who was in it before gets the
            // old record back, with its pin and unread count.
            stateOf(userID, TYPES.CONV_GROUP + group.groupID)
            successUserIDList.push(userID)
          }
        }
        listChanged(group.members.keys())
        return {
          successUserIDList,
          failureUserIDList: [],
          existedUserIDList,
          group: groupView(group, this.userID),
        }
      })
    }

    deleteGroupMember(options: { groupID: string; userIDList: string[]; reason?: string }) {
      return this.call('deleteGroupMember', [options], () => {
        const group = memberGroup(options.groupID, this.userID)
        if (group.ownerID !== this.userID)
          throw new ImError('only the group owner can remove members', ERR.noRight)
        // The owner and IDs that are not members are left out without an error; only when nobody
        // remains, as with an empty list, is the call refused.
        const removed = (options.userIDList ?? []).filter((id) => id !== this.userID && group.members.has(id))
        if (!removed.length) throw new ImError('no members to remove', ERR.badArgument)
        for (const userID of removed) group.members.delete(userID)
        // Those removed are no longer in `members` and are added by hand, so that the group
        // disappears from their lists too.
        listChanged([...group.members.keys(), ...removed])
        return { group: groupView(group, this.userID), userIDList: removed }
      })
    }

    quitGroup(groupID: string) {
      return this.call('quitGroup', [groupID], () => {
        const group = memberGroup(groupID, this.userID)
        // Owners may leave only groups of type `GRP_WORK`; in other types they are refused, while
        // plain members can quit any.
        if (group.ownerID === this.userID && group.type !== TYPES.GRP_WORK) {
          throw new ImError('the owner cannot quit this group', ERR.noRight)
        }
        group.members.delete(this.userID)
        // The last one out dissolves the group, after which lookups report that it does not exist.
        if (!group.members.size) groups.delete(groupID)
        listChanged([...group.members.keys(), this.userID])
        return { groupID }
      })
    }
  }

  // Copies the payload one level deep; `seq` is a placeholder until delivery.
  function toStored(message: ImMessage): StoredMessage {
    return {
      ID: message.ID,
      seq: 0,
      type: message.type,
      payload: { ...message.payload },
      conversationType: message.conversationType,
      from: message.from,
      to: message.to,
      time: message.time,
    }
  }

  let sentByWorld = 0

  return {
    client() {
      const client = new MemoryClient()
      clients.add(client)
      return client
    },
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method),
    // Adds to the queue, so planning two failures makes the next two calls of the method fail, in
    // that order.
    failNext(method, message = `${method} failed`, code = ERR.planned) {
      const list = failures.get(method) ?? []
      list.push(new ImError(message, code))
      failures.set(method, list)
    },
    // A user signed in on several clients is listed once, and signed-out clients are dropped.
    signedIn: () => [...new Set([...clients].map((c) => c.userID).filter(Boolean))],
    // Delivers at once, under the same rules as a client's message: into a group, `from` must be a
    // member or this throws. The returned view is the sender's.
    sendText(from, options) {
      const stored = deliver({
        ID: `world-${++sentByWorld}`,
        seq: 0,
        type: TYPES.MSG_TEXT,
        payload: { text: options.text },
        conversationType: options.conversationType,
        from,
        to: options.to,
        time: options.time ?? 0,
      })
      return messageView(from, stored)
    },
    markRead,
    addGroup(options) {
      const group = addGroupRecord({ ...options, type: TYPES.GRP_WORK, members: options.members ?? [] })
      return groupView(group, options.ownerID)
    },
    async settle() {
      // Looped because handlers may cause further events while earlier ones are delivered. With
      // nothing pending it resolves without waiting for a timer.
      while (pending > 0) await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}
