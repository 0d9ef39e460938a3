import { REMOVED, type Presence } from './types'

/** True unless the entry is marked removed; rows without a mark (batch entry's level 1) are present. */
export function isPresent(entry: { delete?: Presence }): boolean {
  return entry.delete !== REMOVED
}
