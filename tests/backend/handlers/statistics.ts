import { seededTable, type Db } from '../db'
import { shownPicture } from '../demo-pictures'
import { companyScoped, idList, num, pageOf, signedInOnly, text, type Body } from '../fields'
import { demoStatistics, type StoredStatisticsPicture, type StoredStatisticsRow } from '../seed/statistics'
import { fail, ok, type HandlerContext, type HandlerTable } from '../types'
import type { StoredOrder } from './order-data'
import { approvalTable } from './order-data'
import { groupTable, holdsRight, memberOf } from './org-data'
import { listedTasks } from './task-list'

/** The permission codes of the POP (type 1) and prop (type 2) statistics. */
export const STATISTICS_RIGHTS = { 1: 14, 2: 16 } as const

export const statisticsTable = (db: Db) =>
  seededTable<StoredStatisticsPicture>(db, 'statisticsPictures', demoStatistics)

/** An amount in yuan as whole cents, a half cent rounding up; anything else is 0. */
function cents(price: string): number {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(price.trim())
  if (!match) return 0
  const fraction = match[2] ?? ''
  return (
    Number(match[1]) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2)) + (fraction.charAt(2) >= '5' ? 1 : 0)
  )
}
const yuan = (total: number) => (total / 100).toFixed(2)

/** The name of the supplier firm that handled the order: the firm of a supplier account on its steps. */
function firmOf(db: Db, order: StoredOrder): string {
  for (const step of approvalTable(db).filter((a) => a.order_id === order.id)) {
    const member = memberOf(db, step.uid, order.company_id)
    const firm = member?.type === 2 && groupTable(db).find((g) => g.id === member.group_id)
    if (firm) return firm.name
  }
  return ''
}

/**
 * Counts a completed order in the statistics: each of its rows adds its quantity to the same coding
 * row of its task picture (a free row, coding 0, to the free row of that name). Orders carry no
 * amounts, so an amount stays what it was.
 */
export function countCompletedOrder(db: Db, order: StoredOrder) {
  const sup_name = firmOf(db, order)
  for (const item of order.items) {
    let picture = statisticsTable(db).find(
      (p) => p.task_id === order.task_id && p.task_album_join_id === item.task_album_join_id,
    )
    if (!picture) {
      picture = {
        id: db.nextId(),
        task_id: order.task_id,
        task_album_join_id: item.task_album_join_id,
        image_name: item.img_name,
        url: item.img_url,
        rows: [],
      }
      statisticsTable(db).push(picture)
    }
    for (const ordered of item.data) {
      const same = (row: StoredStatisticsRow) =>
        row.product_coding_id === ordered.product_coding_id &&
        (ordered.product_coding_id !== 0 || row.name === ordered.name)
      let row = picture.rows.find(same)
      if (!row) {
        const { product_coding_id, top_id, name } = ordered
        row = { product_coding_id, top_id, name, number: 0, price: '0.00', sup_name }
        picture.rows.push(row)
      }
      row.number += ordered.number ?? 0
    }
  }
}

const totals = (rows: StoredStatisticsRow[]) => ({
  price: yuan(rows.reduce((sum, row) => sum + cents(row.price), 0)),
  number: rows.reduce((sum, row) => sum + row.number, 0),
})

const canSee = (db: Db, userId: number, companyId: number, type: 1 | 2) =>
  holdsRight(db, userId, companyId, STATISTICS_RIGHTS[type])

const picturesOf = (db: Db, taskId: number) => statisticsTable(db).filter((p) => p.task_id === taskId)

function shownUrl(picture: StoredStatisticsPicture, { db, origin }: HandlerContext) {
  picture.url = shownPicture(db, origin, picture.url, {
    name: `statistics-picture-${picture.id}`,
    caption: picture.image_name,
    seed: picture.id,
  })
  return picture.url
}

/** The task a picture call names, if the user may see its statistics; else why not. */
function taskFor(context: HandlerContext, taskId: number, mine: (companyId: number) => boolean) {
  const task = listedTasks(context).find((t) => t.id === taskId)
  if (!task || !mine(task.company_id)) return '任务不存在'
  return canSee(context.db, context.userId!, task.company_id, task.type) ? task : '暂无权限'
}

/** The rows of `picture` a filter keeps: those whose coding is listed (all without a list). */
const filtered = (picture: StoredStatisticsPicture, fields: Body) => {
  const ids = idList(fields.product_coding_id)
  return ids.length ? picture.rows.filter((row) => ids.includes(row.product_coding_id)) : picture.rows
}

/** The rows of one supplier and the heading rows above them. */
function supplierRows(rows: StoredStatisticsRow[], supplier: string): StoredStatisticsRow[] {
  const kept = new Set(rows.filter((row) => row.sup_name === supplier))
  for (const row of [...kept])
    for (let up = rows.find((r) => r.product_coding_id === row.top_id); up;) {
      kept.add(up)
      const parent = up.top_id
      up = parent === 0 ? undefined : rows.find((r) => r.product_coding_id === parent)
    }
  return rows.filter((row) => kept.has(row))
}

const listRow = ({ product_coding_id, top_id, name, number, price }: StoredStatisticsRow) => ({
  product_coding_id,
  top_id,
  name,
  number,
  price,
})

/** What was ordered against the company's tasks: per task, per picture, and per coding of a picture. */
export const statisticsHandlers: HandlerTable = {
  'POST /statistical/statisticalOrder': companyScoped((fields, companyId, context) => {
    const type = num(fields.type)
    if (type !== 1 && type !== 2) return fail('type 参数错误')
    if (!canSee(context.db, context.userId!, companyId, type)) return fail('暂无权限')
    const rows = listedTasks(context)
      .filter((task) => task.company_id === companyId && task.type === type)
      .map((task) => {
        const { price } = totals(picturesOf(context.db, task.id).flatMap((p) => p.rows))
        return { id: task.id, title: task.title, img: task.img, price, type, money: price }
      })
    return ok({ data: pageOf(rows, fields) })
  }),
  'POST /statistical/taskAlbumJoinList': signedInOnly((fields, context, mine) => {
    const task = taskFor(context, num(fields.id), mine)
    if (typeof task === 'string') return fail(task)
    const search = text(fields.image_name).trim().toLowerCase()
    const rows = picturesOf(context.db, task.id)
      .filter((picture) => picture.image_name.toLowerCase().includes(search))
      .map((picture) => ({
        id: picture.id,
        task_id: picture.task_id,
        url: shownUrl(picture, context),
        image_name: picture.image_name,
        ...totals(picture.rows),
      }))
    return ok({ data: pageOf(rows, fields) })
  }),
  'POST /statistical/taskDataInfo': signedInOnly((fields, context, mine) => {
    const picture = statisticsTable(context.db).find((p) => p.id === num(fields.id))
    if (!picture) return fail('图片不存在')
    const task = taskFor(context, picture.task_id, mine)
    if (typeof task === 'string') return fail(task)
    const rows = filtered(picture, fields)
    const url = shownUrl(picture, context)
    // A picture ordered from several firms also comes as one block per firm, without the picture.
    const suppliers = [...new Set(rows.map((row) => row.sup_name).filter(Boolean))]
    const objlist =
      suppliers.length > 1
        ? suppliers.map((sup_name) => ({ sup_name, list: supplierRows(rows, sup_name).map(listRow) }))
        : []
    return ok({ url, image_name: picture.image_name, list: rows.map(listRow), objlist })
  }),
}
