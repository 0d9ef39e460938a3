import { reactive } from 'vue'
import { getProductCodingLists } from '@/common/api'
import type { CodingListBody, ProductCoding } from '@/common/catalogue/types'
import { loadRows } from '@/common/rows-call'
import type { TreeGroup, TreeRow } from '@/components/w-filter'
import {
  emptyFilter,
  filterChildren,
  filterGroups,
  filterIds,
  filterRows,
  toggleChild,
  toggleRow,
} from './coding-filter'
import { codingBody, type StatisticsKindEntry } from './statistics'

/**
 * The detail page's coding filter: the tree, loaded one level at a time (each level shows as its
 * reply arrives; a refused level stays empty), the taps on its rows and the ids it selects.
 */
export function useCodingFilter() {
  const menu = reactive(emptyFilter())

  const codings = (body: CodingListBody) => loadRows<ProductCoding>(() => getProductCodingLists(body))

  async function fillRow(row: TreeRow, body: CodingListBody) {
    const found = await codings(body)
    if (found) row.submenu = filterChildren(found)
  }

  async function fillGroup(group: TreeGroup, kind: StatisticsKindEntry, companyId: number) {
    const found = await codings(codingBody(companyId, kind, group.id, 2))
    if (!found) return
    group.submenu = filterRows(found)
    // Only POP codings have a third level.
    if (kind.kind !== 'pop') return
    for (const row of group.submenu)
      if (row.has_next) void fillRow(row, codingBody(companyId, kind, row.id, 3))
  }

  /** Builds the tree of the kind's codings, once, on opening. */
  async function load(kind: StatisticsKindEntry, companyId: number) {
    const found = await codings(codingBody(companyId, kind, 0, 1))
    if (!found) return
    menu.submenu = filterGroups(found)
    for (const group of menu.submenu) if (group.has_next) void fillGroup(group, kind, companyId)
  }

  /** A group section opened or closed: it stays so while the panel is drawn again. */
  function setOpen(groupId: unknown, open: boolean) {
    const group = menu.submenu.find((entry) => entry.id === groupId)
    if (group) group.open = open
  }

  return {
    menu,
    load,
    setOpen,
    toggleRow: (groupId: number, rowId: number) => toggleRow(menu, groupId, rowId),
    toggleChild: (groupId: number, rowId: number, childId: number) =>
      toggleChild(menu, groupId, rowId, childId),
    ids: () => filterIds(menu),
  }
}
