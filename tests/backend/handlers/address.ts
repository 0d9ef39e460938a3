/*
 * Serves shipping addresses out of one table kept in the fake database. List and save calls check
 * membership of the company they name before touching the table, while delete takes the company
 * from the row it finds. Add and edit share one save path, which validates the fields before
 * writing and afterwards restores the rule that a company has at most one default address.
 */
import { seededTable, type Db } from '../db'
import { fail, ok, signedOut, type BackendRequest, type HandlerContext, type HandlerTable } from '../types'

/** A stored shipping address. */
export interface StoredAddress {
  id: number
  company_id: number
  nickname: string
  mobile: string
  site: string
  /** 1 the default address, 0 not. */
  order: 0 | 1
}

/** The demo company's shipping addresses, its flagship shop the default. */
function seedAddresses(): StoredAddress[] {
  return [
    {
      id: 901,
      company_id: 7,
      nickname: '陈店长',
      mobile: '13812345678',
      site: '上海市黄浦区南京东路300号旗舰店',
      order: 1,
    },
    {
      id: 902,
      company_id: 7,
      nickname: '刘主管',
      mobile: '13987654321',
      site: '杭州市西湖区延安路88号湖滨店',
      order: 0,
    },
    {
      id: 903,
      company_id: 7,
      nickname: '赵经理',
      mobile: '13611112222',
      site: '南京市玄武区中山路18号新街口店',
      order: 0,
    },
  ]
}

/** The address table of a fake back-end, seeded with the demo rows on first use. */
export function addressTable(db: Db): StoredAddress[] {
  return seededTable<StoredAddress>(db, 'addresses', seedAddresses)
}

type Body = Record<string, unknown>

const fieldsOf = (request: BackendRequest): Body => {
  // GET calls carry their fields in the query, other methods in the body.
  const source = request.method === 'GET' ? request.query : request.body
  return source !== null && typeof source === 'object' ? (source as Body) : {}
}

/**
 * Trimming makes a field of spaces count as empty. A number is not converted: a `mobile` sent as
 * 13812345678 without quotes reads as "" and is refused.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

const isMember = (db: Db, userId: number, companyId: number) =>
  db.members.some((m) => m.uid === userId && m.company_id === companyId)

/** The fields of a save, or the message that refuses it. */
function addressFields(body: Body): Omit<StoredAddress, 'id' | 'company_id'> | string {
  const nickname = text(body.nickname)
  const mobile = text(body.mobile)
  const site = text(body.site)
  if (!nickname || !mobile || !site) return '收货人、手机号码和收货地址不能为空'
  // The flag may come as text or number, but a missing flag or `true` is refused instead of being
  // read as 0.
  if (body.order !== '1' && body.order !== '0' && body.order !== 1 && body.order !== 0)
    return 'order 参数错误'
  return { nickname, mobile, site, order: Number(body.order) === 1 ? 1 : 0 }
}

/** One default per company: a row saved as the default takes the mark from the others. */
function keepOneDefault(rows: StoredAddress[], saved: StoredAddress) {
  // A row saved with 0 changes no other row, so a company can end up with no default at all.
  if (saved.order !== 1) return
  // Saving 902 with `order` 1 sets 901 back to 0; rows of other companies keep their marks.
  for (const row of rows) if (row !== saved && row.company_id === saved.company_id) row.order = 0
}

function save(request: BackendRequest, { db, userId }: HandlerContext, editing: boolean) {
  if (userId === undefined) return signedOut()
  const body = fieldsOf(request)
  const companyId = Number(body.company_id)
  if (!isMember(db, userId, companyId)) return fail('不是该企业成员')
  const fields = addressFields(body)
  // A string here is the refusal message, an object the checked fields. Nothing has been written
  // yet, so a refused save leaves the table as it was.
  if (typeof fields === 'string') return fail(fields)
  const rows = addressTable(db)
  if (!editing) {
    const row: StoredAddress = { id: db.nextId(), company_id: companyId, ...fields }
    rows.push(row)
    keepOneDefault(rows, row)
    return ok(null, '添加成功')
  }
  // The company must match as well as the id, so membership of one company does not open another
  // company's rows.
  const row = rows.find((r) => r.id === Number(body.id) && r.company_id === companyId)
  if (!row) return fail('地址不存在')
  // Writes into the stored row; `fields` holds neither `id` nor `company_id`, so both survive the
  // edit.
  Object.assign(row, fields)
  keepOneDefault(rows, row)
  return ok(null, '编辑成功')
}

/** Shipping addresses of a company: paged list, add, change and delete. */
export const addressHandlers: HandlerTable = {
  'GET /user/getAddressList': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const query = fieldsOf(request)
    const companyId = Number(query.company_id)
    if (!isMember(db, userId, companyId)) return fail('不是该企业成员')
    // Missing, unreadable or zero values fall back to 1 and negative ones are raised to it. Page 2
    // with limit 10 then takes rows 10 to 19, counted from 0.
    const page = Math.max(1, Math.floor(Number(query.page) || 1))
    const limit = Math.max(1, Math.floor(Number(query.limit) || 10))
    const rows = addressTable(db).filter((r) => r.company_id === companyId)
    // Copies the rows, so a change to the reply does not reach the table.
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map((r) => ({ ...r })) })
  },
  'POST /user/addAddress': (request, context) => save(request, context, false),
  'POST /user/editAddress': (request, context) => save(request, context, true),
  'POST /user/delAddress': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const body = fieldsOf(request)
    // Tested before the lookup because `Number('')` is 0, which would search for id 0.
    if (body.id === undefined || body.id === '') return fail('请选择要删除的地址')
    const rows = addressTable(db)
    // Membership is tested on the row's own company, so a foreign address gets the same answer as
    // one that does not exist.
    const index = rows.findIndex((r) => r.id === Number(body.id) && isMember(db, userId, r.company_id))
    if (index < 0) return fail('地址不存在')
    rows.splice(index, 1)
    return ok(null, '删除成功')
  },
}
