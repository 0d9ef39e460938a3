import { vi } from 'vitest'
import { PREFIX } from './storage'

/**
 * For unit tests above the platform: browser-storage writes of the keys given to `fill` fail as a
 * full storage does, other writes go through. Call it in `beforeEach`; `empty` makes room again.
 */
export function simulateFullStorage() {
  const full = new Set<string>()
  const realSetItem = Storage.prototype.setItem
  vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
    if (full.has(key)) throw new DOMException('full', 'QuotaExceededError')
    realSetItem.call(localStorage, key, value)
  })
  return {
    fill: (keys: string[]) => keys.forEach((key) => full.add(PREFIX + key)),
    empty: () => full.clear(),
  }
}
