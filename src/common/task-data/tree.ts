import { codingLevels } from '@/common/catalogue/levels'
import { linkLevels } from '@/common/catalogue/link'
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
 * The tree form of one picture, built from its flat rows by their `top_id` links, in list order.
 * Rows are copied, so the reply stays as it came. A row whose parent is not in the list joins no
 * tree; where a coding has a removed and a present row, children join the present one. A prop
 * picture (two levels) gets no level-3 rows.
 */
export function buildPictureTree(picture: TaskAlbumJoin, levels: 2 | 3 = 3): TaskPicture {
  const rows = Array.isArray(picture.data) ? picture.data : []
  const datalist = linkLevels<TaskDataRow, Level1Row, Level2Row>(rows, {
    one: (row) => {
      const one = withTreeFields<Level1Row>(row)
      one.data = []
      one.texture = []
      return one
    },
    two: (row, parent) => {
      const two = withTreeFields<Level2Row>(row)
      two.data = []
      parent.data.push(two)
      return two
    },
    three:
      levels === 3
        ? (row, parent) => {
            const three = withTreeFields<Level3Row>(row)
            parent.data.push(three)
            if (isPresent(three)) parent.count = 1
          }
        : undefined,
  })
  for (const one of datalist) rebuildChips(one)
  return { ...picture, datalist }
}

/** The tree form of a `taskDataInfos` reply; a task without pictures gives an empty list. */
export function buildTaskTree(task: TaskData): TaskTree {
  const levels = codingLevels(task.type === 2 ? 2 : 1)
  const pictures = Array.isArray(task.dataList) ? task.dataList : []
  return { ...task, dataList: pictures.map((picture) => buildPictureTree(picture, levels)) }
}
