import type { ConversationType, EventName, MemberRole, MessageType, RemindType, EVENT } from './constants'

/** What a failed IM call rejects with: the service's error code and its text. */
export class ImError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
    this.name = 'ImError'
  }
}

/** The answer of a successful IM call. */
export interface ImResult<T> {
  code: number
  data: T
}

export interface ImImageInfo {
  imageUrl: string
  width: number
  height: number
}

/** The content of a message; which fields are set depends on the message's `type`. */
export interface ImPayload {
  text?: string
  data?: string
  description?: string
  extension?: string
  operatorID?: string
  imageInfoArray?: ImImageInfo[]
}

export interface ImMessage {
  ID: string
  type: MessageType
  payload: ImPayload
  conversationID: string
  conversationType: ConversationType
  to: string
  from: string
  flow: 'in' | 'out'
  time: number
  status: 'unSend' | 'success' | 'fail'
  isPeerRead: boolean
}

export interface ImLastMessage {
  lastTime: number
  fromAccount: string
  messageForShow: string
  type?: MessageType
  payload?: ImPayload
}

export interface ImGroupSelfInfo {
  role: MemberRole
  messageRemindType: RemindType
}

export interface ImGroup {
  groupID: string
  name: string
  type: string
  ownerID: string
  memberCount: number
  selfInfo: ImGroupSelfInfo
}

export interface ImGroupMember {
  userID: string
  role: MemberRole
  nick: string
  avatar: string
}

export interface ImConversation {
  conversationID: string
  type: ConversationType
  /** The group's type for group chats ("Private" for work groups); empty for single chats. */
  subType: string
  /** The peer's user id or the group id. */
  toAccount: string
  unreadCount: number
  isPinned: boolean
  lastMessage: ImLastMessage
  groupProfile?: ImGroup
  userProfile?: { userID: string; nick: string; avatar: string }
}

/** What each subscribed event carries. */
export interface ImEventData {
  [EVENT.SDK_READY]: undefined
  [EVENT.SDK_NOT_READY]: undefined
  [EVENT.MESSAGE_RECEIVED]: ImMessage[]
  [EVENT.CONVERSATION_LIST_UPDATED]: ImConversation[]
}

export interface ImEvent<E extends EventName = EventName> {
  name: E
  data: ImEventData[E]
}

export type ImHandler<E extends EventName> = (event: ImEvent<E>) => void

export interface MessageListPage {
  messageList: ImMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface ImMessageOptions<P> {
  to: string
  conversationType: ConversationType
  payload: P
}

/**
 * The IM client the app talks to. It mirrors the part of the IM service's SDK that the app uses,
 * so the real SDK and the in-memory stand-in are interchangeable.
 */
export interface ImClient {
  login(options: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin: boolean }>>
  logout(): Promise<ImResult<Record<string, never>>>
  on<E extends EventName>(event: E, handler: ImHandler<E>): void
  off<E extends EventName>(event: E, handler: ImHandler<E>): void
  getConversationList(): Promise<ImResult<{ conversationList: ImConversation[] }>>
  getConversationProfile(conversationID: string): Promise<ImResult<{ conversation: ImConversation }>>
  pinConversation(options: {
    conversationID: string
    isPinned: boolean
  }): Promise<ImResult<{ conversationID: string }>>
  setMessageRemindType(options: {
    groupID: string
    messageRemindType: RemindType
  }): Promise<ImResult<{ group: ImGroup }>>
  getMessageList(options: {
    conversationID: string
    nextReqMessageID?: string
    count?: number
  }): Promise<ImResult<MessageListPage>>
  setMessageRead(options: { conversationID: string }): Promise<ImResult<Record<string, never>>>
  deleteMessage(messages: ImMessage[]): Promise<ImResult<{ messageList: ImMessage[] }>>
  /** Builds a text message to send; throws an ImError when the client is not signed in. */
  createTextMessage(options: ImMessageOptions<{ text: string }>): ImMessage
  /** Builds a picture message; `onProgress` hears the upload's progress from 0 to 1. */
  createImageMessage(
    options: ImMessageOptions<{ file: Blob }> & { onProgress?: (progress: number) => void },
  ): ImMessage
  sendMessage(message: ImMessage): Promise<ImResult<{ message: ImMessage }>>
  /** Sends again a message whose sending failed; it keeps its `ID`. */
  resendMessage(message: ImMessage): Promise<ImResult<{ message: ImMessage }>>
  createGroup(options: {
    type: string
    name: string
    memberList?: { userID: string }[]
  }): Promise<ImResult<{ group: ImGroup }>>
  getGroupList(): Promise<ImResult<{ groupList: ImGroup[] }>>
  getGroupProfile(options: { groupID: string }): Promise<ImResult<{ group: ImGroup }>>
  updateGroupProfile(options: { groupID: string; name: string }): Promise<ImResult<{ group: ImGroup }>>
  getGroupMemberList(options: {
    groupID: string
    count?: number
    offset?: number
  }): Promise<ImResult<{ memberList: ImGroupMember[] }>>
  addGroupMember(options: { groupID: string; userIDList: string[] }): Promise<
    ImResult<{
      successUserIDList: string[]
      failureUserIDList: string[]
      existedUserIDList: string[]
      group: ImGroup
    }>
  >
  deleteGroupMember(options: {
    groupID: string
    userIDList: string[]
    reason?: string
  }): Promise<ImResult<{ group: ImGroup; userIDList: string[] }>>
  quitGroup(groupID: string): Promise<ImResult<{ groupID: string }>>
}

/** The names of the client's calls that answer with a pending result. */
export type ImAsyncMethod = Exclude<keyof ImClient, 'on' | 'off' | 'createTextMessage' | 'createImageMessage'>

/** Every pending-result call, in one list so each adapter forwards the same set. */
export const IM_ASYNC_METHODS: readonly ImAsyncMethod[] = [
  'login',
  'logout',
  'getConversationList',
  'getConversationProfile',
  'pinConversation',
  'setMessageRemindType',
  'getMessageList',
  'setMessageRead',
  'deleteMessage',
  'sendMessage',
  'resendMessage',
  'createGroup',
  'getGroupList',
  'getGroupProfile',
  'updateGroupProfile',
  'getGroupMemberList',
  'addGroupMember',
  'deleteGroupMember',
  'quitGroup',
]

/** The calls that build a message at once, without waiting for the service. */
export const IM_MESSAGE_BUILDERS = ['createTextMessage', 'createImageMessage'] as const
