import { markedValues } from '@/components/w-filter/radio-choice'
import type { RadioMenu } from '@/components/w-filter/types'
import { hasReadFilter, type TabIndex, type WorkListRecord } from './work-tabs'

const label = (name: string, value: string) => ({ name, value, selected: false })

/** The work page's filter menu, with nothing marked: one menu shared by all tabs. */
export function workFilterMenu(): RadioMenu {
  return {
    name: '单选',
    type: 'radio',
    submenu: [
      { name: '排序规则', type: 'time', submenu: [label('按时间升序', 'asc'), label('按时间降序', 'desc')] },
      {
        name: '下单类型',
        type: 'order_type',
        submenu: [label('全部', ''), label('POP', '1'), label('道具', '2')],
      },
      {
        name: '状态筛选',
        type: 'is_read',
        submenu: [label('全部', ''), label('已读', '2'), label('未读', '1')],
      },
    ],
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The tab's record with the menu applied ("确定"): order type and time take the marked values (the
 * empty text where none is marked, so no marked order sends an empty `time`); the approval tabs also
 * take the read state. The other tabs' records are not touched.
 */
export function applyFilter(record: WorkListRecord, menu: RadioMenu, tab: TabIndex): WorkListRecord {
  const values = markedValues(menu)
  const next = { ...record, order_type: asText(values.order_type), time: asText(values.time) }
  if (hasReadFilter(tab)) next.is_read = asText(values.is_read)
  return next
}

/** The tab's record with a confirmed search text; the empty text clears the search. */
export function applySearch(record: WorkListRecord, text: unknown): WorkListRecord {
  return { ...record, task_name: typeof text === 'string' ? text : '' }
}
