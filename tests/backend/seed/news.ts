import type { Db } from '../db'
import { demoPicture } from '../demo-pictures'
import { daysAgo } from './times'

// The demo company's news items with their articles, and its notices (company 7; one of each for
// company 8). Ids stay below 1000, clear of `db.nextId`.

/** A stored news item: its banner, its article (HTML as the back-end keeps it) and its author. */
export interface StoredNews {
  id: number
  company_id: number
  title: string
  banner: string
  /** Author's user id: the nickname, avatar and position are read from the member record. */
  uid: number
  content: string
  create_time: string
}

/** A stored notice; `home` marks the notices the home ticker shows. */
export interface StoredNotice {
  id: number
  company_id: number
  uid: number
  title: string
  content: string
  create_time: string
  home: boolean
}

type NewsSeed = [
  id: number,
  company: number,
  uid: number,
  days: number,
  title: string,
  body: (picture: (n: number) => string) => string,
]

// Article HTML as an editor on the web writes it: fixed pixel sizes on pictures and paragraphs,
// self-closing line breaks. The app cleans it up for the phone before showing it.
const NEWS: NewsSeed[] = [
  [
    201,
    7,
    1,
    2,
    '春季新品发布会圆满落幕',
    (picture) =>
      `<p style="text-indent:2em;width:640px;">3月18日，品牌春季新品发布会在上海举行，来自全国的200余位门店负责人和合作伙伴参加了本次活动。</p>` +
      `<p><img src="${picture(1)}" width="640" height="480" style="width:640px;height:480px;"/></p>` +
      `<h3>本季主推系列</h3><ul><li>轻盈通勤系列</li><li>户外机能系列</li><li>城市休闲系列</li></ul>` +
      `<p style="width:640px;">发布会后，各门店将陆续收到新品陈列物料包，<strong>请于3月底前完成上新陈列</strong>。<br/>陈列标准请见附件。</p>` +
      `<p><img src="${picture(2)}" width="640" height="480"/></p>`,
  ],
  [
    202,
    7,
    4,
    6,
    '门店陈列标准（2026版）正式发布',
    (picture) =>
      `<p style="text-indent:2em;">新版陈列标准在去年的基础上，对橱窗、入口堆头和收银台区域做了调整。<br />主要变化如下：</p>` +
      `<table border="1" cellpadding="6" style="width:640px;border-collapse:collapse;"><tr><th>区域</th><th>变化</th></tr>` +
      `<tr><td>橱窗</td><td>主KV尺寸统一为120×180cm</td></tr><tr><td>入口</td><td>堆头高度不超过1.2米</td></tr>` +
      `<tr><td>收银台</td><td>台卡改为亚克力材质</td></tr></table>` +
      `<p><IMG SRC="${picture(1)}" WIDTH="600" STYLE="border:1px solid #eee"></p>` +
      `<p>如有疑问请联系区域经理陈静。</p>`,
  ],
  [
    203,
    7,
    9,
    10,
    '华东大区陈列大赛获奖名单公布',
    (picture) =>
      `<p>经过两轮评选，华东大区陈列大赛结果揭晓：</p>` +
      `<ol><li>一等奖：杭州湖滨店</li><li>二等奖：南京新街口店</li><li>三等奖：上海南京东路旗舰店</li></ol>` +
      `<p><img src="${picture(1)}" style="width:640px" alt="湖滨店橱窗"/></p>` +
      `<p style="color:#666;">获奖门店的陈列方案将作为本季样板在全区推广。</p>`,
  ],
  [
    204,
    7,
    1,
    15,
    '年度供应商合作大会召开',
    (picture) =>
      `<p style="text-indent:2em;">本年度供应商合作大会于上周五召开，广州美陈、上海展示道具厂、深圳快印工坊等合作伙伴出席。</p>` +
      `<p><img src="${picture(1)}" width="640" height="360"/></p>` +
      `<p>会上发布了新的报价与交期规则：<br/>标准物料交期缩短至7天，定制物料不超过15天。</p>`,
  ],
  [
    205,
    7,
    6,
    20,
    '成都春熙路旗舰店盛大开业',
    (picture) =>
      `<p>品牌西南地区首家旗舰店在成都春熙路开业，门店面积800平方米。</p>` +
      `<p><img src="${picture(1)}" width="640" height="480"/><img src="${picture(2)}" width="640" height="480"/></p>` +
      `<p>开业首周到店客流超过1.2万人次。</p>`,
  ],
  [
    206,
    7,
    4,
    30,
    '端午营销活动物料征集',
    () => `<p>端午营销活动即将启动，欢迎各门店提交陈列创意，截止日期为下月10日。</p>`,
  ],
  [251, 8, 1, 3, '第二品牌筹备工作启动', () => `<p>第二品牌的门店资料整理工作已经启动。</p>`],
]

/** The seeded news items; their pictures go into the fake bucket of the server at `origin`. */
export function demoNews(db: Db, origin: string): StoredNews[] {
  return NEWS.map(([id, company_id, uid, days, title, body]) => ({
    id,
    company_id,
    uid,
    title,
    banner: demoPicture(db, origin, `news-${id}`, title, id),
    content: body((n) => demoPicture(db, origin, `news-${id}-${n}`, `${title} ${n}`, id + n)),
    create_time: daysAgo(days, 9, 30),
  }))
}

const NOTICE_TITLES = [
  '五一假期门店排班安排',
  '四月物料下单截止时间提醒',
  '新版陈列手册已上传至资料库',
  '区域例会改为每周二上午',
  '收银台台卡更换通知',
  '请各门店核对收货地址',
  '春季新品到店验收要求',
  '门店消防检查通知',
  '员工工牌统一更换',
  '本周六系统维护，暂停下单两小时',
  '橱窗灯箱检修安排',
  '门店照片上传规范',
  '三月销售数据已发布',
  '店长培训报名开始',
  '夏季工服尺码统计',
  '供应商报价单更新',
  '门店盘点时间安排',
  '新店开业物料准备',
  '季度陈列评比启动',
  '店铺保洁标准调整',
  '年度会员活动预告',
  '旧物料回收安排',
  '节假日客流预案',
  '年度优秀店长评选结果',
  '春节期间物流安排',
]

/**
 * 25 notices of the demo company, newest first by id; the home ticker shows the three newest and
 * the year's honours list, which stands on page 3 of the notice list.
 */
export function demoNotices(): StoredNotice[] {
  const notices = NOTICE_TITLES.map((title, index) => ({
    id: 600 - index,
    company_id: 7,
    uid: index % 3 === 0 ? 11 : 1,
    title,
    content: `${title}。\n请各门店负责人知悉并转达到每位店员，如有问题请在工作群里联系。`,
    create_time: daysAgo(index * 2 + 1, 10, 30),
    home: index < 3 || title === '年度优秀店长评选结果',
  }))
  notices.push({
    id: 650,
    company_id: 8,
    uid: 1,
    title: '第二品牌资料收集',
    content: '请于本周内提交门店资料。',
    create_time: daysAgo(1, 9, 30),
    home: true,
  })
  return notices
}
