import { afterEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { unmountAll } from './mount'

afterEach(() => {
  closeToast(true)
  unmountAll()
  vi.useRealTimers()
})
