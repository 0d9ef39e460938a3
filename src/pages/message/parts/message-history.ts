import type { ImMessage } from '@/platform'

/** The page size of the chat history. */
export const HISTORY_PAGE = 15

/** Where the history stands: the cursor of the next older page and whether the oldest has come. */
export interface HistoryCursor {
  nextReqMessageID: string
  isCompleted: boolean
}

/**
 * Whether an older page may be asked for: only with a cursor from an earlier page (an empty one
 * would bring the newest messages again) and while the history is not complete.
 */
export function canLoadOlder(cursor: HistoryCursor): boolean {
  return cursor.nextReqMessageID !== '' && !cursor.isCompleted
}

/** The messages of a page that the list does not hold yet (by `ID`), in page order. */
export function unseen(held: readonly Pick<ImMessage, 'ID'>[], page: readonly ImMessage[]): ImMessage[] {
  const ids = new Set(held.map((message) => message.ID))
  return page.filter((message) => message && !ids.has(message.ID) && !!ids.add(message.ID))
}

/**
 * Where the list scrolls after it changed: older messages added above keep the reading position
 * (the message that was first stays in view) once the list holds a page or more; anything else
 * goes to the newest message.
 */
export function scrollAfterChange(
  previous: readonly Pick<ImMessage, 'ID'>[],
  next: readonly Pick<ImMessage, 'ID'>[],
): { keep: string } | 'bottom' {
  const before = previous[0]?.ID
  const now = next[0]?.ID
  if (before && now && before !== now && next.length >= HISTORY_PAGE) return { keep: before }
  return 'bottom'
}

/** Whether a single chat's list holds a message to the user, which marks the conversation read. */
export function holdsMessageTo(messages: readonly Pick<ImMessage, 'to'>[], ownImUserId: string): boolean {
  return messages.some((message) => message.to === ownImUserId)
}
