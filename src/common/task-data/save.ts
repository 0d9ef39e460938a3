import { copyWithout } from './copy'
import {
  STRIPPED_FIELDS,
  type CodingNode1,
  type PopSavedPicture,
  type PropSavedPicture,
  type SavedRow,
  type TaskSaveBody,
  type TaskTree,
  type TextureChip,
} from './types'

const STRIPPED: ReadonlySet<string> = new Set(STRIPPED_FIELDS)

/** A copy of a row without the given fields; its chips are copied too, so the body shares nothing with the tree. */
function savedRow(row: object & { texture?: readonly TextureChip[] }, omit: ReadonlySet<string>): SavedRow {
  const copy = copyWithout(row, omit)
  if (Array.isArray(row.texture) && !omit.has('texture'))
    copy.texture = row.texture.map((chip) => ({ ...chip }))
  return copy as SavedRow
}

/**
 * A picture's rows as one flat list: every level-1 row, then each level-1 row's level-2 rows, then
 * each level-2 row's level-3 rows (when the tree has three levels). Removed rows go too. Each row
 * is a copy without the given fields; the tree is left as it is.
 */
export function flattenRows(
  level1: readonly CodingNode1[],
  levels: 2 | 3 = 3,
  omit: ReadonlySet<string> = STRIPPED,
): SavedRow[] {
  const flat: SavedRow[] = []
  for (const one of level1) flat.push(savedRow(one, omit))
  for (const one of level1) for (const two of one.data) flat.push(savedRow(two, omit))
  if (levels === 3) {
    for (const one of level1)
      for (const two of one.data) for (const three of two.data) flat.push(savedRow(three, omit))
  }
  return flat
}

/** The body of `saveTaskDatas` for a task in tree form: every picture, removed ones included, in order. */
export function taskSaveBody(tree: TaskTree, companyId: number): TaskSaveBody {
  const pop = tree.type !== 2
  const task_data = tree.dataList.map((picture): PopSavedPicture | PropSavedPicture => {
    const data = flattenRows(picture.datalist, pop ? 3 : 2)
    return pop
      ? {
          id: picture.id,
          image_name: picture.image_name,
          product_album_data_id: picture.product_album_data_id,
          mark: picture.mark,
          url: picture.url,
          delete: picture.delete,
          data,
        }
      : {
          id: picture.id,
          image_name: picture.image_name,
          url: picture.url,
          mark: picture.mark,
          delete: picture.delete,
          data,
        }
  })
  return { task_id: tree.id, company_id: companyId, task_data }
}
