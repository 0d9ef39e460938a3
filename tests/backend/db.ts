import { demoOrgMembers, demoOrgUsers } from './seed/org'

/** In-memory business data of the fake back-end. Each server has its own copy. */
export interface DbUser {
  id: number
  mobile: string
  password: string
  nickname: string
}

export interface DbCompany {
  id: number
  title: string
  logo_img: string
  roleArr: string[]
  exp_time: number
  auth: number
}

export interface DbMember {
  id: number
  uid: number
  company_id: number
  type: 0 | 1 | 2
  role_arr: number[]
  nickname: string
  img: string
  mobile: string
  email: string
  group_id: number | null
  group_name: string
  role_id: number
  role_name: string
  is_admin: number
}

export interface Db {
  users: DbUser[]
  companies: DbCompany[]
  members: DbMember[]
  /** token → user id */
  tokens: Map<string, number>
  /** Stored bucket objects by key. */
  objects: Map<string, { type: string; data: Buffer }>
  /** Further tables that area handlers keep, by name. */
  tables: Map<string, unknown[]>
  nextId: () => number
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = 'demo1234'
/** The demo accounts the README names, each with the password above. */
export const DEMO_ACCOUNTS = [
  { mobile: DEMO_MOBILE, who: '演示用户, the company creator' },
  { mobile: '13900000001', who: '王小明, member and approver' },
  { mobile: '13700000002', who: '供应商李, supplier firm supervisor' },
] as const

/** Table `name` of `db`; `seed` fills it on first use, so a reset database starts from the demo rows. */
export function seededTable<T>(db: Db, name: string, seed: () => unknown[]): T[] {
  let table = db.tables.get(name)
  if (!table) {
    table = seed()
    db.tables.set(name, table)
  }
  return table as T[]
}

/** A member record with the given identity; every other field is empty (no group, no role, no rights). */
export function demoMember(
  fields: Partial<DbMember> & Pick<DbMember, 'id' | 'uid' | 'company_id' | 'type' | 'nickname' | 'mobile'>,
): DbMember {
  return {
    role_arr: [],
    img: '',
    email: '',
    group_id: null,
    group_name: '',
    role_id: 0,
    role_name: '',
    is_admin: 0,
    ...fields,
  }
}

/** The demo company: its creator (the demo account), its teams' members and its supplier accounts. */
export function createDemoDb(): Db {
  let id = 1000
  const nextId = () => ++id
  const inAYear = Math.floor(Date.now() / 1000) + 365 * 86400
  return {
    users: [
      { id: 1, mobile: DEMO_MOBILE, password: DEMO_PASSWORD, nickname: '演示用户' },
      { id: 2, mobile: '13900000001', password: 'demo1234', nickname: '王小明' },
      { id: 3, mobile: '13700000002', password: 'demo1234', nickname: '供应商李' },
      ...demoOrgUsers(),
    ],
    companies: [
      {
        id: 7,
        title: '演示品牌',
        logo_img: '',
        roleArr: ['1', '2', '3', '4', '5', '6'],
        exp_time: inAYear,
        auth: 1,
      },
      { id: 8, title: '第二品牌', logo_img: '', roleArr: ['1', '2', '4'], exp_time: inAYear, auth: 0 },
    ],
    members: [
      demoMember({
        id: 101,
        uid: 1,
        company_id: 7,
        type: 0,
        nickname: '演示用户',
        mobile: DEMO_MOBILE,
        email: 'demo@quorvel.com',
      }),
      demoMember({
        id: 102,
        uid: 2,
        company_id: 7,
        type: 1,
        nickname: '王小明',
        mobile: '13900000001',
        role_arr: [1, 2, 6, 13],
        group_id: 501,
      }),
      demoMember({
        id: 103,
        uid: 3,
        company_id: 7,
        type: 2,
        nickname: '供应商李',
        mobile: '13700000002',
        is_admin: 1,
        group_id: 511,
      }),
      ...demoOrgMembers(),
      demoMember({ id: 201, uid: 1, company_id: 8, type: 0, nickname: '演示用户', mobile: DEMO_MOBILE }),
      demoMember({ id: 202, uid: 2, company_id: 8, type: 1, nickname: '王小明', mobile: '13900000001' }),
    ],
    tokens: new Map(),
    objects: new Map(),
    tables: new Map(),
    nextId,
  }
}
