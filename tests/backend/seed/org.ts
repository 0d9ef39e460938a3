import { demoMember, type DbMember, type DbUser } from '../db'

// The demo company's organisation (company 7): its teams, supplier firms, positions and people.
// Ids stay below 1000, clear of `db.nextId`.

/** A stored contact group: a team (type 1) or a supplier firm (type 2) of one company. */
export interface StoredGroup {
  id: number
  company_id: number
  type: 1 | 2
  name: string
}

/** A stored position with the permission codes it grants. */
export interface StoredRole {
  id: number
  company_id: number
  name: string
  role: number[]
  create_time: string
}

export const demoGroups = (): StoredGroup[] => [
  { id: 501, company_id: 7, type: 1, name: '市场部' },
  { id: 502, company_id: 7, type: 1, name: '设计部' },
  { id: 503, company_id: 7, type: 1, name: '采购部' },
  { id: 504, company_id: 7, type: 1, name: '华东大区' },
  { id: 511, company_id: 7, type: 2, name: '广州美陈制作有限公司' },
  { id: 512, company_id: 7, type: 2, name: '上海展示道具厂' },
  { id: 513, company_id: 7, type: 2, name: '深圳快印工坊' },
  // Firms the company buys from without accounts of their own in the app (yet).
  ...[
    '杭州鼎艺广告',
    '苏州华彩印务',
    '南京金陵展柜',
    '北京博雅标识',
    '成都锦城美陈',
    '武汉楚天灯箱',
    '厦门鹭岛亚克力',
    '青岛海岸展具',
    '宁波甬江包装',
    '天津津门喷绘',
    '重庆山城展览',
    '西安长安道具',
    '长沙湘江广告',
    '合肥徽派印刷',
  ].map((name, index) => ({ id: 531 + index, company_id: 7, type: 2 as const, name })),
]

const CREATED = '2026-01-05 09:00:00'

export const demoRoles = (): StoredRole[] => [
  { id: 551, company_id: 7, name: '店长', role: [12, 13, 14], create_time: CREATED },
  { id: 552, company_id: 7, name: '区域经理', role: [1, 2, 3, 4, 12, 13, 14, 15, 16], create_time: CREATED },
  { id: 553, company_id: 7, name: '设计师', role: [1, 2, 4, 12], create_time: CREATED },
  { id: 554, company_id: 7, name: '采购专员', role: [5, 13, 15], create_time: CREATED },
  { id: 555, company_id: 7, name: '人事行政', role: [6, 7, 8, 9, 10, 11], create_time: CREATED },
]

type Person = [id: number, nickname: string, type: 1 | 2, group: number | null, role: number, admin?: number]

// Members 101 to 103 (the creator, 王小明 and 供应商李) are part of the base seed.
const PEOPLE: Person[] = [
  [104, '陈静', 1, 501, 552],
  [105, '刘洋', 1, 501, 551],
  [106, '张伟', 1, 502, 553],
  [107, '赵敏', 1, 502, 553],
  [108, '孙丽', 1, 503, 554],
  [109, '周杰', 1, 504, 551],
  [110, '吴芳', 1, 504, 551],
  [111, '郑浩', 1, null, 555],
  [112, '黄磊', 1, 503, 0],
  [113, '何晓燕', 1, 504, 0],
  [114, '林志强', 2, 511, 0, 0],
  [115, '马超', 2, 512, 0, 1],
  [116, '高远', 2, 512, 0, 0],
  [117, '罗佳', 2, 513, 0, 1],
  [118, '梁宇', 2, null, 0, 0],
]

const mobileOf = (id: number) => `1391234${String(id).padStart(4, '0')}`

/** The accounts of the demo company's further people (user id = member id − 100). */
export const demoOrgUsers = (): DbUser[] =>
  PEOPLE.map(([id, nickname]) => ({ id: id - 100, mobile: mobileOf(id), password: 'demo1234', nickname }))

/** Their member records in company 7; group and position names are read from the tables. */
export const demoOrgMembers = (): DbMember[] =>
  PEOPLE.map(([id, nickname, type, group, role, admin = 0]) =>
    demoMember({
      id,
      uid: id - 100,
      company_id: 7,
      type,
      nickname,
      mobile: mobileOf(id),
      group_id: group,
      role_id: role,
      is_admin: admin,
    }),
  )
