import { beforeEach, describe, expect, it, vi } from 'vitest'
import { approval } from '@/common/order/fixtures'

const calls = vi.hoisted(() => ({
  sent: [] as [string, unknown][],
  toasts: [] as string[],
  opened: [] as unknown[],
}))
const reply = vi.hoisted(() => ({
  next: { code: 2000, msg: '', data: null } as { code: number; msg: string; data: null },
}))

vi.mock('@/common/api', () => {
  const wrapper = (name: string) => async (body: unknown) => (calls.sent.push([name, body]), reply.next)
  return {
    approvalSuppliers: wrapper('approvalSuppliers'),
    assignUsers: wrapper('assignUsers'),
    setSuppliers: wrapper('setSuppliers'),
    assignSuppliers: wrapper('assignSuppliers'),
    rejects: wrapper('rejects'),
  }
})
vi.mock('@/common/session', () => ({
  toastMessage: (msg: string) => calls.toasts.push(msg),
  reportRequestFailure: () => calls.toasts.push('network'),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: (route: string, query: unknown) => calls.opened.push([route, query]),
}))

const { useApproval } = await import('./useApproval')

const person = { id: 1, uid: 6, nickname: '张伟', type: 1, group_id: 502, checked: true }
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  calls.sent.length = 0
  calls.toasts.length = 0
  calls.opened.length = 0
  reply.next = { code: 2000, msg: '', data: null }
})

describe('approval routine on a page', () => {
  it('opens the picker for the record’s kind and keeps a non-empty hand-back', () => {
    const routine = useApproval('work', { decided: () => {} })
    routine.todes(approval({ id: 7, next_type: 2 }))
    expect(calls.opened).toEqual([['pages/designate/des_two', { id: '7', flow_path_id: 901, type: 'd' }]])
    routine.handBacks.resdata2('d', '7', [], true)
    expect(routine.held.value).toBeUndefined()
    routine.handBacks.resdata2('d', '7', [person], true)
    expect(routine.held.value).toMatchObject({ kind: 'd', uid: 6, supplier_id: 502, record: '7' })
  })

  it('sends the designation with "确认", reloads after success and keeps it after a refusal', async () => {
    const decided = vi.fn()
    const routine = useApproval('work', { decided })
    const record = approval({ id: 7, next_type: 1 })
    routine.handBacks.resdata2('c', '7', [person], true)
    reply.next = { code: 5000, msg: '订单已变更', data: null }
    routine.topost(record)
    routine.popup.mark = '同意'
    routine.confirm()
    await flush()
    expect(calls.toasts).toEqual(['订单已变更'])
    expect(decided).not.toHaveBeenCalled()
    expect(routine.held.value?.uid).toBe(6)
    reply.next = { code: 2000, msg: '', data: null }
    routine.topost(record)
    routine.confirm()
    routine.confirm()
    await flush()
    expect(calls.sent).toEqual([
      ['assignUsers', { id: 7, flow_status: 1, mark: '同意', uid: 6 }],
      ['assignUsers', { id: 7, flow_status: 1, mark: '', uid: 6 }],
    ])
    expect(calls.toasts.at(-1)).toBe('指派成功！')
    expect(decided).toHaveBeenCalledWith(7)
  })

  it('drops the designation when it passes a step that nothing follows', async () => {
    const routine = useApproval('detail', { decided: () => {} })
    routine.handBacks.resdata2('c', '9', [person], true)
    routine.topost(approval({ id: 8, next_type: 0 }))
    routine.confirm()
    await flush()
    expect(calls.sent).toEqual([['assignUsers', { id: 8, flow_status: 1, mark: '', uid: '' }]])
    expect(routine.held.value).toBeUndefined()
  })

  it('refuses "通过" without a designee, and a reject without a remark, sending nothing', () => {
    const routine = useApproval('work', { decided: () => {} })
    routine.topost(approval({ next_type: 1 }))
    expect(routine.popup.show).toBe(false)
    routine.toreject(approval())
    expect(routine.popup).toMatchObject({ show: true, action: 'reject', mark: '' })
    routine.confirm()
    expect(routine.popup.show).toBe(false)
    expect(calls.toasts).toEqual(['请先指派人员！', '请填写驳回原因！'])
    expect(calls.sent).toEqual([])
  })
})
