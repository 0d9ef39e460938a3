import { computed, ref, shallowRef } from 'vue'
import { canPickContacts, pickContacts, type AddressBookContact } from '@/platform'
import { useSession } from '@/kit'
import { bookEntries, bookSections, searchBook, type BookEntry } from './phone-book'

/**
 * The phone-book search. A browser cannot read the address book in bulk: the contacts the user picked
 * stand for it, and every "read" rebuilds the entries from them (so the invited marks follow the
 * company's contact list). Where no picker exists the page offers the manual invitation instead.
 */
export function usePhoneBook() {
  const { contactList } = useSession()
  const pickable = canPickContacts()
  const picked = shallowRef<AddressBookContact[]>([])
  const full = shallowRef<BookEntry[]>([])
  const shown = shallowRef<BookEntry[]>([])
  const picking = ref(false)

  /** Reads the address book again; with nothing in it the lists stay as they were. */
  function read() {
    if (!picked.value.length) return
    full.value = bookEntries(picked.value, contactList.value ?? [])
    shown.value = full.value
  }

  /** Opens the phone's contact picker; the picked contacts join those picked before. */
  async function pick() {
    if (picking.value) return
    picking.value = true
    try {
      const more = await pickContacts()
      const known = new Set(picked.value.map(contactKey))
      picked.value = [...picked.value, ...more.filter((contact) => !known.has(contactKey(contact)))]
      read()
    } finally {
      picking.value = false
    }
  }

  /** A confirmed search: a text narrows the list, the empty text reads the address book again. */
  function search(text: string) {
    if (text === '') read()
    else shown.value = searchBook(full.value, text)
  }

  return { pickable, shown, sections: computed(() => bookSections(shown.value)), read, pick, search }
}

const contactKey = (contact: AddressBookContact) => `${contact.name}\u0000${contact.phones.join('\u0000')}`
