import type { ImGroup } from '@/platform'
import type { Contact } from './group-members'

/** A work group as the search shows it, with the contacts among its first members. */
export interface FoundGroup<C extends Contact = Contact> {
  groupID: string
  name: string
  type: string
  users: C[]
}

/**
 * Whether a typed text occurs, exactly and case-sensitively, in one of the text fields of a record
 * (every field whose value is text counts; numbers never match). An empty text matches nothing.
 */
export function matchesText(record: object, text: string): boolean {
  if (!text) return false
  return Object.values(record).some((value) => typeof value === 'string' && value.includes(text))
}

/** The contacts and the groups a search finds, each list in its own order. */
export function searchAll<C extends Contact>(
  contacts: readonly C[],
  groups: readonly FoundGroup<C>[],
  text: string,
): { contacts: C[]; groups: FoundGroup<C>[] } {
  return {
    contacts: contacts.filter((contact) => matchesText(contact, text)),
    groups: groups.filter((group) => matchesText({ name: group.name, groupID: group.groupID }, text)),
  }
}

/** A contact's tag: the position of a company member, "主管" for a supplier head, else none. */
export function contactTag(contact: Pick<Contact, 'type' | 'role_name' | 'is_admin'>): string {
  if (contact.type === 2) return contact.is_admin ? '主管' : ''
  return contact.role_name || ''
}

/** A group of the IM client's list as the search keeps it. */
export function foundGroup<C extends Contact>(group: ImGroup, users: C[]): FoundGroup<C> {
  return { groupID: group.groupID, name: group.name, type: group.type, users }
}
