import { getStorageSync, setStorageSync } from '@/platform'

/**
 * Reads a key synchronously. A false-like value (nothing, empty text, 0, false, null) reads as
 * undefined; so does a read that fails, which is logged, so a damaged key acts like a missing one.
 */
export function getStorage<T>(key: string): T | undefined {
  try {
    const value = getStorageSync<T>(key)
    return value ? value : undefined
  } catch (error) {
    console.log(`reading "${key}" from storage failed:`, error)
    return undefined
  }
}

/** Writes a value under a key synchronously, unchanged (undefined removes the key). */
export function setStorage(key: string, value: unknown): void {
  setStorageSync(key, value)
}
