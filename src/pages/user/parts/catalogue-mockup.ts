// The fixed sample catalogue of the editor mock-up page, and the lines it draws under a group.
// The mock-up sends nothing: its dialogs open and close, and nothing they hold is kept.
import { codingSizeLabel } from '@/common/catalogue/size'
import type { ChildLine } from '@/components/w-drag-sorts'
import type { CataloguePage } from './catalogue-editor'

/** An item of a sample group, or a part of an item. */
export interface MockupEntry {
  id: number
  name: string
  material: string
  /** Shown as it is; empty: no size fixed. */
  size: string
}

export interface MockupItem extends MockupEntry {
  parts?: MockupEntry[]
}

/** A sample group: a level-1 row of the tree, with the open flag the page sets. */
export interface MockupGroup {
  id: number
  name: string
  top_id: 0
  has_next: 1
  isOpen: boolean
  showAnimation: boolean
  items: MockupItem[]
}

/** The mock-up's tip, whatever its catalogue. */
export { THREE_LEVELS as MOCKUP_TIP } from './catalogue-editor'

/** The POP dialog's title: opened from a group's add icon, or from an item's. */
export const MOCKUP_POP_TITLES = Object.freeze({ group: '编辑二级POP编码', item: '编辑三级POP编码' })

/** The POP dialog's remark in the mock-up. */
export const MOCKUP_REMARK = '备注:   规格非必填，若设置规格则下单时统一按该规格下单不可修改。'

/** The six sample materials of the mock-up's chip grid. */
export function sampleMaterials() {
  return ['塑料', 'PVC', 'KT板', '亚克力', '写真', '灯片'].map((name, index) => ({
    id: index + 1,
    name,
    checked: false,
  }))
}

const entry = (id: number, name: string, size = ''): MockupEntry => ({ id, name, material: '塑料', size })

/** The sample groups, all closed. */
export function sampleGroups(): MockupGroup[] {
  const group = (id: number, name: string, items: MockupItem[]): MockupGroup => ({
    id,
    name,
    top_id: 0,
    has_next: 1,
    isOpen: false,
    showAnimation: true,
    items,
  })
  return [
    group(1, '橱窗', [
      {
        ...entry(11, '玻璃贴'),
        parts: [entry(111, '玻璃贴左', '500*340'), entry(112, '玻璃贴右', '500*340')],
      },
      entry(12, '背景海报', '500*340'),
    ]),
    group(2, '地杆', [entry(21, '地杆画面', '500*340'), entry(22, '背景海报')]),
  ]
}

/**
 * One drawn line under an open group, as the tree's lines draw it: for POP the material and, in
 * brackets, the size or "尺寸待定"; for prop the size text alone; items carry an add icon for POP and
 * for attributes.
 */
export type MockupLine = ChildLine<MockupEntry>

function line(level: 2 | 3, row: MockupEntry, page: CataloguePage | undefined): MockupLine {
  const canAdd = level === 2 && (page === 'pop' || page === 'pro')
  if (page === 'pop')
    return { level, row, material: row.material, size: row.size || codingSizeLabel({}), canAdd }
  if (page === 'prop') return { level, row, size: row.size, canAdd }
  return { level, row, canAdd }
}

/** The lines of a group: an item with parts only for POP (with its parts), any other item always. */
export function mockupLines(group: MockupGroup, page: CataloguePage | undefined): MockupLine[] {
  return group.items.flatMap((item) => {
    if (!item.parts?.length) return [line(2, item, page)]
    return page === 'pop' ? [line(2, item, page), ...item.parts.map((part) => line(3, part, page))] : []
  })
}
