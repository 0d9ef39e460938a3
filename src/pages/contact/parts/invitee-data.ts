/** The group chosen on one tab of the invitation page, as its form held it. */
export interface RememberedGroup {
  groupname: string
  group_id: number | string
}

/** The tabs of the invitation page: 0 company members, 1 supplier accounts. */
export type InviteTab = 0 | 1

/** One company's remembered groups, at most one entry per tab. */
export interface InviteeCompany {
  company_id: number | string
  params: Array<{ currentTab: InviteTab; paramsData: RememberedGroup }>
}

/** What the invitation page keeps under `InviteeData`: one entry per company, in order of first use. */
export type InviteeData = InviteeCompany[]

/** Company ids compare by value: 7 and "7" are one company. */
const sameCompany = (a: unknown, b: unknown) => String(a) === String(b)

/** A stored value as the list it should be; anything else (nothing, a damaged value) counts as empty. */
export function inviteeList(stored: unknown): InviteeData {
  return Array.isArray(stored)
    ? stored.filter((entry): entry is InviteeCompany => !!entry && Array.isArray(entry.params))
    : []
}

/** The list with the tab's group of the company remembered, replacing what that tab had. */
export function rememberGroup(
  list: InviteeData,
  companyId: number | string,
  tab: InviteTab,
  group: RememberedGroup,
): InviteeData {
  const paramsData = { groupname: group.groupname, group_id: group.group_id }
  const entry = list.find((company) => sameCompany(company.company_id, companyId))
  if (!entry) return [...list, { company_id: companyId, params: [{ currentTab: tab, paramsData }] }]
  const others = entry.params.some((p) => p.currentTab === tab)
    ? entry.params.map((p) => (p.currentTab === tab ? { currentTab: tab, paramsData } : p))
    : [...entry.params, { currentTab: tab, paramsData }]
  return list.map((company) => (company === entry ? { ...entry, params: others } : company))
}

/** The groups remembered for a company, by tab; none for a company without an entry. */
export function rememberedGroups(
  list: InviteeData,
  companyId: unknown,
): Partial<Record<InviteTab, RememberedGroup>> {
  const entry = list.find((company) => sameCompany(company.company_id, companyId))
  const out: Partial<Record<InviteTab, RememberedGroup>> = {}
  for (const { currentTab, paramsData } of entry?.params ?? [])
    if ((currentTab === 0 || currentTab === 1) && paramsData) out[currentTab] = { ...paramsData }
  return out
}
