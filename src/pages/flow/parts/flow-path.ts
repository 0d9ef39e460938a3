// The approval flow as the editor holds it, and its two forms on the wire.

import type { CopyPerson, FlowChain, FlowPathJson, FlowRole, FlowStep } from '@/common/records/flow'

export type {
  CopyPerson,
  FlowPathJson,
  FlowPathJsonReply,
  FlowRole,
  FlowStep,
  FlowStepReply,
} from '@/common/records/flow'

/** One approval step in the editor: its position and its cc persons. */
export interface EditorStep {
  roleId: number | string
  roleName: string
  copies: CopyPerson[]
}

/** The chain before the supplier step ("start") or after it ("end"). */
export type Chain = FlowChain

/** The editor's two chains. */
export type FlowChains = Record<Chain, EditorStep[]>

export const emptyChains = (): FlowChains => ({ start: [], end: [] })

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object'

function stepFromReply(step: unknown): EditorStep | undefined {
  if (!isRecord(step) || !isRecord(step.role_id)) return undefined
  const role = step.role_id as Partial<FlowRole>
  if (role.id === undefined || role.id === null) return undefined
  const copies = Array.isArray(step.copy_id) ? step.copy_id.filter(isRecord) : []
  return {
    roleId: role.id,
    roleName: typeof role.name === 'string' ? role.name : '',
    copies: copies as unknown as CopyPerson[],
  }
}

function chainFromReply(chain: unknown): EditorStep[] | undefined {
  if (chain === undefined || chain === null) return []
  if (!Array.isArray(chain)) return undefined
  const steps = chain.map(stepFromReply)
  return steps.every((step) => step !== undefined) ? (steps as EditorStep[]) : undefined
}

/**
 * The editor's chains from the flow reply; a chain the reply lacks is empty. Undefined when the reply
 * is not a flow at all, so that a damaged reply is never taken for a flow without steps.
 */
export function chainsFromReply(data: unknown): FlowChains | undefined {
  if (!isRecord(data) || Array.isArray(data)) return undefined
  const start = chainFromReply(data.company_start)
  const end = chainFromReply(data.company_end)
  return start && end ? { start, end } : undefined
}

const toStep = (step: EditorStep): FlowStep => ({
  role_id: step.roleId,
  copy_id: step.copies.map((c) => c.id),
})

/** The `json` field of a save: both chains in order, made afresh from the editor's steps. */
export function flowJson(chains: FlowChains): string {
  const json: FlowPathJson = { company_start: chains.start.map(toStep), company_end: chains.end.map(toStep) }
  return JSON.stringify(json)
}

/** The ids of the positions a step of either chain uses, as text (7 and "7" are one position). */
export function usedRoles(chains: FlowChains): Set<string> {
  return new Set([...chains.start, ...chains.end].map((step) => String(step.roleId)))
}

/** Appends a step with the position at the end of a chain, unless a step already uses the position. */
export function addStep(chains: FlowChains, chain: Chain, role: FlowRole): boolean {
  if (usedRoles(chains).has(String(role.id))) return false
  chains[chain].push({ roleId: role.id, roleName: role.name, copies: [] })
  return true
}

/** Appends cc persons to step `index` (as the picker hands it back, text) of a chain; persons already there are added again. */
export function appendCopies(
  chains: FlowChains,
  chain: unknown,
  index: unknown,
  people: readonly CopyPerson[],
): boolean {
  if (chain !== 'start' && chain !== 'end') return false
  const step = chains[chain][Number.parseInt(String(index), 10)]
  if (!step) return false
  step.copies.push(...people)
  return true
}

/** What a pending deletion removes: a whole step, or one cc person of a step. */
export type Deletion = { chain: Chain; step: number; copy?: number }

/** Removes a step with its cc persons, or one cc person. */
export function applyDeletion(chains: FlowChains, deletion: Deletion): void {
  const steps = chains[deletion.chain]
  if (deletion.copy === undefined) steps.splice(deletion.step, 1)
  else steps[deletion.step]?.copies.splice(deletion.copy, 1)
}

/** The name a cc person is shown by. */
export const copyName = (person: CopyPerson): string => person.nickname || person.name || ''

/** Why a flow cannot be saved with this title; undefined when it can. */
export function flowTitleProblem(title: string): string | undefined {
  return title === '' ? '请先添加流程名' : undefined
}
