import { ref, shallowRef, type Ref } from 'vue'
import { approvalOrderLists, orderCounts, orderLists } from '@/common/api'
import { usePaging, type Paging } from '@/common/paging'
import type { ApprovalOrder, ApprovalRow, DesignatedPerson, Order } from '@/common/order/types'
import type { RadioMenu } from '@/components/w-filter/types'
import { isOk, type ApiResponse, type ListPage } from '@/kit'
import { applyFilter, applySearch } from './work-filter'
import {
  badgeTexts,
  chooseTab,
  pageBody,
  parseTab,
  startRecord,
  WORK_LIMIT,
  WORK_TABS,
  type TabIndex,
  type WorkListRecord,
} from './work-tabs'

/** A row of a work list: an order (tabs 0 and 3) or an approval record with its designated persons. */
export type WorkListRow = Order | ApprovalRow

/** Where the chosen tab is kept between visits (the storage key "currentTab"). */
export interface TabStore {
  read(): unknown
  write(tab: string): void
}

export interface WorkListsOptions {
  companyId: () => number
  tabStore: TabStore
  /** The persons designated on this page and the records they are for; shown on those rows of tab 1. */
  designated?: () => Designated | undefined
}

/** Designated persons and the records they were designated for. */
export type Designated = { records: number[]; persons: DesignatedPerson[] }

/** Approval rows with the client list `user`: the designated persons on their record, else none. */
function withPersons(rows: ApprovalOrder[], designated: Designated | undefined): ApprovalRow[] {
  return rows.map((row) => ({
    ...row,
    user: designated?.records.includes(row.id) ? [...designated.persons] : [],
  }))
}

/**
 * The four lists of the work page, each paged on its own with its own request record, and the
 * counters. A tab's list loads when the tab is shown at page 1 or after the page was shown again;
 * a tab that has been paged keeps its rows when revisited. Replies fill the list of the tab that
 * asked, whichever tab is current when they arrive.
 */
export function useWorkLists(options: WorkListsOptions) {
  const records = ref(WORK_TABS.map((_, tab) => startRecord(tab as TabIndex, 0))) as Ref<WorkListRecord[]>
  const current = shallowRef<TabIndex>(1)
  const badges = ref(badgeTexts(undefined))
  /** Tabs that must load again on their next visit (every tab after the page is shown). */
  const stale = WORK_TABS.map(() => true)

  async function fetchPage(tab: TabIndex, page: number, limit: number) {
    const body = pageBody(records.value[tab], page, limit)
    if (WORK_TABS[tab].list === 'orders') return orderLists(body)
    const reply = await approvalOrderLists(body)
    const rows = isOk(reply) ? reply.data?.data : undefined
    if (!isOk(reply) || !Array.isArray(rows)) return reply
    // The designated persons show on the first page only, as the card of a reloaded list.
    const persons = page === 1 ? options.designated?.() : undefined
    return { ...reply, data: { ...reply.data, data: withPersons(rows, persons) } }
  }

  const lists: Paging<WorkListRow>[] = WORK_TABS.map((_, index) =>
    usePaging<WorkListRow>({
      limit: WORK_LIMIT,
      loadPage: ({ page, limit }) =>
        fetchPage(index as TabIndex, page, limit) as Promise<ApiResponse<ListPage<WorkListRow>>>,
    }),
  )

  function reload(tab: TabIndex) {
    stale[tab] = false
    return lists[tab].reload()
  }

  /** Takes the query's tab at opening (and keeps it), and the company of every request. */
  function open(queryTab: unknown) {
    const companyId = options.companyId()
    records.value = records.value.map((record) => ({ ...record, company_id: companyId }))
    const asked = parseTab(queryTab)
    if (asked !== undefined) options.tabStore.write(String(asked))
    current.value = asked ?? chooseTab(options.tabStore.read())
  }

  async function loadCounters(): Promise<boolean> {
    try {
      const reply = await orderCounts({ company_id: options.companyId() })
      if (!isOk(reply)) return false
      badges.value = badgeTexts(reply.data)
      return true
    } catch {
      // A counter that does not arrive keeps the badges; the request layer has said what it had to.
      return false
    }
  }

  /** On every show: every tab loads again on its next visit; the counters and the current tab now. */
  function show() {
    stale.fill(true)
    current.value = chooseTab(options.tabStore.read(), current.value)
    void loadCounters()
    return reload(current.value)
  }

  /** A tab chosen on the strip or by a swipe: kept, and loaded unless it has been paged. */
  function select(tab: TabIndex) {
    current.value = tab
    options.tabStore.write(String(tab))
    if (stale[tab] || lists[tab].page.value <= 1) return reload(tab)
    return Promise.resolve(false)
  }

  function search(text: unknown) {
    const tab = current.value
    records.value[tab] = applySearch(records.value[tab], text)
    return reload(tab)
  }

  function filter(menu: RadioMenu) {
    const tab = current.value
    records.value[tab] = applyFilter(records.value[tab], menu, tab)
    return reload(tab)
  }

  /** The current tab's next page (reach-bottom). */
  function more() {
    return lists[current.value].loadMore()
  }

  /** Pull-down: the current tab from page 1 and the counters; resolves whether the list came. */
  async function refresh(): Promise<boolean> {
    const [listed] = await Promise.all([reload(current.value), loadCounters()])
    return listed
  }

  /** After a decision: every tab back to page 1, the counters and the current tab again. */
  function reloadAll() {
    return show()
  }

  return { records, current, badges, lists, open, show, select, search, filter, more, refresh, reloadAll }
}
