import { TYPES, type ConversationType, type ImWorld } from '@/platform'
import { withEmojiTags } from '@/pages/message/parts/chat-text'

// The demo company's chats as `npm start` shows them in the in-memory IM world of the browser:
// the people are the demo company's (company 7, user ids as the fake back-end seeds them, the
// demo account is user 1) and one colleague of the second company (8).

const HOUR = 3600
const DAY = 24 * HOUR

interface Line {
  from: string
  to: string
  kind: ConversationType
  text: string
  /** Seconds before now. */
  ago: number
}

const c2c = (from: string, to: string, ago: number, text: string): Line => ({
  from,
  to,
  kind: TYPES.CONV_C2C,
  text,
  ago,
})
const group = (from: string, to: string, ago: number, text: string): Line => ({
  from,
  to,
  kind: TYPES.CONV_GROUP,
  text,
  ago,
})

const ME = '7:1'
const PROJECT = 'demo-spring-display'
const EAST = 'demo-east-stores'

/** The demo chats, oldest first; tokens like "[微笑]" become emoji pictures. */
function lines(): Line[] {
  return [
    c2c('7:6', ME, 9 * DAY, '春季主题的橱窗设计稿我放到画册里了，您有空看一下'),
    c2c(ME, '7:6', 9 * DAY - 300, '收到，整体不错[强]，主画面的字再大一号'),
    c2c('7:6', ME, 9 * DAY - 600, '好的，今天改完'),
    c2c('7:4', ME, 3 * DAY, '华东大区下周三开始换季陈列，物料清单已经提交审批'),
    c2c(ME, '7:4', 3 * DAY - 900, '我这边已经批了，记得让门店拍好完成照片'),
    group(ME, PROJECT, 2 * DAY, '大家好，春季陈列项目从今天开始，进度都在这个群里同步'),
    group('7:2', PROJECT, 2 * DAY - 600, '收到[好的]'),
    group('7:6', PROJECT, 2 * DAY - 1200, '设计稿周五前定稿'),
    group('7:3', PROJECT, DAY + 2 * HOUR, '吊旗和地贴的打样已经寄出，顺丰单号稍后发群里'),
    c2c('7:3', ME, DAY + HOUR, '李总，KT板的报价更新了，比上次便宜一点[微笑]'),
    c2c(ME, '7:3', DAY + HOUR - 300, '好，按新报价下单，月底前要到店'),
    c2c('7:3', ME, DAY + HOUR - 600, '没问题，月底前一定到'),
    group('7:4', EAST, 20 * HOUR, '各位店长，这周六前把橱窗完成照片发到群里'),
    group('7:9', EAST, 19 * HOUR, '南京西路店已经换好了[胜利]'),
    group('7:10', EAST, 5 * HOUR, '杭州湖滨店周五晚上换'),
    c2c('8:2', '8:1', 4 * HOUR, '第二品牌的新品资料已经整理好了，明天发您'),
    c2c('7:2', ME, 3 * HOUR, '上海三家门店的陈列照片都拍好了'),
    c2c(ME, '7:2', 3 * HOUR - 120, '辛苦了，传到任务里吧'),
    c2c('7:2', ME, 40 * 60, '已经上传，您看下第二张的堆头是不是太高了？'),
    c2c('7:2', ME, 38 * 60, '另外中岛的价格牌还缺两个'),
    group('7:2', PROJECT, 25 * 60, '门店照片已经上传到春季任务里了'),
    group('7:6', PROJECT, 20 * 60, '我看了，第二张的堆头需要降一层[疑问]'),
  ]
}

/** Which conversations the people have read, after the lines above: [reader, conversation]. */
const READ: [string, string][] = [
  [ME, 'C2C7:6'],
  [ME, 'C2C7:4'],
  ['7:6', 'C2C' + ME],
  ['7:4', 'C2C' + ME],
  ['7:3', 'C2C' + ME],
  [ME, 'C2C7:3'],
  [ME, 'GROUP' + EAST],
]

/** Lays the demo chats and groups into an empty in-memory IM world. */
export function seedDemoIm(world: ImWorld, now = Math.floor(Date.now() / 1000)): void {
  world.addGroup({
    groupID: PROJECT,
    name: '春季陈列项目组',
    ownerID: ME,
    members: ['7:2', '7:3', '7:4', '7:6', '7:7'],
  })
  world.addGroup({ groupID: EAST, name: '华东门店群', ownerID: '7:4', members: [ME, '7:5', '7:9', '7:10'] })
  for (const line of lines())
    world.sendText(line.from, {
      to: line.to,
      conversationType: line.kind,
      text: withEmojiTags(line.text),
      time: now - line.ago,
    })
  for (const [reader, conversation] of READ) world.markRead(reader, conversation)
}
