// Order statistics: the two kinds of task, which of them a user sees, and what each page sends
// and opens.
import type { StatisticalOrder } from '@/common/records/statistics'
import type { CodingListBody } from '@/common/catalogue/types'

/** Tasks per page of the list. */
export const STATISTICS_LIMIT = 100
/** The pictures of a task come in one page of at most this many. */
export const PICTURES_LIMIT = 1000

export type StatisticsKind = 'pop' | 'prop'

/** The two kinds, in tab order: POP tasks (type 1) and prop tasks (type 2), each with its right. */
export const STATISTICS_KINDS = [
  { kind: 'pop', title: 'POP', type: 1, right: 'countStatu1' },
  { kind: 'prop', title: '道具', type: 2, right: 'countStatu2' },
] as const

export type StatisticsKindEntry = (typeof STATISTICS_KINDS)[number]

/** The kinds whose right the user holds: these are the list's tabs, in order. */
export function statisticsTabs(
  role: Partial<Record<StatisticsKindEntry['right'], boolean>> | undefined,
): StatisticsKindEntry[] {
  return STATISTICS_KINDS.filter((entry) => role?.[entry.right] === true)
}

/** The kind a `pageType` query value names ("pop" or "prop"); anything else names none. */
export function statisticsKindOf(pageType: unknown): StatisticsKindEntry | undefined {
  return STATISTICS_KINDS.find((entry) => entry.kind === pageType)
}

/** The query that opens a task's pictures: its kind follows the task's own type. */
export const searchQuery = (task: Pick<StatisticalOrder, 'id' | 'type'>) => ({
  id: String(task.id),
  pageType: Number(task.type) === 2 ? 'prop' : 'pop',
})

/** The query that opens a picture's breakdown. */
export const detailQuery = (
  picture: { id: number | string; task_id: number | string },
  kind: StatisticsKindEntry | undefined,
) => ({ task_id: String(picture.task_id), id: String(picture.id), pageType: kind?.kind ?? '' })

/**
 * A request for codings of the filter: level 1 (`topId` 0) and level 2 name the whole record, level 3
 * only the company, parent and type.
 */
export function codingBody(
  companyId: number,
  kind: StatisticsKindEntry,
  topId: number,
  level: 1 | 2 | 3,
): CodingListBody {
  const body: CodingListBody = { company_id: companyId, top_id: topId, type: kind.type }
  return level === 3 ? body : { ...body, name: '', id: 0 }
}
