/**
 * The IM service's constant tables, with the values its SDK uses, so that records coming from the
 * service and from the in-memory stand-in compare equal to them.
 */
export const EVENT = Object.freeze({
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
} as const)

export const TYPES = Object.freeze({
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  MSG_REMIND_ACPT_AND_NOTE: 'AcceptAndNotify',
  MSG_REMIND_ACPT_NOT_NOTE: 'AcceptNotNotify',
  GRP_WORK: 'Private',
  GRP_MBR_ROLE_OWNER: 'Owner',
  GRP_MBR_ROLE_ADMIN: 'Admin',
  GRP_MBR_ROLE_MEMBER: 'Member',
} as const)

export type EventKey = keyof typeof EVENT
export type EventName = (typeof EVENT)[EventKey]
export type ConversationType = (typeof TYPES)['CONV_C2C' | 'CONV_GROUP' | 'CONV_SYSTEM']
export type MessageType = (typeof TYPES)['MSG_TEXT' | 'MSG_IMAGE' | 'MSG_CUSTOM' | 'MSG_GRP_TIP']
export type RemindType = (typeof TYPES)['MSG_REMIND_ACPT_AND_NOTE' | 'MSG_REMIND_ACPT_NOT_NOTE']
export type MemberRole = (typeof TYPES)['GRP_MBR_ROLE_OWNER' | 'GRP_MBR_ROLE_ADMIN' | 'GRP_MBR_ROLE_MEMBER']
