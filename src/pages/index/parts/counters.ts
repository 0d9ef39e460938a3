// The home tab's order counters: what each cell shows and where it leads.
import { shallowRef } from 'vue'
import { orderCounts } from '@/common/api'
import type { OrderCount } from '@/common/order/types'
import { isOk } from '@/kit'
import { latestOnly } from './latest'

/** The counters before the first reply. */
export const NO_COUNTS: Readonly<OrderCount> = Object.freeze({ haveOrder: 0, waitOrder: 0, myOrder: 0 })

/** The work page's tab a cell opens: running orders, approvals waiting, the user's own orders. */
export type CounterCode = '0' | '1' | '3'

/** The three cells in order: the count they show, their label's property and the tab they open. */
export const COUNTER_CELLS = [
  { field: 'haveOrder', label: 'underway', code: '0' },
  { field: 'waitOrder', label: 'approval', code: '1' },
  { field: 'myOrder', label: 'myorder', code: '3' },
] as const satisfies readonly { field: keyof OrderCount; label: string; code: CounterCode }[]

/** A count as a cell shows it: above 99 it reads "99" with a small "+"; anything not a count reads 0. */
export function counterFigure(value: unknown): { text: string; more: boolean } {
  const count = Number(value)
  if (!Number.isFinite(count)) return { text: '0', more: false }
  return count > 99 ? { text: '99', more: true } : { text: String(count), more: false }
}

/** Whether the counters show: the company has POP or prop ordering. */
export function showsCounters(flags: { popOrderStatu: boolean; propOrderStatu: boolean }): boolean {
  return flags.popOrderStatu || flags.propOrderStatu
}

/** The counters of the company; a refused or failed request keeps what they show. */
export function useHomeCounters() {
  const counts = shallowRef<OrderCount>({ ...NO_COUNTS })
  const call = latestOnly()

  async function load(companyId: number) {
    const current = call()
    try {
      const reply = await orderCounts({ company_id: companyId })
      if (current() && isOk(reply) && reply.data && typeof reply.data === 'object') counts.value = reply.data
    } catch {
      // The counters keep their figures.
    }
  }

  return { counts, load }
}
