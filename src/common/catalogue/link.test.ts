/*
 * Runs linkLevels over small flat lists and compares the resulting trees as nested ids. One helper
 * builds the rows, a second supplies makers that hang each node under its parent, and a third
 * turns the nodes into plain nested values.
 */
import { describe, expect, it } from 'vitest'
import { linkLevels, type LinkedRow } from './link'

type Node = { id: number; children: Node[] }

/**
 * The id is the coding times 10, plus 1 when removed, so two rows of one coding stay distinct:
 * coding 11 gives 111 removed and 110 present.
 */
const row = (product_coding_id: number, top_id: number, removed = false): LinkedRow & { id: number } => ({
  id: product_coding_id * 10 + (removed ? 1 : 0),
  product_coding_id,
  top_id,
  ...(removed ? { delete: 1 } : {}),
})

function link(rows: ReturnType<typeof row>[], levels: 2 | 3 = 3) {
  const node = (r: { id: number }): Node => ({ id: r.id, children: [] })
  return linkLevels<ReturnType<typeof row>, Node, Node>(rows, {
    one: node,
    // The pushed node must also be returned, since linkLevels hands it to `three` as the parent.
    two: (r, parent) => {
      const two = node(r)
      parent.children.push(two)
      return two
    },
    three: levels === 3 ? (r, parent) => void parent.children.push(node(r)) : undefined,
  })
}

/** The linked tree as nested ids. */
const ids = (nodes: Node[]): unknown[] =>
  nodes.map((n) => (n.children.length ? { [n.id]: ids(n.children) } : n.id))

describe('linking coding rows into levels', () => {
  // With the parent missing, 98 matches no level-1 coding, so 99 never becomes a parent and 999
  // drops out with it.
  it.each([
    ['parents listed first', [row(1, 0), row(11, 1), row(111, 11)], [{ 10: [{ 110: [1110] }] }]],
    ['deepest rows listed first', [row(111, 11), row(11, 1), row(1, 0)], [{ 10: [{ 110: [1110] }] }]],
    [
      'list order kept on each level',
      [row(2, 0), row(1, 0), row(12, 1), row(21, 2), row(11, 1)],
      [{ 20: [210] }, { 10: [120, 110] }],
    ],
    ['a row whose parent is missing', [row(1, 0), row(99, 98), row(999, 99)], [10]],
    [
      'children of a coding removed and chosen again join the present row',
      [row(1, 0), row(11, 1, true), row(11, 1), row(111, 11)],
      [{ 10: [111, { 110: [1110] }] }],
    ],
    [
      'two present rows of one coding: the first takes the children',
      [row(1, 0), row(1, 0), row(11, 1)],
      [{ 10: [110] }, 10],
    ],
  ])('links %s', (_name, rows, expected) => {
    expect(ids(link(rows))).toEqual(expected)
  })

  it('leaves level-3 rows out of a two-level tree', () => {
    expect(ids(link([row(1, 0), row(11, 1), row(111, 11)], 2))).toEqual([{ 10: [110] }])
  })
})
