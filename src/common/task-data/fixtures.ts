/**
 * Small hand-written records for the task-data tests and the benchmark: a POP catalogue of
 * codings and flat task rows built from it.
 */
import type { ProductCoding } from '@/common/catalogue/types'
import type { TaskAlbumJoin, TaskDataRow } from './types'

/** A listed POP coding; level 1 when `top_id` is 0. */
export function coding(
  id: number,
  top_id: number,
  texture_name?: string,
  extra: Partial<ProductCoding> = {},
): ProductCoding {
  return {
    id,
    company_id: 7,
    type: 1,
    name: `coding ${id}`,
    top_id,
    has_next: 0,
    next_num: 0,
    ...(top_id === 0
      ? {}
      : { product_texture_id: 1, texture_name, width: '0.00', height: '0.00', has_update: 0 }),
    create_time: '2026-01-01 00:00:00',
    update_time: '2026-01-01 00:00:00',
    delete_time: null,
    ...extra,
  }
}

/** A saved row as `taskDataInfos` lists it. */
export function row(
  id: number,
  product_coding_id: number,
  top_id: number,
  extra: Partial<TaskDataRow> = {},
): TaskDataRow {
  return {
    id,
    product_coding_id,
    top_id,
    name: `coding ${product_coding_id}`,
    texture_name: top_id === 0 ? '' : `material ${product_coding_id}`,
    width: '0.00',
    height: '0.00',
    number: 0,
    has_next: 0,
    has_update: 0,
    delete: 2,
    company_id: 7,
    type: 1,
    next_num: 0,
    product_texture_id: 1,
    create_time: '2026-01-01 00:00:00',
    update_time: '2026-01-01 00:00:00',
    delete_time: null,
    ...extra,
  }
}

/** A picture of a task with the given flat rows. */
export function picture(id: number, data: TaskDataRow[], extra: Partial<TaskAlbumJoin> = {}): TaskAlbumJoin {
  return {
    id,
    image_name: `picture ${id}`,
    url: `https://bucket.example/p${id}.jpg`,
    product_album_data_id: 500 + id,
    mark: '',
    delete: 2,
    attr_data: ['red', null],
    data,
    ...extra,
  }
}

/**
 * The rows of one picture with `ones` level-1 rows, each with `twos` level-2 rows, each with
 * `threes` level-3 rows, listed deepest level first so that building the tree has to link them.
 */
export function pictureRows(pictureId: number, ones: number, twos: number, threes: number): TaskDataRow[] {
  const level1: TaskDataRow[] = []
  const level2: TaskDataRow[] = []
  const level3: TaskDataRow[] = []
  let id = pictureId * 100_000
  for (let a = 1; a <= ones; a++) {
    const c1 = a * 10_000
    level1.push(row(++id, c1, 0))
    for (let b = 1; b <= twos; b++) {
      const c2 = c1 + b * 100
      level2.push(row(++id, c2, c1, { has_next: threes > 0 ? 1 : 0, number: threes > 0 ? 0 : b }))
      for (let c = 1; c <= threes; c++) level3.push(row(++id, c2 + c, c2, { number: c }))
    }
  }
  return [...level3, ...level2, ...level1]
}
