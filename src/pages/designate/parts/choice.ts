import type { UserInfo } from '@/store/types'
import type { DesignatedPerson, DesignationKind, SupplierFirm } from './types'

/** A person row as listed, ticked off. Rows that are not records are dropped. */
export function uncheckedRows(rows: unknown): DesignatedPerson[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is UserInfo => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, checked: false }))
}

/** `is_admin` as a number; a row without one is a plain member (0). */
const adminValue = (value: unknown): number =>
  value === undefined || value === null || value === '' ? 0 : Number(value)

/** Kinds "c" and "e" list only the rows whose `is_admin` differs from the page's own value. */
export function shownRows(rows: readonly DesignatedPerson[], pageIsAdmin: unknown): DesignatedPerson[] {
  const own = adminValue(pageIsAdmin)
  return rows.filter((row) => adminValue(row.is_admin) !== own)
}

/** The page's `is_admin` value: 1, or in kind "e" the signed-in supplier's own. */
export function pageIsAdmin(kind: DesignationKind, user: Pick<UserInfo, 'is_admin'> | undefined): number {
  return kind === 'e' ? adminValue(user?.is_admin) : 1
}

/** Kind "e": the rows of the signed-in user's own firm, in reply order. */
export function ownFirmRows(rows: readonly DesignatedPerson[], groupId: unknown): DesignatedPerson[] {
  return rows.filter((row) => row.group_id === groupId)
}

/**
 * Kind "d": every firm, in reply order, with its members in reply order. A member without a firm
 * belongs to the firm whose id is 0, when the reply has one; otherwise it is not listed.
 */
export function groupByFirm(
  firms: readonly { id: number; name: string }[],
  members: readonly DesignatedPerson[],
): SupplierFirm[] {
  return firms.map((firm) => ({
    id: firm.id,
    name: firm.name,
    list: members.filter((m) => (m.group_id ?? 0) === firm.id),
  }))
}

/** Kind "c": one person by `id`; the tapped row toggles and every other row is unticked. */
export function chooseOne(rows: DesignatedPerson[], id: number): DesignatedPerson[] {
  for (const row of rows) row.checked = row.id === id ? !row.checked : false
  return rows.filter((row) => row.checked)
}

/** Kind "d": one member by `uid` across all firms; the tapped member toggles, the others are unticked. */
export function chooseSupervisor(firms: SupplierFirm[], uid: number): DesignatedPerson[] {
  const chosen: DesignatedPerson[] = []
  for (const firm of firms) {
    for (const member of firm.list) {
      member.checked = member.uid === uid ? !member.checked : false
      if (member.checked) chosen.push(member)
    }
  }
  return chosen
}

/** Kind "e": several by `id`; a newly ticked row joins the end of the choice, an unticked one leaves it. */
export function chooseMany(
  rows: DesignatedPerson[],
  chosen: readonly DesignatedPerson[],
  id: number,
): DesignatedPerson[] {
  const row = rows.find((r) => r.id === id)
  if (!row) return [...chosen]
  row.checked = !row.checked
  return row.checked ? [...chosen, row] : chosen.filter((c) => c.id !== id)
}

/** The strip's remove icon: the person is unticked and leaves the choice. */
export function removeChosen(chosen: readonly DesignatedPerson[], index: number): DesignatedPerson[] {
  const person = chosen[index]
  if (!person) return [...chosen]
  person.checked = false
  return chosen.filter((_, i) => i !== index)
}
