import { ref } from 'vue'
import { getProductCodingLists } from '@/common/api'
import { pageCall } from '@/common/page-call'
import type { TaskType } from '@/common/catalogue/types'
import { tickCodings, type SheetCoding } from '@/common/task-data/ticks'
import type { CodingNode1 } from '@/common/task-data/types'
import { codingListBody, type ChoiceTarget } from './coding-choice'

/**
 * The coding choice sheet as a page drives it: `open` empties the lines and asks for the codings
 * of the target's level (a reply to an earlier opening is dropped, so its codings can never be
 * chosen under the level now open); `checks` applies the tapped coding to the target.
 */
export function useCodingChoice(deps: {
  companyId: () => number
  codingType: () => TaskType
  /** The level-1 rows of the tree the target's positions refer to. */
  tree: (target: ChoiceTarget) => readonly CodingNode1[]
  apply: (coding: SheetCoding, target: ChoiceTarget) => void
}) {
  const list2 = ref<SheetCoding[]>([])
  /** True while the codings of the latest opening are on their way. */
  const loading = ref(false)
  let target: ChoiceTarget | undefined
  let opening = 0

  async function open(next: ChoiceTarget): Promise<void> {
    target = next
    list2.value = []
    const ticket = ++opening
    const body = codingListBody(deps.companyId(), deps.codingType(), deps.tree(next), next)
    loading.value = body !== undefined
    if (!body) return
    const reply = await pageCall(() => getProductCodingLists(body))
    if (ticket !== opening) return
    loading.value = false
    if (!reply.ok || !Array.isArray(reply.data)) return
    list2.value = tickCodings(reply.data, deps.tree(next), next.level)
  }

  /** A tap on a line: `replace` false turns a replacing target into an adding one. */
  function checks(codingId: number, _checked?: boolean, replace?: boolean): void {
    const coding = list2.value.find((line) => line.id === codingId)
    if (!coding || !target) return
    const chosen = replace === false ? { ...target, replace: undefined } : target
    deps.apply(coding, chosen)
  }

  return { list2, loading, open, checks }
}
