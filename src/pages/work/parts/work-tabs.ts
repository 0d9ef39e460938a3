import type { CardKind } from '@/common/order/status'
import type { OrderCount } from '@/common/order/types'

/** The work page's tabs, by index. */
export type TabIndex = 0 | 1 | 2 | 3

/** What one tab lists, how it asks for it, and how its cards are drawn. */
export type WorkTab = {
  title: string
  /** `orderLists` lists orders, `approvalOrderLists` approval records. */
  list: 'orders' | 'approvals'
  /** The request's `type`. */
  type: 1 | 2
  kind: CardKind
  /** The counter shown as the tab's badge. */
  badge?: keyof OrderCount
}

export const WORK_TABS: readonly WorkTab[] = Object.freeze([
  { title: '进行中', list: 'orders', type: 1, kind: '1', badge: 'haveOrder' },
  { title: '待审批', list: 'approvals', type: 1, kind: '2', badge: 'waitOrder' },
  { title: '已审批', list: 'approvals', type: 2, kind: '3' },
  { title: '我的下单', list: 'orders', type: 2, kind: '4' },
])

export const TAB_TITLES = WORK_TABS.map((tab) => tab.title)

/** Rows per page of every work list. */
export const WORK_LIMIT = 30

/** The tab a query or stored value names ("0" to "3", or the number); anything else names none. */
export function parseTab(value: unknown): TabIndex | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return text === '0' || text === '1' || text === '2' || text === '3' ? (Number(text) as TabIndex) : undefined
}

/** The tab to show: the first valid of the given values, else the first tab. */
export function chooseTab(...candidates: unknown[]): TabIndex {
  for (const value of candidates) {
    const tab = parseTab(value)
    if (tab !== undefined) return tab
  }
  return 0
}

/** Whether the tab lists approval records, whose filter also narrows by read state. */
export function hasReadFilter(tab: TabIndex): boolean {
  return WORK_TABS[tab].list === 'approvals'
}

/** A tab's request record, less the paging fields. */
export type WorkListRecord = {
  type: 1 | 2
  company_id: number
  task_name: string
  /** "" all, "1" POP, "2" prop. */
  order_type: string
  /** "asc" or "desc" by creation time; "" once a filter without an order is applied. */
  time: string
  /** Tabs 1 and 2, once a filter has been applied: "" all, "1" unread, "2" read. */
  is_read?: string
}

/** The record a tab starts with. */
export function startRecord(tab: TabIndex, companyId: number): WorkListRecord {
  return { type: WORK_TABS[tab].type, company_id: companyId, task_name: '', order_type: '', time: 'desc' }
}

/** The body of one page's request: the record's fields in their order, then the page, then `is_read`. */
export function pageBody(record: WorkListRecord, page: number, limit = WORK_LIMIT) {
  const { is_read, ...rest } = record
  return { ...rest, page, limit, ...(is_read === undefined ? {} : { is_read }) }
}

export type WorkListBody = ReturnType<typeof pageBody>

/** The badge texts of tabs 0 and 1 from the counters ("0" until they arrive). */
export function badgeTexts(count: Partial<OrderCount> | undefined): { ld_num: string; cy_num: string } {
  const text = (value: unknown) => (Number.isFinite(Number(value)) ? String(Number(value)) : '0')
  return { ld_num: text(count?.haveOrder ?? 0), cy_num: text(count?.waitOrder ?? 0) }
}
