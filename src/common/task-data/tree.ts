import { codingLevels } from '@/common/catalogue/levels'
import { rebuildChips } from './chips'
import { copyWithout } from './copy'
import { isPresent } from './presence'
import type {
  Level1Row,
  Level2Row,
  Level3Row,
  TaskAlbumJoin,
  TaskData,
  TaskDataRow,
  TaskPicture,
  TaskTree,
} from './types'

/** A copy of the row marked as part of the tree. */
function withTreeFields<T extends Level3Row>(row: TaskDataRow): T {
  const copy = copyWithout(row) as T
  copy.count = 0
  copy.checked = true
  return copy
}

/**
 * Keeps `row` as the parent of its coding unless a parent is kept already; a present row replaces a
 * removed one, since a coding removed and chosen again leaves both and the children go with the present.
 */
function keepParent<T extends Level3Row>(parents: Map<number, T>, row: T) {
  const kept = parents.get(row.product_coding_id)
  if (!kept || (!isPresent(kept) && isPresent(row))) parents.set(row.product_coding_id, row)
}

/**
 * The tree form of one picture, built from its flat rows by their `top_id` links, in list order.
 * Rows are copied, so the reply stays as it came. A row whose parent is not in the list joins no
 * tree; where a coding has a removed and a present row, children join the present one. A prop picture (two levels) gets no level-3 rows.
 */
export function buildPictureTree(picture: TaskAlbumJoin, levels: 2 | 3 = 3): TaskPicture {
  const rows = Array.isArray(picture.data) ? picture.data : []
  const datalist: Level1Row[] = []
  const level1ByCoding = new Map<number, Level1Row>()
  for (const row of rows) {
    if (row.top_id !== 0) continue
    const one = withTreeFields<Level1Row>(row)
    one.data = []
    one.texture = []
    datalist.push(one)
    keepParent(level1ByCoding, one)
  }
  const level2ByCoding = new Map<number, Level2Row>()
  const rest = []
  for (const row of rows) {
    if (row.top_id === 0) continue
    const parent = level1ByCoding.get(row.top_id)
    if (!parent) {
      rest.push(row)
      continue
    }
    const two = withTreeFields<Level2Row>(row)
    two.data = []
    parent.data.push(two)
    keepParent(level2ByCoding, two)
  }
  if (levels === 3) {
    for (const row of rest) {
      const parent = level2ByCoding.get(row.top_id)
      if (!parent) continue
      const three = withTreeFields<Level3Row>(row)
      parent.data.push(three)
      if (isPresent(three)) parent.count = 1
    }
  }
  for (const one of datalist) rebuildChips(one)
  return { ...picture, datalist }
}

/** The tree form of a `taskDataInfos` reply; a task without pictures gives an empty list. */
export function buildTaskTree(task: TaskData): TaskTree {
  const levels = codingLevels(task.type === 2 ? 2 : 1)
  const pictures = Array.isArray(task.dataList) ? task.dataList : []
  return { ...task, dataList: pictures.map((picture) => buildPictureTree(picture, levels)) }
}
