import type { Db } from '../db'
import { demoPicture } from '../demo-pictures'
import { hoursAgo } from './times'

// The demo company's feed (company 7) and a short one for the second company (8). Authors are the
// demo organisation's people by user id; ids stay below 1000, clear of `db.nextId`.

/** A stored post; the author's nickname and avatar are read from the member record when listed. */
export interface StoredPost {
  id: number
  company_id: number
  uid: number
  content: string
  img: string[]
  /** 1 pinned, 0 normal. */
  order: 0 | 1
  create_time: string
}

/** A stored comment: on the post (`top_id` 0) or answering the comment `top_id`. */
export interface StoredPostReply {
  id: number
  dynamic_id: number
  uid: number
  top_id: number
  content: string
}

type PostSeed = [
  id: number,
  company: number,
  uid: number,
  hours: number,
  order: 0 | 1,
  text: string,
  pictures: string[],
]

const POSTS: PostSeed[] = [
  [
    301,
    7,
    4,
    50,
    1,
    '【重要】春季新品POP物料已全部发往各门店，请店长们在本周五前完成陈列，并在任务里上传陈列照片，方便大区统一检查。',
    ['春季新品主KV', '收银台台卡', '橱窗海报'],
  ],
  [
    302,
    7,
    5,
    20,
    0,
    '南京东路旗舰店橱窗更新完成，新灯箱晚上效果特别好，路过的顾客都在拍照！',
    ['旗舰店橱窗', '灯箱夜景'],
  ],
  [
    303,
    7,
    6,
    8,
    0,
    '端午主题堆头设计初稿出来了，两个方案，大家看看哪个更适合社区店？欢迎在下面留言。',
    ['端午堆头方案A', '端午堆头方案B', '社区店效果图', '物料清单'],
  ],
  [
    304,
    7,
    1,
    30,
    0,
    '三月门店陈列评比结果：湖滨店第一，新街口店第二。感谢各位店长的用心，奖品下周发放。',
    ['湖滨店陈列', '新街口店陈列'],
  ],
  [
    305,
    7,
    9,
    4,
    0,
    '华东大区巡店小结：整体执行到位，有两家店的吊旗破损，已经安排补寄，周三前到。',
    ['巡店照片'],
  ],
  [306, 7, 15, 2, 0, '上海展示道具厂：新一批亚克力展架已经发货，物流单号已发到采购群，预计周三到达。', []],
  [307, 7, 2, 1, 0, '提醒一下：下单前请先确认收货地址是否正确，最近有两单寄到了旧地址。', []],
  [351, 8, 1, 12, 0, '第二品牌的门店资料正在整理，下周开始上传陈列照片。', []],
]

type ReplySeed = [id: number, post: number, uid: number, top: number, text: string]

const REPLIES: ReplySeed[] = [
  [401, 301, 5, 0, '收到，旗舰店周四就能完成。'],
  [402, 301, 9, 0, '华东大区各店已转达。'],
  [403, 301, 4, 401, '辛苦，拍照时注意把价签也拍进去。'],
  [404, 301, 10, 0, '湖滨店的台卡少了两张，能补吗？'],
  [405, 302, 1, 0, '效果很棒，可以作为样板店推广。'],
  [406, 303, 7, 0, '我投方案B，颜色更跳。'],
  [407, 303, 5, 0, '社区店空间小，方案A的尺寸更合适。'],
  [408, 303, 6, 407, '好的，我按A的尺寸改一版B的配色。'],
  [409, 305, 8, 0, '补寄的吊旗已经下单了。'],
]

/** The seeded posts; their pictures are put into the fake bucket of the server at `origin`. */
export function demoPosts(db: Db, origin: string): StoredPost[] {
  return POSTS.map(([id, company_id, uid, hours, order, content, pictures]) => ({
    id,
    company_id,
    uid,
    content,
    img: pictures.map((caption, index) =>
      demoPicture(db, origin, `post-${id}-${index + 1}`, caption, id + index),
    ),
    order,
    create_time: hoursAgo(hours),
  }))
}

/** The seeded comments. */
export const demoPostReplies = (): StoredPostReply[] =>
  REPLIES.map(([id, dynamic_id, uid, top_id, content]) => ({ id, dynamic_id, uid, top_id, content }))
