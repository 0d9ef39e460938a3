import type { DirectoryMember, PhoneSection } from '@/components/w-phones'

/** The modes of the member picker, by the `pageType` it is opened with. */
export type PickerMode = 'flow' | 'createGroup' | 'addMember' | 'jianquMember'

/** The picker's mode, or undefined for any other `pageType` (members can be picked, "确认" does nothing). */
export function pickerMode(pageType: unknown): PickerMode | undefined {
  return pageType === 'flow' ||
    pageType === 'createGroup' ||
    pageType === 'addMember' ||
    pageType === 'jianquMember'
    ? pageType
    : undefined
}

/** The group's members handed over in `list` (JSON text of member records with `uid`); none when unreadable. */
export function groupMembersOf(list: unknown): Array<{ uid: number }> {
  if (typeof list !== 'string' || list === '') return []
  try {
    const parsed: unknown = JSON.parse(list)
    return Array.isArray(parsed) ? parsed.filter((m) => m && typeof m === 'object' && 'uid' in m) : []
  } catch {
    return []
  }
}

/**
 * The rows offered: the member reply's rows, or, when removing members from a group, for each of
 * the group's members in order the reply's rows of the same `uid` (members the reply lacks are not offered).
 */
export function candidateRows<M extends DirectoryMember>(
  rows: readonly M[],
  groupMembers?: ReadonlyArray<{ uid: unknown }>,
): M[] {
  if (!groupMembers) return [...rows]
  return groupMembers.flatMap((entry) => rows.filter((row) => String(row.uid) === String(entry.uid)))
}

/**
 * The picks after a tap: a picked member is dropped, another is added. Picks are kept by `uid`, so
 * they survive a search that no longer lists them.
 */
export function togglePick<M extends DirectoryMember>(
  picks: ReadonlyMap<number, M>,
  uid: number,
  wasPicked: boolean,
  sections: readonly PhoneSection<M>[],
): Map<number, M> {
  const next = new Map(picks)
  if (wasPicked) next.delete(uid)
  else {
    const row = sections.flatMap((s) => s.pho).find((m) => m.uid === uid)
    if (row) next.set(uid, { ...row, checked: true })
  }
  return next
}

/** Marks the shown rows from the picks. */
export function markPicked<M extends DirectoryMember>(
  sections: PhoneSection<M>[],
  picks: ReadonlyMap<number, M>,
): void {
  for (const section of sections) for (const row of section.pho) row.checked = picks.has(row.uid)
}

/**
 * The strip of picks: those shown now in section and row order, then earlier picks that the current
 * search does not list, in the order they were picked.
 */
export function pickedList<M extends DirectoryMember>(
  sections: readonly PhoneSection<M>[],
  picks: ReadonlyMap<number, M>,
): M[] {
  const shown = new Set<number>()
  const inView: M[] = []
  for (const row of sections.flatMap((s) => s.pho))
    if (picks.has(row.uid) && !shown.has(row.uid)) {
      shown.add(row.uid)
      inView.push(picks.get(row.uid)!)
    }
  return [...inView, ...[...picks.values()].filter((m) => !shown.has(m.uid))]
}

/** The IM user ids of the picked members, leaving out the signed-in user (uids compared as whole numbers). */
export function imTargets(
  picked: ReadonlyArray<{ uid: unknown }>,
  companyId: number | string,
  selfUid: unknown,
): string[] {
  const self = Math.trunc(Number(selfUid))
  return picked.filter((m) => Math.trunc(Number(m.uid)) !== self).map((m) => `${companyId}:${m.uid}`)
}

/** The toast after a removal: whether one of the removed ids was a member of the group when the page opened. */
export function removalMessage(removed: unknown, groupMemberIds: ReadonlyArray<string>): string {
  const ids = Array.isArray(removed) ? removed : []
  return ids.some((id) => groupMemberIds.includes(String(id))) ? '移除成员成功!' : '没有该成员!'
}
