import type { CustomTextureRow, DraftPicture, DraftRow1, OrderDraft, PrunedDraft } from './draft-types'

/** A quantity as an integer; anything that is not a number counts as 0. */
function quantity(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** Rows and pictures the order pages hide (marked removed) take no part in an order. */
const shown = (entry: { delete?: number }) => entry.delete === undefined || entry.delete === 2

/**
 * Adds up one picture: each level-1 row gets `has_next` (1 with level-2 rows) and, with them, the
 * sum of its quantity rows on top of its own `number`; each level-2 row under it gets `has_next`
 * (1 with level-3 rows). Returns the picture's total, custom rows included.
 */
function countPicture(picture: DraftPicture): number {
  let num = 0
  for (const one of picture.datalist) {
    one.has_next = one.data.length > 0 ? 1 : 0
    if (one.has_next !== 1) continue
    let sum = quantity(one.number)
    for (const two of one.data) {
      two.has_next = two.data.length > 0 ? 1 : 0
      const leaves = two.has_next === 1 ? two.data : [two]
      for (const leaf of leaves) {
        const n = shown(leaf) ? quantity(leaf.number) : 0
        sum += n
        num += n
      }
    }
    one.number = sum
  }
  for (const row of picture.textures) num += quantity(row.number)
  return num
}

/** Keeps only what carries a quantity; `has_next` stays as counted even where a list empties. */
function prunePicture(picture: DraftPicture): void {
  picture.datalist = picture.datalist.filter((one) => quantity(one.number) > 0)
  for (const one of picture.datalist) {
    one.data = one.data.filter((two) => {
      if (two.has_next === 1) {
        two.data = two.data.filter((three) => shown(three) && quantity(three.number) > 0)
        return two.data.length > 0
      }
      return shown(two) && quantity(two.number) > 0
    })
    ;(one as unknown as { texture: string[] }).texture = materialList(one)
  }
  picture.textures = picture.textures.filter((row: CustomTextureRow) => quantity(row.number) > 0)
}

/** The material names of a level-1 row's remaining quantity rows, in tree order. */
function materialList(one: DraftRow1): string[] {
  const names: string[] = []
  for (const two of one.data) {
    const leaves = two.has_next === 1 ? two.data : [two]
    for (const leaf of leaves) names.push(leaf.texture_name ?? '')
  }
  return names
}

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

/** Every level holds a list, whatever the JSON text carried. */
function normalise(picture: DraftPicture): void {
  picture.datalist = list(picture.datalist)
  picture.textures = list(picture.textures)
  for (const one of picture.datalist) {
    one.data = list(one.data)
    for (const two of one.data) two.data = list(two.data)
  }
}

/**
 * The draft as the confirmation page shows and sends it: every picture gets `num`, the sum of its
 * quantities; pictures, rows and custom rows without a quantity are dropped, and each level-1 row's
 * `texture` becomes the names of its remaining materials. Works on a copy; the given draft is unchanged.
 */
export function pruneDraft(draft: OrderDraft): PrunedDraft {
  const copy = structuredClone(draft)
  const objlist = Array.isArray(copy.objlist) ? copy.objlist : []
  for (const picture of objlist) {
    normalise(picture)
    picture.num = shown(picture) ? countPicture(picture) : 0
  }
  copy.objlist = objlist.filter((picture) => (picture.num ?? 0) > 0)
  for (const picture of copy.objlist) prunePicture(picture)
  return copy as unknown as PrunedDraft
}
