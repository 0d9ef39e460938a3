import { vi } from 'vitest'

/** Runs the next animation frame (fake timers) and the flushes its drawing awaits. */
export async function frame(): Promise<void> {
  vi.advanceTimersToNextFrame()
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
