/*
 * Checks the approval flow held as two chains of steps: what a save sends, how steps and cc
 * persons are added and removed, and how a server reply becomes editor steps. The functions change
 * the chains they are given, so each test builds its own fixture and then looks at the same
 * object. Comparing the JSON of two fixtures shows that a refused change left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import {
  addStep,
  appendCopies,
  applyDeletion,
  chainsFromReply,
  emptyChains,
  flowJson,
  flowTitleProblem,
  usedRoles,
  type FlowChains,
} from './flow-path'

const role = (id: number | string, name = `岗位${id}`) => ({ id, name })
const person = (id: number, nickname = `p${id}`) => ({ id, nickname, role_name: null })

/**
 * Positions 1 and 2 stand in the start chain and 3 in the end chain, so 4 is the first free id.
 * The cases below count on these lengths of 2 and 1.
 */
function chains(): FlowChains {
  const c = emptyChains()
  addStep(c, 'start', role(1, '店长'))
  addStep(c, 'start', role(2, '区域经理'))
  addStep(c, 'end', role(3, '财务'))
  return c
}

describe('flow steps', () => {
  it('sends both chains in order, with position ids and cc ids, as JSON without spaces', () => {
    const c = chains()
    // The index is text, as the picker hands it back: "1" is parsed to the second step, so 11 and
    // 12 land on position 2.
    appendCopies(c, 'start', '1', [person(11), person(12)])
    expect(flowJson(c)).toBe(
      '{"company_start":[{"role_id":1,"copy_id":[]},{"role_id":2,"copy_id":[11,12]}],"company_end":[{"role_id":3,"copy_id":[]}]}',
    )
    expect(flowJson(emptyChains())).toBe('{"company_start":[],"company_end":[]}')
  })

  // A position may serve once across both chains, and ids are compared as text: "3" clashes with
  // the stored number 3.
  it.each<[string, number | string, 'start' | 'end', boolean]>([
    ['a position used in the other chain', 1, 'end', false],
    ['a used position given as text', '3', 'start', false],
    ['a free position', 4, 'end', true],
  ])('adding %s: %s', (_case, id, chain, added) => {
    const c = chains()
    expect(addStep(c, chain, role(id))).toBe(added)
    expect(c[chain].length).toBe(chain === 'start' ? 2 + Number(added) : 1 + Number(added))
  })

  it('frees a deleted step’s position for either chain', () => {
    const c = chains()
    // Used positions are worked out from the steps on each call, so removing step 0 is enough to
    // free position 1.
    applyDeletion(c, { chain: 'start', step: 0 })
    expect([...usedRoles(c)]).toEqual(['2', '3'])
    expect(addStep(c, 'end', role(1))).toBe(true)
  })

  it('appends picked cc persons, also twice, and deletes one of them', () => {
    const c = chains()
    expect(appendCopies(c, 'end', '0', [person(11)])).toBe(true)
    expect(appendCopies(c, 'end', 0, [person(11), person(12)])).toBe(true)
    expect(c.end[0].copies.map((p) => p.id)).toEqual([11, 11, 12])
    // A copy is removed by its place, not its id: taking out place 1 of 11, 11, 12 leaves one 11
    // behind.
    applyDeletion(c, { chain: 'end', step: 0, copy: 1 })
    expect(c.end[0].copies.map((p) => p.id)).toEqual([11, 12])
  })

  // An unknown chain is refused by name; "5" and "x" (parsed to NaN) both find no step.
  it.each<[string, unknown, unknown]>([
    ['an unknown chain', 'middle', '0'],
    ['a step that is not there', 'start', '5'],
    ['an index that is no number', 'start', 'x'],
  ])('ignores cc persons for %s', (_case, chain, index) => {
    const c = chains()
    expect(appendCopies(c, chain, index, [person(11)])).toBe(false)
    expect(flowJson(c)).toBe(flowJson(chains()))
  })
})

describe('flow reply', () => {
  const reply = {
    company_start: [
      { role_id: { id: 1, name: '店长' }, copy_id: [{ id: 11, nickname: '陈静', role_name: '区域经理' }] },
    ],
    company_end: [{ role_id: { id: 3, name: '财务' }, copy_id: [] }],
  }

  // The reply nests whole position and person objects, while a save carries their bare ids.
  it('turns the reply into editor steps and sends them back unchanged', () => {
    const c = chainsFromReply(reply)!
    expect(c.start[0]).toEqual({ roleId: 1, roleName: '店长', copies: reply.company_start[0].copy_id })
    expect(JSON.parse(flowJson(c))).toEqual({
      company_start: [{ role_id: 1, copy_id: [11] }],
      company_end: [{ role_id: 3, copy_id: [] }],
    })
  })

  // A missing chain counts as empty, but one bad step refuses the whole reply, so a step can't
  // vanish unnoticed.
  it.each<[string, unknown, boolean]>([
    ['a chain missing', { company_start: reply.company_start }, true],
    ['both chains missing', {}, true],
    ['no record', null, false],
    ['a list', [], false],
    ['a chain that is no list', { company_start: 'x' }, false],
    ['a step without its position', { company_start: [{ role_id: null, copy_id: [] }] }, false],
  ])('with %s the reply is taken: %s', (_case, data, taken) => {
    expect(chainsFromReply(data) !== undefined).toBe(taken)
  })

  it.each([
    ['', '请先添加流程名'],
    ['标准审批', undefined],
  ])('title %j gives %s', (title, problem) => {
    expect(flowTitleProblem(title)).toBe(problem)
  })
})
