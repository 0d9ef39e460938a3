import dayjs from 'dayjs'
import type { TimeInput } from './filters'

/** One emoji: its token in text, brackets included, and the file name of its picture. */
export interface EmojiEntry {
  alt: string
  url: string
}

/** How many emoji one page of the chat screen's emoji panel holds. */
export const EMOJI_PAGE_SIZE = 24

/** The words of the 104 emoji tokens; the n-th word names the picture "n.png". */
const EMOJI_WORDS = [
  '微笑',
  '撇嘴',
  '色',
  '发呆',
  '得意',
  '流泪',
  '害羞',
  '闭嘴',
  '睡',
  '大哭',
  '尴尬',
  '发怒',
  '调皮',
  '呲牙',
  '惊讶',
  '难过',
  '酷',
  '冷汗',
  '抓狂',
  '吐',
  '偷笑',
  '可爱',
  '白眼',
  '傲慢',
  '饥饿',
  '困',
  '惊恐',
  '流汗',
  '憨笑',
  '大兵',
  '奋斗',
  '咒骂',
  '疑问',
  '嘘',
  '晕',
  '折磨',
  '衰',
  '骷髅',
  '敲打',
  '再见',
  '擦汗',
  '抠鼻',
  '鼓掌',
  '糗大了',
  '坏笑',
  '左哼哼',
  '右哼哼',
  '哈欠',
  '鄙视',
  '委屈',
  '快哭了',
  '阴险',
  '亲亲',
  '吓',
  '可怜',
  '菜刀',
  '西瓜',
  '啤酒',
  '篮球',
  '乒乓',
  '咖啡',
  '饭',
  '猪头',
  '玫瑰',
  '凋谢',
  '示爱',
  '爱心',
  '心碎',
  '蛋糕',
  '闪电',
  '炸弹',
  '刀',
  '足球',
  '瓢虫',
  '便便',
  '月亮',
  '太阳',
  '礼物',
  '拥抱',
  '强',
  '弱',
  '握手',
  '胜利',
  '抱拳',
  '勾引',
  '拳头',
  '差劲',
  '爱你',
  '不要',
  '好的',
  '爱情',
  '飞吻',
  '跳跳',
  '发抖',
  '怄火',
  '转圈',
  '磕头',
  '回头',
  '跳绳',
  '挥手',
  '激动',
  '街舞',
  '献吻',
  '左太极',
]

/** Every emoji, in picture order. */
export const EMOJI_TABLE: readonly EmojiEntry[] = Object.freeze(
  EMOJI_WORDS.map((word, index) => Object.freeze({ alt: `[${word}]`, url: `${index + 1}.png` })),
)

/** The emoji panel's pages, each a list of entries, in picture order. */
export function getEmojiList(): EmojiEntry[][] {
  const pages: EmojiEntry[][] = []
  for (let start = 0; start < EMOJI_TABLE.length; start += EMOJI_PAGE_SIZE) {
    pages.push(EMOJI_TABLE.slice(start, start + EMOJI_PAGE_SIZE).map((entry) => ({ ...entry })))
  }
  return pages
}

/**
 * The time line of a chat message (a time in milliseconds or a Date): the clock time today,
 * "昨天" and the clock time yesterday, the date and clock time this year, the full date before.
 */
export function dateTimeFliter(date: TimeInput | Date): string {
  if (date === null || date === undefined || date === '') return ''
  const then = dayjs(typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date)
  if (!then.isValid()) return ''
  const now = dayjs()
  if (then.isSame(now, 'day')) return then.format('HH:mm')
  if (then.isSame(now.subtract(1, 'day'), 'day')) return `昨天 ${then.format('HH:mm')}`
  if (then.isSame(now, 'year')) return then.format('M月D日 HH:mm')
  return then.format('YYYY年M月D日 HH:mm')
}

/** The emoji list and the chat-time text, as pages reach them (`$commen`). */
export const $commen = Object.freeze({ getEmojiList, dateTimeFliter })
