import { parseQueryJson } from '@/common/query-json'
import type { OrderFlow } from '@/common/order/types'
import type { Tone } from '@/common/order/status'

/** The colour of what happened at a timeline entry; any other text stays uncoloured. */
export function flowTone(flows: string): Tone | undefined {
  switch (flows) {
    case '发起':
    case '结束':
      return 'plain'
    case '驳回':
      return 'red'
    case '通过':
      return 'green'
    default:
      return undefined
  }
}

/** Which parts of the rail an entry draws: none above the first dot, none below a last dot that is not also the first. */
export function railOf(index: number, count: number): { above: boolean; below: boolean } {
  return { above: index > 0, below: !(index === count - 1 && index > 0) }
}

/** The timeline handed to the flow record as JSON text; anything that is not a list of entries gives none. */
export function parseFlowList(text: unknown): OrderFlow[] {
  const value = parseQueryJson(text)
  return Array.isArray(value)
    ? value.filter((entry): entry is OrderFlow => entry !== null && typeof entry === 'object')
    : []
}
