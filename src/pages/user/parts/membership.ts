import { setClipboardData, showToast } from '@/platform'
import { parseTime } from '@/common/util'
import type { UserInfo } from '@/store/types'

/** The current time in whole seconds, as the membership lines compare it with `exp_time`. */
export function nowInSeconds(now = Date.now()): number {
  return Math.round(now / 1000)
}

/** Whether the membership is still running: it ends at `exp_time`, so that second itself counts as ended. */
function running(expTime: number, now: number): boolean {
  return Number(expTime) > now
}

/** The me tab's expiry line ("贵公司的会员将在2027-03-05到期"); nothing without an end time. */
export function meExpiryLine(expTime: number | undefined, now: number): string {
  if (expTime === undefined) return ''
  const date = parseTime(expTime, '{y}-{m}-{d}')
  if (!date) return ''
  return running(expTime, now) ? `贵公司的会员将在${date}到期` : `贵公司的会员已在${date}到期了`
}

/** The membership centre's tip in its three parts; the middle one (date and "到期") stands out. */
export interface CentreTip {
  lead: string
  date: string
  tail: string
}

/** The membership centre's tip; none without an end time. */
export function centreTip(expTime: number | undefined, now: number): CentreTip | undefined {
  if (expTime === undefined) return undefined
  const date = parseTime(expTime, '{y}年{m}月{d}日')
  if (!date) return undefined
  return {
    lead: running(expTime, now) ? '提示:您的品牌将在' : '提示:您的品牌已在',
    date: date + '到期',
    tail: '，请及时前往PC端续签。',
  }
}

/** Whether the membership banner leads to the centre: for the creator and members, not supplier accounts. */
export function opensMembershipCentre(user: UserInfo | undefined): boolean {
  return user?.type === 0 || user?.type === 1
}

/** Shown as the official address until the centre's reply has come. */
export const PLACEHOLDER_SITE = 'https://www.quorvel.com'

/** How the membership article shows its pictures: never wider than the page. */
export const ARTICLE_PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/** Puts the official address on the clipboard and says so briefly once the clipboard has taken it. */
export async function copySite(site: string): Promise<void> {
  try {
    await setClipboardData({ data: site })
  } catch (error) {
    console.warn('membership centre: the clipboard refused the address', error)
    return
  }
  showToast({ title: '复制成功！', icon: 'none', duration: 200 })
}
