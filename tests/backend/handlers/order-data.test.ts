// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoDb } from '../db'
import { buildOrderItemTrees } from '@/common/order/tree'
import { cardFooter, designationKind } from '@/common/order/next-step'
import {
  addOrder,
  approvalTable,
  flowEntryTable,
  listedApproval,
  orderCountOf,
  orderInfoOf,
  orderTable,
} from './order-data'

describe('demo orders of the fake back-end', () => {
  it('links every step and timeline entry to an order of the company, with its flow', () => {
    const db = createDemoDb()
    // Indexed by id so that each step and entry can be traced to its order; a missing order makes
    // the checks below fail.
    const orders = new Map(orderTable(db).map((o) => [o.id, o]))
    for (const step of approvalTable(db)) {
      expect(orders.get(step.order_id)?.flow_path_id).toBe(step.flow_path_id)
      expect(listedApproval(db, step)?.orderInfo.id).toBe(step.order_id)
    }
    for (const entry of flowEntryTable(db)) expect(orders.has(entry.order_id)).toBe(true)
    for (const order of orders.values()) {
      expect(JSON.parse(order.jsondata).task_id).toBe(order.task_id)
      // `find` takes the first entry in table order, so the placing entry has to be seeded ahead
      // of the order's other entries.
      expect(flowEntryTable(db).find((e) => e.order_id === order.id)?.flows).toBe('发起')
    }
  })

  it('gives the demo account a waiting step of every kind the work page draws', () => {
    const db = createDemoDb()
    const mine = approvalTable(db)
      .filter((a) => a.uid === 1)
      .map((a) => listedApproval(db, a)!)
    const open = mine.filter((a) => cardFooter('2', a) === 'approval')
    // Sorted, so the seed order of the steps does not matter; 'none' stands for a step for which
    // `designationKind` gives nothing.
    expect(open.map((a) => designationKind(a.user_type, a.next_type) ?? 'none').sort()).toEqual([
      'c',
      'c',
      'd',
      'none',
    ])
    expect(open.some((a) => a.next_user !== '')).toBe(true)
    expect(mine.some((a) => cardFooter('2', a) === 'cc')).toBe(true)
    expect(mine.filter((a) => a.status !== 1)).toHaveLength(2)
    // `waitOrder` matches the four open steps above; `haveOrder` counts running orders the user
    // placed or has a step in, and `myOrder` those the user placed, whatever their status.
    expect(orderCountOf(db, 1, 7)).toEqual({ haveOrder: 7, waitOrder: 4, myOrder: 4 })
    // The counters are per company, so nothing from company 7 shows up in company 8.
    expect(orderCountOf(db, 1, 8)).toEqual({ haveOrder: 0, waitOrder: 0, myOrder: 0 })
  })

  it('hands an order in full whose pictures build their trees', () => {
    const db = createDemoDb()
    // No `origin` is passed, so the pictures keep their stored addresses.
    const info = orderInfoOf(
      db,
      orderTable(db).find((o) => o.id === 301)!,
    )
    expect(info.address).toMatchObject({ user_name: '演示用户', site: '上海市黄浦区南京东路100号' })
    const [tree] = buildOrderItemTrees(info.order_list)
    // Each inner pair is a node's name and its number of children.
    expect(tree.datalist.map((one) => one.data.map((two) => [two.name, two.data.length]))).toEqual([
      [
        ['门头灯箱', 1],
        ['门头招牌', 0],
      ],
    ])
    expect(tree.textures).toHaveLength(1)
  })

  it('stores a placed order as running, named after its placer, with its first timeline entry', () => {
    const db = createDemoDb()
    const order = addOrder(db, {
      company_id: 7,
      uid: 2,
      task_id: 601,
      task_name: '春季门店POP',
      type: 1,
      flow_path_id: 901,
      mark: '新单',
      address: { user_name: '王小明', mobile: '13900000001', site: '徐汇' },
      items: [],
      jsondata: '{"task_id":601,"task_data":[]}',
    })
    // `user_name` is not passed in; it comes from the member row of `uid` 2 in company 7.
    expect(order).toMatchObject({ status: 1, price: null, user_name: '王小明' })
    expect(order.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // `toEqual` also fixes the count: placing writes one entry, whose mark is the order's own.
    expect(orderInfoOf(db, order).order_flow).toEqual([
      { img: '', nickname: '王小明', role_name: null, flows: '发起', mark: '新单' },
    ])
  })
})
