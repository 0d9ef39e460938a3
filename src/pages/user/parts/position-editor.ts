import { enabledSections, PERMISSION_SECTIONS } from '@/common/permission-codes'
import { codeValue } from '@/common/role'
import type { NewId, Role } from '@/common/records/org'

/** One switch of the position editor. */
export interface CodeSwitch {
  code: number
  label: string
  on: boolean
}

/** One section of the position editor; hidden sections keep their switches, so their codes are saved too. */
export interface SwitchSection {
  section: number
  label: string
  visible: boolean
  codes: CodeSwitch[]
}

/** The editor's sections for a company: visible where the company enabled them, every switch off. */
export function switchSections(roleArr: unknown): SwitchSection[] {
  const enabled = enabledSections(roleArr)
  return PERMISSION_SECTIONS.map(({ section, label, codes }) => ({
    section,
    label,
    visible: enabled.has(section),
    codes: codes.map(({ code, label }) => ({ code, label, on: false })),
  }))
}

/** Turns on the switch of every code a position holds, in visible and hidden sections alike. */
export function switchOn(sections: SwitchSection[], held: unknown): void {
  const codes = new Set((Array.isArray(held) ? held : []).map(codeValue))
  for (const section of sections) for (const entry of section.codes) entry.on = codes.has(entry.code)
}

/** The codes that are on, in table order, each once: made afresh on every save. */
export function chosenCodes(sections: readonly SwitchSection[]): number[] {
  return sections.flatMap((section) => section.codes.filter((entry) => entry.on).map((entry) => entry.code))
}

/** Why a position cannot be saved with this name; undefined when it can (blanks are a name). */
export function positionNameProblem(name: string): string | undefined {
  return name === '' ? '岗位名称不能为空！' : undefined
}

/** The position editor's working record: empty for a new position, the record as read for an edit. */
export interface PositionRecord {
  id: NewId
  company_id: number | ''
  name: string
  role: number[]
  [field: string]: unknown
}

export const newPosition = (): PositionRecord => ({ id: '', company_id: '', name: '', role: [] })

/** The save request: a new position with only its fields, or the record as read with its three fields set anew. */
export function positionSaveBody(
  record: PositionRecord,
  companyId: number,
  name: string,
  sections: readonly SwitchSection[],
): { kind: 'add' | 'edit'; body: Role } {
  const role = chosenCodes(sections)
  if (record.id === '') return { kind: 'add', body: { id: '', company_id: companyId, name, role } }
  return { kind: 'edit', body: { ...record, company_id: companyId, name, role } }
}
