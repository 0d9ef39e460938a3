import { ref } from 'vue'
import { getProductAttrLists } from '@/common/api'
import { pageCall } from '@/common/page-call'
import { menuGroups, unmarkedValues, type AttrGroup } from './attr-menu'

/**
 * The company's attribute groups with their values, as the filter panel and the tagging sheet list
 * them. `load` asks for the groups, then (unless `withValues` is false) for each group's values side
 * by side, each filling its group as it arrives; a refused reply leaves the menu as it was.
 */
export function useAttrMenu(companyId: () => number) {
  const groups = ref<AttrGroup[]>([])
  let generation = 0

  async function load(options: { withValues?: boolean } = {}): Promise<boolean> {
    const mine = ++generation
    const company_id = companyId()
    const top = await pageCall(() => getProductAttrLists({ company_id, top_id: 0 }))
    if (!top.ok || !Array.isArray(top.data) || mine !== generation) return false
    const fresh = menuGroups(top.data)
    groups.value = fresh
    if (options.withValues === false) return true
    await Promise.all(
      fresh.map(async (group, index) => {
        const values = await pageCall(() => getProductAttrLists({ company_id, top_id: group.id }))
        // A newer load has replaced these groups meanwhile.
        if (!values.ok || !Array.isArray(values.data) || mine !== generation) return
        groups.value[index].submenu = unmarkedValues(values.data)
      }),
    )
    return true
  }

  return { groups, load }
}
