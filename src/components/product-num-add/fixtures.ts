/**
 * A batch tree for the rows component's tests and the harness: entry "门头" with a leaf and a
 * heading over a level-3 row, and entry "收银台" whose heading's only level-3 row has no material, so its line reads "材质：" alone.
 */
import { coding } from '@/common/task-data/fixtures'
import { addBatchRow, type BatchEntry } from '@/common/task-data/batch'
import type { ProductCoding } from '@/common/catalogue/types'

const named = (
  id: number,
  top: number,
  name: string,
  material?: string,
  extra: Partial<ProductCoding> = {},
) => coding(id, top, material, { name, ...extra })

/** The tree, built through the batch model as the page builds it. */
export function batchTree(): BatchEntry[] {
  const tree: BatchEntry[] = []
  addBatchRow(tree, named(1000, 0, '门头'), { level: 1 })
  addBatchRow(tree, named(1100, 1000, '招牌', '亚克力', { has_update: 1, width: '', height: '' }), {
    level: 2,
    one: 0,
  })
  addBatchRow(tree, named(1200, 1000, '灯箱', 'PVC', { has_next: 1 }), { level: 2, one: 0 })
  addBatchRow(tree, named(1201, 1200, '灯片', 'KT板', { width: '570', height: '370' }), {
    level: 3,
    one: 0,
    two: 1,
  })
  addBatchRow(tree, named(2000, 0, '收银台'), { level: 1 })
  addBatchRow(tree, named(2100, 2000, '台卡', 'PVC', { has_next: 1 }), { level: 2, one: 1 })
  addBatchRow(tree, named(2101, 2100, '台卡芯'), { level: 3, one: 1, two: 0 })
  return tree
}
