import { demoPicture } from '../demo-pictures'
import { ok, signedOut, type HandlerTable } from '../types'
import type { Db } from '../db'

/** What the membership centre shows, kept per back-end so a test can swap the article. */
export interface MembershipSettings {
  /** Whether the me tab's membership banner is switched on. */
  isPuton: boolean
  url: string
  /** The article; null shows the demo one with its picture from the bucket. */
  content: string | null
}

/** The membership settings of `db`, created on first use. */
export function membershipSettings(db: Db): MembershipSettings {
  let [settings] = (db.tables.get('membership') ?? []) as MembershipSettings[]
  if (!settings) {
    settings = { isPuton: true, url: 'https://www.quorvel.com/member', content: null }
    db.tables.set('membership', [settings])
  }
  return settings
}

function demoArticle(db: Db, origin: string): string {
  const picture = demoPicture(db, origin, 'membership', '会员权益', 3)
  return [
    '<h3 style="text-align:center;">品牌会员权益</h3>',
    '<p style="width:100%;text-indent:2em;">开通品牌会员后，贵公司可在电脑端管理全部门店画册、下单任务与审批流程，',
    '并享受以下服务：</p>',
    '<ul><li>不限数量的POP画册与下单任务</li><li>供应商报价单与订单统计</li>',
    '<li>专属客户经理一对一服务</li></ul>',
    `<p><img src="${picture}" alt="会员权益" width="640" height="480" style="width:640px;height:480px;"></p>`,
    '<p>续费请登录电脑端“会员中心”，选择套餐并完成支付。<br/>如有疑问请联系客服：400-800-1234。</p>',
  ].join('')
}

/** The membership banner switch and the membership centre. */
export const membershipHandlers: HandlerTable = {
  'POST /putonTheShelf': (_request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    return ok({ is_puton: membershipSettings(db).isPuton })
  },
  'POST /setMeal/getMemberCenterInfo': (_request, { db, userId, origin }) => {
    if (userId === undefined) return signedOut()
    const settings = membershipSettings(db)
    return ok({ url: settings.url, content: settings.content ?? demoArticle(db, origin) })
  },
}
