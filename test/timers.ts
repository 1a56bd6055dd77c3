// Fake timers that leave promise and render scheduling real: timers move only when told.
import { vi } from 'vitest'
import { settle } from './mount'

export function useFakeTime(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** moves the clock by ms, letting replies and renders settle on the way */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
