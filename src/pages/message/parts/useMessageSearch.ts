import { computed, shallowRef } from 'vue'
import { TYPES, type ImClient } from '@/platform'
import { tim } from '@/common/im-client'
import { readSession } from '@/kit'
import { GROUP_PICTURES } from './conversation-rows'
import { contactsAmong, type Contact } from './group-members'
import { foundGroup, searchAll, type FoundGroup } from './message-search'

/**
 * Message search: the contacts of the store and the user's work groups, loaded once; each search
 * replaces both result lists. Groups join as their member answers arrive, in that order.
 */
export function useMessageSearch(im: ImClient = tim) {
  let contacts: Contact[] = []
  const groups: FoundGroup[] = []
  const foundContacts = shallowRef<Contact[]>([])
  const foundGroups = shallowRef<FoundGroup[]>([])

  async function load() {
    contacts = readSession('contactList') ?? []
    const company = readSession('companyInfo')?.id
    try {
      const { groupList } = (await im.getGroupList()).data
      await Promise.all(
        groupList
          .filter((group) => group.type === TYPES.GRP_WORK)
          .map(async (group) => {
            try {
              const answer = await im.getGroupMemberList({
                groupID: group.groupID,
                count: GROUP_PICTURES,
                offset: 0,
              })
              if (!contacts.length || company === undefined) return
              const ids = answer.data.memberList.map((member) => member.userID)
              groups.push(foundGroup(group, contactsAmong(contacts, ids, company)))
            } catch (error) {
              console.warn('getGroupMemberList error:', error)
            }
          }),
      )
    } catch (error) {
      console.warn('getGroupList error:', error)
    }
  }

  function search(text: string) {
    const found = searchAll(contacts, groups, text)
    foundContacts.value = found.contacts
    foundGroups.value = found.groups
  }

  return {
    load,
    search,
    foundContacts,
    foundGroups,
    nothingFound: computed(() => !foundContacts.value.length && !foundGroups.value.length),
    /** The link "联系人": every loaded contact. */
    showAllContacts: () => (foundContacts.value = [...contacts]),
    /** The link "群聊": every loaded group. */
    showAllGroups: () => (foundGroups.value = [...groups]),
  }
}
