import { shallowRef, type Ref } from 'vue'
import { getUserCompanys, orderCounts } from '@/common/api'
import { isOk } from '@/common/controller'
import { readSession, setSelIndex } from '@/kit/session'
import type { CompanyInfo } from '@/store/types'

/** A company row of a tab's company switcher: the company, marked when approvals wait there. */
export type CompanyRow = CompanyInfo

/** The index a tab selects: the stored one when it is set and not 0; otherwise 0, which gets stored. */
export function selectedIndex(stored: number | undefined): { index: number; store: boolean } {
  return stored ? { index: stored, store: false } : { index: 0, store: true }
}

/**
 * Where the stored company stands in a fresh company list, found by its id: a list that has shifted
 * since it was stored (a brand added or removed) leaves the stored index pointing at another company.
 */
export function indexOfCompany(companies: readonly CompanyInfo[], company: Pick<CompanyInfo, 'id'>): number {
  return companies.findIndex((row) => String(row.id) === String(company.id))
}

/** The services the rows come from; tests hand in their own. */
export interface CompanyRowsDeps {
  getUserCompanys: typeof getUserCompanys
  orderCounts: typeof orderCounts
  selIndex: () => number | undefined
  setSelIndex: (index: number) => Promise<void>
}

const appDeps: CompanyRowsDeps = {
  getUserCompanys,
  orderCounts,
  selIndex: () => readSession('selIndex'),
  setSelIndex,
}

/**
 * The user's companies as a company switcher shows them (home and messages tabs): `load()` fetches
 * them, selects the row at the stored index and then marks each row whose company has approvals
 * waiting (`statu`, `num`) as the counts arrive, in any order. A reply without a list keeps the
 * rows shown. Each mark hands the switcher a new list, so it sees the change. `select(index)` shows a
 * row at once; `reselect()` shows the stored company's row again among the rows shown.
 */
export function useCompanyRows(deps: CompanyRowsDeps = appDeps): {
  rows: Readonly<Ref<CompanyRow[]>>
  selected: Readonly<Ref<CompanyRow | undefined>>
  load(): Promise<boolean>
  select(index: number): void
  reselect(): void
} {
  const rows = shallowRef<CompanyRow[]>([])
  const selected = shallowRef<CompanyRow>()
  let generation = 0

  function mark(list: CompanyRow[], load: number) {
    list.forEach((row, index) => {
      deps.orderCounts({ company_id: row.id }).then(
        (reply) => {
          const waiting = isOk(reply) ? Number(reply.data?.waitOrder) : 0
          // A later load has replaced these rows: its own counts will mark them.
          if (load !== generation || !(waiting > 0)) return
          const next = [...rows.value]
          next[index] = { ...next[index], statu: true, num: waiting }
          rows.value = next
          if (selected.value?.id === row.id) selected.value = next[index]
        },
        () => undefined,
      )
    })
  }

  async function load(): Promise<boolean> {
    let list: CompanyRow[] | undefined
    try {
      const reply = await deps.getUserCompanys()
      list = isOk(reply) && Array.isArray(reply.data) ? reply.data : undefined
    } catch {
      list = undefined
    }
    if (!list) return false
    const { index, store } = selectedIndex(deps.selIndex())
    if (store) await deps.setSelIndex(0)
    const load = ++generation
    rows.value = list.map((row) => ({ ...row }))
    selected.value = rows.value[index]
    mark(rows.value, load)
    return true
  }

  function select(index: number) {
    if (rows.value[index]) selected.value = rows.value[index]
  }

  // Without a request, so a switch that failed for want of a network still shows the right company.
  function reselect() {
    select(selectedIndex(deps.selIndex()).index)
  }

  return { rows, selected, load, select, reselect }
}
