import type { ProductCoding } from '@/common/catalogue/types'
import { rebuildChips } from './chips'
import type { Parent, Position } from './rows'
import { flattenRows } from './save'
import { PRESENT, STRIPPED_FIELDS, type Presence, type SavedRow, type TextureChip } from './types'

/**
 * Batch entry keeps one coding tree for many new pictures. Its nodes are the listed coding records
 * themselves (`id` is the coding's), so the save leaves `id` out and every row is new to the back-end.
 */
type BatchNode = ProductCoding & { checked: true; product_coding_id: number }
export type BatchLevel3 = BatchNode & { number: number; delete: Presence }
export type BatchLevel2 = BatchNode & { number: number; delete: Presence; data: BatchLevel3[] }
/** A level-1 entry: no quantity and no removal mark of its own. */
export type BatchEntry = BatchNode & { data: BatchLevel2[]; texture: TextureChip[] }

/** A picture handed to batch entry: a tagged or album picture (its `id` is the album picture) or a prop upload. */
export type BatchPicture = { url: string; id?: number }

export type BatchPopPicture = {
  id: ''
  image_name: ''
  product_album_data_id: number
  mark: ''
  url: string
  data: SavedRow[]
}
export type BatchPropPicture = { id: ''; image_name: ''; url: string; mark: ''; data: SavedRow[] }

/** The body of `saveTaskDatas` as batch entry sends it. */
export type BatchSaveBody = {
  task_id: number
  company_id: number
  task_data: (BatchPopPicture | BatchPropPicture)[]
}

const BATCH_STRIPPED: ReadonlySet<string> = new Set(['id', ...STRIPPED_FIELDS])

/** A batch node made from a listed coding. */
export function makeBatchRow(coding: ProductCoding, level: 1): BatchEntry
export function makeBatchRow(coding: ProductCoding, level: 2): BatchLevel2
export function makeBatchRow(coding: ProductCoding, level: 3): BatchLevel3
export function makeBatchRow(
  coding: ProductCoding,
  level: 1 | 2 | 3,
): BatchEntry | BatchLevel2 | BatchLevel3 {
  const node = { ...coding, checked: true as const, product_coding_id: coding.id }
  if (level === 1) return { ...node, data: [], texture: [] }
  if (level === 2) return { ...node, data: [], number: 0, delete: PRESENT }
  return { ...node, number: 0, delete: PRESENT }
}

/** Appends a node made from the coding under the parent and rebuilds the entry's chips; undefined when the parent is missing. */
export function addBatchRow(tree: BatchEntry[], coding: ProductCoding, parent: Parent) {
  if (parent.level === 1) {
    const entry = makeBatchRow(coding, 1)
    tree.push(entry)
    return entry
  }
  const entry = tree[parent.one]
  if (!entry) return undefined
  if (parent.level === 2) {
    const row = makeBatchRow(coding, 2)
    entry.data.push(row)
    rebuildChips(entry)
    return row
  }
  const two = entry.data[parent.two]
  if (!two) return undefined
  const row = makeBatchRow(coding, 3)
  two.data.push(row)
  rebuildChips(entry)
  return row
}

/** Puts a node made from the coding in place of the node at the position; what hung below the old node goes. */
export function replaceBatchRow(tree: BatchEntry[], coding: ProductCoding, at: Position) {
  const entry = tree[at.one]
  if (!entry) return undefined
  if (at.level === 1) {
    const fresh = makeBatchRow(coding, 1)
    tree[at.one] = fresh
    return fresh
  }
  if (!entry.data[at.two]) return undefined
  if (at.level === 2) {
    const row = makeBatchRow(coding, 2)
    entry.data[at.two] = row
    rebuildChips(entry)
    return row
  }
  const two = entry.data[at.two]
  if (!two.data[at.three]) return undefined
  const row = makeBatchRow(coding, 3)
  two.data[at.three] = row
  rebuildChips(entry)
  return row
}

/** Takes the node at the position out of the tree, with everything below it; false when the position is missing. */
export function removeBatchRow(tree: BatchEntry[], at: Position): boolean {
  if (!tree[at.one]) return false
  if (at.level === 1) {
    tree.splice(at.one, 1)
    return true
  }
  const entry = tree[at.one]
  const two = entry.data[at.two]
  if (!two) return false
  if (at.level === 2) entry.data.splice(at.two, 1)
  else if (two.data[at.three]) two.data.splice(at.three, 1)
  else return false
  rebuildChips(entry)
  return true
}

/**
 * The save body of batch entry: one new picture per handed-over picture, in order, each with the
 * same rows flattened level by level, without `id`. The tree is left as it is.
 */
export function batchSaveBody(input: {
  taskId: number
  companyId: number
  selType: 'pop' | 'prop'
  pictures: readonly BatchPicture[]
  tree: readonly BatchEntry[]
}): BatchSaveBody {
  const pop = input.selType === 'pop'
  const task_data = input.pictures.map((picture): BatchPopPicture | BatchPropPicture => {
    const data = flattenRows(input.tree, pop ? 3 : 2, BATCH_STRIPPED)
    return pop
      ? { id: '', image_name: '', product_album_data_id: picture.id ?? 0, mark: '', url: picture.url, data }
      : { id: '', image_name: '', url: picture.url, mark: '', data }
  })
  return { task_id: input.taskId, company_id: input.companyId, task_data }
}
