/*
 * Checks which listed codings come out ticked against a picture's tree. Both `tickCodings` and
 * `codingInTree` look at one level only and count a row only while it is present and checked, so
 * the cases vary level and removal.
 */
import { describe, expect, it } from 'vitest'
import { coding, picture, row } from './fixtures'
import { markRemoved } from './rows'
import { codingInTree, tickCodings } from './ticks'
import { buildPictureTree } from './tree'

/** Two level-1 rows (1, 2); level-2 rows 11 under 1 and 21 under 2; level-3 row 111 under 11. */
const tree = () =>
  buildPictureTree(picture(1, [row(1, 1, 0), row(2, 2, 0), row(3, 11, 1), row(4, 21, 2), row(5, 111, 11)]))

describe('which codings a choice sheet ticks', () => {
  it.each([
    [1, [coding(1, 0), coding(2, 0), coding(3, 0)], [true, true, false]],
    [2, [coding(21, 2), coding(22, 2)], [true, false]],
    [3, [coding(111, 11), coding(112, 11)], [true, false]],
  ] as const)('level %i: ticks the codings the tree holds at that level', (level, listed, ticked) => {
    expect(tickCodings(listed, tree().datalist, level).map((c) => c.checked)).toEqual(ticked)
  })

  it('does not tick a coding whose row is held at another level only', () => {
    // Coding 11 is in the tree, but as a level-2 row, so a level-1 sheet must not tick it.
    expect(tickCodings([coding(11, 0)], tree().datalist, 1)[0].checked).toBe(false)
  })

  it('does not tick a coding whose row is removed', () => {
    const p = tree()
    // This position is coding 21, the only row under coding 2; 11 sits under coding 1 and stays
    // held.
    markRemoved(p, { level: 2, one: 1, two: 0 })
    expect(tickCodings([coding(21, 2)], p.datalist, 2)[0].checked).toBe(false)
    expect(codingInTree(p.datalist, 2, 21)).toBe(false)
    expect(codingInTree(p.datalist, 2, 11)).toBe(true)
  })

  it('returns copies with count 0 and leaves the listed codings alone', () => {
    // The input starts with `checked` false, so a write to the original instead of the copy would
    // show.
    const listed = [{ ...coding(1, 0), checked: false }]
    const [sheet] = tickCodings(listed, tree().datalist, 1)
    expect(sheet).toMatchObject({ id: 1, checked: true, count: 0 })
    expect(listed[0].checked).toBe(false)
  })
})
