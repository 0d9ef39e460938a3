import type { DirectoryGroup, DirectoryMember, PhoneSection, SectionBounds } from './types'

/** The anchor of a group's block. */
export const anchorOf = (id: number | string): string => `a${id}`

const section = <M extends DirectoryMember>(group: DirectoryGroup, pho: M[]): PhoneSection<M> => ({
  id: group.id,
  name: group.name,
  no: anchorOf(group.id),
  pho,
})

/** The name of one side's block of members without a group. */
export const UNGROUPED_NAME = { 1: '公司成员', 2: '待分组' } as const

/**
 * The contacts tab's sections of one side: the block of members without a group (id 0) first, then
 * the back-end's groups in reply order, each with the members whose `group_id` is exactly its id, in
 * reply order. A member whose group is not listed appears nowhere.
 */
export function directorySections<M extends DirectoryMember>(
  groups: readonly DirectoryGroup[],
  members: readonly M[],
  side: 1 | 2,
): PhoneSection<M>[] {
  const ungrouped = { id: 0, name: UNGROUPED_NAME[side] }
  return [
    section(
      ungrouped,
      members.filter((m) => m.group_id === null || m.group_id === undefined),
    ),
    ...groups.map((group) =>
      section(
        group,
        members.filter((m) => m.group_id === group.id),
      ),
    ),
  ]
}

/** The member picker's block of supplier accounts without a firm; its id is no group's id. */
export const PICKER_UNGROUPED: DirectoryGroup = Object.freeze({ id: 'none', name: '待分组' })
const PICKER_COMPANY: DirectoryGroup = Object.freeze({ id: 0, name: '公司分组' })

/**
 * The member picker's sections over both sides: "公司分组" (members of group 0 and company people
 * without a group), the groups in reply order, then "待分组" (supplier accounts without a firm).
 * A row is marked picked when its `uid` is among `picked`, so picks survive a new load.
 */
export function pickerSections<M extends DirectoryMember>(
  groups: readonly DirectoryGroup[],
  members: readonly M[],
  picked: ReadonlySet<number>,
): PhoneSection<M>[] {
  const blocks = [PICKER_COMPANY, ...groups, PICKER_UNGROUPED].map((group) => section<M>(group, []))
  const byId = new Map<unknown, PhoneSection<M>>(blocks.slice(0, -1).map((block) => [block.id, block]))
  for (const member of members) {
    const row = { ...member, checked: picked.has(member.uid) }
    const ungrouped = member.group_id === null || member.group_id === undefined
    const block = ungrouped
      ? Number(member.type) === 2
        ? blocks.at(-1)
        : blocks[0]
      : byId.get(member.group_id)
    block?.pho.push(row)
  }
  return blocks
}

/** The anchor of the first section whose block holds the offset `y` (5 px short of its end). */
export function sectionAt(bounds: readonly SectionBounds[], y: number): string | undefined {
  return bounds.find((b) => b.top <= y && y <= b.bottom - 5)?.no
}

/** The blocks' bounds from their drawn rectangles, relative to the top of the first block. */
export function measureBounds(
  blocks: ReadonlyArray<{ no: string; top: number; height: number }>,
): SectionBounds[] {
  const origin = blocks[0]?.top ?? 0
  return blocks.map(({ no, top, height }) => ({ no, top: top - origin, bottom: top - origin + height }))
}

/** The index entry under a finger at `clientY`, from the entries' drawn rectangles. */
export function entryAt(
  entries: ReadonlyArray<{ no: string; top: number; height: number }>,
  clientY: number,
): string | undefined {
  return entries.find(({ top, height }) => clientY >= top && clientY < top + height)?.no
}
