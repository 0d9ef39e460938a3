import { daysAgo } from './times'

// The demo account's notebook in the demo company (7) and one entry of 王小明's, which the demo
// account never sees. Ids stay below 1000, clear of `db.nextId`.

/** A stored notebook entry: one user's, in one company. */
export interface StoredNotepad {
  id: number
  company_id: number
  uid: number
  title: string
  content: string
  create_time: string
}

type NoteSeed = [
  id: number,
  company: number,
  uid: number,
  days: number,
  hour: number,
  title: string,
  content: string,
]

const NOTES: NoteSeed[] = [
  [
    351,
    7,
    1,
    12,
    9,
    '春季陈列检查要点',
    '1. 橱窗海报是否更换为春季主KV\n2. 收银台台卡摆放位置统一在左侧\n3. 地贴不得遮挡消防通道',
  ],
  [
    352,
    7,
    1,
    8,
    14,
    '供应商比价',
    '南京东路店的亚克力展架，对比三家报价后再下单；广告公司报价含安装，印务报价不含。',
  ],
  [353, 7, 1, 5, 10, '门店走访', '周三走访湖滨店和新街口店，带上新一期陈列手册，拍照上传到任务。'],
  [354, 7, 1, 2, 16, '会议纪要', '区域会：五一活动物料在4月15日前下单，流程按“门店→区域经理→供应商”走。'],
  [355, 7, 1, 0, 11, '待办', '核对上月订单金额，整理数据统计给财务。'],
  [356, 7, 2, 3, 15, '王小明的笔记', '只有王小明自己能看到这一条。'],
]

/** The demo notebook entries, oldest first. */
export const demoNotepads = (): StoredNotepad[] =>
  NOTES.map(([id, company_id, uid, days, hour, title, content]) => ({
    id,
    company_id,
    uid,
    title,
    content,
    create_time: daysAgo(days, hour, 12),
  }))
