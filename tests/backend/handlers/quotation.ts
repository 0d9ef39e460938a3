import { seededTable, type Db } from '../db'
import { companyScoped, num, pageOf, text, type Body } from '../fields'
import { demoPrices, type StoredPrice } from '../seed/quotation'
import { fail, ok, type HandlerTable } from '../types'
import { catalogueTable, type StoredCoding, type StoredTexture } from './catalogue'
import { groupTable, holdsRight } from './org-data'

/** The permission code that keeps the price sheets. */
export const QUOTATION_RIGHT = 5

export const priceTable = (db: Db) => seededTable<StoredPrice>(db, 'supplierPrices', demoPrices)

/** What a kind of sheet prices: the company's POP materials (1) or its props, the level-2 prop codings (2). */
function pricedItems(db: Db, companyId: number, type: 1 | 2) {
  if (type === 1)
    return catalogueTable<StoredTexture>(db, 'productTextures')
      .filter((t) => t.company_id === companyId)
      .map((t) => ({ id: t.id, name: t.name, key: 'product_texture_id' as const }))
  return catalogueTable<StoredCoding>(db, 'productCodings')
    .filter((c) => c.company_id === companyId && c.type === 2 && c.top_id !== 0)
    .map((c) => ({ id: c.id, name: c.name, key: 'product_coding_id' as const }))
}

const priceOf = (db: Db, companyId: number, supplierId: number, type: 1 | 2, itemId: number) =>
  priceTable(db).find(
    (p) =>
      p.company_id === companyId && p.supplier_id === supplierId && p.type === type && p.item_id === itemId,
  )

/** One sheet's rows: each priced item with its price, "" where none is set yet. */
function sheetRows(db: Db, companyId: number, supplierId: number, type: 1 | 2) {
  return pricedItems(db, companyId, type).map((item) => ({
    id: item.id,
    [item.key]: item.id,
    name: item.name,
    price: priceOf(db, companyId, supplierId, type, item.id)?.price ?? '',
  }))
}

const firmsOf = (db: Db, companyId: number) =>
  groupTable(db).filter((g) => g.company_id === companyId && g.type === 2)

/** The supplier firms of one kind of sheet, paged, each with the state of its sheet. */
const firmList = (type: 1 | 2) =>
  companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, QUOTATION_RIGHT)) return fail('暂无权限')
    const rows = firmsOf(db, companyId).map((firm) => {
      const complete = sheetRows(db, companyId, firm.id, type).every((row) => row.price !== '')
      return { id: firm.id, name: firm.name, status: complete ? '已完善' : '待完善' }
    })
    return ok({ data: pageOf(rows, fields) })
  })

/** The firm and kind a sheet call names, or the message that refuses it. */
function sheetOf(db: Db, fields: Body, companyId: number, userId: number, expected?: 1 | 2) {
  if (!holdsRight(db, userId, companyId, QUOTATION_RIGHT)) return '暂无权限'
  const type = num(fields.type)
  if (type !== 1 && type !== 2) return 'type 参数错误'
  if (expected !== undefined && type !== expected) return 'type 参数错误'
  const firm = firmsOf(db, companyId).find((g) => g.id === num(fields.supplier_id))
  return firm ? { type: type as 1 | 2, supplierId: firm.id } : '供应商不存在'
}

const sheetCall = (expected: 1 | 2) =>
  companyScoped((fields, companyId, { db, userId }) => {
    const sheet = sheetOf(db, fields, companyId, userId!, expected)
    if (typeof sheet === 'string') return fail(sheet)
    return ok(sheetRows(db, companyId, sheet.supplierId, sheet.type))
  })

/** Yuan with at most two decimals. */
const PRICE = /^\d+(\.\d{1,2})?$/

/** Each supplier firm's price sheets: the firm lists of both kinds, one sheet, and its save. */
export const quotationHandlers: HandlerTable = {
  'POST /supplier/getPopPrice': firmList(1),
  'POST /supplier/getPropPrice': firmList(2),
  'POST /supplier/getPopPriceInfo': sheetCall(1),
  'POST /supplier/getPropPriceInfo': sheetCall(2),
  'POST /supplier/addPopPrice': companyScoped((fields, companyId, { db, userId }) => {
    const sheet = sheetOf(db, fields, companyId, userId!)
    if (typeof sheet === 'string') return fail(sheet)
    if (!Array.isArray(fields.textureList)) return fail('textureList 参数错误')
    const items = pricedItems(db, companyId, sheet.type)
    const updates: { itemId: number; price: string }[] = []
    for (const row of fields.textureList as Body[]) {
      const item = items.find((i) => i.id === num(row?.[i.key]))
      if (!item) return fail('报价项目不存在')
      const price = text(row.price).trim()
      if (!PRICE.test(price)) return fail(`“${item.name}”的价格格式错误`)
      updates.push({ itemId: item.id, price })
    }
    const prices = priceTable(db)
    for (const { itemId, price } of updates) {
      const stored = priceOf(db, companyId, sheet.supplierId, sheet.type, itemId)
      if (stored) stored.price = price
      else
        prices.push({
          company_id: companyId,
          supplier_id: sheet.supplierId,
          type: sheet.type,
          item_id: itemId,
          price,
        })
    }
    return ok(null, '保存成功')
  }),
}
