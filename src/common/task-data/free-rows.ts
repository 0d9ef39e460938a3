import type { ProductTexture } from '@/common/catalogue/types'

/**
 * A free material row an order adds to a picture beside its coding tree: a company material with
 * a size and a quantity of its own. The order pages keep them in the picture's `textures`.
 */
export type CustomTextureRow = {
  name: string
  /** Picked in the material popup. */
  statu: boolean
  width: string
  height: string
  number: number
  texture_name: string
  texture_id: number
}

/** One free material row per company material, none picked, no size, quantity 0: the popup's choices. */
export function materialChoices(textures: readonly ProductTexture[]): CustomTextureRow[] {
  return textures.map((texture) => ({
    name: texture.name,
    statu: false,
    width: '',
    height: '',
    number: 0,
    texture_name: texture.name,
    texture_id: texture.id,
  }))
}

/** Flips the pick of the choice at the index; nothing for an index out of range. */
export function toggleChoice(list: CustomTextureRow[], index: number): void {
  const entry = list[index]
  if (entry) entry.statu = !entry.statu
}

/**
 * Appends a copy of every picked choice to the picture's free rows, in list order, and returns how
 * many. Copies, so that a row's size and quantity belong to that picture alone.
 */
export function appendChosen(
  picture: { textures?: CustomTextureRow[] },
  list: readonly CustomTextureRow[],
): number {
  const picked = list.filter((entry) => entry.statu).map((entry) => ({ ...entry }))
  picture.textures = [...(picture.textures ?? []), ...picked]
  return picked.length
}

/** Takes the free row at the index out of the picture; false when there is none. */
export function removeFreeRow(picture: { textures?: CustomTextureRow[] }, index: number): boolean {
  if (!picture.textures?.[index]) return false
  picture.textures.splice(index, 1)
  return true
}
