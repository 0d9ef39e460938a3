import { addBatchRow, replaceBatchRow, type BatchEntry, type BatchPicture } from '@/common/task-data/batch'
import type { SheetCoding } from '@/common/task-data/ticks'
import { addedParent, replacedPosition, type ChoiceTarget } from './coding-choice'

/** What batch entry reads from its query. */
export interface BatchQuery {
  taskId: number
  selType: 'pop' | 'prop'
  /** "popadd" when the POP pictures came through picture tagging. */
  addType: string
  pictures: BatchPicture[]
}

function picturesOf(json: unknown): BatchPicture[] {
  if (typeof json !== 'string' || !json) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(
    (entry): entry is BatchPicture =>
      entry !== null && typeof entry === 'object' && typeof (entry as BatchPicture).url === 'string',
  )
}

/** The query of batch entry; a picture list that is not valid JSON hands over no picture. */
export function batchQuery(query: Record<string, string | undefined>): BatchQuery {
  return {
    taskId: Number.parseInt(query.task_id ?? '', 10),
    selType: query.selType === 'prop' ? 'prop' : 'pop',
    addType: query.addType ?? '',
    pictures: picturesOf(query.imglist),
  }
}

/**
 * How far below the task editor is, which is as many pages as batch entry goes back after a save:
 * picture tagging between them (POP from the phone), album detail and list (POP from an album), or
 * nothing (prop).
 */
export function editorDepth(selType: 'pop' | 'prop', addType: string): 1 | 2 | 3 {
  if (selType === 'prop') return 1
  return addType === 'popadd' ? 2 : 3
}

/**
 * Puts the tapped coding into the batch tree: appended under the target's parent, or in place of the
 * node being replaced. A coding already ticked changes nothing. True when the tree changed.
 */
export function applyBatchCoding(tree: BatchEntry[], coding: SheetCoding, target: ChoiceTarget): boolean {
  if (coding.checked) return false
  const { checked: _checked, count: _count, ...listed } = coding
  const made = target.replace
    ? replaceBatchRow(tree, listed, replacedPosition(target, target.replace))
    : addBatchRow(tree, listed, addedParent(target))
  return made !== undefined
}
