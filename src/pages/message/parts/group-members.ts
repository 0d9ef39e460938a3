import { imUserId } from '@/common/im'
import type { UserInfo } from '@/kit'

/** A contact as messaging reads it: enough to match it to an IM user and to show it. */
export type Contact = Pick<UserInfo, 'uid'> & Partial<UserInfo>

/**
 * The contacts who are among the given IM users, in contact-list order. Messaging shows only
 * people of the selected company's contact list, matched by their IM user id in that company.
 */
export function contactsAmong<C extends Contact>(
  contacts: readonly C[] | undefined,
  imUserIds: Iterable<string>,
  companyId: number | string,
): C[] {
  const ids = new Set(imUserIds)
  return (contacts ?? []).filter((contact) => ids.has(imUserId(companyId, contact.uid)))
}

/** The contact whose IM user id in the company is `userID`, if any. */
export function contactOf<C extends Contact>(
  contacts: readonly C[] | undefined,
  userID: string | undefined,
  companyId: number | string,
): C | undefined {
  if (!userID) return undefined
  return (contacts ?? []).find((contact) => imUserId(companyId, contact.uid) === userID)
}
