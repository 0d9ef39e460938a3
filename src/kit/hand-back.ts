import { prePage } from '@/common/util'
import type { Address, UserInfo } from '@/store/types'
import type { PictureData } from '@/common/catalogue/types'
import type { DesignatedPerson, DesignationKind, FlowChain, FlowPath } from '@/common/records/flow'
import type { RoutePath } from '@/routes'

/**
 * The results pages hand back to a page below them in the stack, by the route that hands them back:
 * each names the method it calls on the page below and that method's arguments. A page that takes a
 * result declares its methods with `HandBackReceiver<...>`; a caller sends with `handBack(...)`.
 */
export interface HandBacks {
  /** The flow picker: the tapped flow. */
  'pages/flow/flowlist': { resdata2(flow: FlowPath): void }
  /** The flow editor after a save: the flow list reloads. */
  'pages/flow/add_flow': { resdata2(): void }
  /** The member picker in flow mode: the chain, the step index as text, the picked members. */
  'pages/contact/contactAdd': { resdata(chain: FlowChain, stepIndex: string, members: UserInfo[]): void }
  /** The first approver picked while confirming an order. */
  'pages/designate/des_one': { resdata2(person: DesignatedPerson): void }
  /**
   * The designation picker: the kind ("c" after a skip), the record id as it came (after a skip the
   * ids the skip returned), the chosen persons in the order chosen, and whether the supplier step was skipped.
   */
  'pages/designate/des_two': {
    resdata2(kind: DesignationKind, id: string | number[], persons: DesignatedPerson[], skip: boolean): void
  }
  /** The address list in pick mode: the tapped address. */
  'pages/address/address': { getdata(address: Address): void }
  /** The invitation page after an invitation: the contacts tab or the phone-book search reloads. */
  'pages/contact/contactInvite': { resdata(): void }
  /** The price sheet after a save: the quotation list reloads its tab. */
  'pages/user/quotationDetail': { resdata(): void }
  /** The post editor after publishing: the home feed reloads. */
  'pages/index/components/add_dynamic': { getDynamic(): void }
  /** The conversation details after clearing a chat: the messages tab, two pages below, refreshes. */
  'pages/message/messageInfoDet': { getData2(): void }
  /** Album and task creation after a save: the list reloads. */
  'pages/picBook/addPicBook': { resdata(): void }
  /** Picture tagging after saving pictures: the album detail reloads. */
  'pages/picBook/createTask': { resdata(): void }
  /**
   * Album detail in pick mode, two pages down: batch entry takes the pictures (`resdata`),
   * the task editor the replacement picture (`resdata3`).
   */
  'pages/picBook/picBookDet': {
    resdata(pictures: PictureData[]): void
    resdata3(pictures: PictureData[]): void
  }
  /** Batch entry after a save: the task editor reloads the task. */
  'pages/user/batch': { resdata4(): void }
  /** The older POP task editor after a save: the page below reloads. */
  'pages/user/userCreatePop': { resdata(): void }
}

/** A route that hands a result back. */
export type HandBackSender = keyof HandBacks & RoutePath

/** The methods a sender calls. */
export type HandBackMethod<S extends HandBackSender> = keyof HandBacks[S] & string

type Method<S extends HandBackSender, M extends HandBackMethod<S>> = HandBacks[S][M] extends (
  ...args: infer A
) => void
  ? A
  : never

type Intersect<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never

/**
 * The methods a page offers to the senders it is opened from: `HandBackReceiver<'pages/flow/flowlist'>`
 * is `{ resdata2(flow: FlowPath): void }`. A page taking results from several senders names them all;
 * a method two senders share must take both shapes. Expose the record with `defineExpose`.
 */
export type HandBackReceiver<S extends HandBackSender> = Intersect<HandBacks[S]>

/**
 * Calls a sender's hand-back method on the page `depth` levels below (1: the page that opened it),
 * with arguments of the method's declared shape. Returns false, and logs, when there is no such page
 * or it offers no such method.
 */
export function handBack<S extends HandBackSender, M extends HandBackMethod<S>>(
  sender: S,
  method: M,
  args: Method<S, M>,
  depth = 1,
): boolean {
  const fn = prePage(depth)?.[method]
  if (typeof fn !== 'function') {
    console.warn(`${sender}: no page ${depth} level(s) down offers ${method}`)
    return false
  }
  ;(fn as (...values: unknown[]) => unknown)(...args)
  return true
}
