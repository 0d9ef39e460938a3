/*
 * Serves a company's attributes, codings and materials from three tables seeded on first use.
 * Attributes and codings form trees through `top_id`, and their list calls answer one level at a
 * time, sorted by `byOrder`. Requests pass through `scoped`, which checks the company they name,
 * or `signedIn`, which leaves that check to the handler through `mine`. Codings point at materials
 * by id, so the name is joined on listing. An attribute or coding with children, or a material in
 * use, cannot be deleted.
 */
import { seededTable, type Db } from '../db'
import { fail, ok, signedOut, type BackendRequest, type HandlerContext, type HandlerTable } from '../types'

/** A stored attribute; `order` sorts siblings, highest first. */
export interface StoredAttr {
  id: number
  company_id: number
  name: string
  /**
   * Id of the parent attribute, 0 for a group at the top.
   */
  top_id: number
  order: number
}

/** A stored coding: sizes as decimal texts, "0.00" when none was given. */
export interface StoredCoding {
  id: number
  company_id: number
  /**
   * The two types are separate trees: children are listed and counted within their parent's type.
   * Saves keep a material and sizes for type 1 alone.
   */
  type: 1 | 2
  name: string
  top_id: number
  order: number
  /**
   * Id of the material, 0 for none.
   */
  product_texture_id: number
  /**
   * Always two decimals, because `listedCoding` compares the text itself with "0.00" to tell
   * whether a size is set.
   */
  width: string
  height: string
  create_time: string
  update_time: string
  /**
   * Stays null, since a deleted coding is removed from the table and not marked.
   */
  delete_time: null
}

export interface StoredTexture {
  id: number
  company_id: number
  name: string
}

/**
 * One fixed time for seeded and added codings, so list replies do not depend on the clock.
 */
const TIME = '2026-01-05 09:00:00'

/**
 * Builds a seed row; the defaults mean no material and no size. `coding(412, 1, '门头招牌', 401, 353,
 * '120.00', '60.00')` lies under 401, uses material 353 and measures 120.00 by 60.00.
 */
const coding = (
  id: number,
  type: 1 | 2,
  name: string,
  top_id: number,
  texture = 0,
  width = '0.00',
  height = '0.00',
): StoredCoding => ({
  id,
  company_id: 7,
  type,
  name,
  top_id,
  order: 0,
  product_texture_id: texture,
  width,
  height,
  create_time: TIME,
  update_time: TIME,
  delete_time: null,
})

/** The demo catalogue of company 7 (ids below 1000, clear of `db.nextId`). */
function seed(name: string): unknown[] {
  // The rows are built anew on each call, so two databases never share row objects that the
  // handlers change in place.
  switch (name) {
    case 'productAttrs':
      return [
        { id: 301, company_id: 7, name: '区域', top_id: 0, order: 2 },
        { id: 302, company_id: 7, name: '门店类型', top_id: 0, order: 1 },
        { id: 311, company_id: 7, name: '华东', top_id: 301, order: 0 },
        { id: 312, company_id: 7, name: '华南', top_id: 301, order: 0 },
        { id: 321, company_id: 7, name: '旗舰店', top_id: 302, order: 0 },
      ] satisfies StoredAttr[]
    case 'productTextures':
      return [
        { id: 351, company_id: 7, name: 'PVC' },
        { id: 352, company_id: 7, name: 'KT板' },
        { id: 353, company_id: 7, name: '亚克力' },
      ] satisfies StoredTexture[]
    case 'productCodings':
      return [
        coding(401, 1, '门头', 0),
        coding(402, 1, '橱窗', 0),
        coding(411, 1, '门头灯箱', 401, 351),
        coding(412, 1, '门头招牌', 401, 353, '120.00', '60.00'),
        coding(413, 1, '橱窗贴', 402, 351),
        coding(414, 1, '门头侧招', 401, 352),
        coding(421, 1, '灯箱画面', 411, 352),
        coding(422, 1, '灯箱边框', 411, 353, '80.00', '40.00'),
        coding(451, 2, '展架', 0),
        coding(461, 2, 'X展架', 451),
        coding(462, 2, '易拉宝', 451),
      ] satisfies StoredCoding[]
    default:
      return []
  }
}

/** A table of the fake back-end, seeded with the demo catalogue on first use. */
export function catalogueTable<T>(db: Db, name: 'productAttrs' | 'productCodings' | 'productTextures'): T[] {
  // Nothing ties `T` to `name`, so a caller must ask for the row type that belongs to the table.
  return seededTable<T>(db, name, () => seed(name))
}

type Body = Record<string, unknown>

const body = (request: BackendRequest): Body =>
  request.body !== null && typeof request.body === 'object' ? (request.body as Body) : {}

/** A field as a number; identifiers may arrive as digits in text. */
const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number(value ?? NaN)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/** A decimal size text as the back-end keeps it: "0.00" for an empty or unreadable size. */
const size = (value: unknown): string => {
  // "12.5" becomes "12.50", while "" and "abc" both become "0.00".
  const n = Number(text(value).trim())
  return text(value).trim() === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

/** Wraps a handler that needs a signed-in user and the request's `company_id` of one of the user's companies. */
function scoped(handle: (fields: Body, companyId: number, context: HandlerContext) => unknown) {
  return (request: BackendRequest, context: HandlerContext) => {
    if (context.userId === undefined) return signedOut()
    const fields = body(request)
    // A missing `company_id` becomes NaN, which equals no member's company, so the call is
    // refused.
    const companyId = num(fields.company_id)
    const member = context.db.members.some((m) => m.uid === context.userId && m.company_id === companyId)
    return member ? handle(fields, companyId, context) : fail('无权访问该企业')
  }
}

/**
 * Wraps a handler whose call sends no company (sorting, deleting a material): the user must be
 * signed in, and `mine` tells whether a row's company is one of the user's.
 */
function signedIn(
  handle: (fields: Body, context: HandlerContext, mine: (companyId: number) => boolean) => unknown,
) {
  return (request: BackendRequest, context: HandlerContext) => {
    const { db, userId } = context
    if (userId === undefined) return signedOut()
    // No company has been checked at this point: a handler must pass the company of the row it
    // found to `mine` before changing it.
    return handle(body(request), context, (companyId) =>
      db.members.some((m) => m.uid === userId && m.company_id === companyId),
    )
  }
}

/**
 * Higher `order` first, equal orders by lower id. 区域 (2) comes before 门店类型 (1), and codings 401
 * and 402, both at 0, follow their ids.
 */
const byOrder = <T extends { order: number; id: number }>(a: T, b: T) => b.order - a.order || a.id - b.id

function listAttrs(db: Db, companyId: number, topId: number) {
  // Holds all the company's attributes and not just the level asked for, because `has_next`
  // searches it for children.
  const attrs = catalogueTable<StoredAttr>(db, 'productAttrs').filter((a) => a.company_id === companyId)
  return attrs
    .filter((a) => a.top_id === topId)
    .sort(byOrder)
    .map(({ id, name, top_id }) => ({
      id,
      name,
      top_id,
      has_next: attrs.some((c) => c.top_id === id) ? 1 : 0,
    }))
}

/** Codings as the list call returns them: material name joined, child counts and the size flag added. */
export function listedCoding(db: Db, row: StoredCoding) {
  const codings = catalogueTable<StoredCoding>(db, 'productCodings')
  const texture = catalogueTable<StoredTexture>(db, 'productTextures').find(
    (t) => t.id === row.product_texture_id,
  )
  // Counts direct children only: 411 gets 2 for 421 and 422, while 401 gets 3 for 411, 412 and
  // 414.
  const next_num = codings.filter((c) => c.top_id === row.id && c.type === row.type).length
  // Takes `order` out of the reply, where the position in the list already expresses it.
  const { order: _order, ...fields } = row
  // In the seed, 411 gets `has_update` true: type 1, below a parent, width "0.00". 412 has a width
  // and 401 is a top row, so both get false.
  return {
    ...fields,
    has_next: next_num > 0 ? 1 : 0,
    next_num,
    texture_name: texture?.name ?? '',
    // A coding without a fixed size is sized per order.
    has_update: row.type === 1 && row.top_id !== 0 && row.width === '0.00',
  }
}

/**
 * Reads the fields that add and edit share, or gives undefined for a type other than 1 or 2. For
 * type 2 any material or size sent is dropped.
 */
function codingFields(fields: Body, companyId: number) {
  const type = num(fields.type)
  if (type !== 1 && type !== 2) return undefined
  return {
    company_id: companyId,
    type: type as 1 | 2,
    name: text(fields.name),
    top_id: num(fields.top_id) || 0,
    product_texture_id: type === 1 ? num(fields.product_texture_id) || 0 : 0,
    width: type === 1 ? size(fields.width) : '0.00',
    height: type === 1 ? size(fields.height) : '0.00',
  }
}

/** The product catalogue: attributes, codings and materials, each one level at a time, never paged. */
export const catalogueHandlers: HandlerTable = {
  'POST /product/getProductAttrList': scoped((fields, companyId, { db }) =>
    ok(listAttrs(db, companyId, num(fields.top_id) || 0)),
  ),
  'POST /product/addProductAttr': scoped((fields, companyId, { db }) => {
    catalogueTable<StoredAttr>(db, 'productAttrs').push({
      id: db.nextId(),
      company_id: companyId,
      name: text(fields.name),
      top_id: num(fields.top_id) || 0,
      order: 0,
    })
    return ok()
  }),
  'POST /product/editProductAttr': scoped((fields, companyId, { db }) => {
    const attr = catalogueTable<StoredAttr>(db, 'productAttrs').find(
      (a) => a.id === num(fields.id) && a.company_id === companyId,
    )
    if (!attr) return fail('属性不存在')
    attr.name = text(fields.name)
    return ok()
  }),
  'POST /product/delProductAttr': scoped((fields, companyId, { db }) => {
    const attrs = catalogueTable<StoredAttr>(db, 'productAttrs')
    const index = attrs.findIndex((a) => a.id === num(fields.id) && a.company_id === companyId)
    if (index < 0) return fail('属性不存在')
    // Removing a parent would leave children that no list reaches: 301 can go only after 311 and
    // 312.
    if (attrs.some((a) => a.top_id === attrs[index].id)) return fail('请先删除下级属性')
    attrs.splice(index, 1)
    return ok()
  }),
  'POST /product/sortAttr': signedIn((fields, { db }, mine) => {
    const attr = catalogueTable<StoredAttr>(db, 'productAttrs').find((a) => a.id === num(fields.id))
    if (!attr || !mine(attr.company_id)) return fail('属性不存在')
    // A missing or unreadable order becomes 0, the value new rows start with.
    attr.order = num(fields.order) || 0
    return ok()
  }),
  'POST /product/getProductCodingList': scoped((fields, companyId, { db }) => {
    const type = num(fields.type)
    // Without a `top_id` the call lists the top level.
    const topId = num(fields.top_id) || 0
    const rows = catalogueTable<StoredCoding>(db, 'productCodings')
      .filter((c) => c.company_id === companyId && c.type === type && c.top_id === topId)
      .sort(byOrder)
    // Mapped after sorting, because `byOrder` needs the `order` field that `listedCoding` removes.
    return ok(rows.map((row) => listedCoding(db, row)))
  }),
  'POST /product/addProductCoding': scoped((fields, companyId, { db }) => {
    const values = codingFields(fields, companyId)
    // Refused before the push, so an unknown type stores nothing and uses up no id.
    if (!values) return fail('编码类型错误')
    catalogueTable<StoredCoding>(db, 'productCodings').push({
      id: db.nextId(),
      order: 0,
      ...values,
      create_time: TIME,
      update_time: TIME,
      delete_time: null,
    })
    return ok()
  }),
  'POST /product/editProductCoding': scoped((fields, companyId, { db }) => {
    const values = codingFields(fields, companyId)
    const row = catalogueTable<StoredCoding>(db, 'productCodings').find(
      (c) => c.id === num(fields.id) && c.company_id === companyId,
    )
    // A bad type and an unknown row share one answer, and the row is untouched in both cases.
    if (!values || !row) return fail('编码不存在')
    // Replaces all the fields `codingFields` returns, so one left out is reset: a missing name
    // becomes "" and a missing size "0.00". `id`, `order` and the times are not among them and
    // stay.
    Object.assign(row, values)
    return ok()
  }),
  'POST /product/delProductCoding': scoped((fields, companyId, { db }) => {
    const codings = catalogueTable<StoredCoding>(db, 'productCodings')
    const index = codings.findIndex((c) => c.id === num(fields.id) && c.company_id === companyId)
    if (index < 0) return fail('编码不存在')
    // Compares the type as well, the same rule by which `listedCoding` counts children, so a row
    // listed with `has_next` 0 can be deleted.
    if (codings.some((c) => c.top_id === codings[index].id && c.type === codings[index].type)) {
      return fail('请先删除下级编码')
    }
    codings.splice(index, 1)
    return ok()
  }),
  'POST /product/sortCoding': signedIn((fields, { db }, mine) => {
    const row = catalogueTable<StoredCoding>(db, 'productCodings').find((c) => c.id === num(fields.id))
    // The call names no company, so the row's own company decides; a foreign row reads as missing.
    if (!row || !mine(row.company_id)) return fail('编码不存在')
    row.order = num(fields.order) || 0
    return ok()
  }),
  'POST /product/getProductTextureList': scoped((_fields, companyId, { db }) =>
    ok(
      catalogueTable<StoredTexture>(db, 'productTextures')
        .filter((t) => t.company_id === companyId)
        .map(({ id, name }) => ({ id, name })),
    ),
  ),
  'POST /product/addProductTexture': scoped((fields, companyId, { db }) => {
    catalogueTable<StoredTexture>(db, 'productTextures').push({
      id: db.nextId(),
      company_id: companyId,
      name: text(fields.name),
    })
    return ok()
  }),
  'POST /product/editProductTexture': scoped((fields, companyId, { db }) => {
    const texture = catalogueTable<StoredTexture>(db, 'productTextures').find(
      (t) => t.id === num(fields.id) && t.company_id === companyId,
    )
    if (!texture) return fail('材质不存在')
    texture.name = text(fields.name)
    return ok()
  }),
  'POST /product/delProductTexture': signedIn((fields, { db }, mine) => {
    const textures = catalogueTable<StoredTexture>(db, 'productTextures')
    // The membership test is part of the search, so `index` can only point at a material of one of
    // the user's companies.
    const index = textures.findIndex((t) => t.id === num(fields.id) && mine(t.company_id))
    if (index < 0) return fail('材质不存在')
    // One coding with this id is enough to block the delete; without the check, codings would keep
    // an id that leads nowhere and list an empty material name.
    const used = catalogueTable<StoredCoding>(db, 'productCodings').some(
      (c) => c.product_texture_id === textures[index].id,
    )
    if (used) return fail('该材质已被编码使用')
    textures.splice(index, 1)
    return ok()
  }),
}
