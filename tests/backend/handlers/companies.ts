/*
 * Serves brand management from three in-memory tables: companies, members and certifications.
 * Ownership is not stored on a company but derived from member rows of type 0, so creating a brand
 * writes a company and a member, and deleting one clears all three tables. Edit, delete and the
 * two certification endpoints pass through one wrapper that settles sign-in and ownership first;
 * list and create check sign-in themselves. Refusals are returned as replies, not thrown.
 */
import { demoMember, seededTable, type Db } from '../db'
import { demoPicture, giveDemoLogos } from '../demo-pictures'
import { bodyOf, isWebUrl, num, removeWhere, text, type Body } from '../fields'
import { fail, ok, signedOut, type BackendRequest, type HandlerContext, type HandlerTable } from '../types'

/** A company's certification as the back-end keeps it; further fields the app sent stay with it. */
export interface StoredCertification {
  company_id: number
  company_name: string
  user_name: string
  mobile: string
  code: string
  industry: string
  img: string
  /**
   * Lets a record hold fields beyond the seven named ones, such as a note, as unknown values.
   */
  [field: string]: unknown
}

/** Certification states: 1 certified, 2 none filed. */
const CERTIFIED = 1
const NOT_FILED = 2
const ALL_SECTIONS = ['1', '2', '3', '4', '5', '6']
/**
 * In seconds, 31,536,000, because exp_time is counted in Unix seconds.
 */
const A_YEAR = 365 * 86400

function demoCertifications(db: Db, origin: string): StoredCertification[] {
  return [
    {
      company_id: 7,
      company_name: '上海演示品牌管理有限公司',
      user_name: '陈立新',
      mobile: '13800000000',
      code: '91310101MA1FPX1234',
      industry: '零售',
      img: demoPicture(db, origin, 'license-7', '营业执照', 1),
    },
    {
      company_id: 8,
      company_name: '杭州第二品牌商贸有限公司',
      user_name: '陈立新',
      mobile: '13800000000',
      code: '91330106MA2GQY5678',
      industry: '服装',
      img: demoPicture(db, origin, 'license-8', '营业执照', 4),
    },
  ]
}

export const certificationTable = (db: Db, origin: string) =>
  seededTable<StoredCertification>(db, 'certifications', () => demoCertifications(db, origin))

/** The companies the user created, which brand management lists and changes. */
const createdBy = (db: Db, userId: number) =>
  new Set(db.members.filter((m) => m.uid === userId && m.type === 0).map((m) => m.company_id))

/** Wraps a handler that acts on a company the signed-in user created, named by `field`. */
function ownCompany(
  field: 'id' | 'company_id',
  handle: (fields: Body, companyId: number, context: HandlerContext) => unknown,
) {
  return (request: BackendRequest, context: HandlerContext) => {
    // Sign-in is settled first because the ownership lookup needs a user id.
    if (context.userId === undefined) return signedOut()
    const fields = bodyOf(request)
    const companyId = num(fields[field])
    // An id that does not exist and a brand of somebody else get the same refusal. Handlers behind
    // this check rely on it when they assert that the company is found.
    if (!createdBy(context.db, context.userId).has(companyId)) return fail('品牌不存在或无权操作')
    return handle(fields, companyId, context)
  }
}

/** The brand name and logo of a save, or why they are refused. */
function brandFields(fields: Body): { title: string; logo_img: string } | string {
  const title = text(fields.title)
  const logo_img = text(fields.logo_img)
  // The name is checked first, so a save with both fields wrong reports the name. Callers tell a
  // refusal from a result by its being a string.
  if (title === '') return '品牌名称不能为空'
  if (!isWebUrl(logo_img)) return '品牌LOGO地址错误'
  return { title, logo_img }
}

const CERTIFICATION_TEXTS = ['company_name', 'user_name', 'mobile', 'code', 'industry', 'img'] as const

/** Brand management: the created brands, create, edit, delete, and their certification. */
export const companyHandlers: HandlerTable = {
  'GET /company/getCompanyList': (request, { db, userId, origin }) => {
    if (userId === undefined) return signedOut()
    giveDemoLogos(db, origin)
    const mine = createdBy(db, userId)
    const rows = db.companies.filter((company) => mine.has(company.id))
    // Zero or a non-number falls back to page 1, a fraction is cut and a negative is raised to 1.
    // Page 2 with a limit of 10 gives slice(10, 20); a page past the end is empty.
    const page = Math.max(1, Math.trunc(num(request.query.page)) || 1)
    // Read from the query key `limt`. Zero or a non-number gives 10, a negative gives 1.
    const limit = Math.max(1, Math.trunc(num(request.query.limt)) || 10)
    return ok({ data: rows.slice((page - 1) * limit, page * limit) })
  },
  'POST /company/addCompany': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const user = db.users.find((u) => u.id === userId)
    // The user's row is needed too, since the member row below copies its nickname and mobile.
    if (!user) return signedOut()
    const saved = brandFields(bodyOf(request))
    // Refusing before any id is drawn or row pushed leaves the tables as they were.
    if (typeof saved === 'string') return fail(saved)
    const id = db.nextId()
    db.companies.push({
      id,
      ...saved,
      roleArr: [...ALL_SECTIONS],
      exp_time: Math.floor(Date.now() / 1000) + A_YEAR,
      auth: NOT_FILED,
    })
    // This row makes the user the creator: createdBy finds the brand only through it. It draws an
    // id of its own and points to the company by company_id.
    db.members.push(
      demoMember({
        id: db.nextId(),
        uid: userId,
        company_id: id,
        type: 0,
        nickname: user.nickname,
        mobile: user.mobile,
      }),
    )
    return ok(null, '添加成功')
  },
  'POST /company/editCompany': ownCompany('id', (fields, companyId, { db }) => {
    const saved = brandFields(fields)
    if (typeof saved === 'string') return fail(saved)
    // Only title and logo_img are overwritten, so the id, expiry and certification state outlast
    // an edit whatever else the body holds.
    Object.assign(
      db.companies.find((c) => c.id === companyId)!,
      saved,
    )
    return ok(null, '编辑成功')
  }),
  'POST /company/delCompany': ownCompany('id', (_fields, companyId, { db, origin }) => {
    removeWhere(db.companies, (c) => c.id === companyId)
    // A member row left behind would let createdBy accept the deleted id, and a later edit would
    // then find no company to change.
    removeWhere(db.members, (m) => m.company_id === companyId)
    removeWhere(certificationTable(db, origin), (c) => c.company_id === companyId)
    return ok(null, '删除成功')
  }),
  'POST /company/companyAuthInfo': ownCompany('company_id', (_fields, companyId, { db, origin }) => {
    const filed = certificationTable(db, origin).find((c) => c.company_id === companyId)
    // Replies with a shallow copy, so setting a field on the reply does not change the stored
    // record.
    return filed ? ok({ ...filed }) : fail('暂无认证信息')
  }),
  // The fake back-end certifies a complete filing at once.
  'POST /company/addCompanyAuth': ownCompany('company_id', (fields, companyId, { db, origin }) => {
    // Blank fields are caught before formats, so an empty phone reports an incomplete filing and
    // not a bad number.
    if (CERTIFICATION_TEXTS.some((key) => text(fields[key]) === '')) return fail('请填写完整的认证信息')
    // A 1 and ten more digits, eleven in all: 13800000000 passes, 138 does not.
    if (!/^1\d{10}$/.test(text(fields.mobile))) return fail('联系电话格式错误')
    if (!isWebUrl(text(fields.img))) return fail('证件图片地址错误')
    // company_id comes after the spread so that the checked number replaces whatever form the body
    // sent. The lookups compare with ===, and a text '8' would never match.
    const record: StoredCertification = { ...fields, company_id: companyId } as StoredCertification
    const table = certificationTable(db, origin)
    // Removing before pushing keeps at most one record per company. A second filing replaces the
    // first whole, including further fields it no longer sends.
    removeWhere(table, (c) => c.company_id === companyId)
    table.push(record)
    db.companies.find((c) => c.id === companyId)!.auth = CERTIFIED
    return ok(null, '保存成功')
  }),
}
