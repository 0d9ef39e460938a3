/*
 * Sends requests as one signed-in user and checks who is offered for the next step of an order,
 * when a supplier step may not be skipped, and how the contact list narrows to supervisors.
 * Refusals are matched on their message text, so rewording a message in the handlers breaks these
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

const { call } = useSignedInBackend()

describe('designation endpoints', () => {
  it('lists the company side without the asker, with positions', async () => {
    const reply = await call('/order/getDesignator', { flow_path_id: 901, company_id: 7, id: '' })
    const rows = reply.data as { uid: number; type: number; role_name: string | null }[]
    expect(reply.code).toBe(2000)
    expect(rows.some((r) => r.uid === 1)).toBe(false)
    expect(rows.every((r) => r.type !== 2)).toBe(true)
    expect(rows.find((r) => r.uid === 4)?.role_name).toBe('区域经理')
  })

  it.each([
    ['an unknown record', { flow_path_id: 901, company_id: 7, id: 99999 }, '审批记录不存在'],
    ['another company', { flow_path_id: 901, company_id: 9, id: '' }, '无权访问该企业'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('/order/getDesignator', body)).toMatchObject({ msg })
  })

  it.each([
    ['a step of someone else', 409, '审批记录不存在'],
    ['a company step', 402, '当前步骤不能跳过供应商'],
    ['no such step', 99999, '审批记录不存在'],
  ])('a skip of %s is refused', async (_name, id, msg) => {
    // The company-step case gets its own message, which the handler reaches after the owner and
    // open-status checks, so step 402 must stay an open step of the asker.
    expect(await call('/order/jumpSupplier', { id })).toMatchObject({ msg })
  })

  it('supervisors only when asked for', async () => {
    const all = await call('/mailList/getMailList', { company_id: 7, type: 2 })
    const heads = await call('/mailList/getMailList', { company_id: 7, type: 2, is_admin: 1 })
    const admins = (rows: unknown) => (rows as { is_admin: number }[]).map((r) => r.is_admin)
    expect(admins(all.data)).toContain(0)
    // The set must hold exactly 1, so an empty list fails here as well.
    expect(new Set(admins(heads.data))).toEqual(new Set([1]))
  })
})
