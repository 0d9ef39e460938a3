/**
 * Synchronous key-value storage on localStorage. Values of any JSON type round-trip;
 * keys carry a prefix so that clearing touches only this app's entries.
 * Where localStorage is unusable (private mode, quota) an in-memory map stands in.
 */
/** Prefix of this app's entries in browser storage. */
export const PREFIX = 'qv:'
const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function rawGet(key: string): string | null {
  // A value that could only be kept in memory is newer than whatever localStorage still holds.
  const kept = memory.get(key)
  if (kept !== undefined) return kept
  const store = backend()
  if (store) {
    try {
      return store.getItem(PREFIX + key)
    } catch {
      /* fall through to memory */
    }
  }
  return memory.get(key) ?? null
}

/** Reads a value; a missing or damaged entry reads as undefined. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = rawGet(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    console.warn(`storage entry "${key}" is damaged and reads as absent`)
    return undefined
  }
}

/** Writes a value; writing undefined removes the key. */
export function setStorageSync(key: string, value: unknown) {
  if (value === undefined) return removeStorageSync(key)
  const raw = JSON.stringify(value)
  const store = backend()
  try {
    if (store) {
      store.setItem(PREFIX + key, raw)
      memory.delete(key)
      return
    }
  } catch (error) {
    console.warn(`storage write of "${key}" failed, kept in memory:`, error)
    // The older value must not come back after a restart as if it were this one.
    try {
      store?.removeItem(PREFIX + key)
    } catch {
      /* nothing stored there */
    }
  }
  memory.set(key, raw)
}

/**
 * Whether the value under a key will still be there after a restart: false while it lives in memory
 * only, because storage was full or unusable when it was written.
 */
export function isPersisted(key: string): boolean {
  return !memory.has(key)
}

export function removeStorageSync(key: string) {
  memory.delete(key)
  try {
    backend()?.removeItem(PREFIX + key)
  } catch {
    /* nothing stored there */
  }
}

/** The keys this app has stored. */
export function storageKeys(): string[] {
  const keys = new Set(memory.keys())
  const store = backend()
  if (store) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key?.startsWith(PREFIX)) keys.add(key.slice(PREFIX.length))
    }
  }
  return [...keys]
}

/** Removes every key of this app, and no other. */
export function clearStorageSync() {
  for (const key of storageKeys()) removeStorageSync(key)
}
