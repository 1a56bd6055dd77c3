// Layout for page tests: happy-dom lays nothing out, so every element measures 0 px. A test that
// needs sizes (a menu that scrolls its item to the middle) gives every element these.
import { vi } from 'vitest'

export interface FakeSizes {
  /** visible height of a scrolling element */
  clientHeight: number
  /** height of an element */
  offsetHeight: number
}

/** every element measures these until vi.restoreAllMocks(); scrollTo is recorded */
export function fakeLayout(sizes: FakeSizes = { clientHeight: 300, offsetHeight: 50 }) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(sizes.clientHeight)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(sizes.offsetHeight)
  const scrollTo = vi.fn()
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  return { scrollTo }
}
