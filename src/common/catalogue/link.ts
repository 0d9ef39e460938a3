/** The fields by which coding rows of one picture link into levels. */
export type LinkedRow = {
  product_coding_id: number
  /** 0 on level 1, else the `product_coding_id` of the parent row. */
  top_id: number
  /** 1 marks a removed row; rows without it count as present. */
  delete?: number
}

/** How the caller makes its nodes: each maker gets the flat row and the node it hangs under. */
export type LevelMakers<R, N1, N2> = {
  one: (row: R) => N1
  two: (row: R, parent: N1) => N2
  /** Left out for two-level (prop) trees: level-3 rows then join nothing. */
  three?: (row: R, parent: N2, top: N1) => void
}

const REMOVED = 1

/**
 * Links a picture's flat coding rows into levels by their `top_id`: rows with `top_id` 0 are level
 * 1; a row under a level-1 row's coding is level 2; a row under a level-2 row's coding is level 3.
 * Each level is made in list order, level by level, so parents need not come first. Where two rows
 * share a coding, children join the first present one (a coding removed and chosen again leaves
 * both rows). A row whose parent is missing joins nothing. Returns the level-1 nodes in list order.
 */
export function linkLevels<R extends LinkedRow, N1, N2>(
  rows: readonly R[],
  make: LevelMakers<R, N1, N2>,
): N1[] {
  const level1: N1[] = []
  const parents1 = new Map<number, { row: R; node: N1 }>()
  for (const row of rows) {
    if (row.top_id !== 0) continue
    const node = make.one(row)
    level1.push(node)
    if (keeps(parents1.get(row.product_coding_id)?.row, row))
      parents1.set(row.product_coding_id, { row, node })
  }
  const parents2 = new Map<number, { row: R; node: N2; top: N1 }>()
  const deeper: R[] = []
  for (const row of rows) {
    if (row.top_id === 0) continue
    const parent = parents1.get(row.top_id)
    if (!parent) {
      deeper.push(row)
      continue
    }
    const node = make.two(row, parent.node)
    if (keeps(parents2.get(row.product_coding_id)?.row, row))
      parents2.set(row.product_coding_id, { row, node, top: parent.node })
  }
  if (make.three) {
    for (const row of deeper) {
      const parent = parents2.get(row.top_id)
      if (parent) make.three(row, parent.node, parent.top)
    }
  }
  return level1
}

/** Whether `row` becomes its coding's parent instead of the one kept: the first, unless a present row follows a removed one. */
function keeps(kept: LinkedRow | undefined, row: LinkedRow): boolean {
  return !kept || (kept.delete === REMOVED && row.delete !== REMOVED)
}
