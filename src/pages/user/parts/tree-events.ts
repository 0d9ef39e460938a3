/*
 * Turns taps that name a picture by index into changes on that picture. The handlers build a
 * position from their indexes and hand it to step, for quantities, or remove, for deletions. Both
 * ask the getter for the picture when the event arrives, so a list replaced since setup is the one
 * changed.
 */
import { addOne, takeOne } from '@/common/task-data/quantity'
import { markRemoved, rowAt, type Position } from '@/common/task-data/rows'
import type { TaskPicture } from '@/common/task-data/types'

/**
 * The quantity and removal events of the product-number editor, carried out on the pictures they
 * name. Positions that are no longer there change nothing.
 */
export function treeEvents(pictures: () => TaskPicture[]) {
  // The cast brings in the undefined that an index past the end gives; step and remove test for
  // it.
  const picture = (p: number) => pictures()[p] as TaskPicture | undefined
  const step = (p: number, at: Position, change: typeof addOne) => {
    const target = picture(p)
    const row = target && (rowAt(target.datalist, at) as { number?: number } | undefined)
    if (row) change(row)
  }
  const remove = (p: number, at: Position) => {
    const target = picture(p)
    if (target) markRemoved(target, at)
  }
  return {
    addnum1: (p: number, one: number, two: number) => step(p, { level: 2, one, two }, addOne),
    rednum1: (p: number, one: number, two: number) => step(p, { level: 2, one, two }, takeOne),
    addnum2: (p: number, one: number, two: number, three: number) =>
      step(p, { level: 3, one, two, three }, addOne),
    rednum2: (p: number, one: number, two: number, three: number) =>
      step(p, { level: 3, one, two, three }, takeOne),
    delItem: (p: number, one: number, two: number) => remove(p, { level: 2, one, two }),
    delItem2: (p: number, one: number, two: number, three: number) =>
      remove(p, { level: 3, one, two, three }),
    // The suffix is not the level: delItem3 removes at level 1, delItem at level 2, delItem2 at
    // level 3.
    delItem3: (p: number, one: number) => remove(p, { level: 1, one }),
  }
}
