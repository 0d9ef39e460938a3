/*
 * Tests contact picking against a stubbed `navigator`, covering a missing picker, a successful
 * pick and failed picks. Every failure must end in an empty list, not a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canPickContacts, pickContacts } from './contacts'

// Puts the real `navigator` back, so one test's picker cannot reach the next.
afterEach(() => vi.unstubAllGlobals())

const withPicker = (select: (...args: unknown[]) => unknown) =>
  vi.stubGlobal('navigator', { ...navigator, contacts: { select: vi.fn(select) } })

describe('address book', () => {
  it('has no picker where the browser offers none', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    expect(canPickContacts()).toBe(false)
    expect(await pickContacts()).toEqual([])
  })

  it('asks for names and numbers of several contacts and keeps the first name', async () => {
    // The second contact has an empty name list and no numbers, which must become an empty text
    // and an empty array.
    withPicker(async () => [
      { name: ['王五', 'Wang'], tel: ['138 0013 8000', '010-1234'] },
      { name: [], tel: undefined },
    ])
    expect(canPickContacts()).toBe(true)
    expect(await pickContacts()).toEqual([
      { id: '', name: '王五', phones: ['138 0013 8000', '010-1234'] },
      { id: '', name: '', phones: [] },
    ])
    const select = (navigator as unknown as { contacts: { select: ReturnType<typeof vi.fn> } }).contacts
      .select
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
  })

  // The two cases take different paths: the rejection reaches the `catch`, while null fails the
  // array check and is mapped as an empty list.
  it.each([
    ['a refusal', () => Promise.reject(new DOMException('denied', 'SecurityError'))],
    ['a reply that is no list', () => Promise.resolve(null)],
  ])('ends with no contacts on %s', async (_case, select) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    withPicker(select)
    expect(await pickContacts()).toEqual([])
  })
})
