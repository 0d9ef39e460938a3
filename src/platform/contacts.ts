// The phone's address book. A browser reads none of it in bulk: where the Contact Picker API exists
// (Chromium on Android), the user picks contacts and only those reach the app.

/** A contact of the address book: its display name and phone numbers as written there. */
export interface AddressBookContact {
  /** The address book's own identifier; the picker gives none, so picked contacts carry empty text. */
  id: string
  name: string
  phones: string[]
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts
  return manager && typeof manager.select === 'function' ? (manager as ContactsManager) : undefined
}

/** Whether the user can pick contacts from the address book here. */
export function canPickContacts(): boolean {
  return contactsManager() !== undefined
}

/**
 * Lets the user pick contacts (names and phone numbers). Resolves with the picked ones, or with none
 * when the user closes the picker, refuses access or the browser has no picker; never rejects.
 * Must run in a tap's handler: browsers open the picker only on a user gesture.
 */
export async function pickContacts(): Promise<AddressBookContact[]> {
  const manager = contactsManager()
  if (!manager) return []
  try {
    const picked = await manager.select(['name', 'tel'], { multiple: true })
    return (Array.isArray(picked) ? picked : []).map((contact) => ({
      id: '',
      name: typeof contact?.name?.[0] === 'string' ? contact.name[0] : '',
      phones: Array.isArray(contact?.tel) ? contact.tel.filter((tel) => typeof tel === 'string') : [],
    }))
  } catch (error) {
    console.warn('picking contacts failed:', error)
    return []
  }
}
