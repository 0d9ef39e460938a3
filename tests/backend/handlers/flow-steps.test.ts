// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

const { call } = useSignedInBackend()

/**
 * The endpoint takes both chains as JSON text in one field, so the helper stringifies them;
 * leaving out `end` sends an empty second chain.
 */
const json = (start: unknown[], end: unknown[] = []) =>
  JSON.stringify({ company_start: start, company_end: end })

describe('flow steps on the fake back-end', () => {
  it('adds a flow and gives its steps back with position records and cc rows', async () => {
    const body = {
      company_id: 7,
      title: '新品审批',
      json: json([{ role_id: 551, copy_id: [104, 104] }], [{ role_id: 554, copy_id: [] }]),
      id: '',
    }
    expect((await call('/user/addFlowPath', body)).code).toBe(2000)
    const flows = (await call('/user/getFlowList', { company_id: 7 })).data as { id: number; title: string }[]
    // The reply to adding carries no id, so the new flow is found by its title, which no seeded
    // flow shares.
    const added = flows.find((f) => f.title === '新品审批')!
    const steps = (await call('/user/getFlowPathJson', { id: added.id, company_id: 7 })).data as {
      company_start: { role_id: { id: number; name: string }; copy_id: { id: number; nickname: string }[] }[]
      company_end: unknown[]
    }
    expect(steps.company_start[0].role_id).toEqual({ id: 551, name: '店长' })
    // Repeats in `copy_id` are kept: [104, 104] comes back as two rows, whereas a repeated
    // position is refused.
    expect(steps.company_start[0].copy_id.map((p) => p.nickname)).toEqual(['陈静', '陈静'])
    expect(steps.company_end).toHaveLength(1)
  })

  it('changes a flow’s title and steps', async () => {
    const body = { company_id: 7, title: '加急审批', json: json([]), id: 902 }
    expect((await call('/user/editFlowPath', body)).code).toBe(2000)
    // Two empty chains are a valid save, and they replace the stored step of flow 902 instead of
    // being merged with it.
    expect((await call('/user/getFlowPathJson', { id: 902, company_id: 7 })).data).toEqual({
      company_start: [],
      company_end: [],
    })
  })

  it.each([
    ['no title', { title: '', json: json([]) }],
    ['text that is no JSON', { title: 'x', json: '{' }],
    ['a position of no step', { title: 'x', json: json([{ role_id: 9999, copy_id: [] }]) }],
    [
      'a position used twice',
      { title: 'x', json: json([{ role_id: 551, copy_id: [] }], [{ role_id: 551, copy_id: [] }]) },
    ],
    ['a cc person of another company', { title: 'x', json: json([{ role_id: 551, copy_id: [201] }]) }],
  ])('refuses a flow with %s', async (_case, fields) => {
    // Any code but 2000 passes, so the reason for a refusal is not pinned; each body breaks a
    // single rule, which keeps a case tied to the rule it names.
    expect((await call('/user/addFlowPath', { company_id: 7, id: '', ...fields })).code).not.toBe(2000)
  })
})
