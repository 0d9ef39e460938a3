import { ref, shallowRef } from 'vue'
import { getGroupLists, getMailLists } from '@/common/api'
import type { ContactSide } from '@/common/api/mailList'
import type { UserInfo, UserRole, PagePath, QueryInput } from '@/kit'
import { loadRows } from '@/common/rows-call'
import { directorySections, type PhoneSection } from '@/components/w-phones'

/** The tab's sides by index: 0 the company (server type 1, letter "c"), 1 the suppliers (type 2, "d"). */
export const SIDES = [
  { type: 1, letter: 'c' },
  { type: 2, letter: 'd' },
] as const satisfies ReadonlyArray<{ type: ContactSide; letter: 'c' | 'd' }>

export type SideIndex = 0 | 1

/** The bar menu's entries, in order: invite a person, invite from the phone book, edit teams, edit firms. */
export type MenuCode = 'a' | 'b' | 'c' | 'd'

/** Where a menu entry leads: a page, or the refusal shown to a user without the right. */
export type MenuTarget = { route: PagePath; query: QueryInput } | { refused: '暂无权限！' }

/**
 * The page a menu entry opens from a side: inviting needs member management, the group editors
 * group management; the company's creator passes every entry.
 */
export function menuTarget(
  code: MenuCode,
  side: SideIndex,
  user: Pick<UserInfo, 'type'> | undefined,
  role: Pick<UserRole, 'memberStatu' | 'groupStatu'> | undefined,
): MenuTarget {
  const creator = user?.type === 0
  const inviting = code === 'a' || code === 'b'
  const allowed = creator || (inviting ? role?.memberStatu === true : role?.groupStatu === true)
  if (!allowed) return { refused: '暂无权限！' }
  switch (code) {
    case 'a':
      return { route: 'pages/contact/contactInvite', query: { type: SIDES[side].letter } }
    case 'b':
      return { route: 'pages/contact/contactSearch', query: { type: String(side) } }
    case 'c':
      return { route: 'pages/contact/editTeams', query: { type: 'c' } }
    case 'd':
      return { route: 'pages/contact/editTeams', query: { type: 'd' } }
  }
}

/**
 * The two sides' directories. Each load writes the side it was made for, whichever side is current
 * when its replies arrive; the supplier side has a list only from its first successful load on.
 */
export function useContactSides(companyId: () => number | undefined) {
  const lists = shallowRef<[PhoneSection<UserInfo>[], PhoneSection<UserInfo>[] | undefined]>([[], undefined])
  const loading = ref(0)

  async function load(side: SideIndex) {
    const company = companyId()
    if (company === undefined) return
    const { type } = SIDES[side]
    loading.value++
    try {
      const groups = await loadRows(() => getGroupLists({ company_id: company, type }))
      if (!groups) return
      const members = await loadRows(() => getMailLists({ company_id: company, type, nickname: '' }))
      if (!members) return
      const next = [...lists.value] as typeof lists.value
      next[side] = directorySections(groups, members, type)
      lists.value = next
    } finally {
      loading.value--
    }
  }

  return { lists, load, loading }
}
