import { isPresent } from './presence'
import type { CodingNode1, TextureChip } from './types'

/**
 * The material chips of one level-1 row: a level-2 chip per present level-2 row, then a level-3
 * chip per present level-3 row. A chip is hidden when a chip shown before it has the same name, or
 * when it is a level-2 chip whose row has level-3 rows; so the shown chips name the materials of
 * the row's leaves, each once, level-2 leaves first.
 */
export function chipsOf(row: CodingNode1): TextureChip[] {
  if (!isPresent(row)) return []
  const chips: TextureChip[] = []
  const level2 = row.data.filter(isPresent)
  for (const two of level2)
    chips.push({ id: two.product_coding_id, name: two.texture_name, key: 2, choice: false })
  const parentsOfLevel3 = new Set<number>()
  for (const two of level2) {
    for (const three of two.data) {
      if (!isPresent(three)) continue
      chips.push({ id: three.top_id, name: three.texture_name, key: 3, choice: false })
      parentsOfLevel3.add(three.top_id)
    }
  }
  const shownNames = new Set<string | undefined>()
  for (const chip of chips) {
    chip.choice = shownNames.has(chip.name) || (chip.key === 2 && parentsOfLevel3.has(chip.id))
    if (!chip.choice) shownNames.add(chip.name)
  }
  return chips
}

/** Rebuilds the chips of a level-1 row in place. */
export function rebuildChips(row: CodingNode1 & { texture: TextureChip[] }): void {
  row.texture = chipsOf(row)
}

/** The "材质：" line of a level-1 row: the names of its shown chips, each once. */
export function materialNames(chips: readonly TextureChip[]): string[] {
  const names: string[] = []
  for (const chip of chips) {
    if (!chip.choice && chip.name && !names.includes(chip.name)) names.push(chip.name)
  }
  return names
}
